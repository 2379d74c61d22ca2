import { deleteToken, getToken } from '@react-native-firebase/messaging';

import { firebaseMessaging, isPushConfigured } from './firebase';
import type { PushTokenService } from './types';

export { isPushConfigured };

// A token fetch waits for a deletion that is still under way, so it never hands out the
// token that is being deleted.
let pendingDelete: Promise<void> | null = null;

export const getPushToken: PushTokenService['getPushToken'] = async () => {
  // Without a Firebase project the push service can give no token: no point asking.
  const messaging = firebaseMessaging();
  if (!messaging) return null;
  if (pendingDelete) await pendingDelete.catch(() => undefined);
  const token = await getToken(messaging);
  return typeof token === 'string' && token ? token : null;
};

export const deletePushToken: PushTokenService['deletePushToken'] = () => {
  const messaging = firebaseMessaging();
  if (!messaging) return Promise.resolve();
  const run = deleteToken(messaging);
  const tracked = run.finally(() => {
    if (pendingDelete === tracked) pendingDelete = null;
  });
  pendingDelete = tracked;
  return tracked;
};
