/*
 * Exercises the new orders tab from the fetch to the server calls, drawing real cards over a
 * mocked order service. `renderTab` serves a list of orders and returns the store, whose count
 * updates the tests use to trigger refetches. Time is frozen at `NOW`, so arrival times and the
 * animation timer are exact. Tests that care about the order of events hold a request open and
 * answer it by hand. Mock implementations outlive a test, so each one sets the replies it depends
 * on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { getOrder, getReasons, setOrder, updateEta } from '../../../api/orderService';
import { createAppStore, setInKitchenOrderCount, setNewOrderCount, setUserInfo } from '../../../core/store';
import { cancelNotification } from '../../../core/utils';
import { showError, showSuccess } from '../../../base/feedback';
import { showToast } from '../../../platform/toast';
import { HttpError } from '../../../api/transport';
import { notifyCountPoll } from '../countPolls';
import { NewOrderScreen, type NewOrderScreenProps } from '../NewOrderScreen';
import type { Order } from '../../../domain/orderRecord';

jest.mock('../../../kit/iconFamilies', () => jest.requireActual('../../shared/cards/testing/glyphs').glyphFamilies);
jest.mock('../../../api/orderService', () => ({
  getOrder: jest.fn(),
  setOrder: jest.fn(),
  getReasons: jest.fn(),
  updateEta: jest.fn(),
}));
jest.mock('../../../base/feedback/banners', () => ({ showSuccess: jest.fn(), showError: jest.fn() }));
// The other helpers stay real; just the call that removes a notification is replaced, so that its
// id can be checked.
jest.mock('../../../core/utils', () => ({
  ...jest.requireActual('../../../core/utils'),
  cancelNotification: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
// The real cards, each counting its draws by order id; compared as the real card compares its props.
const mockCardDraws = new Map<unknown, number>();
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with `mock`, hence `mockCardDraws`. `memo` compares props shallowly, so a draw is counted
// when the card receives a changed prop, not whenever the list renders.
jest.mock('../../shared/cards', () => {
  const actual = jest.requireActual('../../shared/cards');
  const { memo } = jest.requireActual('react');
  const Counted = memo((props: { data?: { orderId?: unknown } }) => {
    const id = props.data?.orderId;
    mockCardDraws.set(id, (mockCardDraws.get(id) ?? 0) + 1);
    return <actual.OrderCard {...props} />;
  });
  return { ...actual, OrderCard: Counted };
});
jest.mock('../../../platform/animation', () => {
  const { View } = jest.requireActual('react-native');
  return { VectorAnimation: () => <View testID="vector-animation" /> };
});

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * No offset is given, so this is nine o'clock in the local time of the machine running the tests.
 * `beforeEach` sets the fake clock to the same moment.
 */
const NOW = new Date('2026-03-10T09:00:00');
/**
 * Takes fractions too: `inHours(40 / 60)` is 2,400,000 ms, or 40 minutes, after `NOW`.
 */
const inHours = (h: number) => new Date(NOW.getTime() + h * 3_600_000).toISOString();

/**
 * The defaults put every order on train 1 with status 4 and an amount of 100, so several of them
 * form one section. A test that needs a second section overrides `trainId`.
 */
function order(orderId: number, fields: Partial<Order> = {}): Order {
  return {
    orderId,
    ovraTransactionNo: `T${orderId}`,
    status: 4,
    trainId: 1,
    trainNumber: '12952',
    trainName: 'Rajdhani Express',
    stationCode: 'NDLS',
    eta: inHours(3),
    deliveryDate: inHours(3),
    totalPayableAmount: 100,
    passengerName: 'asha rao',
    passengerMobile: '9876543210',
    ...fields,
  };
}

/**
 * `extra` adds fields beside `data`, such as `message`. Passing undefined for `data` gives an
 * empty array, because the default applies.
 */
const ok = (data: unknown = [], extra: object = {}) => Promise.resolve({ status: true, data, ...extra });

/**
 * Every fetch gets fresh copies, so a change made to a listed order cannot leak into the next
 * reply. The default reply is set here, so a test that needs another one sets it after this call,
 * or queues it before with `mockImplementationOnce`, which is used up first.
 */
