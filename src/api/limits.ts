// The limits the forms show, checked again where a request body is built, so a value set
// without typing (pasted, or from code) never reaches the backend out of bounds.
import { HttpError } from './transport';

export const COMMENT_MAX_LENGTH = 128;

function refuse(message: string): never {
  throw new HttpError(message, 'request');
}

/** A reason comment of at most 128 characters. */
export function limitedComment(remarks: unknown): unknown {
  if (typeof remarks === 'string' && remarks.length > COMMENT_MAX_LENGTH) {
    refuse(`The comment may hold at most ${COMMENT_MAX_LENGTH} characters`);
  }
  return remarks;
}

/** A one-time code: exactly four digits, sent as the caller typed it (text or number). */
export function fourDigitCode<T>(code: T): T {
  if (!/^\d{4}$/.test(String(code ?? ''))) refuse('Please enter the 4 digit code');
  return code;
}

/** A mobile number: exactly ten digits. */
export function tenDigitMobile(mobile: unknown): string {
  const text = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '';
  if (!/^\d{10}$/.test(text)) refuse('Please Enter Valid Mobile No.');
  return text;
}
