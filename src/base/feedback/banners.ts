// The green, red and blue flash banners at the top of the screen.
import { showMessage } from 'react-native-flash-message';

import { SESSION_ENDED } from './texts';

const ANIMATION_MS = 500;

export function showSuccess(message: string, duration = 1850): void {
  showMessage({
    message,
    type: 'success',
    icon: { icon: 'success', position: 'left', props: {} },
    animationDuration: ANIMATION_MS,
    floating: true,
    duration,
  });
}

const SESSION_ENDED_MS = 6000;
let sessionEndedUntil = 0;

/**
 * The red banner saying the session has ended. However many requests of the ended session
 * fail, and whoever reports them, it shows once while it is on screen.
 */
export function showSessionEnded(): void {
  const now = Date.now();
  if (now < sessionEndedUntil) return;
  sessionEndedUntil = now + SESSION_ENDED_MS;
  showMessage({
    message: SESSION_ENDED,
    type: 'danger',
    icon: { icon: 'danger', position: 'left', props: {} },
    animationDuration: ANIMATION_MS,
    floating: true,
    duration: SESSION_ENDED_MS,
    statusBarHeight: 35,
  });
}

export function showError(message: string, autoHide = true, statusBarHeight = 0): void {
  if (message === SESSION_ENDED) {
    showSessionEnded();
    return;
  }
  showMessage({
    message,
    type: 'danger',
    icon: { icon: 'danger', position: 'left', props: {} },
    animationDuration: ANIMATION_MS,
    floating: true,
    autoHide,
    statusBarHeight,
  });
}

/** @public The information banner; no screen shows one, kept as the feedback module's third banner. */
export function showInfo(message: string, autoHide = true): void {
  showMessage({
    message,
    type: 'info',
    icon: { icon: 'info', position: 'left', props: {} },
    animationDuration: ANIMATION_MS,
    floating: true,
    autoHide,
  });
}
