import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

export interface FlipInProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  duration?: number;
  delay?: number;
}

/**
 * Flips its children in about the vertical axis once, when first shown.
 * @public Kept for the earlier order cards, whose badge faces flip in.
 */
export function FlipIn({ children, style, duration = 600, delay = 0 }: FlipInProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(progress, { toValue: 1, duration, delay, useNativeDriver: NATIVE_DRIVER });
    anim.start();
    return () => anim.stop();
  }, [progress, duration, delay]);
  const rotateY = progress.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });
  const opacity = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] });
  return (
    <Animated.View style={[style, { opacity, transform: [{ perspective: 800 }, { rotateY }] }]}>
      {children}
    </Animated.View>
  );
}
