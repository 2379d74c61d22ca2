import { Linking } from 'react-native';

import { showError } from '../base/feedback';
import { cancelAllNotifications, cancelNotificationById } from '../platform/notifications/cancel';

/** Cancels one local notification by id, or all of them when no id is given. */
export function cancelNotification(id?: string): Promise<void> {
  return id ? cancelNotificationById(id) : cancelAllNotifications();
}

const MIN_DIGITS = 7;
const MAX_DIGITS = 15;

/**
 * The number to dial: digits with one optional leading "+", from a text of digits, spaces,
 * hyphens, dots and parentheses only, with 7 to 15 digits. Anything else gives "".
 */
export function sanitizePhoneNumber(raw: unknown): string {
  let text: string;
  if (typeof raw === 'number') text = Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : '';
  else if (typeof raw === 'string') text = raw.trim();
  else return '';
  if (!/^\+?[\d\s().-]+$/.test(text)) return '';
  const digits = text.replace(/\D/g, '');
  if (digits.length < MIN_DIGITS || digits.length > MAX_DIGITS) return '';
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
