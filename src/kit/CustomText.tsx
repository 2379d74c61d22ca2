/*
 * Renders one text in the theme's regular face and colour, picking the first non-empty value of
 * `children` and `content`, or else a placeholder. The caller's `style` is applied last, so it
 * wins over the defaults and over `fontSize`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { lighTheme } from './theme';

/** Font faces by key. */
export const fontFamily = {
  'regular-font': 'Roboto-Regular',
  'medium-font': 'Roboto-Medium',
  'bold-font': 'Roboto-Bold',
  'extraBold-font': 'Roboto-Black',
} as const;

export interface CustomTextProps extends Omit<TextProps, 'style' | 'numberOfLines' | 'children'> {
  children?: ReactNode;
  /** Shown when there are no children. */
  content?: ReactNode;
  /**
   * Sets the line height as well: 16 gives 16-high lines. Left out, the size is 10 and no line
   * height is set here.
   */
  fontSize?: number;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** Empty: absent, null, false, an empty text or the number 0. */
export function isEmptyContent(value: ReactNode): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0;
}

export function CustomText({ children, content, fontSize, style, numberOfLines, ...rest }: CustomTextProps) {
  // The number 0 falls through to the next choice, while the text "0" is shown.
  const shown = !isEmptyContent(children) ? children : !isEmptyContent(content) ? content : 'Text Here';
  return (
    <Text
      {...rest}
      numberOfLines={numberOfLines}
      style={[
        styles.base,
        fontSize !== undefined ? { fontSize, lineHeight: fontSize } : styles.defaultSize,
        style,
      ]}
    >
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: lighTheme.font.fontFamilyRegular, color: lighTheme.colors.text },
  defaultSize: { fontSize: 10 },
});
