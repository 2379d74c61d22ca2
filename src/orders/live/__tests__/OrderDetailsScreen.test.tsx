/*
 * Renders the order details sheet from order records and checks the texts it shows: the bill
 * tally, the item rows, the order details and the ways out of the sheet. `open` renders the sheet,
 * with an order in the route params or with no params at all. Most cases spread a few changed
 * fields over `base`, so a wrong text points at those fields. `tally` finds an amount through the
 * test id of its row, because the same amount can stand on several rows. The navigation mock is
 * shared by the tests and cleared before each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrderDetailsScreen } from '../OrderDetailsScreen';
import type { Order } from '../../../domain/orderRecord';

// Jest hoists this call above the imports, so the screen already loads with the replaced icon
// families. The factory may not use variables of this module, hence `requireActual` inside it.
jest.mock('../../../kit/iconFamilies', () => jest.requireActual('../../shared/cards/testing/glyphs').glyphFamilies);

/**
 * The parts do not add up to the payable amount: 200 + 10 + 30 + 5.4 is 245.4, not 250. The
 * expected balances therefore show that the screen starts from `totalPayableAmount` and does not
 * sum the rows.
 */
const base: Order = {
  ovraTransactionNo: 'OV5501',
  trainName: 'Shatabdi Express',
  trainNumber: '12002',
  coach: 'C1',
  berth: '45',
  stationName: 'Bhopal',
  stationCode: 'BPL',
  outletName: 'Green Kitchen',
  deliveryDate: '2026-07-01T13:05:00',
  eta: '2026-07-01T13:40:00',
  totalAmount: 200,
  gst: 10,
  deliveryCharge: 30,
  deliveryChargeGst: 5.4,
  discount: 0,
  totalPayableAmount: 250,
  items: [
    {
      itemId: 1,
      itemName: 'Paneer Roll',
      itemDescription: 'Two rolls',
      quantity: 2,
      basePrice: 45.5,
      categoryId: 1,
    },
  ],
};

const goBack = jest.fn();
/**
 * Called without an order it passes an empty route, so `params` itself is absent and not just
 * `data`.
 */
const open = (data?: Order) =>
  render(<OrderDetailsScreen route={data ? { params: { data } } : {}} navigation={{ goBack }} />);

/** The amount shown on the tally row with this label. */
const tally = (label: string) => {
  // `getByTestId` throws unless exactly one row has this id, so reading an amount also proves that
  // its row is on screen.
  const row = within(screen.getByTestId(`tally ${label}`));
  expect(row.getByText(label)).toBeTruthy();
  // The cast holds while the amount is a single string child. If the sign and the number became
  // separate children, this would be an array and the string comparisons would fail.
  return row.getByText(/^₹/).props.children as string;
};

// `goBack` lives as long as the module, so without this the count of two in the last test would
// depend on earlier presses.
beforeEach(() => goBack.mockClear());

