/*
 * Runs the background handlers against a fake notification service that records channels and shown
 * notifications in memory. The first group checks how a push's status, channel, logo and missing
 * fields become one channel and one notification, and that a failed display is only logged. The
 * second checks the start tab that an event leaves in `runtimeSlots` and the handlers that
 * BackgroundTask registers. The fake and the push flag are shared by all tests, so they have to be
 * reset or put back.
 */
import { runtimeSlots } from '../../../core/runtimeSlots';
import { BackgroundTask, onBackgroundEvent, onBackgroundMessage } from '../background';
import { createFakeNotifications } from '../../../platform/notifications/testing/fakeNotifications';

const mockFake = createFakeNotifications();
// jest.mock is hoisted above the imports, so this factory can run before `mockFake` has its value.
// The getter puts off the read until `notifications` is used.
jest.mock('../../../platform/notifications', () => ({
  get notifications() {
    return mockFake.service;
  },
}));
/**
 * An object and not a plain boolean, so a test can change the answer after the mock is in place;
 * the function below reads it at each call.
 */
const mockPush = { configured: true };
jest.mock('../../../platform/push', () => ({ isPushConfigured: () => mockPush.configured }));

const sentTime = 1_700_000_000_000;
const message = (data: Record<string, unknown>) => ({ data, sentTime });

beforeEach(() => {
  mockFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('background push handler', () => {
  // Only `verified` and `out-for-delivery` have a channel of their own. The other rows, an unknown
  // word and a missing status among them, share `others` and the sound `sitar`.
  test.each([
    ['verified', 'new_orders', 'sitar'],
    ['out-for-delivery', 'out_for_orders', 'dtrain'],
    ['under-preparation', 'others', 'sitar'],
    ['audit', 'others', 'sitar'],
    ['something-new', 'others', 'sitar'],
    [undefined, 'others', 'sitar'],
  ])('status %s shows an ongoing notification on "%s" with sound "%s"', async (status, channelId, sound) => {
    await onBackgroundMessage(message({ status, title: 'New Order', body: 'Train 12011' }));

    expect(mockFake.channels).toEqual([
      { id: channelId, name: 'displayOff', sound, importance: 'high', vibration: true, badge: true },
    ]);
    // The circle flag is set even without a logo. Leaving both icon keys out in that case is the
    // work of the real adapter, which the fake replaces here.
    expect(mockFake.shown).toEqual([
      {
        title: '<p><b>New Order</b></p>',
        body: '<p>Train 12011</p>',
        channelId,
        sound,
        actions: [{ title: '<b>View</b>', pressId: 'default' }],
        pressId: 'default',
        category: 'call',
        ongoing: true,
        timestamp: sentTime,
        smallIcon: 'ic_launcher_foreground',
        largeIcon: undefined,
        largeIconCircle: true,
        importance: 'high',
      },
    ]);
  });

  test.each([
    ['verified', 'sitar'],
    ['out-for-delivery', 'dtrain'],
    ['audit', 'sitar'],
  ])('a payload naming its own channel puts a %s push there, with that handling\'s sound', async (status, sound) => {
    // The payload's id moves the push to another channel but does not choose the sound:
    // `out-for-delivery` on `promo` still plays `dtrain`, because the sound follows the status.
    await onBackgroundMessage(message({ status, title: 'T', body: 'B', android_channel_id: 'promo' }));
    expect(mockFake.channels[0]).toEqual({
      id: 'promo',
      name: 'displayOff',
      sound,
      importance: 'high',
      vibration: true,
      badge: true,
    });
    expect(mockFake.shown[0].channelId).toBe('promo');
  });

  test('missing title and body never show "undefined"; the title falls back to the app name', async () => {
    // Built without the `message` helper, which would add a send time: the timestamp must then
    // stay undefined.
    await onBackgroundMessage({ data: { status: 'verified' } });
    const [n] = mockFake.shown;
    expect(n.title).toBe('<p><b>Ovra Restaurant Partner</b></p>');
    expect(n.body).toBe('<p></p>');
    expect(n.timestamp).toBeUndefined();
  });

  test('the large icon comes from logoUrl, drawn as a circle', async () => {
    await onBackgroundMessage(message({ status: 'verified', logoUrl: 'https://media.example/logo.png' }));
    expect(mockFake.shown[0]).toMatchObject({ largeIcon: 'https://media.example/logo.png', largeIconCircle: true });
  });

  test('a notification that cannot be shown only writes a console line', async () => {
    // The handler absorbs the failure: its promise resolves, and the error's message in the log is
    // the only trace.
    mockFake.state.failDisplay = true;
    await expect(onBackgroundMessage(message({ status: 'verified' }))).resolves.toBeUndefined();
    expect(mockFake.shown).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Notification not shown ::>', 'cannot show');
  });
});

describe('background notification events', () => {
  test.each(['delivered', 'press', 'action-press', 'dismissed'] as const)(
    'a %s event makes the order tabs open on "NewOrders"',
    async (type) => {
      // The slot is a shared value that the previous row left at `NewOrders`. Without emptying it,
      // the check would pass even if the handler did nothing.
      runtimeSlots.initialRoute = '';
      await onBackgroundEvent({ type, pressId: 'default' });
      expect(runtimeSlots.initialRoute).toBe('NewOrders');
    },
  );

  test('BackgroundTask registers both handlers with the service', async () => {
    BackgroundTask();
    expect(mockFake.service.setBackgroundMessageHandler).toHaveBeenCalledWith(onBackgroundMessage);
    expect(mockFake.service.setBackgroundEventHandler).toHaveBeenCalledWith(onBackgroundEvent);
    expect(console.log).not.toHaveBeenCalled();
  });

  test('in a build without a push project it still registers both, and says once that push is off', async () => {
    mockPush.configured = false;
    try {
      BackgroundTask();
    } finally {
      // Put back in `finally`, so a throw from BackgroundTask cannot leave push switched off for a
      // later test.
      mockPush.configured = true;
    }
    // The test before this one registers the handlers too, so a count of one depends on the call
    // records being cleared between tests.
    expect(mockFake.service.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(mockFake.service.setBackgroundEventHandler).toHaveBeenCalledTimes(1);
    expect((console.log as jest.Mock).mock.calls).toEqual([
      ['Push is not configured in this build: no device push token, so no order alerts in the background'],
    ]);
  });
});