function renderTab(orders: Order[], onRender: () => void = () => {}) {
  mocked(getOrder).mockImplementation(() => ok(orders.map((o) => ({ ...o }))));
  const store = createAppStore();
  store.dispatch(setUserInfo({ token: 't', accessToken: 'a', contactId: 1, outletId: 2 }));
  render(
    <Provider store={store}>
      <Profiler id="tab" onRender={onRender}>
        <NewOrderScreen navigation={{ navigate: jest.fn() } as unknown as NewOrderScreenProps['navigation']} />
      </Profiler>
    </Provider>,
  );
  return store;
}

/**
 * Flushes resolved promises and the renders they cause. The fake clock does not move.
 */
async function settle() {
  await act(async () => {});
}

/**
 * Sections start closed, and the buttons of a card can be reached once its section is open.
 */
async function openFirstSection() {
  await settle();
  fireEvent.press(screen.getAllByLabelText('Open section')[0]);
}

/**
 * One label per section, in list order.
 */
const progressLabels = () =>
  screen.getAllByTestId('progress-bar').map((bar) => within(bar).getByText(/%$/).props.children);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the implementations. `mockCardDraws` is not cleared
  // either, so draw counts run on from test to test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('fetching', () => {
  test('an empty stage shows the empty picture and text inside the list', async () => {
    renderTab([]);
    await settle();
    expect(screen.getByTestId('empty-orders')).toBeTruthy();
    expect(screen.getByText('This place will fill up soon.\nNo new orders at the moment.')).toBeTruthy();
  });

  test('a count written again with the same value fetches and redraws nothing; a new value fetches once', async () => {
    const commits = jest.fn();
    const store = renderTab([order(1)], commits);
    await settle();
    expect(getOrder).toHaveBeenCalledTimes(1);
    expect(getOrder).toHaveBeenLastCalledWith('verified', expect.any(Object), 1);

    commits.mockClear();
    // Neither write changes what the screen reads from the store, so no request goes out and the
    // Profiler around the tab sees no commit.
    await act(async () => {
      store.dispatch(setNewOrderCount(0));
      store.dispatch(setInKitchenOrderCount(0));
    });
    expect(getOrder).toHaveBeenCalledTimes(1);
    expect(commits).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(setNewOrderCount(3));
    });
    expect(getOrder).toHaveBeenCalledTimes(2);
  });

  test('a refused reply keeps the sections and shows its error', async () => {
    const store = renderTab([order(1)]);
    await settle();
    // Replaced after the first load, so it is the refetch that is refused while one section is
    // already on screen.
    mocked(getOrder).mockImplementation(() => Promise.resolve({ status: false, error: 'Session expired' }));
    await act(async () => {
      store.dispatch(setNewOrderCount(5));
    });
    expect(showError).toHaveBeenCalledWith('Session expired');
    expect(screen.getAllByTestId('list-header')).toHaveLength(1);
  });
});

