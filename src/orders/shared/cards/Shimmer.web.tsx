import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { animateElement } from '../../../kit/motion';
import { SHIMMER_MS, SHIMMER_WIDTH, shimmerStyles } from './shimmerStyle';

const SWEEP = [{ transform: 'translateX(0%)' }, { transform: 'translateX(100%)' }];

/**
 * The highlight sweeping across a progress bar. The browser's animation interface runs it:
 * a stylesheet animation would report each new round as an event, and the page would draw
 * frames on the script thread around every round of every bar on screen.
 *
 * It runs only while its bar is on screen. A running sweep is a layer of its own, and so is
 * whatever the browser draws over it (the next headers, pinned in turn); a list keeps headers
 * drawn beyond the screen, and their layers made every frame of the page dearer to draw.
 */
export function Shimmer(_props: { width: number }) {
  const track = useRef<View>(null);
  useEffect(() => {
    let run: ReturnType<typeof animateElement>;
    const start = () => {
      run ??= animateElement(track.current, SWEEP, { duration: SHIMMER_MS, iterations: Infinity, easing: 'linear' });
    };
    const stop = () => {
      run?.cancel();
      run = undefined;
    };
    const element = track.current as unknown as Element | null;
    if (typeof IntersectionObserver === 'undefined' || !element) {
      start();
      return stop;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries[entries.length - 1]?.isIntersecting) start();
      else stop();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      stop();
    };
  }, []);
  // The track spans the bar plus the highlight, so one keyframe pair moves the highlight
  // from just left of the bar to just right of it.
  return (
    <View ref={track} pointerEvents="none" style={styles.track}>
      <View style={shimmerStyles.highlight} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, bottom: 0, left: -SHIMMER_WIDTH, right: 0 },
});
