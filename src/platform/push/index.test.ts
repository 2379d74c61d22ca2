import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { deletePushToken, getPushToken, isPushConfigured } from './index';

jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
}));

const config = Constants.expoConfig as { extra?: Record<string, unknown> };

function build(pushConfigured: boolean | undefined) {
  config.extra = { ...config.extra, pushConfigured };
}

afterEach(() => jest.clearAllMocks());

test.each([
  [true, true],
  [false, false],
  [undefined, false],
])('with pushConfigured %s in the app config, push counts as configured: %s', (flag, expected) => {
  build(flag);
  expect(isPushConfigured()).toBe(expected);
});

test('a build with a push project asks the push service for the token', async () => {
  build(true);
  await expect(getPushToken()).resolves.toBe('device-token');
  await deletePushToken();
  expect(Notifications.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);
});

test('a build without one neither asks for a token nor deletes one', async () => {
  build(false);
  await expect(getPushToken()).resolves.toBeNull();
  await expect(deletePushToken()).resolves.toBeUndefined();
  expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  expect(Notifications.unregisterForNotificationsAsync).not.toHaveBeenCalled();
});