describe('failures and refetches', () => {
  test('a failed first load shows why and "Retry" brings the list; the empty text shows only after an empty reply', async () => {
    // Queued before `renderTab` sets its default: the first fetch fails, and the one made by
    // "Retry" gets the order.
    mocked(getOrder).mockImplementationOnce(() =>
      Promise.reject(new HttpError('Request failed with status code 500', 'status', 500)),
    );
    renderTab([order(1)]);
    await settle();
    // The empty picture would claim that there are no orders, which a failed request cannot tell.
    expect(screen.queryByTestId('empty-orders')).toBeNull();
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    // The list words the failure for the user from the kind and the code of the error, while the
    // banner below carries the raw message.
    expect(screen.getByText('The server ran into a problem (error 500).')).toBeTruthy();
    expect(showError).toHaveBeenCalledWith('Request failed with status code 500');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByText('The list could not be loaded.')).toBeNull();
    expect(screen.getAllByTestId('list-header')).toHaveLength(1);
  });

  test('the next count poll tries a failed list again', async () => {
    mocked(getOrder).mockImplementationOnce(() => Promise.reject(new HttpError('Failed to fetch', 'network')));
    renderTab([order(1)]);
    await settle();
    expect(screen.getByText('No connection to the server. Check the internet connection.')).toBeTruthy();
    await act(async () => notifyCountPoll());
    expect(getOrder).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('list-header')).toHaveLength(1);
    // A poll fetches only while the list is in its failed state. The second poll finds it loaded,
    // so the count of requests stays at 2.
    await act(async () => notifyCountPoll());
    expect(getOrder).toHaveBeenCalledTimes(2);
  });

  test('the open section stays open across a refetch while its train is listed', async () => {
    const store = renderTab([order(1), order(2, { trainId: 2, trainNumber: '12001' })]);
    await openFirstSection();
    expect(screen.getByTestId('order-card-1')).toBeTruthy();
    await act(async () => {
      // Without this step the frozen clock would give both loads the same time, and ids built from
      // it could match by accident.
      jest.advanceTimersByTime(7); // new sections, new ids
      store.dispatch(setNewOrderCount(9));
    });
    expect(getOrder).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('order-card-1')).toBeTruthy();
    // Exactly one, so the section of the second train has stayed closed.
    expect(screen.getAllByLabelText('Close section')).toHaveLength(1);

    // Its train gone from the list: nothing is open.
    mocked(getOrder).mockImplementation(() => ok([order(2, { trainId: 2, trainNumber: '12001' })]));
    await act(async () => store.dispatch(setNewOrderCount(10)));
    // The remaining section must not inherit the open state of the one that left.
    expect(screen.queryByLabelText('Close section')).toBeNull();
  });

  test('a list reply requested before an accept, arriving after it, keeps the accepted card on Send', async () => {
    const store = renderTab([order(1), order(2)]);
    await openFirstSection();
    let listReply: (v: unknown) => void = () => {};
    // Keeps the refetch pending and stores its resolver, so the test decides when the list reply
    // arrives relative to the accept.
    mocked(getOrder).mockImplementation(() => new Promise((r) => (listReply = r)));
    mocked(setOrder).mockImplementation(() => ok());
    await act(async () => store.dispatch(setNewOrderCount(4))); // the fetch goes out first
    fireEvent.press(screen.getAllByText('Accept')[0]);
    await act(async () => fireEvent.press(screen.getByText('PROCEED')));
    expect(screen.getAllByText('Send')).toHaveLength(1);

    // The backend had not seen the accept when it built this reply.
    await act(async () => listReply({ status: true, data: [order(1), order(2)] }));
    // The late reply still lists order 1 with status 4. Taking it as it stands would bring back an
    // Accept button for an order already accepted.
    expect(screen.getAllByText('Send')).toHaveLength(1);
    expect(screen.getAllByText('Accept')).toHaveLength(1);
    expect(progressLabels()).toEqual(['25%']);

    // A reply requested after the accept is taken as it stands.
    mocked(getOrder).mockImplementation(() => ok([order(1), order(2)]));
    // This request starts after the accept was answered, so its status 4 is newer knowledge and
    // both cards offer Accept again.
    await act(async () => store.dispatch(setNewOrderCount(5)));
    expect(screen.getAllByText('Accept')).toHaveLength(2);
  });
});

describe('progress of a section', () => {
  // An order with status 4 adds nothing and one with status 5 adds half, averaged over the
  // section. One accepted of two gives 0.5 / 2 = 25%; one of three gives 0.5 / 3 = 16.7%, shown as
  // 17%.
  test.each([
    ['two new orders', '0%', [4, 4]],
    ['one of two accepted', '25%', [5, 4]],
    ['both accepted', '50%', [5, 5]],
    ['one of three accepted', '17%', [5, 4, 4]],
  ])('%s shows %s', async (_, label, statuses) => {
    renderTab(statuses.map((status, i) => order(i + 1, { status })));
    await settle();
    expect(progressLabels()).toEqual([label]);
  });
});

