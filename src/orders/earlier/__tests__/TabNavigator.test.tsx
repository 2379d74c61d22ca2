// The earlier tab set mounted against the stand-in backend running in this process: the
// requests as the backend receives them, and what the tabs show of its replies.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import type { UserInfo } from '../../../domain/session';
import { startLiveBackend, type LiveBackend } from '../../../api/__tests__/support/liveBackend';

// Jest lifts these mock calls above the imports, so a factory cannot use the imported names and
// fetches what it needs with requireActual.
jest.mock(
  '../../../kit/iconFamilies',
  () => jest.requireActual('../../shared/cards/testing/glyphs').glyphFamilies,
);
// Banners are recorded instead of drawn, so the tests check their texts as call arguments, not on
// the screen.
jest.mock('../../../base/feedback/banners', () => ({
  showSuccess: jest.fn(),
  showError: jest.fn(),
  showInfo: jest.fn(),
}));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/push', () => ({ deletePushToken: jest.fn(async () => undefined) }));
// This player never calls onFinish, so a mounted success animation goes away only by its own 4000
// ms timer. The tests can therefore still find it after waiting for requests.
jest.mock('../../../platform/animation', () => {
  const { View } = jest.requireActual('react-native');
  return { VectorAnimation: () => <View testID="vector-animation" /> };
});

/**
 * Only types are imported here, which loads no module; the real loading happens in beforeAll, once
 * the backend is up.
 */
type Modules = {
  TabNavigator: typeof import('../TabNavigator').TabNavigator;
  store: typeof import('../../../core/store');
  auth: typeof import('../../../api/authService');
  banners: { showSuccess: jest.Mock; showError: jest.Mock };
  toast: { showToast: jest.Mock };
};

let live: LiveBackend;
let m: Modules;
/**
 * Taken from a new login before each test, since the backend is reset between tests.
 */
let session: UserInfo;
/** The app's requests sent and not yet answered. */
let inFlight = 0;

// The order matters: start the backend, wrap fetch, then load the app's modules, so that they find
// the right address and their requests are counted.
beforeAll(async () => {
  live = await startLiveBackend();
  const send = globalThis.fetch;
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    try {
      return await send(...args);
    } finally {
      // In a finally block, so a rejected request is counted down too; otherwise idle would wait
      // for it in vain.
      inFlight -= 1;
    }
  }) as typeof fetch;
  // The clients read the backend's address when first loaded: load them after it started.
  m = {
    TabNavigator: jest.requireActual<typeof import('../TabNavigator')>('../TabNavigator').TabNavigator,
    store: jest.requireActual('../../../core/store'),
    auth: jest.requireActual('../../../api/authService'),
    banners: jest.requireMock('../../../base/feedback/banners'),
    toast: jest.requireMock('../../../platform/toast'),
  };
});

afterAll(async () => {
  await live.close();
});

// Gives each test a reset backend, a valid session and an empty request log.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Clears the recorded calls but keeps the implementations, so the mocks above go on working.
  jest.clearAllMocks();
  live.backend.reset();
  const login = await m.auth.login({ mobile: '9876543210' });
  const verify = await m.auth.verifyOTP('1234', login?.data?.contactId, login?.data?.outletId, 'push-token');
  const d = verify!.data!;
  session = { token: d.token, accessToken: d.accessToken, contactId: d.contactId, outletId: d.outletId };
  // Drops the login requests from the log, so that a test sees only what the tabs send.
  live.backend.requests = [];
});

