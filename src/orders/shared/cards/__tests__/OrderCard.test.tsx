/*
 * Renders order cards with sharing and phone calls mocked, and checks what each prop switches on,
 * how incomplete records are shown and when Send opens. A fixture order supplies the usual fields
 * and each test overrides the few it is about. The Send tests set the fake clock before rendering,
 * because the card decides from the current time whether the button starts enabled. The payment
 * tests rerender one card with other orders to see that derived labels follow the record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { onPressCallButton } from '../../../../core/utils';
import { lighTheme } from '../../../../kit/theme';
import * as orderRecord from '../../../../domain/orderRecord';
import type { Order } from '../../../../domain/orderRecord';
import { OrderCard } from '../index';
import { shareOrderImage } from '../shareOrder';

jest.mock('../../../../kit/iconFamilies', () => jest.requireActual('../testing/glyphs').glyphFamilies);
// The mock returns a promise like an async function would, so a press on Share resolves without
// making an image.
jest.mock('../shareOrder', () => ({ shareOrderImage: jest.fn(async () => undefined) }));
jest.mock('../../../../core/utils', () => ({ onPressCallButton: jest.fn() }));

/**
 * The three items differ on purpose: one is complete, one has no quantity and one has no name.
 * With paymentTypeId 1 the order is cash on delivery unless a test overrides it.
 */
const order = (fields: Partial<Order> = {}): Order => ({
  orderId: 41,
  ovraTransactionNo: 'OV778',
  totalPayableAmount: 240,
  coach: 'B2',
  berth: '33',
  passengerName: 'meera  nair',
  passengerMobile: '9800000001',
  eta: '2026-12-26T12:00:00',
  cutOffTime: 30,
  paymentTypeId: 1,
  items: [
    { itemId: 1, itemName: 'Veg Thali', quantity: 2, categoryId: 1 },
    { itemId: 2, itemName: 'Egg Curry', categoryId: 2 },
    { itemId: 3, categoryId: 3, quantity: 1 },
  ],
  ...fields,
});

/**
 * Moves Date only and fires no timers, so it has to run before render to affect the first drawing.
 */
const at = (time: string) => jest.setSystemTime(new Date(`2026-12-26T${time}`));
const sendButton = () => screen.getByRole('button', { name: 'Send' });

