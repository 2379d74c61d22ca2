import { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { SpinnerProps } from './Spinner';
import { animateElement, cancelStyleAnimations } from './webAnimation';

export type { SpinnerProps };

const TURN = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
const TURN_MS = 750;

/**
 * The platform's spinner, turned by the browser's animation interface. The spinner's own
 * stylesheet animation reports each turn as an event, and the page draws frames on the script
 * thread around every one of them, even while the spinner is off screen (as in a tab not yet
 * visited); so it is stopped, and the box around the spinner turns instead.
 */
export function Spinner({ size = 'large', color }: SpinnerProps) {
  const turn = useRef<View>(null);
  useEffect(() => {
    const run = animateElement(turn.current, TURN, { duration: TURN_MS, iterations: Infinity, easing: 'linear' });
    // Where the browser cannot run it, the spinner keeps its own animation.
    if (run) cancelStyleAnimations(turn.current);
    return () => run?.cancel();
  }, []);
  return (
    <View ref={turn}>
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}
