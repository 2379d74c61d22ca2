/*
 * Renders the card sections one at a time, or two together, and checks the text, colours and
 * presses a user would meet. The clock is frozen at NOW before each test, so countdowns and the
 * badge's change of face move only when a test advances the timers. Sections that open and close
 * are driven by a small host component holding the shared state. Many cases concern missing input:
 * which placeholder appears, and when a button is disabled or left out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import { lighTheme } from '../../../../kit/theme';
import {
  ActionSection,
  ActionTiming,
  BillDetails,
  ClientDetail,
  CustomerRequest,
  ItemDetails,
  type OpenSection,
  OrderDescription,
} from '../index';
import { BADGE_FACE_MS } from '../sections/OrderDescription';

jest.mock(
  '../../../../kit/iconFamilies',
  () => jest.requireActual('../../cards/testing/glyphs').glyphFamilies,
);

/**
 * Without an offset this is read as local time. The countdowns depend only on the difference from
 * it, so they come out the same in every time zone.
 */
const NOW = new Date('2026-12-26T10:00:00');
/**
 * Counts from the fixed NOW rather than the real clock, because the arrival table calls it while
 * the tests are being collected, before beforeEach has installed the fake time.
 */
const inMinutes = (m: number) => new Date(NOW.getTime() + m * 60_000).toISOString();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('OrderDescription', () => {
  // A station code without a name, or a berth without a coach, must not appear alone. The rerender
  // drops exactly those two partners and expects the placeholder although code and berth are still
  // passed.
  test('left column falls back to NA, station and seat guarded by name and coach', () => {
    const view = render(
      <OrderDescription stationName="New Delhi" stationCode="NDLS" coach="B2" berth="33" />,
    );
    expect(screen.getAllByText('NA')).toHaveLength(3); // train number, train name, date line
    expect(screen.getByText('New Delhi (NDLS)')).toBeTruthy();
    expect(screen.getByText('B2/33')).toBeTruthy();
    view.rerender(
      <OrderDescription stationCode="NDLS" berth="33" trainNumber="12952" trainName="Rajdhani" />,
    );
    // A string query matches a whole text node, so the 'NA/NA' of the seat is not among these two.
    expect(screen.getAllByText('NA')).toHaveLength(2); // station line, date line
    expect(screen.getByText('NA/NA')).toBeTruthy();
  });

  test('times and delay are shown as handed', () => {
    render(<OrderDescription sta="11:00" eta="12:05" delay={1} deliveryDate="26th-Dec-26" />);
    expect(screen.getByText('STA: 11:00 | ETA : 12:05')).toBeTruthy();
    expect(screen.getByText('Delay : 1 hrs')).toBeTruthy();
    expect(screen.getByText('26th-Dec-26')).toBeTruthy();
  });

  // 26 h 5 min is one day plus 02:05:00, and the day part is dropped from the text. An absent or
  // unparsable date takes the same branch as a past one, so no invalid number reaches the screen.
  test.each<[string, string | undefined, string]>([
    ['26 hours 5 minutes ahead (days not shown)', inMinutes(26 * 60 + 5), 'Train arrives in : 02:05:00'],
    ['in the past', inMinutes(-1), 'Train arrived'],
    ['absent', undefined, 'Train arrived'],
    ['unreadable', 'soon', 'Train arrived'],
  ])('arrival %s reads %p', (_name, trainArrivesIn, text) => {
    render(<OrderDescription trainArrivesIn={trainArrivesIn} />);
    expect(screen.getByTestId('arrival-line')).toHaveTextContent(text);
  });

  test('the arrival countdown ticks and turns to "Train arrived" at the instant', () => {
    render(<OrderDescription trainArrivesIn={inMinutes(1)} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('arrival-line')).toHaveTextContent('Train arrives in : 00:00:57');
    // 3000 + 57000 ms is exactly the one minute set above, so the text must change at zero itself
    // and not a tick later.
    act(() => jest.advanceTimersByTime(57_000));
    expect(screen.getByTestId('arrival-line')).toHaveTextContent('Train arrived');
  });

  // 0 is a real sequence number and must be shown. Only null and undefined become '-', so a plain
  // truthiness check would break the second row.
  test.each<[number | null | undefined, string]>([
    [7, '7'],
    [0, '0'],
    [null, '-'],
    [undefined, '-'],
  ])('badge number of sequencing %p is %p', (sequencing, text) => {
    render(<OrderDescription sequencing={sequencing} />);
    expect(screen.getByTestId('badge-number')).toHaveTextContent(text);
  });

  test('the badge changes face every 10 seconds', () => {
    render(<OrderDescription sequencing={3} />);
    // Stops 1 ms short of the period to prove that the number is still up, then crosses it. One
    // more full period brings the number back.
    act(() => jest.advanceTimersByTime(BADGE_FACE_MS - 1));
    expect(screen.getByTestId('badge-number')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('badge-train').props.source.uri).toMatch(/app-Icon-set\/Train\+icon\.png$/);
    act(() => jest.advanceTimersByTime(BADGE_FACE_MS));
    expect(screen.getByTestId('badge-number')).toHaveTextContent('3');
  });

  test('the refresh button shows only with refresh, green and pressable only with onUpdateEta', () => {
    const onUpdateEta = jest.fn();
    const view = render(<OrderDescription />);
    expect(screen.queryByLabelText('Refresh ETA')).toBeNull();
    view.rerender(<OrderDescription refresh onUpdateEta={onUpdateEta} />);
    expect(screen.getByTestId('refresh-eta-on')).toHaveStyle({ color: lighTheme.colors.baseGreen });
    fireEvent.press(screen.getByLabelText('Refresh ETA'));
    expect(onUpdateEta).toHaveBeenCalledTimes(1);
    // Taking the handler away keeps the button on screen but greys it. The call count staying at 1
    // shows that the earlier handler is no longer reached.
    view.rerender(<OrderDescription refresh />);
    expect(screen.getByTestId('refresh-eta-off')).toHaveStyle({ color: lighTheme.colors.lightGray });
    fireEvent.press(screen.getByLabelText('Refresh ETA'));
    expect(onUpdateEta).toHaveBeenCalledTimes(1);
  });
});