// Clearing drops the recorded calls but keeps the implementations given in the mock factories.
// Without it, the numbered call checks would count presses from earlier tests. Tests that never
// call at() run at the machine's real date.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Send gate', () => {
  // The gate lies 45 minutes before the eta: 12:00 less the 30-minute cut-off is 11:30, and
  // another 15 minutes back is 11:15. The instant itself is still closed, and Send stays open
  // after the cut-off and even after the eta.
  test.each([
    ['11:15:00', false],
    ['11:15:01', true],
    ['12:30:00', true],
  ])('drawn at %s, Send enabled: %p', (time, enabled) => {
    at(time);
    render(<OrderCard data={order()} onPressSend={() => {}} />);
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  test('opens at the first instant after its gate, redrawing that card once and no other', () => {
    const onSend = jest.fn();
    // Profiler reports each commit under its id, so the array records which of the two cards was
    // redrawn and how often.
    const commits: string[] = [];
    const note = (id: string) => commits.push(id);
    at('11:14:59');
    render(
      <>
        <Profiler id="gated" onRender={note}>
          <OrderCard data={order()} onPressSend={() => onSend()} />
        </Profiler>
        <Profiler id="open" onRender={note}>
          <OrderCard data={order({ orderId: 42, eta: '2026-12-26T11:00:00' })} onPressSend={() => {}} />
        </Profiler>
      </>,
    );
    // Both cards commit when they mount; emptying the list leaves only redraws caused by the
    // advancing clock.
    commits.length = 0;
    // The second card's eta of 11:00 puts its gate at 10:15, already past, so it has nothing to
    // wait for. Index 0 is the gated card, which comes first in the tree.
    expect(screen.getAllByRole('button', { name: 'Send' })[0]).toBeDisabled();

    // 11:15:00.000 is the gate itself: still closed.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByRole('button', { name: 'Send' })[0]).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getAllByRole('button', { name: 'Send' })[0]).toBeEnabled();
    // A single entry shows that reaching 11:15:00.000 caused no redraw, that opening took exactly
    // one, and that the neighbour was left alone.
    expect(commits).toEqual(['gated']);
    fireEvent.press(screen.getAllByRole('button', { name: 'Send' })[0]);
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  // Without an eta no gate can be worked out, and the card then keeps Send closed rather than
  // open.
  test('an order without eta keeps Send disabled', () => {
    render(<OrderCard data={order({ eta: undefined })} onPressSend={() => {}} />);
    expect(sendButton()).toBeDisabled();
  });
});

describe('payment line', () => {
  test('a reused card shows each order its own payment line, and changes no record it is given', () => {
    const cod = order({ paymentTypeId: 1, paymentGateway: 'Paytm' });
    const simpl = order({ orderId: 42, paymentTypeId: 2, paymentOptionName: 'SIMPL' });
    // The copies are taken before the first render. Comparing the originals with them at the end
    // would reveal a label or other field written onto a record that the caller still holds.
    const held = [structuredClone(cod), structuredClone(simpl)];
    const view = render(<OrderCard data={cod} />);
    expect(screen.getByText('COD')).toBeTruthy();

    view.rerender(<OrderCard data={simpl} />);
    expect(screen.getByText('Prepaid (Simpl)')).toBeTruthy();
    expect(screen.queryByText('COD')).toBeNull();
    expect([cod, simpl]).toEqual(held);
  });

  // Each render passes a new onPressCancel function, so the props differ although the order does
  // not. What counts is the identity of data: the spread copy has equal contents and still causes
  // a second derivation.
  test('labels are derived again only when the card is given another order', () => {
    const spy = jest.spyOn(orderRecord, 'calculatePaymentLabels');
    const data = order();
    const view = render(<OrderCard data={data} onPressCancel={() => {}} />);
    view.rerender(<OrderCard data={data} onPressCancel={() => {}} />);
    expect(spy).toHaveBeenCalledTimes(1);
    view.rerender(<OrderCard data={{ ...data }} onPressCancel={() => {}} />);
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});

describe('status chip', () => {
  test.each([
    [9, 'Bad Delivery', 'red'],
    [7, 'Delivered', '#60b246'],
    [14, 'Cancelled Requests', '#a1a1a1'],
  ])('code %p reads %s in %s', (code, label, color) => {
    render(<OrderCard data={order({ status: code })} orderStatus={code} />);
    expect(screen.getByText(label)).toHaveStyle({ color });
    expect(screen.getByTestId('status-chip')).toHaveStyle({ borderColor: color });
  });

  // A code without a label of its own must leave out the whole chip, not draw an empty border.
  test.each([0, undefined, 20])('code %p shows no chip', (code) => {
    render(<OrderCard data={order()} orderStatus={code} />);
    expect(screen.queryByTestId('status-chip')).toBeNull();
  });
});

// Each button hangs on its own callback, and View on navigation. A null callback counts the same
// as one that was not passed.
describe('what the callers switch on', () => {
  const noop = () => {};
  test.each<[string, object, string[]]>([
    [
      'new order',
      { navigation: { navigate: noop }, onPressCancel: noop, onPressAccept: noop },
      ['Cancel', 'View', 'Accept'],
    ],
    [
      'accepted order',
      { navigation: { navigate: noop }, onPressCancel: noop, onPressSend: noop },
      ['Cancel', 'View', 'Send'],
    ],
    ['cancel request', { navigation: { navigate: noop }, onPressRevoke: noop }, ['View', 'Revoke']],
    [
      'mark delivery',
      { navigation: { navigate: noop }, onPressMarkDelivery: noop },
      ['View', 'Mark Delivery'],
    ],
    ['null callbacks', { onPressCancel: null, onPressAccept: null }, []],
  ])('%s', (_name, props, labels) => {
    render(<OrderCard data={order()} {...props} />);
    // The result follows the order of this fixed list, not the order on screen, so the comparison
    // proves which buttons exist but not where they stand.
    const shown = ['Cancel', 'View', 'Accept', 'Send', 'Mark Delivery', 'Revoke'].filter(
      (label) => screen.queryByRole('button', { name: label }) != null,
    );
    expect(shown).toEqual(labels);
  });

  // Share sits in the passenger row, so shareButton has no effect while that row is hidden. The
  // action row is still rendered when no callback fills it.
  test('pending-verification use: header, items and an empty action row, no passenger row', () => {
    render(<OrderCard data={order({ suggestions: 'less spicy' })} showPassengerDetail={false} shareButton />);
    expect(screen.getByText('#OV778')).toBeTruthy();
    expect(screen.getAllByTestId('item-row')).toHaveLength(3);
    expect(screen.getByText("Customer's Remark: less spicy")).toBeTruthy();
    expect(screen.queryByTestId('passenger-row')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByTestId('action-row')).toBeEmptyElement();
  });

  test('View opens the details sheet with the shown order', () => {
    const navigate = jest.fn();
    const data = order();
    render(<OrderCard data={data} navigation={{ navigate }} />);
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(navigate).toHaveBeenCalledWith('orderDetails', { data });
    // toHaveBeenCalledWith compares by content and would accept a copy; toBe demands the very
    // object that was given to the card.
    expect(navigate.mock.calls[0][1].data).toBe(data);
  });
});

describe('card body', () => {
  test('passenger row: capitalised name, share, one call line per number', () => {
    const data = order({ passengeAlternateMobile: '9800000002' });
    render(<OrderCard data={data} shareButton />);
    expect(screen.getByText('Meera  Nair')).toBeTruthy();
    expect(screen.getAllByText('Ionicons:call')).toHaveLength(2);
    expect(screen.getByText('FontAwesome:share')).toBeTruthy();
    // The alternate number is pressed first, so the numbered calls below reflect the order of the
    // presses and show that each line dials its own number.
    fireEvent.press(screen.getByRole('button', { name: 'Call 9800000002' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call 9800000001' }));
    expect(onPressCallButton).toHaveBeenNthCalledWith(1, '9800000002');
    expect(onPressCallButton).toHaveBeenNthCalledWith(2, '9800000001');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // expect.anything() rejects null and undefined, so the ref must already point to a mounted
    // view when Share is pressed.
    expect(shareOrderImage).toHaveBeenCalledWith(
      expect.objectContaining({ current: expect.anything() }),
      data,
      'orderJpeg',
    );
  });

  // Category 1 gets the veg mark, category 2 the non-veg mark and category 3 neither. getByText
  // fails on more than one match, so the fixture must not leave another field blank that would
  // also print "--".
  test('item rows: marks by category, "NA" for a missing name, "--" for a missing quantity', () => {
    render(<OrderCard data={order()} />);
    expect(screen.getAllByTestId('veg-mark')).toHaveLength(1);
    expect(screen.getAllByTestId('non-veg-mark')).toHaveLength(1);
    expect(screen.getByText('NA')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
  });

  test.each<[string, Partial<Order>, boolean, boolean]>([
    ['sequence with IRCTC', { source: 'IRCTC' }, true, true],
    ['sequence without IRCTC', {}, true, false],
  ])('%s', (_name, fields, badge, mark) => {
    render(<OrderCard data={order(fields)} sequence={3} />);
    expect(screen.queryByTestId('sequence-badge') != null).toBe(badge);
    expect(screen.queryByTestId('irctc-mark') != null).toBe(mark);
    if (mark) expect(screen.getByText('MaterialCommunityIcons:information-variant')).toBeTruthy();
  });

  // Zero hides the badge just like a missing sequence. The IRCTC mark depends on that row and
  // disappears with it, whatever the source.
  test.each([0, undefined, null])('sequence %p shows no badge row, also for an IRCTC order', (sequence) => {
    render(<OrderCard data={order({ source: 'IRCTC' })} sequence={sequence} />);
    expect(screen.queryByTestId('sequence-badge')).toBeNull();
    expect(screen.queryByTestId('irctc-mark')).toBeNull();
  });

  // The remark alone is not enough to show the band; the status that comes with it decides, 14
  // showing it and 6 not.
  test.each([
    [14, true],
    [6, false],
  ])('cancel reason of status %p shows its band: %p', (orderStatus, shown) => {
    render(<OrderCard data={order()} cancelReason={{ orderStatus, remarks: 'passenger deboarded' }} />);
    expect(screen.queryByText('Cancel Reason: passenger deboarded') != null).toBe(shown);
  });

  test.each([
    ['CANCELLED_REQUEST', '#171717'],
    ['DEFAULT', lighTheme.colors.baseGreen],
    ['MARK_DELIVERY', lighTheme.colors.baseGreen],
  ])('theme %s paints the header band %s', (themeType, color) => {
    render(<OrderCard data={order()} themeType={themeType} />);
    expect(screen.getByTestId('card-header')).toHaveStyle({ backgroundColor: color });
  });

  // An object without a single field must still render: neither the missing items nor the missing
  // name may throw.
  test('an empty record shows dashes instead of missing values', () => {
    render(<OrderCard data={{}} />);
    expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('--/--')).toBeTruthy();
    expect(screen.getByText('- ')).toBeTruthy();
  });
});
