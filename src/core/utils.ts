import { Linking } from 'react-native';

import { showError } from './feedback';
import { cancelAllNotifications, cancelNotificationById } from '../platform/notifications/cancel';

/** Cancels one local notification by id, or all of them when no id is given. */
export function cancelNotification(id?: string): Promise<void> {
  return id ? cancelNotificationById(id) : cancelAllNotifications();
}

/** Keeps only digits and one leading "+", so the dialler link cannot carry anything else. */
export function sanitizePhoneNumber(raw: unknown): string {
  const text = raw == null ? '' : String(raw).trim();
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
