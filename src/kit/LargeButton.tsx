/*
 * Draws a touchable block with a centred label, filled with the theme's `baseOrange` unless the
 * caller passes `bgColor`. An empty `title` or `bgColor` falls back just like a missing one,
 * because both defaults use `||`.
 */
import { StyleSheet, Text, TouchableOpacity, type ColorValue } from 'react-native';

import { lighTheme } from './theme';

export interface LargeButtonProps {
  title?: string;
  onPress?: () => void;
  bgColor?: ColorValue;
}

export function LargeButton({ title, onPress, bgColor }: LargeButtonProps) {
  return (
    <TouchableOpacity
      testID="large-button"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: bgColor || lighTheme.colors.baseOrange }]}
    >
      <Text style={styles.label}>{title || 'title'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, borderRadius: 5 },
  label: { fontSize: 18, color: lighTheme.colors.white, fontFamily: lighTheme.font.fontFamilyMedium },
});
