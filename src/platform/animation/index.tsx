/*
 * Draws a Lottie animation with the native player; it starts by itself, plays once and reports its
 * end to onFinish without arguments.
 */
import LottieView from 'lottie-react-native';

import type { VectorAnimationProps } from './types';

export type { VectorAnimationProps } from './types';

export function VectorAnimation({ source, onFinish, style, testID }: VectorAnimationProps) {
  return (
    <LottieView
      source={source as never}
      autoPlay
      loop={false}
      onAnimationFinish={onFinish ? () => onFinish() : undefined}
      style={style}
      testID={testID}
    />
  );
}