/** Orders of the data set in one status; the others of that stage are left out of it. */
function only(status: number, fields: Record<string, unknown>[] = [{}]) {
  // Edits the backend's data in place, so it must run before the tab reads its list. An empty
  // fields array leaves the stage without orders. The template is looked up before the filter
  // removes it.
  const data = live.backend.data;
  const template = data.orders.find((o) => o.status === status)!;
  // Statuses 4 and 5 are cleared together because the new-orders list shows a status 5 order as
  // well, as the refused accept below relies on; a leftover of either would add rows.
  const stageMates = status === 4 || status === 5 ? [4, 5] : [status];
  data.orders = data.orders.filter((o) => !stageMates.includes(o.status));
  return fields.map((f, i) => {
    // Ids count up from 90001: two empty field sets give orders 90001 and 90002, with OVRT1 and
    // OVRT2. The given fields are spread last, so they win over the template and over these
    // defaults.
    const order = { ...template, orderId: 90_001 + i, ovraTransactionNo: `OVRT${i + 1}`, status, ...f };
    data.orders.push(order);
    return order;
  });
}

/**
 * Local time without a zone, with the seconds cut to 00, so the result can be almost a minute
 * early: 20 minutes from 10:00:45 gives 10:20:00. The parameter hides the outer m that holds the
 * modules.
 */
