/*
 * Sends pushes through the background and foreground handlers and compares the whole channel and
 * notification objects that reach the mocked library functions. A table drives most cases: each
 * row holds a send, the one channel it must create and the one notification it must display. The
 * expected objects start from a shared background shape, from which a row replaces or removes
 * keys. Two further tests cover a push without text and a display the library rejects.
 */
import notifee, { AndroidCategory, AndroidImportance, type Notification } from 'react-native-notify-kit';
import validateAndroidChannel from 'react-native-notify-kit/dist/validators/validateAndroidChannel.js';
import validateNotification from 'react-native-notify-kit/dist/validators/validateNotification.js';

import { createAppStore } from '../../../core/store';
import { onBackgroundMessage } from '../background';
import { createForegroundHandlers } from '../foreground';

// What the Android notification library receives for a push, through the real adapter. The
// library's own validators run on every call, as they do on the phone before anything is shown.

const display = notifee.displayNotification as jest.Mock;
const createChannel = notifee.createChannel as jest.Mock;

/**
 * A fixed time in milliseconds, so the expected `timestamp` does not depend on the clock.
 */
const SENT = 1_700_000_000_000;
const LOGO = 'https://media.example.test/outlets/42/logo.png';

/**
 * Each call builds a new store, so no state passes from one case to another. Nothing signs in
 * here, because an out-for-delivery push is shown without a count request.
 */
function foregroundShow(data: Record<string, unknown>, sentTime?: number) {
  const store = createAppStore();
  const { handleForegroundMessage } = createForegroundHandlers({
    getState: () => store.getState().myReducer,
    dispatch: store.dispatch,
    openNewOrders: jest.fn(),
  });
  return handleForegroundMessage({ data, sentTime });
}

/**
 * The press id differs by path: an out-for-delivery push carries `default` in the background and
 * its own status in the foreground, where the press handler chooses by that id.
 */
const view = (pressId: string) => [{ title: '<b>View</b>', pressAction: { id: pressId, launchActivity: 'default' } }];

/** The background notification's library shape; each case overrides what differs. */
function background(channelId: string, sound: string, extra: Record<string, unknown> = {}): Notification {
  // `extra` is spread last inside `android`, so a key given there replaces the value above it.
  return {
    title: '<p><b>New Order</b></p>',
    body: '<p>Train 12011 at Itarsi</p>',
    android: {
      channelId,
      sound,
      importance: AndroidImportance.HIGH,
      category: AndroidCategory.CALL,
      ongoing: true,
      autoCancel: false,
      timestamp: SENT,
      showTimestamp: true,
      smallIcon: 'ic_launcher_foreground',
      largeIcon: LOGO,
      circularLargeIcon: true,
      pressAction: { id: 'default', launchActivity: 'default' },
      actions: view('default'),
      ...extra,
    },
  };
}

/**
 * Copies `android` before deleting, so the object passed in stays intact. The keys are removed and
 * not set to undefined because toMatchObject, unlike toEqual, fails on an expected undefined key
 * that the received object lacks.
 */
function withoutKeys(n: Notification, ...keys: string[]): Notification {
  const android = { ...n.android } as Record<string, unknown>;
  keys.forEach((k) => delete android[k]);
  return { ...n, android };
}

const text = { title: 'New Order', body: 'Train 12011 at Itarsi' };

