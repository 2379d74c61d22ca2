import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ShakeEasing = 'ease-in-out' | 'ease-out';

export interface ShakeProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Wait before the first shake. */
  delay?: number;
  /** Length of one shake. */
  duration?: number;
  /** Pause between shakes; shakes repeat without end. */
  interval?: number;
  easing?: ShakeEasing;
  /** Sideways travel of each swing. */
  distance?: number;
  /** False keeps the view still. */
  active?: boolean;
}

/** One shake: at each point of its time, the sideways offset in units of `distance`. */
export const SWING_AT = [0, 0.1, 0.3, 0.5, 0.7, 0.9, 1];
export const SWING = [0, -1, 1, -1, 1, -1, 0];

/** The props' timing and travel, with the defaults for those left out. */
export function shakeSettings(props: ShakeProps) {
  return {
    delay: props.delay ?? 0,
    duration: props.duration ?? 1000,
    interval: props.interval ?? 0,
    easing: props.easing ?? ('ease-in-out' as ShakeEasing),
    distance: props.distance ?? 4,
    active: props.active ?? true,
  };
}
