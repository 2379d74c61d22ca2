/*
 * Shows the app's flash banners, cancels notifications and starts phone calls. The three banner
 * functions share one animation time and differ in type and in how they close. onPressCallButton
 * passes its input through sanitizePhoneNumber and falls back to showError when no digits remain.
 */
import { Linking } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { cancelAllNotifications, cancelNotificationById } from '../platform/notifications/cancel';

export { formatDataForSectionlist, type OrderSection } from './sections';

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

/**
 * With autoHide false the banner does not close by a timer; statusBarHeight lets a caller move it
 * down, as the login screen does with 35.
 */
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

/** Cancels one local notification by id, or all of them when no id is given. */
export function cancelNotification(id?: string): Promise<void> {
  // An empty string counts as no id, so it cancels everything.
  return id ? cancelNotificationById(id) : cancelAllNotifications();
}

/** Keeps only digits and one leading "+", so the dialler link cannot carry anything else. */
export function sanitizePhoneNumber(raw: unknown): string {
  const text = raw == null ? '' : String(raw).trim();
  // This strips the "+" too, so the sign is looked up in the trimmed text below: " +91 98-76"
  // gives "+919876", while "abc" or "+" gives an empty string.
  const digits = text.replace(/\D/g, '');
  if (!digits) return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

export function onPressCallButton(number: unknown): void {
  const clean = sanitizePhoneNumber(number);
  if (!clean) {
    showError('Invalid phone number');
    return;
  }
  Linking.openURL(`tel:${clean}`).catch((e: Error) => console.log('onPressCallButton ::>', e?.message));
}
