/*
 * Turns the shared swing table into pixel keyframes and plays them on the wrapping view through
 * the browser. An effect owns the delay timer, the repeat timer and the animation, and drops all
 * three when a setting changes or the component unmounts.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { SWING, SWING_AT, shakeSettings, type ShakeEasing, type ShakeProps } from './shakeSwing';
import { animateElement, type WebAnimation } from './webAnimation';

export type { ShakeEasing, ShakeProps };

/**
 * Shakes its children sideways. The browser's animation interface plays each shake off the
 * script thread; a timer starts the next one after the pause.
 */
export function Shake(props: ShakeProps) {
  const { children, style } = props;
  const { delay, duration, interval, easing, distance, active } = shakeSettings(props);
  const box = useRef<View>(null);

  useEffect(() => {
    if (!active) return;
    const keyframes = SWING_AT.map((offset, i) => ({ offset, transform: `translateX(${SWING[i] * distance}px)` }));
    let shake: WebAnimation | undefined;
    // The first call creates the animation, which starts it; later calls replay the same one from
    // the beginning, as it has finished by then.
    const play = () => {
      if (shake) shake.play();
      else shake = animateElement(box.current, keyframes, { duration, easing });
    };
    let every: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      play();
      // An interval counts from start to start, so the shake's own length is added: an 800 ms
      // shake with a 2000 ms pause repeats every 2800 ms.
      every = setInterval(play, duration + interval);
    }, delay);
    return () => {
      clearTimeout(first);
      if (every) clearInterval(every);
      shake?.cancel();
    };
  }, [active, delay, duration, interval, easing, distance]);

  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}
