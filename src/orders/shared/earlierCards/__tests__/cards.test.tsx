/*
 * Draws the four earlier order cards inside a store and checks what they show at chosen moments of
 * a faked clock. `order` supplies a record, `card` picks the component for a kind and `mount`
 * renders it, so a test can set the time, mount and read the band, the countdown or the right-hand
 * action. Icons, the ETA request, banners and sharing are replaced, which keeps fonts, network and
 * the share sheet out. Later parts cover a card handed another order, its sections, the ETA lock
 * and the share delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { updateEta } from '../../../../api/orderService';
import { showError, showSuccess } from '../../../../base/feedback';
import { createAppStore, setUserInfo } from '../../../../core/store';
import { lighTheme } from '../../../../kit/theme';
import { captureView, shareImage } from '../../../../platform/share';
import type { Order } from '../../../../domain/orderRecord';
import { secondClock } from '../../../../kit/motion';
import { CancelledRequestOrderCard, MarkDeliveryCard, NewOrderCard, OrderInKitchenCard } from '../../cards';
import { ETA_LOCK_MS, ETA_REPLY_MS, SHARE_DELAY_MS } from '../cards';
import { RIBBON_AMBER, RIBBON_RED } from '../timeRules';

// Jest lifts `jest.mock` above the imports, so the factory loads the glyphs inside its own body.
// An icon then draws as text such as `FontAwesome:rupee`, which the header and bill checks match.
jest.mock(
  '../../../../kit/iconFamilies',
  () => jest.requireActual('../../cards/testing/glyphs').glyphFamilies,
);
jest.mock('../../../../api/orderService', () => ({ updateEta: jest.fn() }));
jest.mock('../../../../base/feedback/banners', () => ({ showSuccess: jest.fn(), showError: jest.fn() }));
jest.mock('../../../../platform/share', () => ({
  captureView: jest.fn(async () => 'data:image/jpeg;base64,AAAA'),
  shareImage: jest.fn(async () => undefined),
}));

const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * Neither this day nor the order's times carry a zone, so both are read as local time and the
 * countdowns come out the same wherever the tests run.
 */
const DAY = '2026-12-26';
const at = (time: string, day = DAY) => new Date(`${day}T${time}`);

/**
 * `fields` is spread last, so a test can also take a value away: `{ deliveryDate: undefined }`
 * overrides the default of 11:00.
 */
const order = (fields: Partial<Order> = {}): Order => ({
  orderId: 41,
  ovraTransactionNo: 'OV778',
  totalPayableAmount: 240,
  trainNumber: '12952',
  trainName: 'Rajdhani Express',
  stationName: 'New Delhi',
  stationCode: 'NDLS',
  coach: 'B2',
  berth: '33',
  passengerName: 'Meera Nair',
  passengerMobile: '9800000001',
  eta: `${DAY}T12:00:00`,
  deliveryDate: `${DAY}T11:00:00`,
  paymentTypeId: 1,
  paidAmount: 40,
  items: [{ itemId: 1, itemName: 'Veg Thali', quantity: 2 }],
  ...fields,
});

