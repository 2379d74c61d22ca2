/*
 * Calls the foreground handlers directly, without React, over a real store, with doubles for the
 * notification service, the count request and the clearing of notifications. `setup` gives each
 * test its own store, handlers and tab opener. A push either refreshes a stored count or shows one
 * notification; a press clears the notifications and in one case goes on to open the new-orders
 * tab. The signed-in flag guards both the count request and the tab.
 */
import type { UserInfo } from '../../../domain/session';
import { createAppStore, setNewOrderCount, setUserInfo, setUserLoggedIn } from '../../../core/store';
import { createForegroundHandlers } from '../foreground';
import { createFakeNotifications } from '../../../platform/notifications/testing/fakeNotifications';

const mockFake = createFakeNotifications();
const mockGetOrdersCount = jest.fn();
const mockCancel = jest.fn(async (_id?: string) => {});

// A getter, because the hoisted factory can run before `mockFake` is assigned.
jest.mock('../../../platform/notifications', () => ({
  get notifications() {
    return mockFake.service;
  },
}));
jest.mock('../../../api/orderService', () => ({
  getOrdersCount: (...args: unknown[]) => mockGetOrdersCount(...args),
}));
// Replaces the whole module with this one function, so any other helper the handlers took from it
// would be undefined. The id is passed on to tell clearing one notification from clearing all.
jest.mock('../../../core/utils', () => ({ cancelNotification: (id?: string) => mockCancel(id) }));

const session: UserInfo = { token: 'tok-A', accessToken: 'acc-A', contactId: 7, outletId: 9 };

/**
 * The session is stored even when `signedIn` is false. Old credentials are then still in the
 * store, which shows that the flag decides and not the presence of a token.
 */
function setup({ signedIn = true } = {}) {
  const store = createAppStore();
  store.dispatch(setUserInfo(session));
  store.dispatch(setUserLoggedIn(signedIn));
  const openNewOrders = jest.fn();
  const handlers = createForegroundHandlers({
    getState: () => store.getState().myReducer,
    dispatch: store.dispatch,
    openNewOrders,
  });
  return { store, handlers, openNewOrders };
}

const push = (data: Record<string, unknown>) => ({ data, sentTime: 1_700_000_000_000 });

