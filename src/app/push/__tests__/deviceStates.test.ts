/* eslint-disable @typescript-eslint/no-require-imports */
// Push messages and notification presses in each app state, through the push and notification
// libraries' own JavaScript with only their native side replaced (src/platform/testing). The app
// is loaded from its entry in a fresh module registry, as Android loads it:
// - foreground: the app runs and its foreground handler is mounted; the app is in front;
// - background: the same app, no longer in front (its foreground handler stays mounted);
// - closed: no app was running; Android starts the JavaScript only for a headless task, so
//   only the entry has run.
import * as device from '../../../platform/testing/androidDevice';
import type { DeviceAppState, NativeRemoteMessage } from '../../../platform/testing/androidDevice';

// Takes the library out of jest's mocking, so its own JavaScript runs on the fake native side that
// `boot` installs.
jest.unmock('react-native-notify-kit');

const mockGetOrdersCount = jest.fn();
const mockOpenLiveTab = jest.fn();
// Only the count request is replaced; the rest of the module stays real. Each `boot` loads this
// module again, but the wrapper looks up the same outer mock at each call, so a test can read the
// calls whichever copy of the app made them.
jest.mock('../../../api/orderService', () => ({
  ...jest.requireActual('../../../api/orderService'),
  getOrdersCount: (...args: unknown[]) => mockGetOrdersCount(...args),
}));
// Records which tab would be opened, so the press tests need no mounted navigator.
jest.mock('../../../core/navigation/navigationRef', () => ({
  ...jest.requireActual('../../../core/navigation/navigationRef'),
  openLiveTabFromRoot: (...args: unknown[]) => mockOpenLiveTab(...args),
}));

const SENT = 1_700_000_000_000;
const FOREGROUND_LINE = 'Foreground push message arrived';
const BACKGROUND_LINE = 'Background push message arrived';

/**
 * Joins the arguments of each call into one string, so a line can be compared whole. It works only
 * while the console spy from beforeEach is in place.
 */
const logLines = () => (console.log as jest.Mock).mock.calls.map((c) => c.join(' '));

