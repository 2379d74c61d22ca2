// The green, red and blue flash banners at the top of the screen.
import { showMessage } from 'react-native-flash-message';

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

export function showError(message: string, autoHide = true, statusBarHeight = 0): void {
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
