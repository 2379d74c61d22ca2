import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type { PushTokenService } from './types';

// A token fetch waits for a deletion that is still under way, so it never hands out the
// token that is being deleted.
let pendingDelete: Promise<void> | null = null;

/** Set by the app config when the build names a Firebase project. */
export function isPushConfigured(): boolean {
  return Constants.expoConfig?.extra?.pushConfigured === true;
}

export const getPushToken: PushTokenService['getPushToken'] = async () => {
  // Without a Firebase project the push service can give no token: no point asking.
  if (!isPushConfigured()) return null;
  if (pendingDelete) await pendingDelete.catch(() => undefined);
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token?.data === 'string' && token.data ? token.data : null;
};

export const deletePushToken: PushTokenService['deletePushToken'] = () => {
  if (!isPushConfigured()) return Promise.resolve();
  const run = Notifications.unregisterForNotificationsAsync();
  const tracked = run.finally(() => {
    if (pendingDelete === tracked) pendingDelete = null;
  });
  pendingDelete = tracked;
  return tracked;
};
