/** @jest-environment node */
// The decoders every reply goes through: each field comes out of its kind or absent, nested
// lists hold records only, and the reply's own fields are typed the same way.
import { calculatePaymentLabels, paymentLine } from '../../domain/orderRecord';
import { code, id, num, text } from '../decode';
import {
  decodeAddress,
  decodeBank,
  decodeContact,
  decodeCountReply,
  decodeDeliveryBoy,
  decodeFssai,
  decodeHoliday,
  decodeMenuItem,
  decodeOrder,
  decodeProfile,
  decodeReason,
  decodeReply,
  decodeSession,
  decodeSignupStation,
  decodeStation,
  listOf,
  recordOf,
  textData,
} from '../records';

const HOSTILE_TEXTS: [string, unknown][] = [
  ['an object', {}],
  ['a list', ['a']],
  ['an object with toString', { toString: 1 }],
  ['null', null],
  ['true', true],
  ['NaN', Number.NaN],
  ['Infinity', Infinity],
];

describe('field kinds', () => {
  test.each(HOSTILE_TEXTS)('%s is no text, no number, no code and no id', (_, value) => {
    expect([text(value), num(value), code(value), id(value)]).toEqual([undefined, undefined, undefined, undefined]);
  });

  test.each<[string, unknown, string | undefined, number | undefined, number | undefined, string | number | undefined]>([
    ['a text', 'Rajdhani', 'Rajdhani', undefined, undefined, 'Rajdhani'],
    ['an empty text', '', '', undefined, undefined, ''],
    ['a number', 12951, '12951', 12951, 12951, 12951],
    ['zero', 0, '0', 0, 0, 0],
    ['a numeric text', '80.5', '80.5', 80.5, undefined, '80.5'],
    ['a numeric text with blanks', ' 42 ', ' 42 ', 42, undefined, ' 42 '],
    ['a text that starts with a number', '12 pcs', '12 pcs', undefined, undefined, '12 pcs'],
  ])('%s', (_, value, asText, asNumber, asCode, asId) => {
    expect(text(value)).toBe(asText);
    expect(num(value)).toBe(asNumber);
    expect(code(value)).toBe(asCode);
    expect(id(value)).toBe(asId);
  });
});