const minutesFromNow = (m: number) => {
  const d = new Date(Date.now() + m * 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

/**
 * Signs the session into a new store before the first render, because the open tab requests its
 * list as soon as it mounts. It waits for nothing; callers go on with openTab or a find query.
 */
function mount() {
  const store = m.store.createAppStore();
  store.dispatch(m.store.setUserInfo(session));
  store.dispatch(m.store.setUserLoggedIn(true));
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <m.TabNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
}

const received = (path: string) => live.requests(path);
/**
 * Every order update the backend received, in order of arrival, including those it refused.
 */
const putBodies = () =>
  received('/orders/')
    .filter((r) => r.method === 'PUT')
    .map((r) => [r.path, r.body]);
/**
 * Limits queries to one card, since the cards share button texts such as "CANCEL". It throws when
 * the order is not listed.
 */
const row = (orderId: number) => within(screen.getByTestId(`earlier-row-${orderId}`));
/**
 * Waits until the app is idle: no request in flight, and letting the replies' work run (their
 * redraws, effects and reloads) starts no new one.
 */
async function idle() {
  // One check for zero is not enough. After an accept the PUT is answered and the count falls to
  // 0, but handling the reply starts a list read; the extra turn lets that begin, the count is 1
  // again and the loop goes round once more.
  for (;;) {
    await waitFor(() => expect(inFlight).toBe(0));
    await act(() => new Promise((r) => setImmediate(r)));
    if (inFlight === 0) return;
  }
}

/** Opens a tab and waits for its list, through the reload that a new order count starts. */
async function openTab(label: 'New Orders' | 'In Kitchen' | 'Mark Delivery', testID: string) {
  // The set opens on "New Orders", so that tab needs no press. A label can be found more than
  // once, hence the first match.
  if (label !== 'New Orders') fireEvent.press(screen.getAllByText(label)[0]);
  await screen.findByTestId(testID, {}, { timeout: 5000 });
  await idle();
  // Looked up again after the wait, because the kitchen tab swaps its whole view for the spinner
  // during a reload and an element found earlier may be gone.
  return screen.findByTestId(testID, {}, { timeout: 5000 });
}

async function pull() {
  // Visited tabs stay mounted, so several refresh controls can exist; the last belongs to the
  // rightmost tab visited. The handler returns before the reply, so callers still have to wait for
  // it.
  const controls = screen.UNSAFE_getAllByType(RefreshControl);
  await act(async () => controls[controls.length - 1].props.onRefresh());
}

async function pickReason(name: string) {
  fireEvent.press(screen.getByTestId('select-header'));
  // Searched inside the list only, because the header can show the same name when that reason is
  // already chosen.
  fireEvent.press(within(screen.getByTestId('select-list')).getByText(name));
}

describe('tab set', () => {
  // Only exact tab names count: "NewOrders" is close to a name but still falls back, like the
  // empty string.
  test.each([
    ['', 'newOrder'],
    ['NewOrders', 'newOrder'],
    ['inKitchen', 'inKitchen'],
    ['markDelivery', 'markDelivery'],
  ])('initialRoute %p opens %p', (initialRoute, tab) => {
    expect(
      jest.requireActual<typeof import('../TabNavigator')>('../TabNavigator').initialEarlierTab(initialRoute),
    ).toBe(tab);
  });

  test('three tabs with their labels, opening on "New Orders"', async () => {
    only(4);
    mount();
    await openTab('New Orders', 'earlier-new-orders');
    for (const label of ['New Orders', 'In Kitchen', 'Mark Delivery'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // The kitchen tab has not been visited, so being lazy it has sent no request.
    expect(received('/outlets-orders/under-preparation')).toHaveLength(0);
  });
});

describe('new orders', () => {
  test('lists the verified stage bare, writes the count and fetches once more for the new count', async () => {
    only(4, [{}, {}]);
    const { store } = mount();
    await openTab('New Orders', 'earlier-new-orders');
    await idle();
    expect(store.getState().myReducer.newOrdersCount).toBe(2);
    // The first reply writes the count 2, and the tab watches that count, so the change causes a
    // second read. That one writes 2 again, nothing changes and the reads stop at two.
    expect(received('/outlets-orders/verified').map((r) => r.path)).toEqual([
      '/outlets-orders/verified',
      '/outlets-orders/verified',
    ]);
    expect(screen.getByTestId('earlier-row-90001')).toBeTruthy();
  });

  test('an empty list shows the empty text and writes 0', async () => {
    // No fields means no orders, so both statuses of the stage are gone from the data.
    only(4, []);
    const { store } = mount();
    await openTab('New Orders', 'earlier-new-orders');
    expect(screen.getByText('This place will fill up soon.\nNo new orders at the moment.')).toBeTruthy();
    expect(store.getState().myReducer.newOrdersCount).toBe(0);
  });

  test('accept sends {"status":5} once however often "Proceed" is pressed, then reloads', async () => {
    const [order] = only(4);
    mount();
    await openTab('New Orders', 'earlier-new-orders');
    fireEvent.press(row(order.orderId as number).getByText('ACCEPT'));
    expect(screen.getByText('Great ! Please Proceed to Accept and Start Preparing this Order.')).toBeTruthy();
    // Both presses fall within one act, so the second comes before the busy alert is redrawn. A
    // single PUT then shows that the action itself drops the repeat, not just the disabled button.
    await act(async () => {
      fireEvent.press(screen.getByText('PROCEED'));
      fireEvent.press(screen.getByText('PROCEED'));
    });
    await idle();
    expect(putBodies()).toEqual([['/orders/90001', { status: 5 }]]);
    expect(m.banners.showSuccess).toHaveBeenCalledWith('Order accepted successfully');
    expect(screen.queryByText('PROCEED')).toBeNull();
  });

  test('a refused accept keeps the confirmation open', async () => {
    // The order already has status 5, and the backend refuses to accept it again, so no failure
    // needs to be queued.
    const [order] = only(5);
    mount();
    await openTab('New Orders', 'earlier-new-orders');
    fireEvent.press(row(order.orderId as number).getByText('ACCEPT'));
    await act(async () => fireEvent.press(screen.getByText('PROCEED')));
    await idle();
    expect(m.banners.showError).toHaveBeenCalledWith('Somthing Went Wrong');
    // The dialogs are reset only after a taken step, so the user can press "Proceed" again at
    // once.
    expect(screen.getByText('PROCEED')).toBeTruthy();
  });

  describe('cancel with a reason', () => {
    // The reasons are requested at "Proceed", not at "CANCEL", and the select appears only after
    // the reply, hence the wait at the end.
    async function openReasons(orderId: number) {
      fireEvent.press(row(orderId).getByText('CANCEL'));
      await act(async () => fireEvent.press(screen.getByText('PROCEED')));
      await screen.findByTestId('select-header');
    }

    test('asks group 14; the toasts; the comment goes only with "Other" and not into the next dialog', async () => {
      const [first, second] = only(4, [{}, {}]);
      mount();
      await openTab('New Orders', 'earlier-new-orders');
      await openReasons(first.orderId as number);
      expect(received('/audit-sub-status-all/').map((r) => r.path)).toEqual(['/audit-sub-status-all/14']);

      // Neither this press nor the next two without a comment may reach the backend; the single
      // PUT checked at the end proves it.
      fireEvent.press(screen.getByText('SUBMIT'));
      expect(m.toast.showToast).toHaveBeenLastCalledWith('Please Select Reason', 'short');
      await pickReason('Other');
      fireEvent.press(screen.getByText('SUBMIT'));
      expect(m.toast.showToast).toHaveBeenLastCalledWith('Please Enter Comment', 'short');
      fireEvent.changeText(screen.getByPlaceholderText('Other Reason?'), 'typed, then abandoned');
      expect(screen.getByPlaceholderText('Other Reason?').props.maxLength).toBe(128);
      // Closing throws away the typed comment but keeps the chosen reason, which the next dialog
      // shows.
      fireEvent.press(screen.getByTestId('overlay-close'));

      // Another order, the same reason still chosen: the comment field starts empty.
      await openReasons(second.orderId as number);
      fireEvent.press(screen.getByText('SUBMIT'));
      expect(m.toast.showToast).toHaveBeenLastCalledWith('Please Enter Comment', 'short');
      // Typed under "Other" and then left behind by choosing another reason: the remarks must go
      // out as an empty string, not as this text.
      fireEvent.changeText(screen.getByPlaceholderText('Other Reason?'), 'left for another reason');
      await pickReason('Item not available');
      await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
      await idle();
      expect(putBodies()).toEqual([
        [
          '/orders/90002',
          { status: 14, orderSubStatusId: 11, orderSubStatusName: 'Item not available', remarks: '' },
        ],
      ]);
      // toEqual ignores the order of keys, so the order in which the fields are sent is checked on
      // its own.
      expect(Object.keys(putBodies()[0][1] as object)).toEqual([
        'status',
        'orderSubStatusId',
        'orderSubStatusName',
        'remarks',
      ]);
      expect(m.banners.showSuccess).toHaveBeenCalledWith('Cancellation request raised successfully');
    });

    // The counterpart of the test above: with "Other" still chosen at the end, the typed text does
    // go out as the remarks.
    test('"Other" with its comment', async () => {
      const [order] = only(4);
      mount();
      await openTab('New Orders', 'earlier-new-orders');
      await openReasons(order.orderId as number);
      await pickReason('Other');
      fireEvent.changeText(screen.getByPlaceholderText('Other Reason?'), 'Gas supply cut');
      await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
      await idle();
      expect(putBodies()).toEqual([
        [
          '/orders/90001',
          { status: 14, orderSubStatusId: 15, orderSubStatusName: 'Other', remarks: 'Gas supply cut' },
        ],
      ]);
    });
  });

  test('a refused list opens the sign-out alert with its error; "Ok" signs out', async () => {
    only(4);
    // Queued before mounting, because the tab asks for its list at once. It applies to one
    // request, so only the first read is refused.
    live.backend.addFail({ path: '/outlets-orders/verified', mode: 'status-false', delayMs: 0, times: 1 });
    const { store } = mount();
    // In the alert (and in the list's failure text under it).
    await screen.findByText('OK', {}, { timeout: 5000 });
    expect(screen.getAllByText('The request was refused').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // The store is changed without waiting for the logout request, so the flag is already down
    // here.
    expect(store.getState().myReducer.loggedInStatus).toBe(false);
  });

  test('a failed list shows its message, empties the list and signs nobody out', async () => {
    only(4);
    // A 500 is a failed request and not a refusal, so it takes the other branch of the tab's
    // failure handling: empty the list and leave the session alone.
    live.backend.addFail({ path: '/outlets-orders/verified', mode: '500', delayMs: 0, times: 1 });
    const { store } = mount();
    await openTab('New Orders', 'earlier-new-orders');
    // The orders client's banner, then the tab's own.
    expect(m.banners.showError.mock.calls).toEqual([
      ['Request failed with status code 500', true, 0],
      ['Request failed with status code 500'],
    ]);
    // Nothing listed: what went wrong, with "Retry".
    expect(screen.queryByTestId('earlier-row-90001')).toBeNull();
    expect(screen.getByText('The server ran into a problem (error 500).')).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
    // The queued failure was used up by the first read, so this one succeeds and the order comes
    // back.
    await act(async () => fireEvent.press(screen.getByLabelText('Retry')));
    await screen.findByTestId('earlier-row-90001', {}, { timeout: 5000 });
    expect(store.getState().myReducer.loggedInStatus).toBe(true);
  });
});

describe('in kitchen', () => {
  test('send {"status":6} from 15 minutes before the deadline; a refused send reads with two blanks', async () => {
    // The card allows "SEND" for the order due in 20 minutes and blocks it for the one due in 90.
    const [ready, early] = only(5, [
      { eta: minutesFromNow(20), orderSendTime: null },
      { eta: minutesFromNow(90), orderSendTime: null },
    ]);
    mount();
    await openTab('New Orders', 'earlier-new-orders');
    await openTab('In Kitchen', 'earlier-in-kitchen');
    expect(row(early.orderId as number).getByTestId('action-right')).toBeDisabled();

    // Refuses the first send only; the second press of "Proceed" goes through.
    live.backend.addFail({ path: '/orders/', mode: 'status-false', delayMs: 0, times: 1 });
    fireEvent.press(row(ready.orderId as number).getByText('SEND'));
    expect(
      screen.getByText(
        'Wow ! Looks like the food is ready. Please Proceed if the Order is going Out for Delivery.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('PROCEED')));
    await idle();
    expect(m.banners.showError).toHaveBeenCalledWith('Somthing  Went Wrong');

    // The refusal left the alert open and the order selected, so the same confirmation can be
    // pressed again without touching the card.
    await act(async () => fireEvent.press(screen.getByText('PROCEED')));
    await idle();
    // The refused send counts as well, since the backend logs a request whatever it answers.
    expect(putBodies()).toEqual([
      ['/orders/90001', { status: 6 }],
      ['/orders/90001', { status: 6 }],
    ]);
    expect(m.banners.showSuccess).toHaveBeenCalledWith('Order sent out for delivery');
    await waitFor(() => expect(screen.queryByTestId('earlier-row-90001')).toBeNull());
  });

  // Each tab asks for its own group of reasons: 15 here, 14 for new orders.
  test('cancel asks group 15', async () => {
    const [order] = only(5);
    mount();
    await openTab('New Orders', 'earlier-new-orders');
    await openTab('In Kitchen', 'earlier-in-kitchen');
    fireEvent.press(row(order.orderId as number).getByText('CANCEL'));
    await act(async () => fireEvent.press(screen.getByText('PROCEED')));
    await screen.findByTestId('select-header');
    await pickReason('Ingredients ran out');
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    await idle();
    expect(received('/audit-sub-status-all/').map((r) => r.path)).toEqual(['/audit-sub-status-all/15']);
    expect(putBodies()).toEqual([
      [
        '/orders/90001',
        { status: 14, orderSubStatusId: 32, orderSubStatusName: 'Ingredients ran out', remarks: '' },
      ],
    ]);
  });

  test('a failed list ends the spinner and keeps the list', async () => {
    only(5);
    mount();
    await openTab('New Orders', 'earlier-new-orders');
    await openTab('In Kitchen', 'earlier-in-kitchen');
    // Queued after the tab has settled, so it hits the read started by the pull and not the
    // opening one.
    live.backend.addFail({ path: '/outlets-orders/under-preparation', mode: '500', delayMs: 0, times: 1 });
    await pull();
    // The kitchen tab does not clear on failure, so the order read earlier is drawn again once the
    // spinner ends.
    await screen.findByTestId('earlier-row-90001', {}, { timeout: 5000 });
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.refreshing).toBe(false);
  });

  test('a sent order reloads the list under the spinner; the success animation plays once it is back', async () => {
    const [ready, other] = only(5, [
      { eta: minutesFromNow(20), orderSendTime: null },
      { eta: minutesFromNow(20), orderSendTime: null },
    ]);
    mount();
    await openTab('New Orders', 'earlier-new-orders');
    await openTab('In Kitchen', 'earlier-in-kitchen');
    const listReads = () => received('/outlets-orders/under-preparation').length;
    // Opening the tab may already have read the list more than once, so the reads are counted from
    // here.
    const readsBefore = listReads();
    // The reload after the send is answered late, so the screen can be seen while it runs.
    live.backend.addFail({ path: '/outlets-orders/under-preparation', mode: 'delay', delayMs: 2000, times: 1 });
    fireEvent.press(row(ready.orderId as number).getByText('SEND'));
    await act(async () => fireEvent.press(screen.getByText('PROCEED')));
    // The banner comes with the answer to the send, while the reload is still held back, which is
    // the moment the next checks need.
    await waitFor(() => expect(m.banners.showSuccess).toHaveBeenCalledWith('Order sent out for delivery'), {
      timeout: 5000,
    });
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    // The animation has been started but cannot show: during a reload the tab returns the spinner
    // alone.
    expect(screen.queryByTestId('success-animation')).toBeNull();

    // Back with one order less, which changes the count and reads the list once more: the
    // animation plays (again) once no spinner stands in its way.
    await idle();
    // One read follows the send. Its reply lowers the count from 2 to 1, and the watched change
    // starts the second.
    expect(listReads()).toBe(readsBefore + 2);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    // The animation mounts anew with the returning tab and its timer starts over, so it is still
    // on screen here.
    expect(screen.getByTestId('success-animation')).toBeTruthy();
    expect(screen.getByTestId(`earlier-row-${other.orderId as number}`)).toBeTruthy();
    expect(screen.queryByTestId(`earlier-row-${ready.orderId as number}`)).toBeNull();
  });
});

describe('pull-to-refresh', () => {
  // The second column says whether the tab reloads behind the spinner, the one setting in which
  // the two tabs differ here.
  test.each([
    ['New Orders', false, 'earlier-new-orders', 4, '/outlets-orders/verified'],
    ['In Kitchen', true, 'earlier-in-kitchen', 5, '/outlets-orders/under-preparation'],
  ] as const)('%s: the full-screen spinner in place of the list until the reply: %s', async (label, spinner, testID, status, path) => {
    only(status);
    mount();
    await openTab('New Orders', 'earlier-new-orders');
    if (label !== 'New Orders') await openTab(label, testID);
    // A function and not a stored result, because the kitchen tab's view is taken away during the
    // reload and has to be found again afterwards.
    const tab = () => within(screen.getByTestId(testID));
    // Answered late, so the tab can be seen while the reply is awaited.
    live.backend.addFail({ path, mode: 'delay', delayMs: 600, times: 1 });
    await pull();
    expect(screen.queryByTestId('full-screen-spinner') !== null).toBe(spinner);
    expect(screen.queryByTestId('earlier-row-90001') === null).toBe(spinner);
    // Checked only where the list stays in view; behind the spinner there is no tab element to
    // search in.
    if (!spinner) expect(tab().UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await idle();
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(tab().UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(tab().getByTestId('earlier-row-90001')).toBeTruthy();
  });
});

describe('mark delivery', () => {
  // The outcomes appear only once the reasons requested by the press have arrived, hence the wait.
  async function openDialog(orderId: number) {
    fireEvent.press(row(orderId).getByText('MARK DELIVERY'));
    await screen.findByTestId('outcome-delivered');
  }

  // Orders with status 6, due half an hour ago and with payment type 1 unless the given fields say
  // otherwise. New orders is opened first because the set starts there and its reads should be
  // over before the tab changes.
  async function mountMarkDelivery(fields: Record<string, unknown>[] = [{}]) {
    const orders = only(
      6,
      fields.map((f) => ({ eta: minutesFromNow(-30), paymentTypeId: 1, ...f })),
    );
    mount();
    await openTab('New Orders', 'earlier-new-orders');
    await openTab('Mark Delivery', 'earlier-mark-delivery');
    return orders;
  }

  test('" Delivered" sends status 7 with the payment type whatever else is held', async () => {
    const [order] = await mountMarkDelivery();
    await openDialog(order.orderId as number);
    expect(received('/audit-sub-status-all/').map((r) => r.path)).toEqual(['/audit-sub-status-all/10']);
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(m.toast.showToast).toHaveBeenLastCalledWith('Please Select Status', 'short');
    // Items typed for a partial delivery are held when the outcome changes to delivered, yet the
    // remarks sent are the fixed word "Delivered".
    fireEvent.press(screen.getByTestId('outcome-partialDelivered'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Partially Delivered Items'), '1 thali');
    fireEvent.press(screen.getByTestId('outcome-delivered'));
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    await idle();
    expect(putBodies()).toEqual([['/orders/90001', { status: 7, paymentTypeId: 1, remarks: 'Delivered' }]]);
    expect(m.banners.showSuccess).toHaveBeenCalledWith('Successfully Marked');
    await waitFor(() => expect(screen.queryByTestId('earlier-row-90001')).toBeNull());
  });

  // Null must arrive as null. An undefined value would vanish from the JSON, which the check of
  // the keys would catch.
  test.each([
    ['outcome-delivered', { status: 7, paymentTypeId: null, remarks: 'Delivered' }],
    ['outcome-partialDelivered', { status: 9, paymentTypeId: null, remarks: '1 thali' }],
  ])('an order whose payment type is null sends it as null (%s)', async (outcome, body) => {
    const [order] = await mountMarkDelivery([{ paymentTypeId: null }]);
    await openDialog(order.orderId as number);
    fireEvent.press(screen.getByTestId(outcome));
    if (outcome === 'outcome-partialDelivered') {
      fireEvent.changeText(screen.getByPlaceholderText('Enter Partially Delivered Items'), '1 thali');
    }
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    await idle();
    const [[path, sent]] = putBodies();
    expect(path).toBe('/orders/90001');
    expect(sent).toEqual(body);
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
  });

  test('" Partial Delivered" needs its items and sends them', async () => {
    const [order] = await mountMarkDelivery([{ paymentTypeId: 2 }]);
    await openDialog(order.orderId as number);
    fireEvent.press(screen.getByTestId('outcome-partialDelivered'));
    // Submitted without items, so it stops at the toast and sends nothing; only the later press
    // shows up among the PUTs.
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(m.toast.showToast).toHaveBeenLastCalledWith('Please Enter Comment', 'short');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Partially Delivered Items'), '2 of 3 thalis');
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    await idle();
    expect(putBodies()).toEqual([
      ['/orders/90001', { status: 9, paymentTypeId: 2, remarks: '2 of 3 thalis' }],
    ]);
  });

  test('" Not Delivered": the toasts, then a reason; typed items never go as its remarks', async () => {
    const [order] = await mountMarkDelivery();
    await openDialog(order.orderId as number);
    fireEvent.press(screen.getByTestId('outcome-notDelivered'));
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(m.toast.showToast).toHaveBeenLastCalledWith('Please Select Reason', 'short');
    await pickReason('Other');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(m.toast.showToast).toHaveBeenLastCalledWith('Please Enter Comment', 'short');

    // A detour through the other outcome, to fill in text that must not leak into the reason sent
    // below.
    fireEvent.press(screen.getByTestId('outcome-partialDelivered'));
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter Partially Delivered Items'),
      'typed for the other outcome',
    );
    fireEvent.press(screen.getByTestId('outcome-notDelivered'));
    await pickReason('Wrong coach or berth');
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    await idle();
    const [[path, body]] = putBodies();
    expect(path).toBe('/orders/90001');
    // The comment was cleared on the way, so it is held as null and sent as null. In the next test
    // nothing was ever typed and the field is missing altogether.
    expect(body).toEqual({
      status: 8,
      orderSubStatusId: 42,
      remarks: null,
      paymentTypeId: 1,
      orderSubStatusName: 'Wrong coach or berth',
    });
    expect(Object.keys(body as object)).toEqual([
      'status',
      'orderSubStatusId',
      'remarks',
      'paymentTypeId',
      'orderSubStatusName',
    ]);
  });

  test('" Not Delivered" first since mount with nothing typed sends no remarks', async () => {
    const [order] = await mountMarkDelivery();
    await openDialog(order.orderId as number);
    fireEvent.press(screen.getByTestId('outcome-notDelivered'));
    await pickReason('Train did not stop');
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    await idle();
    // The comment is still undefined, which JSON leaves out. A null would fail this comparison, so
    // the test tells the two cases apart.
    expect(putBodies()[0][1]).toEqual({
      status: 8,
      orderSubStatusId: 43,
      paymentTypeId: 1,
      orderSubStatusName: 'Train did not stop',
    });
  });

  test('a refused outcome closes the dialog and keeps the order', async () => {
    const [order] = await mountMarkDelivery();
    await openDialog(order.orderId as number);
    // Queued once the dialog is open, so that the outcome's PUT is the request it refuses.
    live.backend.addFail({ path: '/orders/', mode: 'status-false', delayMs: 0, times: 1 });
    fireEvent.press(screen.getByTestId('outcome-delivered'));
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    await idle();
    expect(m.banners.showError).toHaveBeenCalledWith('Somthing Went Wrong');
    // Unlike a refused accept or send, a refused outcome closes its dialog; the order stays listed
    // and can be pressed again.
    expect(screen.queryByTestId('outcome-delivered')).toBeNull();
    expect(screen.getByTestId('earlier-row-90001')).toBeTruthy();
  });

  test('no card takes a press while reasons are on their way; a failed reasons request frees them', async () => {
    const [first, second] = await mountMarkDelivery([{}, {}]);
    live.backend.addFail({ path: '/audit-sub-status-all/10', mode: 'delay', delayMs: 400, times: 1 });
    fireEvent.press(row(first.orderId as number).getByText('MARK DELIVERY'));
    // The reasons request has reached the backend, which holds its reply.
    await waitFor(() => expect(received('/audit-sub-status-all/10')).toHaveLength(1));
    expect(inFlight).toBe(1);
    // While the reasons are awaited the cards get no press handler, which also disables the button
    // of an order nobody pressed.
    expect(row(second.orderId as number).getByTestId('action-right')).toBeDisabled();
    await screen.findByTestId('outcome-delivered', {}, { timeout: 2000 });
    // Closing drops the reasons, so the next press has to request them again and can meet the
    // failure queued below.
    fireEvent.press(screen.getByTestId('overlay-close'));
    await idle();

    live.backend.addFail({ path: '/audit-sub-status-all/10', mode: '500', delayMs: 0, times: 1 });
    fireEvent.press(row(first.orderId as number).getByText('MARK DELIVERY'));
    await idle();
    expect(screen.queryByTestId('outcome-delivered')).toBeNull();
    expect(row(second.orderId as number).getByTestId('action-right')).toBeEnabled();
    await openDialog(second.orderId as number);
    // Three requests: the delayed one, the failed one and the one for the second order. None was
    // served from reasons kept earlier.
    expect(received('/audit-sub-status-all/10')).toHaveLength(3);
  });
});
