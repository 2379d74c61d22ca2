// The kit's motion parts, for code outside the kit.
/** @public (see FlipIn) */
export { FlipIn } from './FlipIn';
export { Rotate } from './Rotate';
export { Shake, type ShakeEasing } from './Shake';
export { Spinner } from './Spinner';
export { animateElement } from './webAnimation';
export { useCountdown } from './useCountdown';
export { countdownText, drawingTime, secondClock, useInstantPassed, useSecondTicks } from './clock';