describe('bill tally', () => {
  // Columns: case name, fields laid over `base`, order type, paid online, balance. A COD order
  // owes the rest (250 - 100 = 150), a prepaid one shows the whole 250 as paid, and an unknown
  // payment type shows ₹0 on both rows. The last case repeats the subtraction in its expected
  // text, so any floating point tail has to match too.
  test.each<[string, Partial<Order>, string, string, string]>([
    ['COD part paid online', { paymentTypeId: 1, paidAmount: 100 }, 'COD', '₹100', '₹150'],
    ['COD without paidAmount', { paymentTypeId: 1 }, 'COD', '₹0', '₹250'],
    ['prepaid through Paytm', { paymentTypeId: 2, paymentGateway: 'Paytm' }, 'Prepaid (Paytm)', '₹250', '₹0'],
    // The gateway follows the payment type and option, as on the card the sheet is opened from.
    ['COD names no gateway, whatever the record holds', { paymentTypeId: 1, paymentGateway: 'Paytm' }, 'COD', '₹0', '₹250'],
    ['prepaid without an option goes through Paytm', { paymentTypeId: 2, paymentGateway: 'X' }, 'Prepaid (Paytm)', '₹250', '₹0'],
    ['prepaid through Simpl', { paymentTypeId: 2, paymentOptionName: 'SIMPL' }, 'Prepaid (Simpl)', '₹250', '₹0'],
    ['prepaid, another option keeps the gateway', { paymentTypeId: 2, paymentOptionName: 'CARD', paymentGateway: 'X' }, 'Prepaid (X)', '₹250', '₹0'],
    [
      'unknown payment type keeps the gateway',
      { paymentTypeId: 7, paymentGateway: 'Simpl' },
      '- (Simpl)',
      '₹0',
      '₹0',
    ],
    [
      'COD balance unrounded',
      { paymentTypeId: 1, totalPayableAmount: 250.3, paidAmount: 100.1 },
      'COD',
      '₹100.1',
      `₹${250.3 - 100.1}`,
    ],
  ])('%s', (_name, fields, orderType, paidOnline, balance) => {
    open({ ...base, ...fields });
    expect(screen.getByText(`Order Type : ${orderType}`)).toBeTruthy();
    expect(tally('(-) Paid Online')).toBe(paidOnline);
    expect(tally('BALANCE TO PAY')).toBe(balance);
  });

  // A fee of 0 hides the row just as a missing one does. Other fees are rounded to whole rupees:
  // 2.5 becomes 3 and 4.49 becomes 4.
  test.each<[number | undefined, string | null]>([
    [0, null],
    [undefined, null],
    [2.5, '₹3'],
    [4.49, '₹4'],
  ])('gateway fee %p: %p', (gatewayPlatformFees, shown) => {
    open({ ...base, gatewayPlatformFees });
    const label = '(+) Gateway Platform Fees (Inc. GST)';
    // The absent row needs `queryByText`, which returns null where `tally` would throw.
    if (shown == null) expect(screen.queryByText(label)).toBeNull();
    else expect(tally(label)).toBe(shown);
  });

  test('item line: quantity 2 at 45.5 shows 45.5 and ₹91; discount 0 shows ₹0 in green', () => {
    open(base);
    const row = within(screen.getByTestId('bill-item'));
    expect(row.getByText('2 x Paneer Roll')).toBeTruthy();
    expect(row.getByText('45.5')).toBeTruthy();
    expect(row.getByText('₹91')).toBeTruthy();
    expect(row.getByTestId('veg-mark')).toBeTruthy();
    expect(tally('(-) Discount')).toBe('₹0');
    expect(screen.getByText('(-) Discount')).toHaveStyle({ color: '#60b246' });
    // Comes from `totalAmount`; the only item line amounts to 2 × 45.5 = 91.
    expect(tally('Base Price Total')).toBe('₹200');
    // Delivery GST keeps its decimals, unlike the gateway fee.
    expect(tally('(+) GST on Delivery Charge')).toBe('₹5.4');
  });

  test('an item without name or description: "NA" in the items card, no name in its bill row', () => {
    open({ ...base, items: [{ itemId: 3, quantity: 1, basePrice: 60, categoryId: 3 }] });
    const item = within(screen.getByTestId('details-item'));
    // name and description
    expect(item.getAllByText('NA')).toHaveLength(2);
    expect(within(screen.getByTestId('bill-item')).getByText('1 x')).toBeTruthy();
    // `categoryId` 3 gets neither mark, while 1 gets the veg mark in the test above.
    expect(screen.queryByTestId('veg-mark')).toBeNull();
    expect(screen.queryByTestId('non-veg-mark')).toBeNull();
  });
});

describe('order details rows', () => {
  test('full order', () => {
    open({ ...base, suggestions: 'No onion please' });
    [
      'Ovra Txn No. : OV5501',
      'Train Name / No. : Shatabdi Express / 12002',
      'Coach / Seat No. : C1 / 45',
      'Station Name / Code : Bhopal / BPL',
      'Outlet Name : Green Kitchen',
      'Delivery Date : 1st-Jul-26 13:05',
      'ETA Date : 1st-Jul-26 13:40',
    ].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('Suggestion :')).toBeTruthy();
    expect(screen.getByText('No onion please')).toBeTruthy();
  });

  // One missing half blanks the pair: the train name is still in the record, yet the line shows
  // dashes for both and switches to the other label.
  test('trainNumber missing: "Train Name/No" with "-- / --"; no suggestions: no card', () => {
    open({ ...base, trainNumber: undefined, berth: '' });
    expect(screen.getByText('Train Name/No : -- / --')).toBeTruthy();
    expect(screen.getByText('Coach / Seat No. : -- / --')).toBeTruthy();
    expect(screen.queryByText('Suggestion :')).toBeNull();
  });

  test('opened without an order: the empty record', () => {
    open();
    [
      'Ovra Txn No. : NA',
      'Outlet Name : NA',
      'Train Name/No : -- / --',
      'Coach / Seat No. : -- / --',
      'Order Type : -',
      'Delivery Date : NA',
    ].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByText('Suggestion :')).toBeNull();
    expect(screen.queryByText('(+) Gateway Platform Fees (Inc. GST)')).toBeNull();
    expect(screen.queryAllByTestId('bill-item')).toHaveLength(0);
    // With no order the rows stay in place and show ₹0; a row left out would make `tally` throw.
    ['Base Price Total', 'Order Total', '(-) Paid Online', 'BALANCE TO PAY'].forEach((label) =>
      expect(tally(label)).toBe('₹0'),
    );
  });

  test('the backdrop and the close button go back', () => {
    open(base);
    fireEvent.press(screen.getByTestId('details-backdrop'));
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    // Each control must call back once; if either did nothing, the count would stay at 1.
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});
