import { Dimensions } from 'react-native';

/**
 * Base width of every width-scaled size in the app: 360 layout units, the width of a
 * common portrait Android phone. At this width a scaled size equals its nominal value.
 */
export const BASE_WIDTH = 360;

/** `size` in proportion to `width` (defaults to the window width at call time). */
export function scale(size: number, width: number = Dimensions.get('window').width): number {
  return (size * width) / BASE_WIDTH;
}

/** Scales only part of the way: `factor` 0 keeps `size`, 1 is the full `scale`. */
export function moderateScale(
  size: number,
  factor = 0.5,
  width: number = Dimensions.get('window').width,
): number {
  return size + (scale(size, width) - size) * factor;
}
