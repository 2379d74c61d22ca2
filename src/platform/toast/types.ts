export type ToastLength = 'short' | 'long';
export interface ToastService {
  show(message: string, length: ToastLength): void;
}
