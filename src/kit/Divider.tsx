/*
 * Draws a thin light grey line across its parent's full width.
 */
import { StyleSheet, View } from 'react-native';

export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', borderBottomWidth: 1, borderBottomColor: '#e4e4e4' },
});
