import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

export interface ShakeProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Wait before the first shake. */
  delay?: number;
  /** Length of one shake. */
  duration?: number;
  /** Pause between shakes; shakes repeat without end. */
  interval?: number;
  easing?: EasingFunction;
  /** Sideways travel of each swing. */
  distance?: number;
  /** False keeps the view still. */
  active?: boolean;
}

/** Shakes its children sideways on the native driver. */
export function Shake({
  children,
  style,
  delay = 0,
  duration = 1000,
  interval = 0,
  easing = Easing.inOut(Easing.ease),
  distance = 4,
  active = true,
}: ShakeProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!active) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: NATIVE_DRIVER }),
        Animated.delay(interval),
      ]),
    );
    const start = setTimeout(() => loop.start(), delay);
    return () => {
      clearTimeout(start);
      loop.stop();
    };
  }, [active, delay, duration, interval, easing, progress]);

  const translateX = progress.interpolate({
    inputRange: [0, 0.1, 0.3, 0.5, 0.7, 0.9, 1],
    outputRange: [0, -distance, distance, -distance, distance, -distance, 0],
  });
  return <Animated.View style={[style, { transform: [{ translateX }] }]}>{children}</Animated.View>;
}