/** The two collapsible sections sharing one open-section value, as a card holds it. */
function Pair({
  first = 'itemDetails' as OpenSection,
  billSetter = true,
  onPressShare = undefined as (() => void) | undefined,
}) {
  // One value names the open section and null means none, so two sections can never be open
  // together.
  const [open, setOpen] = useState<OpenSection>(first);
  return (
    <>
      <ItemDetails
        items={[
          { itemId: 1, itemName: 'Veg Thali', itemDescription: 'Rice, dal', quantity: 2 },
          { itemId: 2, quantity: 0 },
        ]}
        activeAccordian={open}
        setActiveAccordian={setOpen}
        onPressShare={onPressShare}
      />
      <BillDetails
        paymentTypeId={1}
        totalPayableAmount={250.5}
        paidAmount={100}
        deliveryChargeGstRate={18}
        activeAccordian={open}
        setActiveAccordian={billSetter ? setOpen : undefined}
      />
    </>
  );
}

describe('ItemDetails and BillDetails', () => {
  test('item rows fall back to NA, a quantity of 0 included', () => {
    render(<Pair />);
    const rows = screen.getAllByTestId('earlier-item-row');
    expect(rows[0]).toHaveTextContent('Veg ThaliRice, dal2');
    // The row's text is joined without separators: name, description and quantity each give 'NA'.
    // A quantity of 0 counts as missing here, unlike the badge number 0 above.
    expect(rows[1]).toHaveTextContent('NANANA');
  });

  test('an absent item list shows the heading row only', () => {
    render(<ItemDetails activeAccordian="itemDetails" />);
    expect(screen.getByText('Item Name')).toBeTruthy();
    expect(screen.queryAllByTestId('earlier-item-row')).toHaveLength(0);
  });

  // Starts with the items open. The bill then shows 250.5 - 100 = 150.5 for COD, and the end
  // anchor in the pattern rejects extra digits such as '150.50'. The last two presses hit the same
  // header: the first opens the items and closes the bill, the second leaves both closed.
  test('opening one closes the other, and a second tap closes it', () => {
    render(<Pair />);
    expect(screen.getByText('Item Name')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('BILL DETAILS'));
    expect(screen.queryByText('Item Name')).toBeNull();
    expect(screen.getByTestId('bill-Balance To Pay')).toHaveTextContent(/rupee150\.5$/);
    expect(screen.getByTestId('bill-Paid Online')).toHaveTextContent(/rupee100$/);
    fireEvent.press(screen.getByLabelText('ITEM DETAILS'));
    expect(screen.queryByTestId('bill-Balance To Pay')).toBeNull();
    fireEvent.press(screen.getByLabelText('ITEM DETAILS'));
    expect(screen.queryByText('Item Name')).toBeNull();
  });

  test('a bill without a setter ignores taps on its header', () => {
    // Starting from null matters: the bill is closed, so a tap that had any effect would reveal
    // the 'Order Total' row.
    render(<Pair first={null} billSetter={false} />);
    fireEvent.press(screen.getByLabelText('BILL DETAILS'));
    expect(screen.queryByTestId('bill-Order Total')).toBeNull();
    expect(screen.getByText('BILL DETAILS')).toBeTruthy();
  });

  test('the share icon shares without opening or closing the list', () => {
    const onPressShare = jest.fn();
    // With the list closed at the start, a press that also toggled the section would bring up
    // 'Item Name'.
    render(<Pair first={null} onPressShare={onPressShare} />);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(onPressShare).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Item Name')).toBeNull();
  });

  // A null text means that no badge is rendered at all, which is the case for any type other than
  // 1 and 2 tried here.
  test.each<[number | undefined, string | null]>([
    [1, 'COD MaterialCommunityIcons:cash'],
    [2, 'Prepaid MaterialCommunityIcons:credit-card'],
    [3, null],
    [undefined, null],
  ])('payment type %p shows the badge %p', (paymentTypeId, text) => {
    render(<BillDetails paymentTypeId={paymentTypeId} />);
    if (text) expect(screen.getByTestId('payment-badge')).toHaveTextContent(text);
    else expect(screen.queryByTestId('payment-badge')).toBeNull();
  });

  test('the discount row is green', () => {
    render(<BillDetails discount={20} activeAccordian="billDetails" />);
    expect(screen.getByText('(-) Discount')).toHaveStyle({ color: lighTheme.colors.success });
  });
});

