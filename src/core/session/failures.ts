// Which failed requests the user has already been told of. The orders client shows every failed
// request in a red banner before it rejects; the outlet client shows a toast and completes with
// no reply; the contacts and menu operations only log. A failure of an ended session is told by
// the shell, once.
import { isSessionEnded } from '../../api/session';

const told = new WeakSet<object>();

/** The request of an operation whose client shows its failure in a banner before rejecting. */
export function toldInBanner<T>(request: Promise<T>): Promise<T> {
  return Promise.resolve(request).catch((e: unknown) => {
    if (typeof e === 'object' && e !== null) told.add(e);
    throw e;
  });
}

/** Whether a banner (or the shell's one message) has told the user of this failure already. */
export function failureTold(e: unknown): boolean {
  return isSessionEnded(e) || (typeof e === 'object' && e !== null && told.has(e));
}
