import type { BoxShadowValue } from 'react-native';
import { View } from 'react-native';

import type { SoftShadowProps } from './types';

export type { SoftShadowProps } from './types';

// The container's own shadow colours, used when a caller gives none.
export const DEFAULT_DARK_SHADOW = '#a3b1c6';
export const DEFAULT_LIGHT_SHADOW = '#ffffff';

/** Two box shadows, offset opposite ways, for a raised (neumorphic) look. */
export function softShadows(
  dark: SoftShadowProps['darkShadowColor'],
  light: SoftShadowProps['lightShadowColor'],
  radius: number,
  swap: boolean,
): BoxShadowValue[] {
  const offset = Math.max(1, Math.round(radius / 2));
  const blur = radius * 2;
  const towardsBottomRight = swap ? light : dark;
  const towardsTopLeft = swap ? dark : light;
  return [
    { offsetX: offset, offsetY: offset, blurRadius: blur, color: towardsBottomRight as string },
    { offsetX: -offset, offsetY: -offset, blurRadius: blur, color: towardsTopLeft as string },
  ];
}

/**
 * A soft-shadow frame drawn with the style `boxShadow`, which both Android (new architecture)
 * and the browser render.
 */
export function SoftShadow({
  darkShadowColor = DEFAULT_DARK_SHADOW,
  lightShadowColor = DEFAULT_LIGHT_SHADOW,
  shadowRadius = 5,
  swapShadows = false,
  borderRadius = 0,
  backgroundColor = '#ffffff',
  style,
  children,
  testID,
}: SoftShadowProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          borderRadius,
          backgroundColor,
          boxShadow: softShadows(darkShadowColor, lightShadowColor, shadowRadius, swapShadows),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
