/*
 * Draws a title in the theme's medium face and extra-large size, with the caller's `style` laid
 * over those defaults. An empty title, like a missing one, shows "title here".
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { lighTheme } from './theme';

export interface HeadingProps {
  title?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

export function Heading({ title, style, numberOfLines }: HeadingProps) {
  return (
    <Text numberOfLines={numberOfLines} ellipsizeMode="tail" style={[styles.heading, style]}>
      {title || 'title here'}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: lighTheme.font.fontFamilyMedium,
    fontSize: lighTheme.font.extraLarge,
    color: lighTheme.colors.gray,
  },
});