// One record of each kind with a text field as an object, a number field as a text and as an
// object, and a nested list with holes: the rest of the record comes through.
describe('record kinds', () => {
  test('an order: hostile fields absent, numeric texts read, nested lists of records only', () => {
    const order = decodeOrder({
      orderId: 9,
      trainId: 12952,
      trainNumber: { toString: 1 },
      trainName: {},
      stationName: 'New Delhi',
      passengerMobile: 9800000001,
      totalPayableAmount: { toString: 1 },
      totalAmount: '150.5',
      gst: {},
      cutOffTime: '45',
      status: '5',
      paymentTypeId: 2,
      paymentOptionName: null,
      items: [null, 5, 'text', ['x'], { itemName: {}, quantity: '2', categoryId: 1 }],
      orderEventLogs: { actionByType: 6 },
      unknownField: 'left out',
    });
    expect(order).toEqual({
      orderId: 9,
      trainId: 12952,
      stationName: 'New Delhi',
      passengerMobile: '9800000001',
      totalAmount: 150.5,
      cutOffTime: 45,
      paymentTypeId: 2,
      items: [{ quantity: 2, categoryId: 1 }],
      orderEventLogs: [],
    });
    expect('unknownField' in order).toBe(false);
    // A null option counts as none: Paytm.
    expect(paymentLine(calculatePaymentLabels(order))).toBe('Prepaid (Paytm)');
  });

  test('codes sent as text match no code; a payment type sent as text is kept for the backend', () => {
    const order = decodeOrder({ status: '4', paymentTypeId: '1', outletStatus: '7', items: [{ categoryId: '1' }] });
    expect(order.status).toBeUndefined();
    expect(order.outletStatus).toBeUndefined();
    expect(order.items?.[0].categoryId).toBeUndefined();
    expect(order.paymentTypeId).toBe('1');
    expect(paymentLine(calculatePaymentLabels(order))).toBe('- ');
  });

  test.each([
    ['null, kept as null', null, null],
    ['absent', undefined, undefined],
    ['an object, absent', { toString: 1 }, undefined],
  ])('a payment type that is %s', (_name, sent, decoded) => {
    const order = decodeOrder({ orderId: 1, paymentTypeId: sent });
    expect(order.paymentTypeId).toBe(decoded);
    expect('paymentTypeId' in JSON.parse(JSON.stringify(order))).toBe(decoded === null);
  });

  test.each<[string, () => unknown, Record<string, unknown>]>([
    ['station', () => decodeStation({ stationId: 101, stationName: {}, openTime: { h: 9 }, closeTime: '22:00:00', minimumOrderValue: '90' }), { stationId: 101, closeTime: '22:00:00', minimumOrderValue: 90 }],
    ['holiday', () => decodeHoliday({ holidayId: { toString: 1 }, holidayStartDate: '2030-01-01 10:00:00', comment: ['x'] }), { holidayStartDate: '2030-01-01 10:00:00' }],
    [
      'menu item',
      () =>
        decodeMenuItem({
          itemId: 7,
          itemName: {},
          ovraPrice: '180.00',
          status: '1',
          itemTimes: [null, 3, 'x', { timeId: 1, startTime: { toString: 1 }, endTime: '14:00:00' }],
        }),
      { itemId: 7, ovraPrice: '180.00', itemTimes: [{ timeId: 1, endTime: '14:00:00' }] },
    ],
    ['menu item without windows', () => decodeMenuItem({ itemId: 8, itemTimes: null }), { itemId: 8, itemTimes: [] }],
    ['contact', () => decodeContact({ contactId: 3, name: { first: 'A' }, phoneNumber: 9876543210 }), { contactId: 3, phoneNumber: '9876543210' }],
    ['e-mail entry', () => decodeContact({ contactId: 4, email: ['a@b.c'], name: 'Desk' }), { contactId: 4, name: 'Desk' }],
    ['delivery boy', () => decodeDeliveryBoy({ boyId: 5, boyName: 12345, boyPhone: {}, stationId: 101 }), { boyId: 5, boyName: '12345', stationId: 101 }],
    ['profile', () => decodeProfile({ outletName: {}, gstin: 'GST1', weeklyOff: ['sun'] }), { gstin: 'GST1' }],
    ['bank', () => decodeBank({ accountNumber: 12345678, accountType: { toString: 1 } }), { accountNumber: 12345678 }],
    ['address', () => decodeAddress({ address: 'MG Road', pin: 0, cityName: {} }), { address: 'MG Road', pin: 0 }],
    ['FSSAI', () => decodeFssai({ fssaiNo: 10012345678901, fssaiExpiryDate: {} }), { fssaiNo: '10012345678901' }],
    ['reason', () => decodeReason({ orderSubStatusId: 15, orderSubStatusName: { toString: 1 } }), { orderSubStatusId: 15 }],
    ['sign-up station', () => decodeSignupStation({ stationId: 1, stationName: [], stationNameCode: 'NDLS' }), { stationId: 1, stationNameCode: 'NDLS' }],
    ['session', () => decodeSession({ token: 't', contactId: 7001, outletId: '501', contactName: {} }), { token: 't', contactId: 7001, outletId: '501' }],
  ])('%s', (_, decode, expected) => {
    expect(decode()).toEqual(expected);
  });
});

describe('the reply', () => {
  test('its own fields by their kinds; a list keeps its records and names its path once in the log', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const reply = decodeReply(
        { status: 'true', data: [null, { stationId: 1 }, 2], error: { toString: 1 }, message: 7, total: '12', totalAmount: {} },
        '/outlets/stations?x=1',
        listOf(decodeStation),
      );
      expect(reply).toEqual({ data: [{ stationId: 1 }], message: '7', total: 12 });
      expect(log.mock.calls.map((c) => String(c[0]))).toEqual(['/outlets/stations ::> 2 elements that are not records left out']);
    } finally {
      log.mockRestore();
    }
  });

  test('data of the wrong shape is absent', () => {
    expect(decodeReply({ status: true, data: [{ boyId: 1 }] }, '/p', recordOf(decodeDeliveryBoy)).data).toBeUndefined();
    expect(decodeReply({ status: true, data: 'text' }, '/p', listOf(decodeStation)).data).toBeUndefined();
    expect(decodeReply({ status: true, data: null }, '/p', listOf(decodeStation)).data).toBeUndefined();
  });

  test('a text reply keeps its text, an object in its place is absent', () => {
    expect(decodeReply({ status: true, data: 'ETA updated' }, '/p', textData).data).toBe('ETA updated');
    expect(decodeReply({ status: true, data: { toString: 1 } }, '/p', textData).data).toBeUndefined();
  });

  test.each<[string, unknown, number | null | undefined]>([
    ['a count', 7, 7],
    ['a count as text', '7', 7],
    ['no count', undefined, undefined],
    ['a null count', null, undefined],
    ['a count that is no number', 'many', null],
    ['an object', { toString: 1 }, null],
  ])('count reply: %s', (_, total, expected) => {
    expect(decodeCountReply({ status: true, total }, '/outlets-total-orders/verified').total).toBe(expected);
  });
});
