/*
 * Pins the time, payment and status rules of an order record. The time rules build on each other:
 * the cut-off is counted back from the eta, and Send opens a fixed span before the cut-off. The
 * payment tests cover both a returned label and a field written on the order.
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
  paymentLine,
} from '../orderRecord';

const ETA = '2026-12-26T12:00:00';

describe('cut-off', () => {
  // Only null and undefined fall back to 30 minutes. A cut-off of 0 is a real value, so a default
  // taken for every falsy value would break the third case.
  test.each([
    [undefined, 30],
    [null, 30],
    [0, 0],
    [45, 45],
  ])('cutOffTime %p puts the cut-off %p minutes before eta', (cutOffTime, minutes) => {
    const cut = orderCutOff({ eta: ETA, cutOffTime: cutOffTime as number | null | undefined });
    expect(dayjs(ETA).diff(cut, 'minute')).toBe(minutes);
  });

  // With eta 12:00 the cut-off is 11:30 and the threshold 11:15. That exact instant is still
  // closed.
  test('Send opens at the first instant after cut-off less 15 minutes and stays open after eta', () => {
    const order = { eta: ETA, cutOffTime: 30 };
    const at = (t: string) => dayjs(`2026-12-26T${t}`).valueOf();
    expect(isSendEnabled(order, at('11:15:00'))).toBe(false);
    expect(isSendEnabled(order, at('11:15:01'))).toBe(true);
    expect(isSendEnabled(order, at('13:00:00'))).toBe(true);
  });

  test('an order without eta never opens Send', () => {
    expect(isSendEnabled({}, Date.now())).toBe(false);
  });
});

describe('payment labels', () => {
  test.each<[string, Partial<Order>, string, string | null | undefined]>([
    ['COD', { paymentTypeId: 1, paymentGateway: 'Paytm' }, 'COD ', null],
    ['prepaid, no option', { paymentTypeId: 2, paymentOptionName: null }, 'Prepaid (Paytm)', 'Paytm'],
    ['prepaid, PAYTM', { paymentTypeId: 2, paymentOptionName: 'PAYTM' }, 'Prepaid (Paytm)', 'Paytm'],
    ['prepaid, SIMPL', { paymentTypeId: 2, paymentOptionName: 'SIMPL' }, 'Prepaid (Simpl)', 'Simpl'],
    ['prepaid, other option', { paymentTypeId: 2, paymentOptionName: 'CARD', paymentGateway: 'X' }, 'Prepaid ', 'X'],
    ['type as text', { paymentTypeId: '1', paymentGateway: 'Y' }, '- ', 'Y'],
    ['no type', {}, '- ', undefined],
  ])('%s', (_name, fields, line, gateway) => {
    // `calculatePaymentLabels` writes the gateway into the order it is given, so it works on a
    // copy and the table row stays as written.
    const order: Order = { ...fields };
    // Has to run before the gateway is checked, because this call sets it. The type is compared as
    // a number: the text '1' counts as unknown and gives "- ".
    expect(paymentLine(calculatePaymentLabels(order))).toBe(line);
    expect(order.paymentGateway).toBe(gateway);
  });
});

describe('delay', () => {
  // Whole hours, cut toward zero: 90 minutes late is 1, 59 minutes is 0, and 90 minutes early is
  // -1, where rounding down would give -2.
  test.each([
    ['2026-12-26T13:30:00', 1],
    ['2026-12-26T12:59:00', 0],
    ['2026-12-26T10:30:00', -1],
  ])('eta %s against STA 12:00 is %p hours', (eta, hours) => {
    expect(delayHours({ eta, deliveryDate: '2026-12-26T12:00:00' })).toBe(hours);
  });

  // Null keeps "unknown" apart from 0, which means less than an hour off.
  test('is unknown when either time is absent', () => {
    expect(delayHours({ eta: ETA })).toBeNull();
    expect(delayHours({ deliveryDate: ETA })).toBeNull();
  });
});

describe('status tables', () => {
  test('labels and colours', () => {
    expect(Object.keys(orderStatusLabels)).toHaveLength(16);
    expect(orderStatusLabels[9]).toBe('bad delivery');
    expect(orderStatusColors[9]).toBe('red');
    expect(orderStatusColors[7]).toBe('#60b246');
    // A status without a colour gives undefined, so a caller has to cope with that.
    expect(orderStatusColors[0]).toBeUndefined();
    expect(auditedOrderStatusLabels[1]).toBe('payment-failed');
    expect(auditedOrderStatusLabels[2]).toBe('payment-pending');
    expect(auditedOrderStatusLabels[15]).toBe('audit');
  });
});
