import * as Notifications from 'expo-notifications';

import type { PushTokenService } from './types';

// A token fetch waits for a deletion that is still under way, so it never hands out the
// token that is being deleted.
let pendingDelete: Promise<void> | null = null;

export const getPushToken: PushTokenService['getPushToken'] = async () => {
  if (pendingDelete) await pendingDelete.catch(() => undefined);
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token?.data === 'string' && token.data ? token.data : null;
};

export const deletePushToken: PushTokenService['deletePushToken'] = () => {
  const run = Notifications.unregisterForNotificationsAsync();
  const tracked = run.finally(() => {
    if (pendingDelete === tracked) pendingDelete = null;
  });
  pendingDelete = tracked;
  return tracked;
};