beforeEach(() => {
  // The tests read the recorded calls by position and expect exactly one, so calls of an earlier
  // test must be gone.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Android notification content', () => {
  // Each send is a function, so it runs inside the test after the mocks are cleared and not while
  // the table is built. The rows show which input decides what: with `android_channel_id` set to
  // `promo` an out-for-delivery push changes channel but keeps the sound `dtrain`, and a `file:`
  // logo or a NaN send time is left out while the rest is still shown.
  test.each<[string, () => Promise<void>, { id: string; name: string; sound: string; vibration: boolean }, Notification]>([
    [
      'verified push in the background',
      () => onBackgroundMessage({ data: { status: 'verified', ...text, logoUrl: LOGO }, sentTime: SENT }),
      { id: 'new_orders', name: 'displayOff', sound: 'sitar', vibration: true },
      background('new_orders', 'sitar'),
    ],
    [
      'out-for-delivery push in the background',
      () => onBackgroundMessage({ data: { status: 'out-for-delivery', ...text, logoUrl: LOGO }, sentTime: SENT }),
      { id: 'out_for_orders', name: 'displayOff', sound: 'dtrain', vibration: true },
      background('out_for_orders', 'dtrain'),
    ],
    [
      'a push naming its own channel',
      () =>
        onBackgroundMessage({
          data: { status: 'out-for-delivery', ...text, logoUrl: LOGO, android_channel_id: 'promo' },
          sentTime: SENT,
        }),
      { id: 'promo', name: 'displayOff', sound: 'dtrain', vibration: true },
      background('promo', 'dtrain'),
    ],
    [
      'a push without logoUrl',
      () => onBackgroundMessage({ data: { status: 'verified', ...text }, sentTime: SENT }),
      { id: 'new_orders', name: 'displayOff', sound: 'sitar', vibration: true },
      withoutKeys(background('new_orders', 'sitar'), 'largeIcon', 'circularLargeIcon'),
    ],
    [
      'a logoUrl that is no web address',
      () => onBackgroundMessage({ data: { status: 'verified', ...text, logoUrl: 'file:///sdcard/Pictures/logo.png' }, sentTime: SENT }),
      { id: 'new_orders', name: 'displayOff', sound: 'sitar', vibration: true },
      withoutKeys(background('new_orders', 'sitar'), 'largeIcon', 'circularLargeIcon'),
    ],
    [
      'a push without sentTime (shown at the display time)',
      () => onBackgroundMessage({ data: { status: 'verified', ...text, logoUrl: LOGO } }),
      { id: 'new_orders', name: 'displayOff', sound: 'sitar', vibration: true },
      withoutKeys(background('new_orders', 'sitar'), 'timestamp'),
    ],
    [
      'a sentTime the library would refuse',
      () => onBackgroundMessage({ data: { status: 'verified', ...text, logoUrl: LOGO }, sentTime: Number.NaN }),
      { id: 'new_orders', name: 'displayOff', sound: 'sitar', vibration: true },
      withoutKeys(background('new_orders', 'sitar'), 'timestamp'),
    ],
    [
      'out-for-delivery push in the foreground: swipeable, no category, round icon off',
      () => foregroundShow({ status: 'out-for-delivery', ...text, logoUrl: LOGO, vibration: 'true' }, SENT),
      { id: 'open_notifications', name: 'displayOn', sound: 'sitar', vibration: true },
      {
        title: '<p><b>New Order</b></p>',
        body: '<p>Train 12011 at Itarsi<span>&#127881;!</span></p>',
        android: {
          ...withoutKeys(background('open_notifications', 'sitar'), 'category').android,
          ongoing: false,
          autoCancel: true,
          circularLargeIcon: false,
          actions: view('out-for-delivery'),
        },
      },
    ],
  ])('%s', async (_name, send, channel, expected) => {
    await send();

    // Comparing the whole list of calls also fails on a second channel. Importance and badge are
    // the same for every row, so they are added here and not in the table.
    expect(createChannel.mock.calls).toEqual([[{ ...channel, importance: AndroidImportance.HIGH, badge: true }]]);
    expect(display.mock.calls).toEqual([[expected]]);

    // The library accepts both, and keeps what the app set.
    expect(() => validateAndroidChannel(createChannel.mock.calls[0][0])).not.toThrow();
    // The validator returns a copy with the library's defaults filled in, hence the subset match
    // below: extra keys are fine, but the values the app set must survive.
    const checked = validateNotification(display.mock.calls[0][0]);
    expect(checked.android).toMatchObject(expected.android as object);
  });

  test('a push without title or body is shown under the app name with an empty line', async () => {
    await onBackgroundMessage({ data: { status: 'verified' }, sentTime: SENT });
    const [shown] = display.mock.calls[0] as [Notification];
    // Only the shape is checked here: some text inside the bold tags. The body has no such
    // fallback, so its paragraph stays empty.
    expect(shown.title).toMatch(/^<p><b>.+<\/b><\/p>$/);
    expect(shown.body).toBe('<p></p>');
    expect(() => validateNotification(shown)).not.toThrow();
  });

  test('a notification the library refuses is logged and nothing else happens', async () => {
    // Rejects a single call, so later calls behave as before. The handler must still resolve, and
    // it logs the error's message as a second argument, not the error object.
    display.mockRejectedValueOnce(new Error('invalid notification'));
    await expect(onBackgroundMessage({ data: { status: 'verified', ...text }, sentTime: SENT })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Notification not shown ::>', 'invalid notification');
  });
});
