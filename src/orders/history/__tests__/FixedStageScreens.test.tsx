// The four fixed-stage screens against the stand-in backend over real HTTP: no control of the
// app opens them, so they are driven here.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { LiveBackend } from '../../../api/__tests__/support/liveBackend';
import { startLiveBackend } from '../../../api/__tests__/support/liveBackend';

jest.mock('react-native-popup-menu', () => jest.requireActual('./support/popupMenu'));
jest.mock('../../../base/feedback/banners', () => ({ showError: jest.fn(), showSuccess: jest.fn(), showInfo: jest.fn() }));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/push', () => ({ deletePushToken: jest.fn(async () => undefined) }));
jest.mock('../../../core/frame/Header', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { Header: ({ title }: { title: string }) => createElement(Text, { testID: 'header-title' }, title) };
});
jest.mock('../../../core/frame/Footer', () => ({ Footer: () => null }));

// On a machine shared with busy processes one test can take half a minute.
jest.setTimeout(60_000);

/**
 * Waits until `check` passes, however long a busy machine takes: the test's own time-out is the
 * limit, and the check that never passed is reported then. Replies come over real HTTP, so the
 * wait must leave the event loop free for them (the library's waitFor holds it while it waits).
 */
let waiting: { error?: unknown; stopped: boolean } | null = null;
async function until(check: () => void) {
  const wait: { error?: unknown; stopped: boolean } = { stopped: false };
  waiting = wait;
  for (;;) {
    try {
      check();
      waiting = null;
      return;
    } catch (e) {
      wait.error = e;
    }
    if (wait.stopped) return;
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
}
afterEach(() => {
  const wait = waiting;
  waiting = null;
  if (!wait) return;
  wait.stopped = true;
  throw wait.error;
});

type AnyScreen = ComponentType<{ navigation: unknown }>;
type Screens = typeof import('../FixedStageScreens');
type Store = typeof import('../../../core/store');

let live: LiveBackend;
let screens: Screens;
let store: Store;
let session: Record<string, unknown>;

// The date starts at a noon and moves on from there: the screens ask for today's orders, so a
// run across midnight would ask for another day than the one placed. Only the date is faked;
// the replies come over real HTTP on real timers.
const NOW = new Date(2027, 1, 28, 12, 0);
const today = '2027-02-28';
const TODAY = `startDate=${encodeURIComponent(`${today} 00:00`)}&endDate=${encodeURIComponent(`${today} 23:59`)}`;
const REAL_TIMERS = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
  'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
  'setTimeout', 'clearTimeout'] as const;

beforeAll(async () => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true, doNotFake: [...REAL_TIMERS] });
  live = await startLiveBackend();
  // The clients read the backend's address when first loaded: load them now.
  screens = jest.requireActual('../FixedStageScreens');
  store = jest.requireActual('../../../core/store');
  const auth = jest.requireActual('../../../api/authService');
  const login = await auth.login({ mobile: '9876543210' });
  const verify = await auth.verifyOTP('1234', login.data.contactId, login.data.outletId, '');
  session = verify.data;
});
afterAll(async () => {
  await live.close();
  jest.useRealTimers();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Replies land outside act(): they come over real HTTP.
  const error = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not wrapped in act')) error(...args);
  });
  const keep = new Map(live.backend.sessions);
  live.backend.reset();
  live.backend.sessions = keep;
  // Each test places its own history.
  live.backend.data.orders = [];
});

/** Places orders of today (ETA 00:05) at New Delhi; fields override. */
function place(...fields: Record<string, unknown>[]) {
  return fields.map((f) => live.backend.placeOrder({ stationId: 101, eta: `${today}T00:05:00`, ...f }));
}

const listPaths = () => live.requests('/outlets-orders/').map((r) => r.path.replace('/outlets-orders/', ''));

async function show(Screen: AnyScreen, stationId: number | '' = 101) {
  const s = store.createAppStore();
  s.dispatch(store.setUserInfo(session as never));
  s.dispatch(store.setActiveStation({ stationName: stationId === '' ? 'All' : 'New Delhi', stationId }));
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={s}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  await until(() => expect(screen.queryByTestId('full-screen-spinner')).toBeNull());
  return navigation;
}

test.each([
  ['MarkedOrdersScreen', 'Under Audit', `audit?page=1&stationId=101&${TODAY}&isMarked=true`],
  ['DeliveredOrdersScreen', 'Delivered Orders', `delivered?page=1&stationId=101&${TODAY}`],
  ['NotDeliveredOrdersScreen', 'Not Delivered Orders', `not-delivered?page=1&stationId=101&${TODAY}`],
  ['CancelledOrdersScreen', 'Cancelled Orders', `cancelled?page=1&stationId=101&${TODAY}`],
] as const)('%s asks for its own stage only, under "%s", with the totals and no stage menu', async (name, title, first) => {
  place({ status: 12 }, { status: 15 }, { status: 7 }, { status: 8 }, { status: 10 });
  await show(screens[name] as AnyScreen);
  expect(screen.getByTestId('header-title')).toHaveTextContent(title);
  expect(listPaths()).toEqual([first]);
  expect(screen.getByTestId('filter-stage-top')).toHaveTextContent(`${name === 'MarkedOrdersScreen' ? 2 : 1} Orders`);
  expect(screen.getByTestId('filter-stage-label')).toHaveTextContent('--');
  fireEvent.press(screen.getByTestId('filter-stage-cell'));
  expect(screen.queryByTestId('menu-options')).toBeNull();
});

