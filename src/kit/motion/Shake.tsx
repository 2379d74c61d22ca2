/*
 * Runs one progress value from 0 to 1 per shake and maps it through the shared swing table to a
 * sideways offset. While active, an effect waits out the delay once, then loops shake, instant
 * reset and pause until its settings change or the component unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';
import { SWING, SWING_AT, shakeSettings, type ShakeEasing, type ShakeProps } from './shakeSwing';

export type { ShakeEasing, ShakeProps };

const EASINGS: Record<ShakeEasing, (t: number) => number> = {
  'ease-in-out': Easing.inOut(Easing.ease),
  'ease-out': Easing.out(Easing.ease),
};

/** Shakes its children sideways on the native driver. */
export function Shake(props: ShakeProps) {
  const { children, style } = props;
  const { delay, duration, interval, easing, distance, active } = shakeSettings(props);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!active) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration, easing: EASINGS[easing], useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: NATIVE_DRIVER }),
        Animated.delay(interval),
      ]),
    );
    // The delay sits outside the loop, so it comes before the first shake only. Cleanup needs both
    // steps, because the loop may or may not have started by then.
    const start = setTimeout(() => loop.start(), delay);
    return () => {
      clearTimeout(start);
      loop.stop();
    };
  }, [active, delay, duration, interval, easing, progress]);

  // `distance` is used only here, so a new distance takes effect without restarting the loop.
  const translateX = progress.interpolate({
    inputRange: SWING_AT,
    outputRange: SWING.map((swing) => swing * distance),
  });
  return <Animated.View style={[style, { transform: [{ translateX }] }]}>{children}</Animated.View>;
}
