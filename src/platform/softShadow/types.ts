import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export interface SoftShadowProps {
  /** Shadow normally drawn towards the bottom right. */
  darkShadowColor?: ColorValue;
  /** Shadow normally drawn towards the top left. */
  lightShadowColor?: ColorValue;
  /** Spread of each soft edge. */
  shadowRadius?: number;
  /** Draws each shadow on the side where the other would fall. */
  swapShadows?: boolean;
  borderRadius?: number;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
