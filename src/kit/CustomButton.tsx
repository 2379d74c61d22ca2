/*
 * Draws a pressable filled box around a text or any other content. The fill is chosen from the
 * disabled state first, then from the caller's colour, then from the theme, and the box shrinks
 * slightly while pressed.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontFamily } from './CustomText';
import { capitalizeWords } from './textCase';
import { lighTheme } from './theme';

/**
 * `style` is declared again without Pressable's function form, because the button builds its own
 * function from the pressed state and adds this value last.
 */
export interface CustomButtonProps extends Omit<
  PressableProps,
  'style' | 'children' | 'onPress' | 'disabled'
> {
  /** A text (first letter of each word in upper case) or any content, such as an icon. */
  title?: ReactNode;
  backgroundColor?: ColorValue;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

export const DISABLED_FILL = '#d2d2d2';

/** The filled button of the order cards. A background in `style` wins in every state. */
export function CustomButton({
  title = 'title',
  backgroundColor,
  onPress,
  disabled = false,
  style,
  titleStyle,
  ...rest
}: CustomButtonProps) {
  const fill = disabled ? DISABLED_FILL : (backgroundColor ?? lighTheme.colors.baseBlue);
  // Order matters: `rest` may replace the role set before it, but not the props set after it. An
  // empty title draws no label at all.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: '#e0e0e0' }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: fill, transform: [{ scale: pressed ? 0.99 : 1 }] },
        style,
      ]}
    >
      {typeof title === 'string' ? (
        title === '' ? null : (
          <Text style={[styles.label, titleStyle]}>{capitalizeWords(title)}</Text>
        )
      ) : (
        title
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    overflow: 'hidden',
  },
  label: { fontFamily: fontFamily['medium-font'], fontSize: 14, color: lighTheme.colors.white },
});
