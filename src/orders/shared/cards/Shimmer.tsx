/*
 * Loops one animated value from 0 to 1 and maps it to a horizontal shift, stopping the loop on
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SHIMMER_MS, SHIMMER_WIDTH, shimmerStyles } from './shimmerStyle';

/** The highlight sweeping across a progress bar of `width`, on the native animation driver. */
export function Shimmer({ width }: { width: number }) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The sweep starts one highlight's width left of zero and ends at the bar's width. A new width
  // changes only this mapping; the loop runs on.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-SHIMMER_WIDTH, width] });
  return <Animated.View pointerEvents="none" style={[shimmerStyles.highlight, { transform: [{ translateX }] }]} />;
}
