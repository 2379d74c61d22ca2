/*
 * Checks the amounts on the details sheet: the split between paid online and still to pay, the
 * gateway fee, item lines and tally texts. The expected values also fix the result types, since
 * text "0" and number 0 are distinct to the matchers used.
 */
import { decodeOrder } from '../../../../api/records';
import { calculateBill, gatewayFeeRow, itemLineAmount, tallyText } from '../orderBill';

describe('payment step of the details sheet', () => {
  // Through the decoder, as every order reaches the sheet.
  test.each<[string, Record<string, unknown>, string, unknown, unknown]>([
    ['COD part paid online', { paymentTypeId: 1, totalPayableAmount: 250, paidAmount: 100 }, 'COD', 100, 150],
    ['COD without paidAmount', { paymentTypeId: 1, totalPayableAmount: 250 }, 'COD', '0', 250],
    ['COD with paidAmount 0', { paymentTypeId: 1, totalPayableAmount: 250, paidAmount: 0 }, 'COD', '0', 250],
    [
      'COD total sent as text',
      { paymentTypeId: 1, totalPayableAmount: '250.5', paidAmount: 100.2 },
      'COD',
      100.2,
      250.5 - 100.2,
    ],
    ['prepaid', { paymentTypeId: 2, totalPayableAmount: 250, paidAmount: 40 }, 'Prepaid', 250, '0'],
    ['other type', { paymentTypeId: 3, totalPayableAmount: 250 }, '-', 0, 0],
    ['type as text', { paymentTypeId: '1', totalPayableAmount: 250 }, '-', 0, 0],
    ['empty order', {}, '-', 0, 0],
    ['COD without total', { paymentTypeId: 1 }, 'COD', '0', 0],
  ])('%s', (_name, order, label, paidOnline, balance) => {
    // For COD the balance is the total less paidAmount, 250 - 100 = 150. Prepaid counts the full
    // 250 as paid and ignores the paidAmount of 40.
    expect(calculateBill(decodeOrder(order))).toEqual({ paymentLabel: label, paidOnline, balanceToPay: balance });
  });

  test('the COD balance is not rounded', () => {
    expect(calculateBill({ paymentTypeId: 1, totalPayableAmount: 0.3, paidAmount: 0.1 }).balanceToPay).toBe(
      0.3 - 0.1,
    );
  });
});

// Fees round to the nearest whole with halves going up, and null stands for no row.
test.each([
  [0, null],
  [undefined, null],
  [-1, null],
  [2.5, 3],
  [4.49, 4],
  [4.5, 5],
  [12, 12],
])('gateway fee %p shows %p', (fee, shown) => {
  expect(gatewayFeeRow(fee)).toBe(shown);
});

// Without a price or a quantity the amount is null, not zero.
test.each([
  [{ basePrice: 45.5, quantity: 2 }, 91],
  [{ basePrice: 10.1, quantity: 3 }, 10.1 * 3],
  [{ basePrice: 45.5 }, null],
  [{ quantity: 2 }, null],
])('item line %j is %p', (item, amount) => {
  expect(itemLineAmount(item)).toBe(amount);
});

test.each([
  [undefined, '0'],
  ['', '0'],
  [0, '0'],
  ['0', '0'],
  [12.75, '12.75'],
])('tally amount %p reads %p', (amount, text) => {
  expect(tallyText(amount)).toBe(text);
});
