/** @jest-environment node */
// Limits a form shows hold again where the request body is built: an out-of-bounds value
// fails like a refused request and nothing is sent.
import * as authService from '../authService';
import { COMMENT_MAX_LENGTH } from '../../base/settings/fieldLimits';
import { fourDigitCode, limitedComment, tenDigitMobile } from '../limits';
import * as menuService from '../menuService';
import * as orderService from '../orderService';
import * as outletService from '../outletService';

jest.mock('../../base/feedback/banners', () => ({ showError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Taken at load time, before the first beforeEach swaps fetch, so that afterAll can put the real
 * one back.
 */
const realFetch = globalThis.fetch;
const sent = jest.fn();
beforeEach(() => {
  // Calls from the previous test are forgotten, which lets the tests below count requests from
  // zero.
  sent.mockReset();
  // Stands in for the network: it notes the address and body, then answers with a success. The
  // reply has only status, headers and text, hence the cast; a client reading another member of
  // the response would break here.
  globalThis.fetch = ((url: string, init: RequestInit) => {
    sent(url, init.body);
    return Promise.resolve({ status: 200, headers: new Map(), text: async () => '{"status":true}' });
  }) as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('the checks', () => {
  // Each check is wrapped in a function because toThrow must make the call itself. The limits are
  // inclusive, so 128 characters pass and 129 throw. A missing comment is fine but a missing code
  // is not, and a code may be a number or a text. Mobiles are not tidied up first: "98765 43210"
  // has ten digits but is refused for its space.
  test.each([
    ['a 128-character comment', () => limitedComment('x'.repeat(COMMENT_MAX_LENGTH)), true],
    ['a 129-character comment', () => limitedComment('x'.repeat(COMMENT_MAX_LENGTH + 1)), false],
    ['no comment', () => limitedComment(undefined), true],
    ['code "1234"', () => fourDigitCode('1234'), true],
    ['code 1234', () => fourDigitCode(1234), true],
    ['code "123"', () => fourDigitCode('123'), false],
    ['code "12345"', () => fourDigitCode('12345'), false],
    ['code "12a4"', () => fourDigitCode('12a4'), false],
    ['code undefined', () => fourDigitCode(undefined), false],
    ['mobile "9876543210"', () => tenDigitMobile('9876543210'), true],
    ['mobile "98765 43210"', () => tenDigitMobile('98765 43210'), false],
    ['mobile "+919876543210"', () => tenDigitMobile('+919876543210'), false],
    ['mobile "987654321"', () => tenDigitMobile('987654321'), false],
  ])('%s passes: %p', (_, check, passes) => {
    // Only throwing or not is tested; what a check returns is not compared.
    if (passes) expect(check).not.toThrow();
    else expect(check).toThrow();
  });
});

describe('builders send nothing out of bounds', () => {
  // These rows ask only that no request leaves, whichever way the operation reports the refusal;
  // the table further down also pins the message.
  test.each([
    ['a cancel with a 5,000-character comment', () => orderService.setOrder({}, 14, 11, 15, 'Other', undefined, 'x'.repeat(5000))],
    ['a not-delivered outcome with a 129-character comment', () => orderService.setOrder({}, 8, 11, 15, 'Other', 1, 'y'.repeat(129))],
    ['a sign-in code of five digits', () => authService.verifyOTP('12345', 1, 1, '')],
    ['a sign-in mobile of nine digits', () => authService.login({ mobile: '987654321' })],
    ['a delivery boy code of letters', () => outletService.verifyDeliveryBoys({}, 'abcd', 3)],
  ])('%s', async (_, call) => {
    // Some operations reject and others resolve after a failure, so both endings are accepted. The
    // call must still return a promise: a check that threw before returning one would escape this
    // catch and fail the test.
    await call().catch(() => undefined);
    expect(sent).not.toHaveBeenCalled();
  });

  // Every text the app sends, one step past its field's limit, and every id a request needs,
  // missing: refused with its message in the operation's failure line, and nothing is sent.
  const long = (n: number) => 'x'.repeat(n);
  // Within every limit as it stands. Rows spread it and spoil one field, so a refusal can come
  // only from that field.
  const boy = { boyPhone: '9876543210', boyName: 'Ravi', stationId: 101 };
  // Amounts given as numbers are measured by their digits: 12345 counts as 5 against a limit of 4.
  // The e-mail row adds the ten characters of its ending to 245, giving 255, one too many. The
  // last text argument of setOrder is named in the refusal as the delivered items for status 9 but
  // as the comment for status 10. An id of { toString: 1 } cannot be turned into text, since
  // String() on it throws a TypeError, so it must be refused with the ordinary message instead.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a partly delivered outcome with 300 characters of items', () => orderService.setOrder({}, 9, 11, undefined, undefined, 1, long(300)), 'The delivered items may hold at most 128 characters'],
    ['a cancel of status 10 with a 129-character comment', () => orderService.setOrder({}, 10, 11, 15, 'Other', undefined, long(129)), 'The comment may hold at most 128 characters'],
    ['a train number search of 3,032 characters', () => orderService.getOrder('all', {}, 1, { trainNumber: long(3032) }), 'Train No. may hold at most 5 characters'],
    ['a transaction number search of 12 characters', () => orderService.getOrder('all', {}, 1, { ovraTransactionNo: long(12) }), 'ovra txn. no may hold at most 11 characters'],
    ['an amount search of 5 digits', () => orderService.getOrder('all', {}, 1, { totalPayableAmount: 12345 }), 'Amount may hold at most 4 characters'],
    ['a delivery boy named with 5,077 characters', () => outletService.setDeliveryBoyesData({}, { ...boy, boyName: long(5077) }), 'The name may hold at most 128 characters'],
    ['a delivery boy renamed with 129 characters', () => outletService.updateDeliveryBoyesData({}, { ...boy, boyName: long(129) }, 3), 'The name may hold at most 128 characters'],
    ['a delivery boy number of 11 digits', () => outletService.setDeliveryBoyesData({}, { ...boy, boyPhone: '98765432101' }), 'The phone number may hold at most 10 digits'],
    ['a contact name of 129 characters', () => outletService.setEmergencyContacts({}, { phoneNumber: '9876543210', name: long(129), stationId: 101 }), 'The name may hold at most 128 characters'],
    ['a contact number of 11 digits', () => outletService.updateCustomerContact({}, { oldPhoneNumber: '9876543210', phoneNumber: '98765432101', stationId: 101 }, 4), 'The phone number may hold at most 10 digits'],
    ['an e-mail address of 255 characters', () => outletService.addOrderInfoEmail({}, { name: 'Desk', email: `${long(245)}@mail.test`, stationId: 101 }), 'The e-mail address may hold at most 254 characters'],
    ['a sign-up restaurant name of 129 characters', () => authService.signupRequest({ restaurantName: long(129), email: 'a@b.c', phone: '9876543210', contactPerson: 'Asha', stationId: 1, stationName: 'Gwalior' }), 'The restaurant name may hold at most 128 characters'],
    ['a sign-up contact person of 129 characters', () => authService.signupRequest({ restaurantName: 'Dhaba', email: 'a@b.c', phone: '9876543210', contactPerson: long(129), stationId: 1, stationName: 'Gwalior' }), 'The name may hold at most 128 characters'],
    ['a minimum order value of 5 digits', () => outletService.updateStationsData({}, { minimumOrderValue: '12345', stationId: 101 }), 'The minimum order value may hold at most 4 digits'],
    ['an order action without an order id', () => orderService.setOrder({}, 5, undefined), 'The order has no id; nothing was sent'],
    ['an order action on an id that is an object', () => orderService.setOrder({}, 6, { toString: 1 }), 'The order has no id; nothing was sent'],
    ['an ETA refresh without an order id', () => orderService.updateEta({}, ''), 'The order has no id; nothing was sent'],
    ['a holiday delete without its id', () => outletService.deleteHolidaysData({}, undefined), 'The holiday has no id; nothing was sent'],
    ['a holiday edit without its id', () => outletService.updateHolidaysData({}, { holidayStartDate: 'a', holidayEndDate: 'b', comment: 'c' }, null), 'The holiday has no id; nothing was sent'],
    ['a new holiday without a station', () => outletService.setHolidaysData({}, { holidayStartDate: 'a', holidayEndDate: 'b', comment: 'c', stationId: '' }), 'The station has no id; nothing was sent'],
    ['a delivery boy delete without his id', () => outletService.deleteDeliveryBoyesData({}, undefined), 'The delivery boy has no id; nothing was sent'],
    ['a delivery boy code without his id', () => outletService.verifyDeliveryBoys({}, '1234', { toString: 1 }), 'The delivery boy has no id; nothing was sent'],
    ['a new delivery boy without a station', () => outletService.setDeliveryBoyesData({}, { ...boy, stationId: undefined }), 'The station has no id; nothing was sent'],
    ['a contact delete without its id', () => outletService.deleteEmergencyContact({}, undefined as never), 'The contact has no id; nothing was sent'],
    ['a contact code without its id', () => outletService.verifyOrderInfoNumber({}, { securityCode: '1234' }, ''), 'The contact has no id; nothing was sent'],
    ['a menu switch without the item id', () => menuService.changeMenuItemStatus({}, { status: true }, undefined), 'The menu item has no id; nothing was sent'],
    ['a serving window without its item', () => menuService.addMenuTiming({}, { startTime: '09:00:00', endTime: '10:00:00' }), 'The menu item has no id; nothing was sent'],
    ['a serving window delete without its id', () => menuService.deleterMenuTiming({}, { toString: 1 }), 'The serving window has no id; nothing was sent'],
    ['a code check without the login ids', () => authService.verifyOTP('1234', undefined, 501, ''), 'The contact has no id; nothing was sent'],
  ])('%s', async (_, call, message) => {
    // The log is how the message is observed, because an operation that resolves after a failure
    // gives its caller no error to inspect.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await call().catch(() => undefined);
      expect(sent).not.toHaveBeenCalled();
      // Matching the end of the line leaves out the operation's name, which comes before the
      // arrow, so rows need not state it. Other log lines may come before or after.
      expect(log.mock.calls.some((c) => String(c[0]).endsWith(`::> ${message}`))).toBe(true);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with a silent
      // console.
      log.mockRestore();
    }
  });

  // The near side of the same limits: a value exactly at its maximum must go out. The id of 0
  // guards against a truthiness test, which would treat a real id as missing.
  test.each<[string, () => Promise<unknown>]>([
    ['items of exactly 128 characters', () => orderService.setOrder({}, 9, 11, undefined, undefined, 1, 'i'.repeat(128))],
    ['a train number of 5 digits', () => orderService.getOrder('all', {}, 1, { trainNumber: '12951' })],
    ['a name of 128 characters', () => outletService.setDeliveryBoyesData({}, { ...boy, boyName: 'n'.repeat(128) })],
    ['an id of 0', () => orderService.setOrder({}, 5, 0)],
  ])('%s is sent', async (_, call) => {
    await call();
    // Exactly one request, so neither a refusal nor a repeated send would pass.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  test('within bounds the body goes as built', async () => {
    await orderService.setOrder({}, 14, 11, 15, 'Other', undefined, 'z'.repeat(128));
    expect(sent).toHaveBeenCalledTimes(1);
    // The fake fetch records the address first and the body second, so [0][1] is the first
    // request's body. The comment travels as remarks, and its full 128 characters show that it was
    // not shortened on the way.
    expect(JSON.parse(sent.mock.calls[0][1] as string).remarks).toHaveLength(128);
  });
});
