// How an operation reports a failed request. Each client operation uses exactly one of these.
// The console line carries the operation's name and the failure's message, nothing else.
// A failure of an ended session shows nothing: the shell tells the user once.
import { showError, showToast } from '../base/feedback';
import { isSessionEnded } from './session';
import { failureMessage } from './transport';

type Run<T> = () => Promise<T>;

export function logFailure(operation: string, e: unknown): string {
  const message = failureMessage(e);
  console.log(`${operation} ::> ${message}`);
  return message;
}

/** Console line and red banner; completes with no reply. */
export async function bannerResolve<T>(operation: string, run: Run<T>, statusBarHeight = 0): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    const message = logFailure(operation, e);
    if (!isSessionEnded(e)) showError(message, true, statusBarHeight);
    return undefined;
  }
}

/** As bannerResolve, with the banner placed for the sign-in screens. */
export function insetBannerResolve<T>(operation: string, run: Run<T>): Promise<T | undefined> {
  return bannerResolve(operation, run, 35);
}

/** Console line only; completes with no reply. */
export async function logResolve<T>(operation: string, run: Run<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    logFailure(operation, e);
    return undefined;
  }
}

/** Red banner and console line; fails with the same failure for the caller's own handler. */
export async function bannerReject<T>(operation: string, run: Run<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    const message = logFailure(operation, e);
    if (!isSessionEnded(e)) showError(message, true, 0);
    throw e;
  }
}

/** Console line and a long toast; completes with no reply. */
export async function toastResolve<T>(operation: string, run: Run<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    const message = logFailure(operation, e);
    if (!isSessionEnded(e)) showToast(message, 'long');
    return undefined;
  }
}

/** Console line; fails with the same failure; shows nothing. */
export async function logReject<T>(operation: string, run: Run<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    logFailure(operation, e);
    throw e;
  }
}
