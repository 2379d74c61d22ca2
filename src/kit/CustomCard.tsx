/*
 * Frames its `children`, or `content` when there are none, or a placeholder text when both are
 * empty as `isEmptyContent` judges it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText, isEmptyContent } from './CustomText';
import { lighTheme } from './theme';

export interface CustomCardProps {
  children?: ReactNode;
  content?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * React Native draws bare strings and numbers only inside a text component, so these are wrapped;
 * other nodes pass through unchanged.
 */
function asNode(value: ReactNode): ReactNode {
  return typeof value === 'string' || typeof value === 'number' ? <CustomText>{value}</CustomText> : value;
}

export function CustomCard({ children, content, style }: CustomCardProps) {
  const body = !isEmptyContent(children) ? (
    asNode(children)
  ) : !isEmptyContent(content) ? (
    asNode(content)
  ) : (
    <CustomText>Card Content Here</CustomText>
  );
  return <View style={[styles.card, style]}>{body}</View>;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    backgroundColor: lighTheme.colors.white,
    overflow: 'hidden',
  },
});