describe('accept', () => {
  test('sends status 5 once however often Proceed is tapped, and turns the card to Send in place', async () => {
    // The request stays open until `answer` is called, which leaves room for a second tap while it
    // runs.
    let answer: (v: unknown) => void = () => {};
    mocked(setOrder).mockImplementation(() => new Promise((r) => (answer = r)));
    renderTab([order(1), order(2)]);
    await openFirstSection();
    fireEvent.press(screen.getAllByText('Accept')[0]);
    expect(screen.getByText('Great ! Please Proceed to Accept and Start Preparing this Order.')).toBeTruthy();

    fireEvent.press(screen.getByText('PROCEED'));
    // While the request runs the button shows a spinner in place of its label, and keeps its name.
    expect(screen.queryByText('PROCEED')).toBeNull();
    // Found by its accessible name, since the visible label is gone. This tap must not send a
    // second request.
    fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
    await act(async () => answer({ status: true }));

    expect(setOrder).toHaveBeenCalledTimes(1);
    expect(setOrder).toHaveBeenCalledWith(expect.any(Object), 5, 1);
    expect(showSuccess).toHaveBeenCalledWith('Successfully Accepted');
    // The id joins the stage and the order id, so the notification of order 1 alone is removed.
    expect(cancelNotification).toHaveBeenCalledWith('verified-1');
    expect(screen.queryByText('PROCEED')).toBeNull();
    expect(screen.getAllByText('Accept')).toHaveLength(1);
    expect(screen.getAllByText('Send')).toHaveLength(1);
    expect(progressLabels()).toEqual(['25%']);
    // Still the fetch from mount: the card changes from the reply to the accept, without loading
    // the list again.
    expect(getOrder).toHaveBeenCalledTimes(1);
  });

  test('an accept redraws the accepted card alone', async () => {
    mocked(setOrder).mockImplementation(() => ok());
    renderTab([order(1), order(2), order(3)]);
    await openFirstSection();
    // A copy, because the shared map goes on counting. The differences taken below leave out draws
    // from opening the section and from earlier tests.
    const before = new Map(mockCardDraws);
    // Index 1 is order 2, the middle card, so a redraw of a neighbour on either side would show
    // up.
    fireEvent.press(screen.getAllByText('Accept')[1]);
    await act(async () => fireEvent.press(screen.getByText('PROCEED')));
    expect(screen.getAllByText('Send')).toHaveLength(1);
    const drawn = [1, 2, 3].map((id) => (mockCardDraws.get(id) ?? 0) - (before.get(id) ?? 0));
    expect(drawn).toEqual([0, 1, 0]);
  });

  test('a refused accept keeps the dialog open and says so', async () => {
    mocked(setOrder).mockImplementation(() => Promise.resolve({ status: false }));
    renderTab([order(1)]);
    await openFirstSection();
    fireEvent.press(screen.getByText('Accept'));
    await act(async () => fireEvent.press(screen.getByText('PROCEED')));
    expect(showError).toHaveBeenCalledWith('Somthing Went Wrong');
    // The dialog remains for another try, and the card still offers Accept because nothing was
    // changed ahead of the reply.
    expect(screen.getByText('PROCEED')).toBeTruthy();
    expect(screen.getByText('Accept')).toBeTruthy();
  });

  test('the success animation goes after 2000 ms at the latest', async () => {
    mocked(setOrder).mockImplementation(() => Promise.resolve({ status: true }));
    renderTab([order(1)]);
    await openFirstSection();
    fireEvent.press(screen.getByText('Accept'));
    await act(async () => fireEvent.press(screen.getByText('PROCEED')));
    expect(screen.getByTestId('success-animation')).toBeTruthy();
    // Checks both sides of the limit: present at 1999 ms, gone one millisecond later.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('success-animation')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('success-animation')).toBeNull();
  });
});

