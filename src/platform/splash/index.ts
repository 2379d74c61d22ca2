/*
 * Hides the native splash screen and swallows a failed attempt.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { HideSplash } from './types';

export const hideSplash: HideSplash = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};
