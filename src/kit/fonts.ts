import { loadAsync, useFonts } from 'expo-font';

import { IconTypes } from './CustomIcon';

/** Every face the app draws with, under the names the styles use. */
export const appFonts = {
  'Roboto-Regular': require('../assets/fonts/Roboto-Regular.ttf'),
  'Roboto-Medium': require('../assets/fonts/Roboto-Medium.ttf'),
  'Roboto-Bold': require('../assets/fonts/Roboto-Bold.ttf'),
  'Roboto-Black': require('../assets/fonts/Roboto-Black.ttf'),
  'Poppins-Medium': require('../assets/fonts/Poppins-Medium.ttf'),
  'Poppins-SemiBold': require('../assets/fonts/Poppins-SemiBold.ttf'),
  'DS-DIGIB': require('../assets/fonts/DS-DIGIB.ttf'),
} as const;

export type AppFontName = keyof typeof appFonts;

// The faces of the icon families the app draws with, loaded up front so the first screen shows
// its icons at once. The other families fetch their own face when first drawn.
const iconFonts: Record<string, unknown> = Object.assign(
  {},
  ...Object.values(IconTypes).map((family) => (family as { font?: Record<string, unknown> }).font ?? {}),
);
const allFonts = { ...iconFonts, ...appFonts };

// The faces start loading as the bundle runs rather than after the first render, so they are
// often there by the time the first screen draws. A failure here is left to the hook, which
// loads again and reports it.
loadAsync(allFonts as Parameters<typeof loadAsync>[0]).catch(() => undefined);

/**
 * True once the app's faces are usable. A face that fails to load also ends the wait
 * (text then falls back to the system face) so the first screen never hangs on it.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(allFonts as Parameters<typeof useFonts>[0]);
  if (error) console.log('Fonts could not be loaded ::>', error.message);
  return loaded || error != null;
}
