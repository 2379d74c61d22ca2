/*
 * Maps one animated value from 0 to 1 onto a full turn, and runs it again whenever the effect's
 * inputs change, `trigger` among them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

export interface RotateProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  duration?: number;
  /** Each new value turns the children once more. */
  trigger?: unknown;
}

/** Turns its children once around when shown and whenever `trigger` changes. */
export function Rotate({ children, style, duration = 800, trigger }: RotateProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A finished turn leaves the value at 1, so without this reset the next timing would have no
    // distance to cover. After a full turn the jump is invisible, as 360 and 0 degrees look alike.
    turn.setValue(0);
    const anim = Animated.timing(turn, {
      toValue: 1,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    });
    anim.start();
    return () => anim.stop();
  }, [turn, duration, trigger]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}
