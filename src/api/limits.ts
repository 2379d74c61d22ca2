// The limits the forms show, checked again where a request body or query is built, so a value
// set without typing (pasted, or from code) never reaches the backend out of bounds, and the
// ids a request needs: without them nothing is sent. A refusal fails the request before it goes
// out, with the field's message, in the operation's own failure convention.
import {
  COMMENT_MAX_LENGTH,
  EMAIL_MAX_LENGTH,
  MIN_ORDER_VALUE_MAX_LENGTH,
  NAME_MAX_LENGTH,
  PHONE_MAX_LENGTH,
} from '../base/settings/fieldLimits';
import type { Id } from './decode';
import { HttpError } from './transport';

function refuse(message: string): never {
  throw new HttpError(message, 'request');
}

/** A text longer than `max` is refused with `message`; anything else passes as it is. */
function bounded<T>(value: T, max: number, message: string): T {
  if (typeof value === 'string' && value.length > max) refuse(message);
  return value;
}

/** A reason comment of at most 128 characters. */
export function limitedComment<T>(remarks: T): T {
  return bounded(remarks, COMMENT_MAX_LENGTH, `The comment may hold at most ${COMMENT_MAX_LENGTH} characters`);
}

/** The partly delivered items of a delivery outcome, at most 128 characters like a comment. */
export function limitedItemsText<T>(remarks: T): T {
  return bounded(remarks, COMMENT_MAX_LENGTH, `The delivered items may hold at most ${COMMENT_MAX_LENGTH} characters`);
}

export function limitedName<T>(name: T): T {
  return bounded(name, NAME_MAX_LENGTH, `The name may hold at most ${NAME_MAX_LENGTH} characters`);
}

export function limitedRestaurantName<T>(name: T): T {
  return bounded(name, NAME_MAX_LENGTH, `The restaurant name may hold at most ${NAME_MAX_LENGTH} characters`);
}

export function limitedEmail<T>(email: T): T {
  return bounded(email, EMAIL_MAX_LENGTH, `The e-mail address may hold at most ${EMAIL_MAX_LENGTH} characters`);
}

/** A phone number of at most 10 characters (texts only: a number sent by code passes). */
export function limitedPhone<T>(phone: T): T {
  return bounded(phone, PHONE_MAX_LENGTH, `The phone number may hold at most ${PHONE_MAX_LENGTH} digits`);
}

export function limitedMinOrderValue<T>(value: T): T {
  return bounded(value, MIN_ORDER_VALUE_MAX_LENGTH, `The minimum order value may hold at most ${MIN_ORDER_VALUE_MAX_LENGTH} digits`);
}

/** The history search keys with their fields' labels and lengths. */
const SEARCH_LIMITS: Record<string, [label: string, max: number]> = {
  ovraTransactionNo: ['ovra txn. no', 11],
  trainNumber: ['Train No.', 5],
  totalPayableAmount: ['Amount', 4],
  // 8 on most history screens, 9 on the delivered orders.
  irctcOrderId: ['Order Id', 9],
  passengerMobile: ['Passenger No.', 10],
};

/** The search text of an order-list query, bounded by its key's length. */
export function limitedSearch(filters: Record<string, unknown> | null | undefined): void {
  for (const [key, [label, max]] of Object.entries(SEARCH_LIMITS)) {
    const value = filters?.[key];
    bounded(typeof value === 'number' ? String(value) : value, max, `${label} may hold at most ${max} characters`);
  }
}

/** A one-time code: exactly four digits, sent as the caller typed it (text or number). */
export function fourDigitCode<T>(code: T): T {
  const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  if (!/^\d{4}$/.test(text)) refuse('Please enter the 4 digit code');
  return code;
}

/** A mobile number: exactly ten digits. */
export function tenDigitMobile(mobile: unknown): string {
  const text = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '';
  if (!/^\d{10}$/.test(text)) refuse('Please Enter Valid Mobile No.');
  return text;
}

/** The id a request needs, as given; a missing one (absent, empty or of no id's type) refuses it. */
export function requiredId(value: unknown, what: string): Id {
  if ((typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')) return value;
  return refuse(`The ${what} has no id; nothing was sent`);
}