describe('send', () => {
  // The columns are the title, the number of orders and the sections expected afterwards. With one
  // order the section empties and its header goes; with three it stays and holds two.
  test.each([
    ['the only order of a section removes the section', 1, 0],
    ['one of three removes that order only', 3, 1],
  ])('%s', async (_, count, sectionsLeft) => {
    mocked(setOrder).mockImplementation(() => Promise.resolve({ status: true }));
    // eta in 40 minutes: past the Send gate (cut-off 30 less 15).
    renderTab(Array.from({ length: count }, (_, i) => order(i + 1, { status: 5, eta: inHours(40 / 60) })));
    await openFirstSection();
    fireEvent.press(screen.getAllByText('Send')[0]);
    await act(async () => fireEvent.press(screen.getByText('PROCEED')));
    expect(setOrder).toHaveBeenCalledWith(expect.any(Object), 6, 1);
    expect(showSuccess).toHaveBeenCalledWith('Successfully Sent');
    expect(screen.queryAllByTestId('list-header')).toHaveLength(sectionsLeft);
    if (sectionsLeft) {
      // With two orders left at 100 each, the header must read ₹200; the sum from before the send
      // was ₹300.
      expect(screen.getAllByText('Send')).toHaveLength(count - 1);
      // The sum follows the orders left, as the count does.
      expect(screen.getByText(/^2 Orders \| ₹200 \|/)).toBeTruthy();
    }
  });
});

