// Failure texts the app shows, in the wording the backend's users know.
export const SOMETHING_WENT_WRONG = 'Somthing Went Wrong';
/** A holiday that could not be saved. */
export const HOLIDAY_MARKING_FAILED = `${SOMETHING_WENT_WRONG} at Holiday Marking`;

/** The reply's own failure text, or the general one when it has none. */
export function replyError(reply: unknown): string {
  const error = (reply as { error?: unknown } | null | undefined)?.error;
  return typeof error === 'string' && error ? error : SOMETHING_WENT_WRONG;
}

/** The one message when the backend ends the session: the app is back at sign-in. */
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';
