import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type ColorValue } from 'react-native';

import { isEmptyContent } from './CustomText';
import { lighTheme } from './theme';

export interface SmallButtonProps {
  /** A text (shown in upper case) or any content, such as a small spinner. */
  title?: ReactNode;
  onPress?: () => void;
  backgroundColor?: ColorValue;
  color?: ColorValue;
  disabled?: boolean;
  testID?: string;
}

/** The flat button of dialogs. It has no disabled look: callers pass a grey fill themselves. */
export function SmallButton({
  title,
  onPress,
  backgroundColor,
  color,
  disabled = false,
  testID,
}: SmallButtonProps) {
  const label = isEmptyContent(title) ? 'title' : title;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      android_ripple={{ color: '#ffffff' }}
      style={[styles.button, { backgroundColor: backgroundColor ?? 'transparent' }]}
    >
      {typeof label === 'string' || typeof label === 'number' ? (
        <Text style={[styles.label, { color: color || lighTheme.colors.gray }]}>
          {String(label).toUpperCase()}
        </Text>
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  label: { fontSize: lighTheme.font.normal, fontFamily: lighTheme.font.fontFamilyMedium },
});