describe('ClientDetail, ActionTiming, CustomerRequest', () => {
  test('the call button hands the cleaned number to the dialler', () => {
    // Replaces the native call so that nothing is dialled. It resolves because the real openURL
    // returns a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <ClientDetail passengerName="Asha" passengerMobile="+91 98765-43210" etaDate="2024-03-03T10:00:00" />,
    );
    expect(screen.getByText('3rd-Mar-24')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Call passenger'));
    // The space and the hyphen are stripped, while the leading plus of the country code has to
    // survive.
    expect(open).toHaveBeenCalledWith('tel:+919876543210');
    open.mockRestore();
  });

  test('missing passenger and date read NA', () => {
    render(<ClientDetail />);
    expect(screen.getAllByText('NA')).toHaveLength(3);
  });

  test('step times as HH:mm, "--:--" when missing; the send row only for mark delivery', () => {
    const view = render(<ActionTiming orderPushedAt="2026-12-26T09:05:00" />);
    expect(screen.getByText('Order Pushed At : 09:05')).toBeTruthy();
    expect(screen.getByText('Accepted At : --:--')).toBeTruthy();
    // The pattern matches the label whatever time follows it, so this proves the whole row is
    // absent and not merely its time.
    expect(screen.queryByText(/Order Send Time/)).toBeNull();
    view.rerender(<ActionTiming markDelivery orderSendTime="2026-12-26T11:50:00" />);
    expect(screen.getByText('Order Send Time : 11:50')).toBeTruthy();
    expect(screen.getByText('Actual Sent Time : --:--')).toBeTruthy();
  });

  test('an empty request reads NA', () => {
    // An empty string is not nullish, so falling back with ?? alone would leave a blank line
    // instead of 'NA'.
    render(<CustomerRequest content="" />);
    expect(screen.getByText('Customer Request')).toHaveStyle({ color: lighTheme.colors.baseOrange });
    expect(screen.getByText('NA')).toBeTruthy();
  });
});

describe('ActionSection', () => {
  // The title alone decides whether a button exists, and the action decides whether it is enabled.
  // Titles are shown in capitals however they are passed.
  test('a right title without its action is one grey button that ignores taps', () => {
    render(<ActionSection rightTitle="mark delivery" />);
    expect(screen.queryByTestId('action-left')).toBeNull();
    expect(screen.getByTestId('action-right')).toBeDisabled();
    expect(screen.getByTestId('action-right-fill')).toHaveStyle({
      backgroundColor: lighTheme.colors.lightGray,
    });
    expect(screen.getByText('MARK DELIVERY')).toBeTruthy();
  });

  test('two buttons side by side call their actions', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(<ActionSection leftTitle="Cancel" onPressLeft={left} rightTitle="Accept" onPressRight={right} />);
    expect(screen.getByTestId('action-right-fill')).toHaveStyle({
      backgroundColor: lighTheme.colors.baseGreen,
    });
    // Pressing the label works because fireEvent looks up through the parents for the nearest
    // press handler.
    fireEvent.press(screen.getByText('CANCEL'));
    fireEvent.press(screen.getByText('ACCEPT'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  });

  test('no titles, no section', () => {
    // An empty title counts as no title, and the container itself must then be missing, not just
    // its buttons.
    render(<ActionSection leftTitle="" />);
    expect(screen.queryByTestId('action-section')).toBeNull();
  });
});
