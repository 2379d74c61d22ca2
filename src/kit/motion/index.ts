export { FadeIn, type FadeInProps } from './FadeIn';
export { FlipIn, type FlipInProps } from './FlipIn';
export { Rotate, type RotateProps } from './Rotate';
export { Shake, type ShakeProps } from './Shake';
export {
  secondsLeft,
  splitSeconds,
  useCountdown,
  type Countdown,
  type CountdownOptions,
  type CountdownParts,
} from './useCountdown';
