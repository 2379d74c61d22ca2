import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type ColorValue } from 'react-native';

import { isEmptyContent } from './CustomText';
import { Spinner } from './motion/Spinner';
import { lighTheme } from './theme';

export interface SmallButtonProps {
  /** A text (shown in upper case) or any content, such as a small spinner. */
  title?: ReactNode;
  onPress?: () => void;
  backgroundColor?: ColorValue;
  color?: ColorValue;
  disabled?: boolean;
  /** A request of its press is under way: a spinner in place of the label, and presses do nothing. */
  busy?: boolean;
  testID?: string;
}

// A press while busy lands here and does nothing.
const ignorePress = () => {};

/** The flat button of dialogs. It has no disabled look: callers pass a grey fill themselves. */
export function SmallButton({
  title,
  onPress,
  backgroundColor,
  color,
  disabled = false,
  busy = false,
  testID,
}: SmallButtonProps) {
  const label = isEmptyContent(title) ? 'title' : title;
  const text = typeof label === 'string' || typeof label === 'number' ? String(label).toUpperCase() : undefined;
  const labelColor = color || lighTheme.colors.gray;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The button keeps its name while the spinner stands in for its label.
      accessibilityLabel={busy ? text : undefined}
      accessibilityState={busy ? { busy: true, disabled } : undefined}
      onPress={busy ? ignorePress : onPress}
      disabled={disabled}
      android_ripple={{ color: '#ffffff' }}
      style={[styles.button, { backgroundColor: backgroundColor ?? 'transparent' }]}
    >
      {busy ? (
        <Spinner size="small" color={typeof labelColor === 'string' ? labelColor : undefined} />
      ) : text !== undefined ? (
        <Text style={[styles.label, { color: labelColor }]}>{text}</Text>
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
