import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lighTheme } from '../kit/theme';

/** The start-up screen's spinner: while the fonts load, the version is checked and a navigator's code arrives. */
export function StartupSpinner() {
  return (
    <View style={styles.center} testID="startup-spinner">
      <ActivityIndicator size="large" color={lighTheme.colors.baseOrange} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
});