function mount(ui: ReactElement) {
  const store = createAppStore();
  store.dispatch(setUserInfo({ token: 't', accessToken: 'a', contactId: 1, outletId: 2 }));
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...view,
    // Replaces the library's `rerender` from the spread above, so that the next card sits in the
    // same provider and store. A bare card would change the root of the tree and React would mount
    // it anew, and the tests on a card handed another order would say nothing about state kept in
    // between.
    rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

const noop = () => {};
type Kind = 'new' | 'kitchen' | 'delivery' | 'cancel';
/**
 * `withActions` matters for the delivery card alone, where false leaves out the update handler.
 * The handlers do nothing, since the tests look at whether a button shows or is enabled.
 */
function card(kind: Kind, data: Order, withActions = true): ReactElement {
  switch (kind) {
    case 'new':
      return <NewOrderCard data={data} onCancel={noop} onAccept={noop} />;
    case 'kitchen':
      return <OrderInKitchenCard data={data} onPressCancel={noop} onPressSend={noop} />;
    case 'delivery':
      return <MarkDeliveryCard data={data} onPressUpdate={withActions ? noop : undefined} />;
    case 'cancel':
      return <CancelledRequestOrderCard data={data} onRevoke={noop} />;
  }
}

const band = () => screen.getByTestId('earlier-card-band');
const countdown = () => screen.getByTestId('earlier-card-countdown');
const right = () => screen.getByTestId('action-right');
/**
 * Moves the faked date along with the timers, so a tick finds the later time. `act` lets React
 * finish the redraws before the next check.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

function expectRibbon(colour: string | null) {
  expect(band()).toHaveStyle({ backgroundColor: colour ?? lighTheme.colors.baseGreen });
}

// Clearing drops recorded calls but keeps mock implementations, so each test that refreshes the
// ETA sets its own answer for `updateEta`.
beforeEach(() => {
  jest.useFakeTimers({ now: at('09:00:00') });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// Without a `cutOffTime` a new order is due 30 minutes before the eta, at 11:30. `cutOffTime: 45`
// moves that to 11:15, so 11:06 leaves 9 minutes and falls in amber, the stretch between 10 and 5
// minutes left. An `orderSendTime` of 11:00 takes the place of the kitchen deadline of 11:50, and
// SEND opens 15 minutes before it, at 10:45. A delivery counts to four hours after the eta, so
// 12:10:01 leaves 03:49:59.
describe('time rules of the four cards, drawn at a given time (eta 12:00)', () => {
  // An expected field left out is not checked, while `ribbon: null` does check for the base green.
  // Rows at a limit and one second past it show the difference between them: amber begins just
  // after its instant, red and the buttons exactly at theirs.
  test.each<
    [string, Kind, string, Partial<Order>, { countdown?: string; ribbon?: string | null; enabled?: boolean }]
  >([
    // New order: cut-off 11:30; amber after 11:20, red from 11:25.
    [
      'new order, 30 min before its default cut-off',
      'new',
      '11:00:00',
      {},
      { countdown: '00:30:00', ribbon: null, enabled: true },
    ],
    ['new order at 11:20 exactly', 'new', '11:20:00', {}, { countdown: '00:10:00', ribbon: null }],
    ['new order just after 11:20', 'new', '11:20:01', {}, { ribbon: RIBBON_AMBER }],
    ['new order at 11:25', 'new', '11:25:00', {}, { countdown: '00:05:00', ribbon: RIBBON_RED }],
    ['new order from its cut-off', 'new', '11:30:00', {}, { countdown: '00:00:00', ribbon: RIBBON_RED }],
    [
      'new order with cutOffTime 0 counts to the eta',
      'new',
      '11:00:00',
      { cutOffTime: 0 },
      { countdown: '01:00:00' },
    ],
    [
      'new order with cutOffTime 45',
      'new',
      '11:06:00',
      { cutOffTime: 45 },
      { countdown: '00:09:00', ribbon: RIBBON_AMBER },
    ],
    // In kitchen: deadline 11:50; SEND from 11:35; amber after 11:40, red from 11:45.
    [
      'in kitchen before 11:35',
      'kitchen',
      '11:34:59',
      {},
      { countdown: '00:15:01', enabled: false, ribbon: null },
    ],
    ['in kitchen at 11:35', 'kitchen', '11:35:00', {}, { enabled: true }],
    ['in kitchen at 11:40 exactly', 'kitchen', '11:40:00', {}, { ribbon: null }],
    ['in kitchen just after 11:40', 'kitchen', '11:40:01', {}, { ribbon: RIBBON_AMBER }],
    ['in kitchen at 11:45', 'kitchen', '11:45:00', {}, { ribbon: RIBBON_RED }],
    [
      'in kitchen with orderSendTime 11:00, before 10:45',
      'kitchen',
      '10:44:59',
      { orderSendTime: `${DAY}T11:00:00` },
      { countdown: '00:15:01', enabled: false },
    ],
    [
      'in kitchen with orderSendTime 11:00, at 10:45',
      'kitchen',
      '10:45:00',
      { orderSendTime: `${DAY}T11:00:00` },
      { enabled: true },
    ],
    // Mark delivery: counts to 16:00; MARK DELIVERY from 11:50; amber after 12:10, red from 12:30.
    ['mark delivery before 11:50', 'delivery', '11:49:59', {}, { enabled: false }],
    ['mark delivery at 11:50', 'delivery', '11:50:00', {}, { enabled: true, ribbon: null }],
    ['mark delivery at the eta', 'delivery', '12:00:00', {}, { countdown: '04:00:00' }],
    ['mark delivery at 12:10 exactly', 'delivery', '12:10:00', {}, { ribbon: null }],
    [
      'mark delivery just after 12:10',
      'delivery',
      '12:10:01',
      {},
      { ribbon: RIBBON_AMBER, countdown: '03:49:59' },
    ],
    ['mark delivery at 12:30', 'delivery', '12:30:00', {}, { ribbon: RIBBON_RED }],
    [
      'mark delivery past its target',
      'delivery',
      '17:00:00',
      {},
      { countdown: '00:00:00', ribbon: RIBBON_RED, enabled: true },
    ],
    // Cancel request: counts to the eta and never changes colour.
    [
      'cancel request 12 minutes before the eta',
      'cancel',
      '11:48:00',
      {},
      { countdown: '00:12:00', ribbon: null },
    ],
    ['cancel request after the eta', 'cancel', '12:30:00', {}, { countdown: '00:00:00', ribbon: null }],
  ])('%s', (_name, kind, time, fields, expected) => {
    // Has to come before mounting: `setSystemTime` moves the date without firing timers, so the
    // first drawing must find the right time by itself.
    jest.setSystemTime(at(time));
    mount(card(kind, order(fields)));
    if (expected.countdown) expect(countdown()).toHaveTextContent(expected.countdown);
    if (expected.ribbon !== undefined) expectRibbon(expected.ribbon);
    if (expected.enabled === true) expect(right()).toBeEnabled();
    if (expected.enabled === false) expect(right()).toBeDisabled();
  });

  test('a cut-off more than a day ahead reads 26 h 5 min as 02:05:00', () => {
    // The cut-off is 13:05 on the next day, 26 h 5 min ahead. Whole days are left out of the hours
    // shown, so 26 reads 02.
    jest.setSystemTime(at('11:00:00'));
    mount(card('new', order({ eta: '2026-12-27T13:35:00' })));
    expect(countdown()).toHaveTextContent('02:05:00');
  });

  test("mark delivery without the tab's action stays disabled at any time", () => {
    // At 13:00 the 11:50 gate is already open, which leaves the missing handler as the reason for
    // the disabled button.
    jest.setSystemTime(at('13:00:00'));
    mount(card('delivery', order(), false));
    expect(right()).toBeDisabled();
    expect(right()).toHaveTextContent('MARK DELIVERY');
  });

  test('header: "--" for an empty number and a zero amount', () => {
    mount(card('new', order({ ovraTransactionNo: '', totalPayableAmount: 0 })));
    expect(band()).toHaveTextContent(/^# --FontAwesome:rupee --/);
  });
});

describe('while shown', () => {
  test('a new order turns amber after 11:20 and red at 11:25, then stops at 00:00:00 and leaves the clock', () => {
    // Two seconds lead to 11:20:00, still green, and one more to amber. Another 299 reach
    // 11:25:00, and 300 the cut-off at 11:30:00. There the remaining time is 0 and the card stops
    // asking for ticks; the last 60 seconds show that the count stays at zero.
    jest.setSystemTime(at('11:19:58'));
    mount(card('new', order()));
    seconds(2);
    expect(countdown()).toHaveTextContent('00:10:00');
    expectRibbon(null);
    seconds(1);
    expectRibbon(RIBBON_AMBER);
    seconds(299);
    expect(countdown()).toHaveTextContent('00:05:00');
    expectRibbon(RIBBON_RED);
    seconds(300);
    expect(countdown()).toHaveTextContent('00:00:00');
    // Only the description's arrival countdown still ticks.
    expect(secondClock.listenerCount()).toBe(1);
    seconds(60);
    expect(countdown()).toHaveTextContent('00:00:00');
    expectRibbon(RIBBON_RED);
  });

  test('SEND turns on within a second of 11:35', () => {
    jest.setSystemTime(at('11:34:58'));
    mount(card('kitchen', order()));
    expect(right()).toBeDisabled();
    seconds(2);
    expect(right()).toBeEnabled();
  });

  test('REVOKE shows at whole minutes while time remains and leaves once the eta has come', () => {
    jest.setSystemTime(at('11:47:58'));
    mount(card('cancel', order()));
    seconds(2);
    expect(countdown()).toHaveTextContent('00:12:00');
    expect(screen.getByText('REVOKE')).toBeTruthy();
    // 719 seconds lead from 11:48:00 to 11:59:59, the last second with time left. The next one
    // brings the eta, and the whole action section goes with its button.
    seconds(12 * 60 - 1);
    expect(screen.getByText('REVOKE')).toBeTruthy();
    seconds(1);
    expect(screen.queryByText('REVOKE')).toBeNull();
    expect(screen.queryByTestId('action-section')).toBeNull();
  });
});

describe('a card handed another order follows it', () => {
  test.each<[Kind]>([['new'], ['kitchen'], ['delivery'], ['cancel']])('%s card', (kind) => {
    // At 11:46 the first order is already red on the new and kitchen cards, so a colour kept from
    // it would show. With the second eta at 15:00 the new card counts to 14:30, the kitchen card
    // to 14:50, the delivery card to 19:00 and the cancel card to 15:00 itself. The kitchen gate
    // moves to 14:35, so SEND has to close again.
    jest.setSystemTime(at('11:46:00'));
    const first = order({ orderId: 1 });
    const second = order({ orderId: 2, eta: `${DAY}T15:00:00`, ovraTransactionNo: 'OV999' });
    const view = mount(card(kind, first));
    view.rerender(card(kind, second));
    expect(band()).toHaveTextContent(/^# OV999/);
    const expected = { new: '02:44:00', kitchen: '03:04:00', delivery: '07:14:00', cancel: '03:14:00' }[kind];
    expect(countdown()).toHaveTextContent(expected);
    expectRibbon(null);
    if (kind === 'kitchen') expect(right()).toBeDisabled();
  });

  test('the same order in a new record keeps its card but follows the new eta', () => {
    jest.setSystemTime(at('11:00:00'));
    const view = mount(card('new', order()));
    view.rerender(card('new', order({ eta: `${DAY}T12:10:00` })));
    expect(countdown()).toHaveTextContent('00:40:00');
  });

  test('the open section and the bill start afresh for the new order', () => {
    // The delivery card starts with both sections closed, so the first press opens the bill. 100.1
    // less 50 must read 50.1; the `$` in the pattern refuses the unrounded 50.099999999999994. The
    // second order has to find the bill closed, or the next press would shut it instead of opening
    // it.
    const view = mount(card('delivery', order({ orderId: 1, totalPayableAmount: 100.1, paidAmount: 50 })));
    fireEvent.press(screen.getByLabelText('BILL DETAILS'));
    expect(screen.getByTestId('bill-Balance To Pay')).toHaveTextContent(/rupee50\.1$/);
    view.rerender(card('delivery', order({ orderId: 2, totalPayableAmount: 80, paidAmount: 0 })));
    expect(screen.queryByTestId('bill-Balance To Pay')).toBeNull();
    fireEvent.press(screen.getByLabelText('BILL DETAILS'));
    expect(screen.getByTestId('bill-Balance To Pay')).toHaveTextContent(/rupee80$/);
  });

  test('the ETA lock of one order does not lock the next', async () => {
    mocked(updateEta).mockResolvedValue({ status: true, data: 'ETA updated' });
    const view = mount(card('kitchen', order({ orderId: 1 })));
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh ETA')));
    expect(screen.getByTestId('refresh-eta-off')).toBeTruthy();
    view.rerender(card('kitchen', order({ orderId: 2 })));
    expect(screen.getByTestId('refresh-eta-on')).toBeTruthy();
  });
});

describe("the cards' sections", () => {
  // The last column is the section open at the start, null for none. Each row is drawn with a
  // suggestion, so a request missing from the new and cancel cards comes from the kind of card and
  // not from empty data.
  test.each<[Kind, string[], string | null]>([
    ['new', ['order-description', 'client-detail', 'item-details', 'bill-details'], 'itemDetails'],
    [
      'kitchen',
      [
        'order-description',
        'client-detail',
        'customer-request',
        'item-details',
        'bill-details',
        'action-timing',
      ],
      'itemDetails',
    ],
    [
      'delivery',
      [
        'order-description',
        'client-detail',
        'item-details',
        'customer-request',
        'bill-details',
        'action-timing',
      ],
      null,
    ],
    ['cancel', ['order-description', 'item-details', 'bill-details'], null],
  ])('%s card shows its sections and starts with %p open', (kind, sections, _open) => {
    jest.setSystemTime(at('11:00:00'));
    mount(card(kind, order({ suggestions: 'Less spicy' })));
    for (const id of sections) expect(screen.getByTestId(id)).toBeTruthy();
    if (!sections.includes('client-detail')) expect(screen.queryByTestId('client-detail')).toBeNull();
    if (!sections.includes('customer-request')) expect(screen.queryByTestId('customer-request')).toBeNull();
    if (_open === 'itemDetails') expect(screen.getByText('Item Name')).toBeTruthy();
    else expect(screen.queryByText('Item Name')).toBeNull();
  });

  test('no customer request without suggestions', () => {
    mount(card('kitchen', order({ suggestions: '' })));
    expect(screen.queryByTestId('customer-request')).toBeNull();
  });

  test('the new-order card never opens its bill', () => {
    mount(card('new', order()));
    fireEvent.press(screen.getByLabelText('BILL DETAILS'));
    expect(screen.queryByTestId('bill-Order Total')).toBeNull();
    expect(screen.getByText('Item Name')).toBeTruthy();
  });

  test('the description gets the times, the delay and the ETA date of the order', () => {
    // From 09:45 to 12:15 is 2 h 30 min. The delay counts whole hours and drops the rest, so it
    // reads 2.
    mount(card('new', order({ deliveryDate: `${DAY}T09:45:00`, eta: `${DAY}T12:15:00` })));
    expect(screen.getByText('STA: 09:45 | ETA : 12:15')).toBeTruthy();
    expect(screen.getByText('Delay : 2 hrs')).toBeTruthy();
    // The description's date line and the passenger row's date.
    expect(screen.getAllByText('26th-Dec-26')).toHaveLength(2);
  });

  test('without deliveryDate the delay reads "--"', () => {
    mount(card('new', order({ deliveryDate: undefined })));
    expect(screen.getByText('Delay : -- hrs')).toBeTruthy();
  });
});

describe('ETA refresh of the in-kitchen card', () => {
  // Lets a test choose the moment of the reply. A promise runs its executor at once, so both
  // functions are set before the return, which is what the `!` marks tell the type checker.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  test('greys at once, shows the reply for 4 s and unlocks 300000 ms after the reply', async () => {
    const reply = deferred<unknown>();
    mocked(updateEta).mockReturnValue(reply.promise);
    mount(card('kitchen', order({ orderId: 'A/7' })));
    fireEvent.press(screen.getByLabelText('Refresh ETA'));
    expect(screen.getByTestId('refresh-eta-off')).toBeTruthy();
    expect(updateEta).toHaveBeenCalledWith(expect.objectContaining({ 'x-vendor-auth-token': 't' }), 'A/7');
    fireEvent.press(screen.getByLabelText('Refresh ETA'));
    expect(updateEta).toHaveBeenCalledTimes(1);
    // Ten seconds pass before the reply to show where the lock starts counting. One timed from the
    // press would already have ended at the check one millisecond before the limit.
    seconds(10);
    await act(async () => reply.resolve({ status: true, data: 'ETA is 12:20' }));
    expect(showSuccess).toHaveBeenCalledWith('ETA is 12:20', ETA_REPLY_MS);
    act(() => jest.advanceTimersByTime(ETA_LOCK_MS - 1));
    expect(screen.getByTestId('refresh-eta-off')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('refresh-eta-on')).toBeTruthy();
  });

  // The answers are functions, so the rejecting promise is made when the button is pressed and not
  // while the table is built, where nothing would handle it. A null banner means that no error is
  // shown.
  test.each<[string, () => Promise<unknown>, string | null]>([
    ['a refusal without error', () => Promise.resolve({ status: false }), 'Somthing Went Wrong'],
    [
      'a refusal with its error',
      () => Promise.resolve({ status: false, error: 'Train not found' }),
      'Train not found',
    ],
    ['a request that fails without a reply', () => Promise.reject(new Error('Network Error')), null],
  ])('%s: banner as given, lock released 300000 ms later', async (_name, answer, banner) => {
    mocked(updateEta).mockImplementation(answer);
    mount(card('kitchen', order()));
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh ETA')));
    if (banner) expect(showError).toHaveBeenCalledWith(banner);
    else expect(showError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ETA_LOCK_MS));
    expect(screen.getByTestId('refresh-eta-on')).toBeTruthy();
  });

  test('a reply after the card is gone arms nothing', async () => {
    const reply = deferred<unknown>();
    mocked(updateEta).mockReturnValue(reply.promise);
    const view = mount(card('kitchen', order()));
    fireEvent.press(screen.getByLabelText('Refresh ETA'));
    view.unmount();
    // Spied on after unmounting, so timers set by the drawing or the press are not counted. The
    // filter picks out the lock by its length.
    const timeouts = jest.spyOn(global, 'setTimeout');
    await act(async () => reply.resolve({ status: true, data: 'ok' }));
    expect(timeouts.mock.calls.filter(([, ms]) => ms === ETA_LOCK_MS)).toHaveLength(0);
    timeouts.mockRestore();
  });
});

describe('share of the in-kitchen card', () => {
  test('opens the item list, then shares a JPEG data URI of the card with three lines', async () => {
    mount(card('kitchen', order()));
    // The kitchen card starts with its item list open, so this press closes it. Sharing must
    // reopen it at once and capture after `SHARE_DELAY_MS`, so that the image is taken with the
    // list drawn.
    fireEvent.press(screen.getByLabelText('ITEM DETAILS'));
    expect(screen.queryByText('Item Name')).toBeNull();
    fireEvent.press(screen.getByLabelText('Share'));
    expect(screen.getByText('Item Name')).toBeTruthy();
    expect(captureView).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(SHARE_DELAY_MS));
    expect(captureView).toHaveBeenCalledWith(expect.anything(), {
      format: 'jpg',
      quality: 0.9,
      result: 'data-uri',
    });
    expect(shareImage).toHaveBeenCalledWith({
      title: 'Share Via',
      url: 'data:image/jpeg;base64,AAAA',
      filename: 'OV778',
      message: 'Order ID : OV778\nPassenger Name : Meera Nair\nPassenger Mobile : 9800000001',
    });
  });

  // Dots, slash and space drop out of `../OV 1`, which leaves `OV1`. Without a number nothing is
  // left, and the fixed name steps in.
  test.each<[string, Partial<Order>, string]>([
    ['no order number', { ovraTransactionNo: undefined }, 'OvraOrder'],
    ['an order number with path characters', { ovraTransactionNo: '../OV 1' }, 'OV1'],
  ])('%s gives the file name %p', async (_name, fields, filename) => {
    mount(card('kitchen', order(fields)));
    fireEvent.press(screen.getByLabelText('Share'));
    await act(async () => jest.advanceTimersByTime(SHARE_DELAY_MS));
    expect(shareImage).toHaveBeenCalledWith(expect.objectContaining({ filename }));
  });

  test('a failed share is not reported and a card gone before the capture captures nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mocked(shareImage).mockRejectedValueOnce(new Error('User did not share'));
    const view = mount(card('kitchen', order()));
    fireEvent.press(screen.getByLabelText('Share'));
    await act(async () => jest.advanceTimersByTime(SHARE_DELAY_MS));
    expect(showError).not.toHaveBeenCalled();
    // The card goes away within the delay of this second press. The one capture counted below
    // belongs to the first press, whose share was refused only after its capture.
    fireEvent.press(screen.getByLabelText('Share'));
    view.unmount();
    await act(async () => jest.advanceTimersByTime(SHARE_DELAY_MS));
    expect(captureView).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
