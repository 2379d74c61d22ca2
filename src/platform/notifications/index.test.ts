/*
 * Checks the Android notification service, its event mapping and the cancel functions against a
 * mocked notification library. Where events matter, a test takes the listener that the service
 * registered on the mock, calls it by hand with library events and compares what the app's handler
 * received.
 */
import notifee, { type Event, EventType } from 'react-native-notify-kit';

import { cancelAllNotifications, cancelNotificationById } from './cancel';
import { toNotificationEvent } from './content';
import { notifications } from './index';

/**
 * The same object the service imports, retyped so that tests can queue answers and read calls;
 * this relies on its methods being Jest mocks.
 */
const lib = notifee as unknown as Record<string, jest.Mock>;

/**
 * Without a pressId the pressAction key is left out altogether, which exercises the 'default'
 * fallback.
 */
const event = (type: EventType, pressId?: string): Event => ({
  type,
  detail: { notification: { id: 'n1' }, ...(pressId ? { pressAction: { id: pressId } } : {}) },
});

// Clearing the recorded calls makes mock.calls[0] in a test the listener registered by that same
// test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The null rows are events about no shown notification, which the service must drop.
test.each([
  ['a press on the body', event(EventType.PRESS, 'default'), { type: 'press', pressId: 'default', notificationId: 'n1' }],
  ['a press without a press action', event(EventType.PRESS), { type: 'press', pressId: 'default', notificationId: 'n1' }],
  [
    'a press on "View"',
    event(EventType.ACTION_PRESS, 'out-for-delivery'),
    { type: 'action-press', pressId: 'out-for-delivery', notificationId: 'n1' },
  ],
  ['a delivery', event(EventType.DELIVERED), { type: 'delivered', notificationId: 'n1' }],
  ['a swipe away', event(EventType.DISMISSED), { type: 'dismissed', notificationId: 'n1' }],
  ['the app being blocked', { type: EventType.APP_BLOCKED, detail: { blocked: true } }, null],
  ['a channel being blocked', { type: EventType.CHANNEL_BLOCKED, detail: { blocked: true } }, null],
])('%s', (_name, libraryEvent, expected) => {
  expect(toNotificationEvent(libraryEvent)).toEqual(expected);
});

test('foreground events are passed on as the app sees them, and the subscription can be ended', () => {
  const off = jest.fn();
  // Queued before subscribing, so the service receives this function as the library's own
  // unsubscribe.
  lib.onForegroundEvent.mockReturnValueOnce(off);
  const handler = jest.fn();

  const unsubscribe = notifications.onForegroundEvent(handler);
  const listener = lib.onForegroundEvent.mock.calls[0][0] as (e: Event) => void;
  listener(event(EventType.ACTION_PRESS, 'audit'));
  // Maps to null, so the handler must still have exactly one call at the end.
  listener({ type: EventType.APP_BLOCKED, detail: {} });
  unsubscribe();

  expect(handler.mock.calls).toEqual([[{ type: 'action-press', pressId: 'audit', notificationId: 'n1' }]]);
  expect(off).toHaveBeenCalledTimes(1);
});

test('background events and the press that started the app reach the background handler; its failures are logged', async () => {
  // Has to be queued first: setBackgroundEventHandler asks for the initial notification as soon as
  // it is called.
  lib.getInitialNotification.mockResolvedValueOnce({ notification: { id: 'n0' }, pressAction: { id: 'default' } });
  const handler = jest.fn(async () => {});
  // The rejection falls on the first call, the press that started the app; the delivery after it
  // shows that one failure does not stop later events.
  handler.mockRejectedValueOnce(new Error('boom'));

  notifications.setBackgroundEventHandler(handler);
  // The initial press arrives through promise callbacks. Waiting for setImmediate lets them run
  // first, which fixes the order of the calls expected below.
  await new Promise((r) => setImmediate(r));
  const listener = lib.onBackgroundEvent.mock.calls[0][0] as (e: Event) => Promise<void>;
  await listener(event(EventType.DELIVERED));
  await listener({ type: EventType.TRIGGER_NOTIFICATION_CREATED, detail: {} });

  expect(handler.mock.calls).toEqual([
    [{ type: 'press', pressId: 'default', notificationId: 'n0' }],
    [{ type: 'delivered', notificationId: 'n1' }],
  ]);
  expect(console.log).toHaveBeenCalledWith('Background event failed ::>', 'boom');
});

test('cancelling goes to the library and a failure is only logged', async () => {
  await cancelNotificationById('n1');
  await cancelAllNotifications();
  // Only the second call fails, and it counts as a call too, hence the two expected below.
  lib.cancelAllNotifications.mockRejectedValueOnce(new Error('gone'));
  await expect(cancelAllNotifications()).resolves.toBeUndefined();

  expect(lib.cancelNotification).toHaveBeenCalledWith('n1');
  expect(lib.cancelAllNotifications).toHaveBeenCalledTimes(2);
  expect(console.log).toHaveBeenCalledWith('cancelNotification ::>', 'gone');
});

test.each([
  [1, 'granted'],
  [2, 'provisional'],
  [0, 'denied'],
  [-1, 'undetermined'],
  [undefined, 'undetermined'],
])('the notification setting %s reads as %s, for the status and for the request', async (authorizationStatus, expected) => {
  // Both methods share one mapping, so each row feeds the same value to both; -1 and a missing
  // status end in its default branch.
  lib.getNotificationSettings.mockResolvedValueOnce({ authorizationStatus });
  lib.requestPermission.mockResolvedValueOnce({ authorizationStatus });
  await expect(notifications.getPushPermissionStatus()).resolves.toBe(expected);
  await expect(notifications.requestNotificationPermission()).resolves.toBe(expected);
});

test('the push service asks for nothing of its own on Android: its request is granted without a prompt', async () => {
  await expect(notifications.requestPushPermission()).resolves.toBe('granted');
  // The request answers with a constant; the system prompt belongs to
  // requestNotificationPermission.
  expect(lib.requestPermission).not.toHaveBeenCalled();
});
