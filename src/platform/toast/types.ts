export type ToastLength = 'short' | 'long';
/** Shows a short text near the bottom of the screen for a while; 'short' when no length is given. */
export type ShowToast = (message: string, length?: ToastLength) => void;
