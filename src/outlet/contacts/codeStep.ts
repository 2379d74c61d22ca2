// The "get a code, then type it" step of a number that the backend must confirm. Nothing here
// knows about contact lists, so any screen that confirms a number by code can use it.
import { showToast } from '../../base/feedback';

export const ENTER_CODE = 'Please Enter OTP';

/** The typed code counts only as exactly four digits. */
export function isFourDigitCode(code: unknown): code is string {
  return typeof code === 'string' && /^\d{4}$/.test(code);
}

/** Only the digits of a typed number, at most `max` of them (the browser has no number pad). */
export function digitsOnly(text: string, max = 10): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** A record id taken from a reply: a non-empty text or a finite number, else nothing. */
export function usableId(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() ? value : undefined;
  return undefined;
}

/** The backend's note that a code was sent, as plain text, or "..." when it gave none. */
export function showCodeSentNotice(data: { otpMessage?: string } | undefined): void {
  const message = data?.otpMessage;
  showToast(message?.trim() ? message : '...', 'short');
}