beforeEach(() => {
  mockFake.reset();
  // The reset also drops a reply set by an earlier test, such as a rejection, before the default
  // total of 4 is set again.
  mockGetOrdersCount.mockReset().mockResolvedValue({ status: true, total: 4 });
  mockCancel.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('foreground push messages', () => {
  // The status doubles as the stage asked for, and the reply's total of 4 must land in the field
  // that belongs to that stage.
  test.each([
    ['verified', 'verified', 'newOrdersCount'],
    ['under-preparation', 'under-preparation', 'inKitchenOrdersCount'],
  ] as const)('"%s" refreshes its count and shows no notification', async (status, stage, field) => {
    const { store, handlers } = setup();
    await handlers.handleForegroundMessage(push({ status }));
    expect(mockGetOrdersCount).toHaveBeenCalledWith(stage, expect.objectContaining({ 'x-vendor-auth-token': 'tok-A' }));
    expect(store.getState().myReducer[field]).toBe(4);
    expect(mockFake.shown).toEqual([]);
  });

  test('a count reply with status true and no total sets the count to 0', async () => {
    const { store, handlers } = setup();
    // Seeded with 5, so a reply that was ignored would leave 5 and fail the check for 0.
    store.dispatch(setNewOrderCount(5));
    mockGetOrdersCount.mockResolvedValue({ status: true });
    await handlers.handleForegroundMessage(push({ status: 'verified' }));
    expect(store.getState().myReducer.newOrdersCount).toBe(0);
  });

  // Unlike a reply that lacks a total, these two leave the 5 in place. `arrange` runs inside the
  // test, because beforeEach would reset a reply set any earlier. The handler must also resolve
  // after the rejection, or the await would throw.
  test.each([
    ['a refused reply', () => mockGetOrdersCount.mockResolvedValue({ status: false, error: 'Session expired' })],
    ['a failed request', () => mockGetOrdersCount.mockRejectedValue(new Error('Network Error'))],
  ])('%s keeps the stored count', async (_label, arrange) => {
    const { store, handlers } = setup();
    store.dispatch(setNewOrderCount(5));
    arrange();
    await handlers.handleForegroundMessage(push({ status: 'verified' }));
    expect(store.getState().myReducer.newOrdersCount).toBe(5);
  });

  test('while signed out no count request goes out with the old session', async () => {
    const { handlers } = setup({ signedIn: false });
    await handlers.handleForegroundMessage(push({ status: 'verified' }));
    await handlers.handleForegroundMessage(push({ status: 'under-preparation' }));
    expect(mockGetOrdersCount).not.toHaveBeenCalled();
  });

  test('after a fresh sign-in the new session\'s credentials are sent', async () => {
    const { store, handlers } = setup();
    // Dispatched after the handlers were built, so this passes only if they read the state at each
    // message and do not keep the first session.
    store.dispatch(setUserInfo({ token: 'tok-B', accessToken: 'acc-B', contactId: 8, outletId: 9 }));
    await handlers.handleForegroundMessage(push({ status: 'verified' }));
    // The contact id 8 goes out as the text `8`. The partial match leaves room for further
    // headers.
    expect(mockGetOrdersCount).toHaveBeenCalledWith(
      'verified',
      expect.objectContaining({ 'x-vendor-auth-token': 'tok-B', 'access-token': 'acc-B', 'x-app-user': '8' }),
    );
  });

  // The id on "View" is what the press handler later decides by. A status without a handling of
  // its own, or none at all, becomes `default`, which opens nothing.
  test.each([
    ['out-for-delivery', 'out-for-delivery'],
    ['audit', 'audit'],
    ['cancelled', 'default'],
    [undefined, 'default'],
  ])('"%s" shows a notification whose View carries "%s"', async (status, actionId) => {
    const { handlers } = setup();
    await handlers.handleForegroundMessage(push({ status, title: 'Order 55', body: 'Out now', vibration: 'true' }));
    expect(mockFake.channels).toEqual([
      { id: 'open_notifications', name: 'displayOn', sound: 'sitar', importance: 'high', vibration: true, badge: true },
    ]);
    expect(mockFake.shown).toEqual([
      expect.objectContaining({
        title: '<p><b>Order 55</b></p>',
        body: '<p>Out now<span>&#127881;!</span></p>',
        channelId: 'open_notifications',
        sound: 'sitar',
        actions: [{ title: '<b>View</b>', pressId: actionId }],
        pressId: 'default',
        ongoing: false,
        timestamp: 1_700_000_000_000,
      }),
    ]);
    // Checked separately, since the partial match above would not notice an unwanted category.
    expect(mockFake.shown[0].category).toBeUndefined();
  });

  // Vibration needs true or the text `true`. The text `false` is the case to watch: as a non-empty
  // string it is truthy, so a plain truth test would switch vibration on.
  test.each([
    [{}, false],
    [{ vibration: false }, false],
    [{ vibration: 'false' }, false],
    [{ vibration: true }, true],
    [{ android_channel_id: 'promo' }, false],
  ])('foreground channel for %j vibrates: %s', async (extra, vibration) => {
    const { handlers } = setup();
    await handlers.handleForegroundMessage(push({ status: 'audit', ...extra }));
    expect(mockFake.channels[0]).toMatchObject({ vibration, name: 'displayOn' });
    // Only the last row names its own channel; the others fall back to `open_notifications`.
    expect(mockFake.channels[0].id).toBe((extra as { android_channel_id?: string }).android_channel_id ?? 'open_notifications');
  });
});

describe('foreground notification presses', () => {
  test('"View" on an out-for-delivery notification clears them all, then opens the new-orders tab', async () => {
    const { handlers, openNewOrders } = setup();
    const order: string[] = [];
    // Both doubles write to one list, because call counts alone would not show that clearing comes
    // before opening.
    mockCancel.mockImplementationOnce(async () => {
      order.push('cancel');
    });
    openNewOrders.mockImplementation(() => order.push('open'));
    await handlers.handleForegroundEvent({ type: 'action-press', pressId: 'out-for-delivery' });
    expect(order).toEqual(['cancel', 'open']);
    // An undefined id asks for all notifications to be cleared, not only the pressed one.
    expect(mockCancel).toHaveBeenCalledWith(undefined);
  });

  // Each row misses part of what opens the tab, which takes both the event `action-press` and the
  // id `out-for-delivery`.
  test.each([
    ['a body press', { type: 'press', pressId: 'default' }],
    ['"View" with press id default', { type: 'action-press', pressId: 'default' }],
    ['"View" of an audit push', { type: 'action-press', pressId: 'audit' }],
  ] as const)('%s only clears every notification', async (_label, event) => {
    const { handlers, openNewOrders } = setup();
    await handlers.handleForegroundEvent(event);
    expect(mockCancel).toHaveBeenCalledTimes(1);
    expect(openNewOrders).not.toHaveBeenCalled();
  });

  test.each(['delivered', 'dismissed'] as const)('a %s event changes nothing', async (type) => {
    const { handlers, openNewOrders } = setup();
    // This id would open the tab on an `action-press`, so here it is the event type alone that
    // stops it.
    await handlers.handleForegroundEvent({ type, pressId: 'out-for-delivery' });
    expect(mockCancel).not.toHaveBeenCalled();
    expect(openNewOrders).not.toHaveBeenCalled();
  });

  test('while signed out, "View" only clears: no route of that name exists', async () => {
    const { handlers, openNewOrders } = setup({ signedIn: false });
    // The same event as in the first press test; only the signed-in flag differs, and it holds
    // back the tab but not the clearing.
    await handlers.handleForegroundEvent({ type: 'action-press', pressId: 'out-for-delivery' });
    expect(mockCancel).toHaveBeenCalled();
    expect(openNewOrders).not.toHaveBeenCalled();
  });
});
