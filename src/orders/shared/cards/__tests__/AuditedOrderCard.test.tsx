/*
 * Renders the audited card through its public export and checks the feedback row, the call and
 * Share buttons, the Send gate and what is handed to navigation. Sharing and calling are replaced
 * by mocks, so a press on Share is seen only through the arguments it passes. Each test builds its
 * order with the audited factory and overrides just the fields it is about.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Order } from '../../../../domain/orderRecord';
import { AuditedOrderCard } from '../index';
import { shareOrderImage } from '../shareOrder';

jest.mock('../../../../kit/iconFamilies', () => jest.requireActual('../testing/glyphs').glyphFamilies);
jest.mock('../shareOrder', () => ({ shareOrderImage: jest.fn(async () => undefined) }));
jest.mock('../../../../core/utils', () => ({ onPressCallButton: jest.fn() }));

/**
 * Builds a new record on every call, so a test may compare a used order with a fresh one. It
 * carries an alternate mobile number on purpose: the card must not offer to call it.
 */
const audited = (fields: Partial<Order> = {}): Order => ({
  orderId: 9,
  status: 12,
  ovraTransactionNo: 'OV900',
  totalPayableAmount: 310,
  coach: 'S4',
  berth: '12',
  passengerName: 'kiran das',
  passengerMobile: '9811111111',
  passengeAlternateMobile: '9822222222',
  paymentTypeId: 2,
  items: [{ itemId: 1, itemName: 'Biryani', quantity: 1, categoryId: 2 }],
  ...fields,
});

/**
 * Relies on the row having the customer's half first and the outlet's second. Searching within one
 * half keeps equal texts, such as "Delivered" on both sides, from matching twice.
 */
const halves = () => {
  const row = screen.getByTestId('feedback-row');
  const [customer, outlet] = row.children as unknown as Parameters<typeof within>[0][];
  return { customer: within(customer), outlet: within(outlet) };
};

// Columns after the name: order fields, customer chip, customer remark, outlet chip, outlet
// remark. In the first case the two entries with actionByType 6 belong to the outlet and the later
// one wins, while the single entry of type 8 goes to the customer. In the second case the
// customer's status is 8 but the log entry says 7, so the chip shows and the remark stays blank.
test.each<[string, Partial<Order>, string, string, string, string]>([
  [
    'two outlet entries of status 7: the later remark shows',
    {
      outletStatus: 7,
      customerStatus: 7,
      orderEventLogs: [
        { actionByType: 6, orderStatus: 7, remarks: 'handed at door' },
        { actionByType: 8, orderStatus: 7, remarks: 'got it' },
        { actionByType: 6, orderStatus: 7, remarks: 'handed to passenger' },
      ],
    },
    'Delivered',
    'got it',
    'Delivered',
    'handed to passenger',
  ],
  [
    'customer status 8 with customer entries of status 7 only',
    { customerStatus: 8, orderEventLogs: [{ actionByType: 8, orderStatus: 7, remarks: 'old' }] },
    'Not Delivered',
    ' ',
    'N/A',
    ' ',
  ],
  ['customer 0 and outlet absent', { customerStatus: 0 }, 'N/A', ' ', 'N/A', ' '],
  ['a code without a label', { customerStatus: 20, outletStatus: 21 }, 'N', ' ', 'N', ' '],
  [
    'hyphenated labels of codes 1 and 2',
    { customerStatus: 1, outletStatus: 2 },
    'Payment-failed',
    ' ',
    'Payment-pending',
    ' ',
  ],
])('%s', (_name, fields, customerChip, customerRemark, outletChip, outletRemark) => {
  render(<AuditedOrderCard data={audited(fields)} />);
  const { customer, outlet } = halves();
  expect(customer.getByText('Customer Feedback ')).toBeTruthy();
  expect(outlet.getByText('My Feedback ')).toBeTruthy();
  expect(customer.getByText(customerChip)).toBeTruthy();
  expect(outlet.getByText(outletChip)).toBeTruthy();
  expect(customer.getByText(customerRemark)).toBeTruthy();
  expect(outlet.getByText(outletRemark)).toBeTruthy();
});

test('the chip is drawn in the colour of its code', () => {
  render(<AuditedOrderCard data={audited({ customerStatus: 8 })} />);
  // Finding a single chip also proves that the outlet's half, which has no status, draws plain
  // "N/A" text without the chip frame.
  expect(screen.getByTestId('feedback-chip')).toHaveStyle({ borderColor: 'red' });
  expect(screen.getByText('Not Delivered')).toHaveStyle({ color: 'red' });
});

test('order history use: no amount, one call line, no share, feedback row, View and the chip "audit"', () => {
  const navigate = jest.fn();
  const data = audited();
  render(<AuditedOrderCard navigation={{ navigate }} data={data} orderStatus={12} />);
  expect(screen.getByText('#OV900')).toBeTruthy();
  expect(screen.getByText('Prepaid (Paytm)')).toBeTruthy();
  expect(screen.queryByText('₹310')).toBeNull();
  // One icon although the record holds two numbers.
  expect(screen.getAllByText('Ionicons:call')).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Call 9822222222' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  expect(screen.getByTestId('feedback-row')).toBeTruthy();
  expect(screen.getByText('Audit')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View' }));
  // This checks equal content; the identity check that follows also rules out a copy.
  expect(navigate).toHaveBeenCalledWith('orderDetails', { data });
  // The record handed on is the list's own, left as it was.
  expect(navigate.mock.calls[0][1].data).toBe(data);
  // Compared with a freshly built record, this shows that neither drawing nor pressing changed the
  // order.
  expect(data).toEqual(audited());
});

test('no badge row, even for an IRCTC order with a sequence number', () => {
  render(<AuditedOrderCard data={audited({ source: 'IRCTC', sequencing: 4 })} />);
  expect(screen.queryByTestId('sequence-badge')).toBeNull();
  expect(screen.queryByTestId('irctc-mark')).toBeNull();
});

// The eta lies far in the future, so an enabled button shows that Send does not wait for the
// train's time.
test('Send has no gate', () => {
  render(<AuditedOrderCard data={audited({ eta: '2099-01-01T10:00:00' })} onPressSend={() => {}} />);
  expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
});

test('share captures with the library defaults', () => {
  const data = audited();
  render(<AuditedOrderCard data={data} shareButton />);
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  // The first argument is the ref to the captured frame; here it only has to be present.
  expect(shareOrderImage).toHaveBeenCalledWith(expect.anything(), data, 'libraryDefault');
});

// Rerendering keeps the same card mounted, so this fails if the memoized feedback stops following
// the order it is given.
test('feedback is picked again when the card is given another order', () => {
  const log = (remarks: string) => [{ actionByType: 6, orderStatus: 7, remarks }];
  const view = render(
    <AuditedOrderCard data={audited({ outletStatus: 7, orderEventLogs: log('first order') })} />,
  );
  expect(screen.getByText('first order')).toBeTruthy();
  view.rerender(
    <AuditedOrderCard data={audited({ outletStatus: 7, orderEventLogs: log('second order') })} />,
  );
  expect(screen.getByText('second order')).toBeTruthy();
  expect(screen.queryByText('first order')).toBeNull();
});
