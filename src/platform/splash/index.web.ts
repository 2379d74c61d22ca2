import type { HideSplash } from './types';

// The browser shows no splash screen.
export const hideSplash: HideSplash = () => {};
