/* eslint-disable @typescript-eslint/no-require-imports */
// The token steps through Firebase messaging's own JavaScript, on stand-ins for its native modules.
import { installFirebaseNative } from '../testing/androidDevice';

type PushModule = typeof import('./index');

/** A fresh module registry for a build with or without a Firebase project. */
function load(pushConfigured: boolean | undefined) {
  jest.resetModules();
  const native = installFirebaseNative();
  const Constants = require('expo-constants').default as { expoConfig: { extra?: Record<string, unknown> } };
  Constants.expoConfig.extra = { ...Constants.expoConfig.extra, pushConfigured };
  const push = require('./index') as PushModule;
  return { native, push };
}

test.each([
  [true, true],
  [false, false],
  [undefined, false],
])('with pushConfigured %s in the app config, push counts as configured: %s', (flag, expected) => {
  expect(load(flag).push.isPushConfigured()).toBe(expected);
});

test('a build with a Firebase project asks Firebase messaging for the token of the default app, and deletes it', async () => {
  const { native, push } = load(true);
  await expect(push.getPushToken()).resolves.toBe('fcm-device-token');
  await push.deletePushToken();
  // The app and sender of the build's own Firebase project.
  expect(native.messaging.getToken.mock.calls).toEqual([['[DEFAULT]', '000000000000']]);
  expect(native.messaging.deleteToken.mock.calls).toEqual([['[DEFAULT]', '000000000000']]);
});

test('an empty token from the service counts as none', async () => {
  const { native, push } = load(true);
  // An empty string is still a string, so getPushToken needs its extra truthiness check to turn it
  // into null.
  native.messaging.getToken.mockResolvedValueOnce('');
  await expect(push.getPushToken()).resolves.toBeNull();
});

test('a token fetch waits for a deletion under way, so it never hands out the deleted token', async () => {
  const { native, push } = load(true);
  const order: string[] = [];
  // A no-op until the native deletion is called, which swaps in the function that settles it.
  // Calling finishDelete before that swap would leave the deletion pending, and the fetch with it.
  let finishDelete: () => void = () => undefined;
  native.messaging.deleteToken.mockImplementationOnce(
    () =>
      new Promise<undefined>((resolve) => {
        finishDelete = () => {
          order.push('deleted');
          resolve(undefined);
        };
      }),
  );
  native.messaging.getToken.mockImplementationOnce(async () => {
    order.push('fetched');
    return 'fresh-token';
  });
  const deleting = push.deletePushToken();
  const fetching = push.getPushToken();
  // Lets queued promise callbacks run once, so the empty list shows that the fetch is held back
  // and not merely unstarted.
  await Promise.resolve();
  expect(order).toEqual([]);
  finishDelete();
  await expect(fetching).resolves.toBe('fresh-token');
  await deleting;
  expect(order).toEqual(['deleted', 'fetched']);
});

test('a failed deletion does not block the next fetch', async () => {
  const { native, push } = load(true);
  native.messaging.deleteToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  // The caller sees the rejection, but the finally step has cleared pendingDelete by then, so the
  // next fetch has nothing to wait for.
  await expect(push.deletePushToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  await expect(push.getPushToken()).resolves.toBe('fcm-device-token');
});

test('a build without one never reaches Firebase messaging: no token, nothing to delete', async () => {
  const { native, push } = load(false);
  await expect(push.getPushToken()).resolves.toBeNull();
  await expect(push.deletePushToken()).resolves.toBeUndefined();
  expect(native.messagingLookups()).toBe(0);
  expect(native.messaging.getToken).not.toHaveBeenCalled();
  expect(native.messaging.deleteToken).not.toHaveBeenCalled();
});