/** Polls until `ready` holds (the handlers run on promises and headless tasks). */
async function until(ready: () => boolean, what: string): Promise<void> {
  // The condition is tested before the deadline, so one that already holds returns at once. On a
  // timeout the error names what was awaited, which tells a stuck push from a stuck press.
  const end = Date.now() + 5000;
  while (!ready()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** A short pause, only to see that nothing more happens. */
const quietPeriod = () => new Promise((r) => setTimeout(r, 50));

/** Starts the app from its entry in the given state, with or without a Firebase project. */
function boot(appState: DeviceAppState, { pushConfigured = true, initialNotification = null as unknown } = {}) {
  // Drops the loaded modules, so each boot gets its own store and runtime slots. The app's modules
  // must be required after this line: an import at the top of the file would be a different copy,
  // with state the booted app does not share.
  jest.resetModules();
  // The native fakes go in before the entry is required, so they are in place when the libraries
  // load.
  const firebase = device.installFirebaseNative();
  const notifyKit = device.installNotifyKitNative();
  notifyKit.state.initialNotification = initialNotification;
  const Constants = require('expo-constants').default as { expoConfig: { extra?: Record<string, unknown> } };
  // Must be set before the entry loads: in the closed state nothing else runs, yet the line saying
  // that push is off is already logged. The spread keeps the other `extra` values.
  Constants.expoConfig.extra = { ...Constants.expoConfig.extra, pushConfigured };

  // A background app also starts in front, so its foreground handler mounts as it would in use. It
  // is moved to the background at the end of the block below.
  notifyKit.state.appState = appState === 'closed' ? 'closed' : 'foreground';
  require('../../../../index');
  const { runtimeSlots } = require('../../../core/runtimeSlots');
  const store = require('../../../core/store');
  // Does nothing by default, so a test can unmount in any state, including closed, where nothing
  // is mounted.
  let unmount = () => undefined as void;
  if (appState !== 'closed') {
    const React = require('react');
    const { Provider } = require('react-redux');
    // React, the provider and the renderer come from the same fresh registry, since hooks fail
    // when a component and its renderer use different copies of React. The `pure` entry adds no
    // afterEach cleanup, which cannot be registered inside a running test, so tests unmount by
    // hand.
    const { render } = require('@testing-library/react-native/pure');
    const { ForgroundNotificationHandler } = require('../ForgroundNotificationHandler');
    // Signed in before the mount, because the count refresh and the opening of the tab are both
    // skipped while signed out.
    store.appStore.dispatch(store.setUserInfo({ token: 'tok-A', accessToken: 'acc-A', contactId: 7, outletId: 9 }));
    store.appStore.dispatch(store.setUserLoggedIn(true));
    const view = render(React.createElement(Provider, { store: store.appStore }, React.createElement(ForgroundNotificationHandler)));
    unmount = view.unmount;
    notifyKit.state.appState = appState;
  }
  return { firebase, notifyKit, runtimeSlots, store: store.appStore, unmount };
}

type App = ReturnType<typeof boot>;

/**
 * The data values are text, hence `vibration: 'true'`. Without a status the key is left out
 * altogether, as in a payload that never had one. `extra` is spread last and can add a
 * notification part.
 */
function message(status: string | undefined, extra: Partial<NativeRemoteMessage> = {}): NativeRemoteMessage {
  const data: Record<string, string> = { title: 'Order 55', body: 'Train 12011 at Itarsi', vibration: 'true' };
  if (status !== undefined) data.status = status;
  return { messageId: 'm-1', data, sentTime: SENT, ...extra };
}

/** Delivers a push as the device would in `appState` and waits until the app is done with it. */
async function push(app: App, appState: DeviceAppState, msg: NativeRemoteMessage, settled: () => boolean): Promise<void> {
  await device.deliverPush(appState, msg);
  // Waits first for the result the caller named, then for pending native work. The pause and the
  // second settle leave time for a late extra notification or event, without which a check for
  // exactly one would prove little.
  await until(settled, 'the push to be handled');
  await app.notifyKit.settle();
  await quietPeriod();
  await app.notifyKit.settle();
}

/**
 * The values in which notifications differ between handlings; `view` is the press id of the "View"
 * button. What they have in common is checked in the test body.
 */
type Shown = { channel: string; name: string; sound: string; view: string; ongoing: boolean };

/**
 * Outside the foreground the channel and sound vary and the press id is fixed. In the foreground
 * it is the other way round: only the press id varies.
 */
const inBackground = (channel: string, sound: string): Shown => ({ channel, name: 'displayOff', sound, view: 'default', ongoing: true });
const inForeground = (view: string): Shown => ({ channel: 'open_notifications', name: 'displayOn', sound: 'sitar', view, ongoing: false });

/**
 * The label is the key into the tables below, which an undefined status could not be. "another
 * word" covers a status without a handling of its own, here `cancelled`.
 */
const STATUSES: [string, string | undefined][] = [
  ['verified', 'verified'],
  ['under-preparation', 'under-preparation'],
  ['out-for-delivery', 'out-for-delivery'],
  ['audit', 'audit'],
  ['another word', 'cancelled'],
  ['no status', undefined],
];

/**
 * Each entry sets one of the two: `count` names the stage to request and the store field its total
 * goes into, `shown` describes the notification. The test branches on `count`.
 */
type Handling = { count?: [string, 'newOrdersCount' | 'inKitchenOrdersCount']; shown?: Shown };

/** Outside the foreground every push shows one ongoing notification, on its handling's channel. */
const OUTSIDE_FOREGROUND: Record<string, Handling> = {
  verified: { shown: inBackground('new_orders', 'sitar') },
  'under-preparation': { shown: inBackground('others', 'sitar') },
  'out-for-delivery': { shown: inBackground('out_for_orders', 'dtrain') },
  audit: { shown: inBackground('others', 'sitar') },
  'another word': { shown: inBackground('others', 'sitar') },
  'no status': { shown: inBackground('others', 'sitar') },
};

/** What the app does with each push, by app state: a count refresh or one notification. */
const EXPECTED: Record<DeviceAppState, Record<string, Handling>> = {
  foreground: {
    verified: { count: ['verified', 'newOrdersCount'] },
    'under-preparation': { count: ['under-preparation', 'inKitchenOrdersCount'] },
    'out-for-delivery': { shown: inForeground('out-for-delivery') },
    audit: { shown: inForeground('audit') },
    'another word': { shown: inForeground('default') },
    'no status': { shown: inForeground('default') },
  },
  background: OUTSIDE_FOREGROUND,
  closed: OUTSIDE_FOREGROUND,
};

/**
 * Three app states times six statuses give 18 rows, each with its expectation already looked up.
 */
const ROWS = (['foreground', 'background', 'closed'] as const).flatMap((appState) =>
  STATUSES.map(([label, status]) => [appState, label, status, EXPECTED[appState][label]] as const),
);

beforeEach(() => {
  // The total of 4 is the value the count rows wait for in the store.
  mockGetOrdersCount.mockReset().mockResolvedValue({ status: true, total: 4 });
  mockOpenLiveTab.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('one push in each app state', () => {
  test.each(ROWS)('%s, status %s', async (appState, _label, status, expected) => {
    const app = boot(appState);
    // Mounting the foreground handler clears notifications by itself. That call is forgotten here,
    // or the check at the end that nothing was cleared would count it.
    app.notifyKit.native.cancelAllNotifications.mockClear();
    const before = app.store.getState().myReducer;

    // Waits for the outcome the row expects: a stored count of 4 or a first notification. A push
    // that takes the wrong path therefore times out here and does not reach the checks below.
    await push(app, appState, message(status), () =>
      expected.count ? app.store.getState().myReducer[expected.count[1]] === 4 : app.notifyKit.shown.length > 0,
    );

    // Which handler ran: each in its own state only.
    const lines = logLines();
    expect(lines.filter((l) => l === FOREGROUND_LINE)).toHaveLength(appState === 'foreground' ? 1 : 0);
    expect(lines.filter((l) => l === BACKGROUND_LINE)).toHaveLength(appState === 'foreground' ? 0 : 1);

    if (expected.count) {
      expect(mockGetOrdersCount.mock.calls).toEqual([[expected.count[0], expect.objectContaining({ 'x-vendor-auth-token': 'tok-A' })]]);
      expect(app.notifyKit.shown).toEqual([]);
      expect(app.notifyKit.channels).toEqual([]);
    } else {
      // The assertion holds because every entry without `count` has `shown`.
      const want = expected.shown!;
      expect(mockGetOrdersCount).not.toHaveBeenCalled();
      expect(app.store.getState().myReducer.newOrdersCount).toBe(before.newOrdersCount);
      expect(app.notifyKit.channels).toEqual([
        expect.objectContaining({ id: want.channel, name: want.name, sound: want.sound, importance: 4, badge: true, vibration: true }),
      ]);
      expect(app.notifyKit.shown).toHaveLength(1);
      const [shown] = app.notifyKit.shown as { title: string; body: string; android: Record<string, unknown> }[];
      expect(shown.title).toBe('<p><b>Order 55</b></p>');
      // `ongoing` also tells the two paths apart: the foreground adds a span after the text, the
      // background leaves the text as it came.
      expect(shown.body).toBe(want.ongoing ? '<p>Train 12011 at Itarsi</p>' : '<p>Train 12011 at Itarsi<span>&#127881;!</span></p>');
      expect(shown.android).toMatchObject({
        channelId: want.channel,
        sound: want.sound,
        ongoing: want.ongoing,
        autoCancel: !want.ongoing,
        smallIcon: 'ic_launcher_foreground',
        timestamp: SENT,
        showTimestamp: true,
        pressAction: { id: 'default', launchActivity: 'default' },
        actions: [{ title: '<b>View</b>', pressAction: { id: want.view, launchActivity: 'default' } }],
      });
      // Checked on its own, because toMatchObject would require a key expected as undefined to be
      // present.
      expect(shown.android.category).toBe(want.ongoing ? 'call' : undefined);
    }
    // Every event of a notification outside the foreground makes the order tabs open on new orders.
    expect(app.runtimeSlots.initialRoute).toBe(appState === 'foreground' ? '' : expected.shown ? 'NewOrders' : '');
    // Nothing of the foreground handler runs outside the foreground.
    if (appState !== 'foreground') expect(app.notifyKit.native.cancelAllNotifications).not.toHaveBeenCalled();
    // Removes the foreground listeners, so this copy of the app cannot react during a later test.
    app.unmount();
  });
});

describe('a message with a notification part', () => {
  const withNotification = message('audit', { notification: { title: 'Order 55', body: 'Train 12011 at Itarsi' } });

  test('in the foreground it is handled like any other push (the push service shows nothing there)', async () => {
    const app = boot('foreground');
    await push(app, 'foreground', withNotification, () => app.notifyKit.shown.length > 0);
    expect(app.notifyKit.shown).toHaveLength(1);
    expect(logLines()).toContain(FOREGROUND_LINE);
    app.unmount();
  });

  test.each(['background', 'closed'] as const)('%s: the push service shows it, the app adds none', async (appState) => {
    const app = boot(appState);
    // The app shows nothing here, so the log line is the only sign that the message was handled.
    // Waiting for a notification would time out.
    await push(app, appState, withNotification, () => logLines().includes('Background push message already shown by the push service'));
    expect(app.notifyKit.shown).toEqual([]);
    expect(logLines()).not.toContain(BACKGROUND_LINE);
    expect(logLines()).not.toContain(FOREGROUND_LINE);
    app.unmount();
  });
});

describe('a press on a notification', () => {
  /** Shows the push's notification in `appState`, then presses its body or its "View". */
  async function pressed(appState: DeviceAppState, status: string, on: 'body' | 'View') {
    const app = boot(appState);
    await push(app, appState, message(status), () => app.notifyKit.shown.length > 0);
    // Outside the foreground, showing the notification has already filled the slot, and mounting
    // has already cleared once. Both traces are wiped, so what the tests find afterwards comes
    // from the press alone.
    app.runtimeSlots.initialRoute = '';
    app.notifyKit.native.cancelAllNotifications.mockClear();
    // The second argument is the index of the pressed action: 0 is "View", the only one, and
    // undefined means the body.
    app.notifyKit.press(app.notifyKit.shown[0], on === 'View' ? 0 : undefined);
    await app.notifyKit.settle();
    await quietPeriod();
    return app;
  }

  // Only "View" on an out-for-delivery notification carries the id that opens the tab. A press on
  // its body carries `default`, and the id `audit` has no tab tied to it.
  test.each([
    ['out-for-delivery', 'View', true],
    ['out-for-delivery', 'body', false],
    ['audit', 'View', false],
    ['cancelled', 'View', false],
    ['cancelled', 'body', false],
  ] as const)('in the foreground, on a %s notification\'s %s: all cleared; new orders opened: %s', async (status, on, opens) => {
    const app = await pressed('foreground', status, on);
    await until(() => app.notifyKit.native.cancelAllNotifications.mock.calls.length > 0, 'the notifications to be cleared');
    // The wait above ends at the first clearing; this pause lets a second one appear before the
    // count is checked.
    await quietPeriod();
    expect(app.notifyKit.native.cancelAllNotifications).toHaveBeenCalledTimes(1);
    expect(app.notifyKit.shown).toEqual([]);
    expect(mockOpenLiveTab.mock.calls).toEqual(opens ? [['NewOrders']] : []);
    expect(app.runtimeSlots.initialRoute).toBe('');
    app.unmount();
  });

  test.each([
    ['background', 'body'],
    ['background', 'View'],
    ['closed', 'body'],
    ['closed', 'View'],
  ] as const)('%s, on its %s: the order tabs open on new orders next; nothing is cleared or opened now', async (appState, on) => {
    const app = await pressed(appState, 'out-for-delivery', on);
    expect(app.runtimeSlots.initialRoute).toBe('NewOrders');
    // In the background the foreground handler is still mounted, yet the press must reach only the
    // background handler, which sets the slot and leaves the notification in place.
    expect(app.notifyKit.native.cancelAllNotifications).not.toHaveBeenCalled();
    expect(mockOpenLiveTab).not.toHaveBeenCalled();
    expect(app.notifyKit.shown).toHaveLength(1);
    app.unmount();
  });

  test('a press that started the app counts as a background event', async () => {
    const notification = { id: 'n-1', title: '<p><b>Order 55</b></p>', android: { channelId: 'new_orders' } };
    // The press happened before any JavaScript ran, so it is handed over as the library's initial
    // notification and no press event is sent. The start itself has to fill the slot.
    const app = boot('closed', { initialNotification: { notification, pressAction: { id: 'default' } } });
    await until(() => app.runtimeSlots.initialRoute === 'NewOrders', 'the initial press to be handled');
    expect(mockOpenLiveTab).not.toHaveBeenCalled();
  });
});

describe('a build without a Firebase project', () => {
  test.each(['foreground', 'closed'] as const)('%s: no messaging call at all, and one line that push is off', async (appState) => {
    const app = boot(appState, { pushConfigured: false });
    // In the foreground case the handler has also mounted and subscribed by now, so that
    // subscription must not touch messaging either.
    expect(app.firebase.messagingLookups()).toBe(0);
    expect(logLines().filter((l) => /push is not configured/i.test(l))).toHaveLength(1);
    app.unmount();
  });
});
