// The root navigators, each in its own code: a start loads only the one its first screen is in.
import { lazyComponent } from '../../lib/lazyComponent';
import { StartupSpinner } from '../StartupSpinner';

export const AppNavigator = lazyComponent(
  async () => ({ default: (await import('./AppNavigator')).AppNavigator }),
  StartupSpinner,
);

export const AuthNavigator = lazyComponent(
  async () => ({ default: (await import('./AuthNavigator')).AuthNavigator }),
  StartupSpinner,
);

/** Starts loading the navigator a start opens: the signed-in one when a session is stored. */
export function preloadNavigator(signedIn: boolean): Promise<unknown> {
  return (signedIn ? AppNavigator : AuthNavigator).preload();
}

