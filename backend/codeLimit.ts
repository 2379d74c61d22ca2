// Wrong one-time codes per number: a few in a row, then the number is refused for a while.
// The count belongs to the number, not to a login or a record, so starting again does not
// clear it; only a right code, the end of the lock or a reset does.
import { refused, type Reply } from './http';

/** Wrong codes in a row that lock a number. */
export const MAX_WRONG_CODES = 5;

/** Default lock period (env OTP_LOCK_MS). */
export const DEFAULT_LOCK_MS = 15 * 60_000;

/** What a code is for: sign-in by mobile number, a contact number, a delivery boy's number. */
type CodeScope = 'sign-in' | 'contact' | 'delivery-boy';

interface Attempts {
  wrong: number;
  lockedUntil?: number;
}

const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** The refusal while a number is locked, with the time left rounded up. */
function lockedReply(leftMs: number): Reply {
  const left = leftMs < 60_000 ? plural(Math.max(1, Math.ceil(leftMs / 1000)), 'second') : plural(Math.ceil(leftMs / 60_000), 'minute');
  return refused(`Too many wrong OTPs. Please try again after ${left}`);
}

export class CodeLimit {
  private attempts = new Map<string, Attempts>();

  constructor(private readonly lockMs: number) {}

  /** Time left of the number's lock, 0 when it is not locked. */
  private lockLeft(scope: CodeScope, number: string): number {
    const key = `${scope}:${number}`;
    const a = this.attempts.get(key);
    if (a?.lockedUntil === undefined) return 0;
    const left = a.lockedUntil - Date.now();
    if (left > 0) return left;
    this.attempts.delete(key);
    return 0;
  }

  /** The refusal for a request that would send a code to a locked number; undefined otherwise. */
  refusal(scope: CodeScope, number: string): Reply | undefined {
    const left = this.lockLeft(scope, number);
    return left > 0 ? lockedReply(left) : undefined;
  }

  /**
   * Checks a code given for the number: undefined when it is right (the count starts again),
   * else the refusal: "Invalid OTP", or the lock once the wrong codes reach the limit.
   */
  check(scope: CodeScope, number: string, code: unknown, expected: string): Reply | undefined {
    const locked = this.refusal(scope, number);
    if (locked) return locked;
    const key = `${scope}:${number}`;
    if (String(code) === expected) {
      this.attempts.delete(key);
      return undefined;
    }
    // A lock period of 0 turns the limit off.
    if (this.lockMs <= 0) return refused('Invalid OTP');
    const wrong = (this.attempts.get(key)?.wrong ?? 0) + 1;
    if (wrong < MAX_WRONG_CODES) {
      this.attempts.set(key, { wrong });
      return refused('Invalid OTP');
    }
    this.attempts.set(key, { wrong, lockedUntil: Date.now() + this.lockMs });
    return lockedReply(this.lockMs);
  }

  clear(): void {
    this.attempts.clear();
  }
}
