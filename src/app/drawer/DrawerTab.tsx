/*
 * Draws one pressable icon-and-label row for a drawer section; it keeps no state and leaves the
 * press to its caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialCommunityIcons } from '../../kit';
import { lighTheme } from '../../kit/theme';

export interface DrawerTabProps {
  label?: string;
  /** A MaterialCommunityIcons name. */
  icon?: string;
  /**
   * Optional: without it the row still draws and ripples, but a press does nothing.
   */
  onPress?: () => void;
}

/**
 * Declared once outside the component, so the default handler is the same function on each render.
 */
const doNothing = () => {};

/** One row of a drawer section. */
export function DrawerTab({ label = 'label', icon = 'circle-medium', onPress = doNothing }: DrawerTabProps) {
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: 'grey' }}
      onPress={onPress}
      style={styles.row}
      testID="drawer-row"
    >
      <MaterialCommunityIcons name={icon} color={lighTheme.colors.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  label: { marginLeft: 8, fontFamily: lighTheme.font.fontFamilyRegular, color: '#000' },
});
