/*
 * Drives one animated opacity from 0 to 1 after an optional delay, and stops the animation on
 * unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

export interface FadeInProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  duration?: number;
  delay?: number;
}

/** Fades its children in once, when first shown. */
export function FadeIn({ children, style, duration = 500, delay = 0 }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(opacity, { toValue: 1, duration, delay, useNativeDriver: NATIVE_DRIVER });
    anim.start();
    // A changed duration or delay also lands here; the next timing then continues from the current
    // opacity, since nothing resets it to 0.
    return () => anim.stop();
  }, [opacity, duration, delay]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
