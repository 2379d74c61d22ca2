// Runs before the rest of the app's code: the navigator a start opens begins to download while
// that code runs. The session lives in the page's localStorage (as in platform/storage), read
// here at once so the fetch starts now rather than after the bundle has run.
import { StorageKeys } from '../../platform/storage/types';
import { preloadNavigator } from './lazyNavigators';

/** Whether a stored session text carries a token; the restore at start-up reads it again. */
export function hasSessionToken(text: string | null | undefined): boolean {
  try {
    return Boolean(text && (JSON.parse(text) as { token?: unknown } | null)?.token);
  } catch {
    return false;
  }
}

function storedSession(): string | null {
  try {
    return globalThis.localStorage?.getItem(StorageKeys.userInfo) ?? null;
  } catch {
    return null;
  }
}

void preloadNavigator(hasSessionToken(storedSession()));
