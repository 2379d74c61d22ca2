// The root navigators, each in its own code: a start loads only the one its first screen is in.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent } from '../../lib/lazyComponent';
import { lighTheme } from '../../kit/theme';

/** The spinner of the start-up screen, also drawn while a navigator's code arrives. */
export function StartupSpinner() {
  return (
    <View style={styles.center} testID="startup-spinner">
      <ActivityIndicator size="large" color={lighTheme.colors.baseOrange} />
    </View>
  );
}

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

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
});
