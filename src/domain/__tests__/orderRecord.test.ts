/*
 * Pins the rules worked out from a single order: cut-off and Send times, payment labels, delay and
 * the status tables. The expected values are written out by hand, so a change to a rule or a label
 * fails here. Clock times are passed in rather than read, which lets the cases test the exact
 * second at which Send opens.
 */
import dayjs from 'dayjs';

import {
  calculatePaymentLabels,
  delayHours,
  isSendEnabled,
  type Order,
  orderCutOff,
  orderStatusColors,
  orderStatusLabels,
  auditedOrderStatusLabels,
  paymentGatewayOf,
  paymentLine,
} from '../orderRecord';

const ETA = '2026-12-26T12:00:00';

describe('cut-off', () => {
  test.each([
    [undefined, 30],
    [null, 30],
    [0, 0],
    [45, 45],
  ])('cutOffTime %p puts the cut-off %p minutes before eta', (cutOffTime, minutes) => {
    // The cast lets null through, which the type leaves out. Only null and undefined fall back to
    // 30; a cut-off time of 0 is kept and puts the cut-off at eta itself.
    const cut = orderCutOff({ eta: ETA, cutOffTime: cutOffTime as number | undefined });
    expect(dayjs(ETA).diff(cut, 'minute')).toBe(minutes);
  });

  // Eta 12:00 less 30 minutes is 11:30, and 15 less again is 11:15:00. The comparison is strict,
  // so that instant is still closed; no upper bound exists, so 13:00 is open.
  test('Send opens at the first instant after cut-off less 15 minutes and stays open after eta', () => {
    const order = { eta: ETA, cutOffTime: 30 };
    const at = (t: string) => dayjs(`2026-12-26T${t}`).valueOf();
    expect(isSendEnabled(order, at('11:15:00'))).toBe(false);
    expect(isSendEnabled(order, at('11:15:01'))).toBe(true);
    expect(isSendEnabled(order, at('13:00:00'))).toBe(true);
  });

  // The absent eta reaches dayjs as null, which makes an invalid date; undefined would have meant
  // the current time.
  test('an order without eta never opens Send', () => {
    expect(isSendEnabled({}, Date.now())).toBe(false);
  });
});

describe('payment labels', () => {
  // Loosely typed on purpose: a record as it may come, the step reads it as it is.
  test.each<[string, Record<string, unknown>, string, string | null | undefined]>([
    ['COD', { paymentTypeId: 1, paymentGateway: 'Paytm' }, 'COD ', null],
    ['prepaid, no option', { paymentTypeId: 2, paymentOptionName: null }, 'Prepaid (Paytm)', 'Paytm'],
    ['prepaid, PAYTM', { paymentTypeId: 2, paymentOptionName: 'PAYTM' }, 'Prepaid (Paytm)', 'Paytm'],
    ['prepaid, SIMPL', { paymentTypeId: 2, paymentOptionName: 'SIMPL' }, 'Prepaid (Simpl)', 'Simpl'],
    ['prepaid, other option', { paymentTypeId: 2, paymentOptionName: 'CARD', paymentGateway: 'X' }, 'Prepaid ', 'X'],
    ['type as text', { paymentTypeId: '1', paymentGateway: 'Y' }, '- ', 'Y'],
    ['no type', {}, '- ', undefined],
  ])('%s', (_name, fields, line, gateway) => {
    // Frozen, so that a write into the record throws in strict mode.
    const order = Object.freeze({ ...fields }) as Order;
    // Without a gateway label the line ends in a space, hence 'COD ' and '- '. The CARD row shows
    // where the two results part: the line names no gateway, while the sheet falls back to the
    // record's 'X'.
    expect(paymentLine(calculatePaymentLabels(order))).toBe(line);
    // The gateway the details sheet names, worked out without writing into the record.
    expect(paymentGatewayOf(order)).toBe(gateway);
    expect(order).toEqual(fields);
  });
});

describe('delay', () => {
  // The differences are 90, 59 and -90 minutes. Cutting 1.5, 0.98 and -1.5 towards zero gives 1, 0
  // and -1; rounding down would give -2 for the last.
  test.each([
    ['2026-12-26T13:30:00', 1],
    ['2026-12-26T12:59:00', 0],
    ['2026-12-26T10:30:00', -1],
  ])('eta %s against STA 12:00 is %p hours', (eta, hours) => {
    expect(delayHours({ eta, deliveryDate: '2026-12-26T12:00:00' })).toBe(hours);
  });

  test('is unknown when either time is absent', () => {
    expect(delayHours({ eta: ETA })).toBeNull();
    expect(delayHours({ deliveryDate: ETA })).toBeNull();
  });
});

describe('status tables', () => {
  const GREY = '#a1a1a1';
  test.each<[number, string, string, string | undefined]>([
    [0, 'all', 'all', undefined],
    [1, 'payment failed', 'payment-failed', GREY],
    [2, 'payment pending', 'payment-pending', GREY],
    [3, 'booked', 'booked', GREY],
    [4, 'verified', 'verified', GREY],
    [5, 'under preparation', 'under preparation', GREY],
    [6, 'out for delivery', 'out for delivery', GREY],
    [7, 'delivered', 'delivered', '#60b246'],
    [8, 'not delivered', 'not delivered', 'red'],
    [9, 'bad delivery', 'bad delivery', 'red'],
    [10, 'cancelled', 'cancelled', GREY],
    [11, 'under verification', 'under verification', GREY],
    [12, 'audit', 'audit', GREY],
    [13, 'error', 'error', GREY],
    [14, 'cancelled requests', 'cancelled requests', GREY],
    [15, 'audit', 'audit', GREY],
  ])('code %p: card %p, audited card %p, chip %p', (code, label, auditedLabel, color) => {
    expect(orderStatusLabels[code]).toBe(label);
    expect(auditedOrderStatusLabels[code]).toBe(auditedLabel);
    expect(orderStatusColors[code]).toBe(color);
  });

  // Integer keys are listed in ascending order as strings, so the comparison also catches an extra
  // code. Code 0 has a label but no colour, so the colours start at 1.
  test('hold the codes 0 to 15 and nothing else', () => {
    const codes = Array.from({ length: 16 }, (_, code) => String(code));
    expect(Object.keys(orderStatusLabels)).toEqual(codes);
    expect(Object.keys(auditedOrderStatusLabels)).toEqual(codes);
    expect(Object.keys(orderStatusColors)).toEqual(codes.slice(1));
  });
});