describe('cancel', () => {
  const reasons = [
    { orderSubStatusId: 3, orderSubStatusName: 'Item not available' },
    { orderSubStatusId: 15, orderSubStatusName: 'Other' },
  ];

  // Cancelling takes two steps: Proceed in the confirmation fetches the reasons and leads to the
  // dialog where one is picked.
  async function openReasons() {
    fireEvent.press(screen.getAllByText('Cancel')[0]);
    await act(async () => fireEvent.press(screen.getByText('PROCEED')));
  }

  async function pick(name: string) {
    fireEvent.press(screen.getByTestId('select-header'));
    // Searched within the open list, because the header can show the same name once a reason has
    // been chosen.
    fireEvent.press(within(screen.getByTestId('select-list')).getByText(name));
  }

  beforeEach(() => {
    mocked(getReasons).mockImplementation(() => ok(reasons));
  });

  test.each([
    ['no reason', null, 'Please Select Reason'],
    ['the other reason and no comment', 'Other', 'Please Enter Comment'],
  ])('Submit with %s shows a toast and sends nothing', async (_, reason, toast) => {
    renderTab([order(1)]);
    await openFirstSection();
    await openReasons();
    // The reasons are asked for with 14, the same status that the cancel sends later.
    expect(getReasons).toHaveBeenCalledWith(expect.any(Object), 14);
    if (reason) await pick(reason);
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(showToast).toHaveBeenCalledWith(toast, 'short');
    expect(setOrder).not.toHaveBeenCalled();
  });

  test('sends status 14 with the other reason and its comment, then removes the order', async () => {
    // The reply brings its own message, and that text is expected in the green banner.
    mocked(setOrder).mockImplementation(() => ok(undefined, { message: 'Cancellation requested' }));
    renderTab([order(1), order(2)]);
    await openFirstSection();
    await openReasons();
    await pick('Other');
    // As long as the field allows. `fireEvent` hands the text over without applying `maxLength`,
    // so the limit is checked as a prop below.
    const comment = 'x'.repeat(128);
    fireEvent.changeText(screen.getByPlaceholderText('Other Reason?'), comment);
    expect(screen.getByPlaceholderText('Other Reason?').props.maxLength).toBe(128);
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.queryByText('SUBMIT')).toBeNull();
    // A second press while the first request runs, found by name because the label has given way
    // to the spinner. It must not send again.
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();
    expect(setOrder).toHaveBeenCalledTimes(1);
    // After the service's first argument come status, order id, reason id, reason name, an unused
    // place and the comment, which has to arrive uncut.
    expect(setOrder).toHaveBeenCalledWith(expect.any(Object), 14, 1, 15, 'Other', undefined, comment);
    expect(showSuccess).toHaveBeenCalledWith('Cancellation requested');
    expect(cancelNotification).toHaveBeenCalledWith('verified-1');
    expect(screen.queryByText('Cancel Order')).toBeNull();
    // One Cancel button is left, that of order 2.
    expect(screen.getAllByText('Cancel')).toHaveLength(1);
  });

  /** Types an "other" comment into the cancel dialog of the first order, then closes it. */
  async function abandonOtherComment() {
    mocked(setOrder).mockImplementation(() => ok());
    renderTab([order(1)]);
    await openFirstSection();
    await openReasons();
    await pick('Other');
    fireEvent.changeText(screen.getByPlaceholderText('Other Reason?'), 'typed, then abandoned');
    fireEvent.press(screen.getByTestId('overlay-close'));
  }

  test('a comment typed in an earlier dialog is not sent with the next cancel', async () => {
    await abandonOtherComment();

    await openReasons();
    await pick('Other');
    // Passes through "Other" first, so the comment field has been shown again before a plain
    // reason is chosen. The abandoned text must not come along: the comment sent is empty.
    await pick('Item not available');
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    expect(setOrder).toHaveBeenCalledWith(expect.any(Object), 14, 1, 3, 'Item not available', undefined, '');
  });

  test('reopened with the other reason still chosen, the dialog holds no comment from before', async () => {
    await abandonOtherComment();

    await openReasons();
    // The chosen reason survives closing the dialog but the comment does not, so Submit stops at
    // the toast until new text is typed.
    expect(within(screen.getByTestId('select-header')).getByText('Other')).toBeTruthy();
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(showToast).toHaveBeenCalledWith('Please Enter Comment', 'short');
    expect(setOrder).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('Other Reason?'), 'No rider');
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    expect(setOrder).toHaveBeenCalledWith(expect.any(Object), 14, 1, 15, 'Other', undefined, 'No rider');
  });

  test('a cancel answered after its dialog was closed still takes the order out, and leaves the next dialog alone', async () => {
    let answer: (v: unknown) => void = () => {};
    mocked(setOrder).mockImplementation(() => new Promise((r) => (answer = r)));
    renderTab([order(1), order(2)]);
    await openFirstSection();
    await openReasons();
    await pick('Item not available');
    fireEvent.press(screen.getByText('SUBMIT'));
    // Closed while the request is still out; closing does not withdraw the cancel.
    fireEvent.press(screen.getByTestId('overlay-close'));
    // The other order's cancel is asked for meanwhile.
    fireEvent.press(screen.getAllByText('Cancel')[1]);
    expect(screen.getByText('PROCEED')).toBeTruthy();

    await act(async () => answer({ status: true, message: 'Cancellation requested' }));
    expect(showSuccess).toHaveBeenCalledWith('Cancellation requested');
    expect(screen.queryByTestId('order-card-1')).toBeNull();
    // This confirmation belongs to order 2. The late answer removes the card of order 1 but must
    // not close a dialog opened after its own.
    expect(screen.getByText('PROCEED')).toBeTruthy();
  });

  test('a refused cancel keeps the reason dialog open with its choice', async () => {
    mocked(setOrder).mockImplementation(() => Promise.resolve({ status: false }));
    renderTab([order(1)]);
    await openFirstSection();
    await openReasons();
    await pick('Item not available');
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    expect(showError).toHaveBeenCalledWith('Somthing Went Wrong');
    expect(screen.getByText('Cancel Order')).toBeTruthy();
    // The reason is still selected, so the user can submit again without picking it anew.
    expect(within(screen.getByTestId('select-header')).getByText('Item not available')).toBeTruthy();
  });
});

describe('ETA refresh', () => {
  test("shows the backend's answer for 4000 ms and fetches nothing", async () => {
    // For this call `data` is the text itself, and it is shown unchanged.
    mocked(updateEta).mockImplementation(() => ok('ETA updated to 12:40'));
    renderTab([order(1)]);
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh ETA')));
    expect(updateEta).toHaveBeenCalledWith(expect.any(Object), 1);
    expect(showSuccess).toHaveBeenCalledWith('ETA updated to 12:40', 4000);
    // Only the fetch from mount; a new ETA does not reload the list.
    expect(getOrder).toHaveBeenCalledTimes(1);
  });
});