test('marked orders: ordinary cards with "View" alone and no status chip; "See More" keeps isMarked last', async () => {
  const [audited] = place({ status: 15, totalPayableAmount: 1709.5 });
  const navigation = await show(screens.MarkedOrdersScreen as AnyScreen, '');
  expect(screen.getByTestId('filter-payment-top')).toHaveTextContent('₹1710');
  fireEvent.press(screen.getByRole('button', { name: 'Open section' }));
  const card = within(screen.getByTestId(`order-card-${audited.orderId}`));
  expect(card.queryByText(/Customer Feedback/)).toBeNull();
  expect(card.queryByText(/^audit$/i)).toBeNull();
  fireEvent.press(card.getByText('View'));
  expect(navigation.navigate).toHaveBeenCalledWith('orderDetails', { data: expect.objectContaining({ orderId: audited.orderId }) });

  await act(async () => fireEvent.press(screen.getByTestId('history-see-more')));
  await until(() => expect(screen.getByTestId('history-no-more')).toBeTruthy());
  expect(listPaths()[1]).toBe(`audit?page=2&${TODAY}&isMarked=true`);
});

test('fixed stage: "Ovra Txn. No." searches the transaction number on the default keyboard', async () => {
  const [wanted, other] = place({ status: 7 }, { status: 7, trainNumber: '22109' });
  await show(screens.DeliveredOrdersScreen as AnyScreen);
  expect(screen.getAllByTestId('list-header')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('filter-search-cell'));
  fireEvent.press(screen.getByText('Ovra Txn. No.'));
  const field = screen.getByTestId('search-field');
  expect(field.props.keyboardType).toBe('default');
  expect(field.props.placeholder).toBe('Enter ovra txn. no');
  fireEvent.changeText(field, String(wanted.ovraTransactionNo));
  await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
  await until(() => expect(screen.getAllByTestId('list-header')).toHaveLength(1));
  expect(listPaths()[1]).toBe(`delivered?page=1&stationId=101&ovraTransactionNo=${String(wanted.ovraTransactionNo)}`);
  expect(screen.getByTestId('filter-search-value')).toHaveTextContent(String(wanted.ovraTransactionNo));
  expect(screen.queryByText(String(other.trainNumber))).toBeNull();
});

test('not delivered: a failed first request says so with "Retry"; an empty page shows the picture alone', async () => {
  live.backend.addFail({ path: '/outlets-orders/not-delivered', mode: '500', delayMs: 0, times: 1 });
  await show(screens.NotDeliveredOrdersScreen as AnyScreen);
  expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
  expect(screen.queryByText(/Good News!/)).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('list-retry')));
  await until(() => expect(screen.getByTestId('empty-orders')).toBeTruthy());
  expect(screen.getByTestId('empty-orders')).toHaveTextContent('');
  expect(screen.getByTestId('history-no-more')).toBeTruthy();
});

test.each([
  ['MarkedOrdersScreen', 15, 'This place will fill up soon.\nNo Marked Orders found at the moment.'],
  ['DeliveredOrdersScreen', 7, 'This place will fill up soon.\nNo Delivered Orders found at the moment.'],
  ['NotDeliveredOrdersScreen', 8, 'Good News! No Non-Delivered Orders found for now.\nWe hope this place remains empty forever.'],
  ['CancelledOrdersScreen', 10, 'No Cancelled Orders Found.'],
] as const)('%s: an empty page shows the picture alone; a page it cannot group, its own text', async (name, status, text) => {
  // Found by its number only: without an eta it is in no day's range, and it cannot be grouped.
  const [undated] = place({ status });
  Object.assign(undated, { eta: null });
  await show(screens[name] as AnyScreen);
  expect(screen.getByTestId('empty-orders')).toHaveTextContent('');
  expect(screen.getByTestId('history-no-more')).toBeTruthy();

  fireEvent.press(screen.getByTestId('filter-search-cell'));
  fireEvent.press(screen.getByText('Ovra Txn. No.'));
  fireEvent.changeText(screen.getByTestId('search-field'), String(undated.ovraTransactionNo));
  await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
  await until(() => expect(screen.getByTestId('empty-orders')).toHaveTextContent(text));
  expect(listPaths()).toHaveLength(2);
});
