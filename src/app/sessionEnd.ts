// The shell's side of an ended session: when the backend refuses the session (a REST request
// or the browser's push stream answered 401), the app signs out as Logout does, clears the
// store and tells the user once. The browser's push stream carries the session's headers
// while signed in, and closes at sign-out.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { logout } from '../api/authService';
import { onSessionEnded, reportSessionEnded } from '../api/session';
import { showSessionEnded } from '../base/feedback';
import { type appStore, setSignedOut, useAppSelector } from '../core/store';
import type { UserInfo } from '../domain/session';
import { notifications } from '../platform/notifications';

type Store = Pick<typeof appStore, 'getState' | 'dispatch'>;

let ending: Promise<void> | null = null;

/**
 * Signs out after the backend ended the session of `token`: the stored session and push token
 * removed, the store back to signed out (the sign-in screen shows), one message. Several
 * refusals at once end the session once; a refusal after sign-out, or a late one of an
 * earlier session, changes nothing.
 */
export function endSession(store: Store, token: string): Promise<void> {
  if (ending) return ending;
  const { loggedInStatus, userInfo } = store.getState().myReducer;
  if (!loggedInStatus || !token || (userInfo as UserInfo).token !== token) return Promise.resolve();
  ending = (async () => {
    // The app signs out even when storage fails: the backend no longer knows the session, and
    // what logout could not remove is never read back.
    await logout().catch((e: unknown) =>
      console.log('Session not removed ::>', (e as Error | null)?.message),
    );
    store.dispatch(setSignedOut());
    showSessionEnded();
  })().finally(() => {
    ending = null;
  });
  return ending;
}

/** For tests: resolves once no sign-out is under way, so that none runs on into the next test. */
export async function sessionEndSettledForTests(): Promise<void> {
  while (ending) await ending.catch(() => undefined);
}

/** The four session headers of the push stream; none without a signed-in session. */
export function streamHeaders(
  loggedIn: boolean,
  userInfo: UserInfo | Record<string, never>,
): Record<string, string> | null {
  const u = userInfo as UserInfo;
  if (!loggedIn || !u.token) return null;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    'x-vendor-auth-token': text(u.token),
    'x-app-user': text(u.contactId),
    'x-app-outlet': text(u.outletId),
    'access-token': text(u.accessToken),
  };
}

/** Mounted once in the shell: listens for ended sessions and keeps the push stream's session. */
export function useSessionEnd(): void {
  const store = useStore() as typeof appStore;
  const loggedIn = useAppSelector((s) => s.myReducer.loggedInStatus);
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);

  useEffect(() => onSessionEnded((token) => void endSession(store, token)), [store]);

  const headers = streamHeaders(loggedIn, userInfo);
  const key = headers ? JSON.stringify(headers) : '';
  useEffect(() => {
    const current: Record<string, string> | null = key ? JSON.parse(key) : null;
    notifications.setStreamSession(current, () => reportSessionEnded(current?.['x-vendor-auth-token'] ?? ''));
  }, [key]);
  useEffect(() => () => notifications.setStreamSession(null), []);
}
