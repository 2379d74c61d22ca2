/*
 * Pins the display strings that billFigures derives from an order's raw amounts. Each table row
 * pairs an input object with the figures it should give, and one shared body runs them all. The
 * rows cover the split by payment type, rounding of computed sums, and the '0' or 'NA' shown when
 * an amount is missing.
 */
import { billFigures, type BillInputs } from '../earlierBill';

describe('bill figures', () => {
  // Computed figures are rounded while received ones are not. In floating point 100.1 - 50 gives
  // 50.099999999999994, so '50.1' holds only if the balance is rounded, whereas a received 0.1 +
  // 0.2 must come through as '0.30000000000000004'. A COD balance without its total is 'NA' rather
  // than '-100', though the order total itself reads '0'.
  test.each<[string, BillInputs, Partial<ReturnType<typeof billFigures>>]>([
    [
      'COD with part paid online',
      { paymentTypeId: 1, totalPayableAmount: 250.5, paidAmount: 100 },
      { paidOnline: '100', balanceToPay: '150.5', orderTotal: '250.5' },
    ],
    [
      'COD without paidAmount',
      { paymentTypeId: 1, totalPayableAmount: 250 },
      { paidOnline: '0', balanceToPay: '250' },
    ],
    [
      'COD balance rounded to the paisa',
      { paymentTypeId: 1, totalPayableAmount: 100.1, paidAmount: 50 },
      { balanceToPay: '50.1' },
    ],
    [
      'COD overpaid keeps its minus sign',
      { paymentTypeId: 1, totalPayableAmount: 90, paidAmount: 100.25 },
      { balanceToPay: '-10.25' },
    ],
    [
      'COD paid in full',
      { paymentTypeId: 1, totalPayableAmount: 120, paidAmount: 120 },
      { balanceToPay: '0' },
    ],
    [
      'COD without its total',
      { paymentTypeId: 1, paidAmount: 100 },
      { paidOnline: '100', balanceToPay: 'NA', orderTotal: '0' },
    ],
    [
      'prepaid',
      { paymentTypeId: 2, totalPayableAmount: 310.75, paidAmount: 5 },
      { paidOnline: '310.75', balanceToPay: '0' },
    ],
    ['no payment type', { totalPayableAmount: 310 }, { paidOnline: '0', balanceToPay: '0' }],
    ['payment type 3', { paymentTypeId: 3, totalPayableAmount: 310 }, { paidOnline: '0', balanceToPay: '0' }],
    [
      'delivery charge with its GST',
      { deliveryCharge: 30, deliveryChargeGst: 1.5 },
      { deliveryCharge: '31.5' },
    ],
    [
      'delivery charge sum rounded',
      { deliveryCharge: 0.1, deliveryChargeGst: 0.2 },
      { deliveryCharge: '0.3' },
    ],
    ['delivery charge without GST', { deliveryCharge: 30 }, { deliveryCharge: '30' }],
    ['delivery charge and GST both 0', { deliveryCharge: 0, deliveryChargeGst: 0 }, { deliveryCharge: '0' }],
    [
      'received amounts shown as sent',
      { totalAmount: 0.1 + 0.2, gst: 12.345, discount: 20 },
      { itemTotal: '0.30000000000000004', gst: '12.345', discount: '20' },
    ],
    [
      'missing amounts read 0',
      {},
      {
        itemTotal: '0',
        gst: '0',
        deliveryCharge: '0',
        discount: '0',
        orderTotal: '0',
        paidOnline: '0',
        balanceToPay: '0',
      },
    ],
  ])('%s', (_name, inputs, expected) => {
    // toMatchObject compares only the keys a row lists, so the figures it leaves out are not
    // checked.
    expect(billFigures(inputs)).toMatchObject(expected);
  });
});
