export { FadeIn, type FadeInProps } from './FadeIn';
export { FlipIn, type FlipInProps } from './FlipIn';
export { Rotate, type RotateProps } from './Rotate';
export { Shake, type ShakeEasing, type ShakeProps } from './Shake';
export { Spinner, type SpinnerProps } from './Spinner';
export { animateElement, type WebAnimation } from './webAnimation';
export {
  secondsLeft,
  splitSeconds,
  useCountdown,
  type Countdown,
  type CountdownOptions,
  type CountdownParts,
} from './useCountdown';
export {
  countdownText,
  createSecondClock,
  drawingTime,
  secondClock,
  useSecondTicks,
  type SecondClock,
  type TimerFunctions,
} from './clock';
