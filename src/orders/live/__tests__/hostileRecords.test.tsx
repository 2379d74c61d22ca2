/*
 * Feeds malformed order records through the decoder and renders each result in the live card, the
 * section header, the audited card and the details sheet. After rendering, the visible text is
 * searched for traces of a bad value, such as NaN or a stringified object. Except on the details
 * sheet, the enabled buttons are then pressed and the text is searched again, since a press can
 * change what is shown. A view that throws fails its test as well. A new kind of bad record needs
 * just one more entry in `hostile` to run through all four views.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { decodeOrder } from '../../../api/records';
import { formatDataForSectionlist } from '../../../domain/sections';
import { AuditedOrderCard, ListHeader, OrderCard } from '../../shared/cards';
import { OrderDetailsScreen } from '../OrderDetailsScreen';
import type { Order, OrderEventLog } from '../../../domain/orderRecord';

jest.mock('../../../kit/iconFamilies', () => jest.requireActual('../../shared/cards/testing/glyphs').glyphFamilies);
// Both steps resolve, so pressing share can run to its end without a native module.
jest.mock('../../../platform/share', () => ({
  captureView: jest.fn(async () => 'file:///cache/shot.jpg'),
  shareImage: jest.fn(async () => undefined),
}));
// Pressing the call button reaches this mock and never the phone's dialer. Other exports of the
// module would be undefined here.
jest.mock('../../../core/utils', () => ({ onPressCallButton: jest.fn() }));
jest.mock('../../../base/feedback/banners', () => ({ showError: jest.fn() }));

// Records as a careless or older backend might send them: fields missing, null, of
// another type, or holding codes the app has no label for; each goes through the decoder as
// every reply does before a view sees it.
const hostile: [string, Record<string, unknown>][] = [
  ['only an id', { orderId: 1 }],
  [
    'no items, event log, sequencing or eta',
    { orderId: 2, ovraTransactionNo: 'OV2', trainId: 7, trainNumber: '12952', totalPayableAmount: 120 },
  ],
  [
    'null amounts on a cash order',
    {
      orderId: 3,
      eta: '2026-12-26T12:00:00',
      paymentTypeId: 1,
      totalPayableAmount: null,
      totalAmount: null,
      gst: null,
      deliveryCharge: null,
      deliveryChargeGst: null,
      discount: null,
      gatewayPlatformFees: null,
      paidAmount: null,
      items: [{ itemId: 1, itemName: 'Thali', quantity: null, basePrice: null, categoryId: 1 }],
    },
  ],
  [
    'amounts that are not numbers',
    {
      orderId: 4,
      eta: '2026-12-26T12:00:00',
      paymentTypeId: 1,
      totalPayableAmount: 'n/a',
      paidAmount: 'free',
      gst: 'x',
      gatewayPlatformFees: 'two',
      items: [{ itemId: 1, itemName: 'Roll', quantity: 'two', basePrice: 'forty' }],
    },
  ],
  [
    'unknown status codes',
    {
      orderId: 5,
      eta: '2026-12-26T12:00:00',
      status: 99,
      outletStatus: 42,
      customerStatus: -1,
      orderEventLogs: [
        { actionByType: 6, orderStatus: 42, remarks: 'odd' },
        { actionByType: 3, orderStatus: 77 },
      ],
    },
  ],
  [
    'codes sent as text',
    {
      orderId: '6',
      eta: '2026-12-26T12:00:00',
      status: '5',
      paymentTypeId: '2',
      outletStatus: '7',
      customerStatus: '8',
      sequencing: '4',
      cutOffTime: '30',
      items: [{ itemId: '1', itemName: 'Dal', quantity: '1', basePrice: '80', categoryId: '1' }],
      orderEventLogs: [{ actionByType: '8', orderStatus: '8', remarks: 'late' }],
    },
  ],
  [
    'unreadable dates',
    { orderId: 7, eta: 'soon', deliveryDate: 'yesterday', cutOffTime: 'thirty', trainId: 1 },
  ],
  [
    'lists of the wrong shape',
    { orderId: 8, eta: '2026-12-26T12:00:00', items: { itemId: 1 }, orderEventLogs: 'none' },
  ],
  [
    'holes in the lists',
    {
      orderId: 9,
      eta: '2026-12-26T12:00:00',
      items: [null, {}, { itemName: null, itemDescription: null, quantity: null, basePrice: null }],
      orderEventLogs: [null, {}, { actionByType: 6, orderStatus: 14, remarks: null }],
      outletStatus: 14,
    },
  ],
  [
    'numbers where texts belong',
    {
      orderId: 10,
      eta: '2026-12-26T12:00:00',
      ovraTransactionNo: 778,
      trainNumber: 12952,
      passengerName: 12345,
      passengerMobile: 9800000001,
      passengeAlternateMobile: 9800000002,
      coach: 5,
      berth: 12,
      suggestions: 7,
      items: [{ itemId: 1, itemName: 42, itemDescription: 9, quantity: 1, basePrice: 10 }],
    },
  ],
  ['an audited order without its audit codes or feedback', { orderId: 11, status: 15, eta: '2026-12-26T12:00:00' }],
  [
    'objects and lists where texts and numbers belong',
    {
      orderId: 12,
      eta: '2026-12-26T12:00:00',
      trainId: { id: 1 },
      trainNumber: { toString: 1 },
      trainName: {},
      stationCode: [],
      coach: { toString: 1 },
      passengerName: ['A'],
      passengerMobile: {},
      suggestions: { text: 'x' },
      totalPayableAmount: { toString: 1 },
      totalAmount: {},
      paidAmount: [1],
      paymentTypeId: {},
      sequencing: { toString: 1 },
      cutOffTime: {},
      status: 6,
      outletStatus: 8,
      items: [null, 5, 'text', { itemName: {}, itemDescription: [], quantity: { toString: 1 } }],
      orderEventLogs: [null, 3, 'x', { actionByType: 6, orderStatus: 8, remarks: { toString: 1 } }],
    },
  ],
  [
    'null everywhere',
    {
      orderId: null,
      ovraTransactionNo: null,
      status: null,
      sequencing: null,
      source: null,
      trainNumber: null,
      trainName: null,
      stationName: null,
      stationCode: null,
      coach: null,
      berth: null,
      eta: null,
      deliveryDate: null,
      cutOffTime: null,
      passengerName: null,
      passengerMobile: null,
      suggestions: null,
      paymentTypeId: null,
      paymentOptionName: null,
      outletStatus: null,
      customerStatus: null,
      items: null,
      orderEventLogs: null,
    },
  ],
];

/** Every text the rendered tree shows, joined. */
function shownText(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string {
  // `toJSON` gives null when nothing is rendered, which counts as empty text.
  if (node == null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(shownText).join(' ');
  // Reads children only. A bad value in a prop, such as an accessibility label, is not noticed.
  // The joining space keeps neighbouring texts apart, so "₹" next to "NaN" becomes "₹ NaN" and
  // still matches.
  return (node.children ?? []).map((child) => shownText(child as ReactTestRendererJSON | string)).join(' ');
}

/**
 * Case matters: the placeholder "NA" passes while "NaN" does not. The word boundaries let "null"
 * match as a word of its own but not inside a longer one.
 */
const BROKEN = /NaN|Invalid Date|undefined|\bnull\b|\[object Object\]/;

/**
 * An empty screen passes this check too. The text is returned so that a caller can also require
 * something that must be there.
 */
function expectCleanScreen() {
  const text = shownText(screen.toJSON() as ReactTestRendererJSON);
  expect(text).not.toMatch(BROKEN);
  return text;
}

/** Presses every button on screen that is enabled, so each callback path runs once. */
function pressEveryButton() {
  // The list is taken once, before the first press, so a button that appears because of a press is
  // not pressed in this round. `queryAllByRole` gives an empty list where a view has no buttons,
  // so the loop just does nothing.
  for (const button of screen.queryAllByRole('button')) {
    if (!button.props.accessibilityState?.disabled) fireEvent.press(button);
  }
}

/**
 * Builds new mocks on every call, so no test sees the calls of another.
 */
const callbacks = () => ({
  navigation: { navigate: jest.fn() },
  onPressCancel: jest.fn(),
  onPressAccept: jest.fn(),
  onPressSend: jest.fn(),
  onPressMarkDelivery: jest.fn(),
  onPressRevoke: jest.fn(),
});

/**
 * Gives undefined for a missing list, an empty one, or one whose last entry is null, so the cards
 * receive either a log or nothing.
 */
const lastLog = (order: Order): OrderEventLog | undefined =>
  Array.isArray(order.orderEventLogs) ? (order.orderEventLogs.at(-1) ?? undefined) : undefined;

beforeEach(() => {
  // Fixes the time at one hour before the 12:00 eta that many of the records carry, so anything
  // that depends on the time left comes out the same on every run.
  jest.useFakeTimers({ now: new Date('2026-12-26T11:00:00') });
});
afterEach(() => {
  // Timers still waiting are run inside `act` while the clock is faked, so their state updates are
  // applied before the real clock returns. Timers they start in turn are not run, so a repeating
  // one cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each(hostile)('a record with %s', (_name, fields) => {
  // A function, so that each test decodes its own order. The spread copies the top level alone;
  // the nested lists in `hostile` are shared by all the tests of a record.
  const record = () => decodeOrder({ ...fields });

  test('OrderCard with every action shows no broken value and survives each press', () => {
    const data = record();
    const props = callbacks();
    // Status, sequence and cancel reason reach the card as props of their own beside the order, so
    // the decoded values are tried on both routes.
    render(
      <OrderCard
        data={data}
        {...props}
        shareButton
        sequence={data.sequencing}
        orderStatus={data.status}
        cancelReason={lastLog(data)}
      />,
    );
    expectCleanScreen();
    pressEveryButton();
    expectCleanScreen();
  });

  test('ListHeader over the section built from it shows no broken value', () => {
    const data = record();
    // Destructuring leaves `section` undefined if the record yields no section. The header then
    // gets the order itself and a count of 1, so it is rendered either way.
    const [section] = formatDataForSectionlist([data]);
    render(
      <ListHeader
        data={section?.title ?? data}
        ordersCount={section?.data.length ?? 1}
        totalAmount={section?.totalAmount}
        isExpended
        onCollapse={jest.fn()}
        showDelay
        enableRefreshETA
        onPressRefresh={jest.fn()}
        progress={40}
      />,
    );
    expectCleanScreen();
    pressEveryButton();
    // Lets timers that fall due within two seconds of the presses fire, so the text they lead to
    // is checked as well.
    act(() => jest.advanceTimersByTime(2000));
    expectCleanScreen();
  });

  test('AuditedOrderCard with every action shows no broken value', () => {
    const data = record();
    // Unlike the live card, this one is given no sequence.
    render(
      <AuditedOrderCard
        data={data}
        {...callbacks()}
        shareButton
        orderStatus={data.status}
        cancelReason={lastLog(data)}
      />,
    );
    expectCleanScreen();
    pressEveryButton();
    expectCleanScreen();
  });

  test('the details sheet shows no broken value', () => {
    render(<OrderDetailsScreen route={{ params: { data: record() } }} navigation={{ goBack: jest.fn() }} />);
    // The tally label proves that the sheet was really drawn, as a blank one would hold no broken
    // value either.
    expect(expectCleanScreen()).toContain('BALANCE TO PAY');
  });
});
