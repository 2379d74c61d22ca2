/** @jest-environment node */
// Limits a form shows hold again where the request body is built: an out-of-bounds value
// fails like a refused request and nothing is sent.
import * as authService from '../authService';
import { COMMENT_MAX_LENGTH, fourDigitCode, limitedComment, tenDigitMobile } from '../limits';
import * as orderService from '../orderService';
import * as outletService from '../outletService';

jest.mock('../../base/feedback/banners', () => ({ showError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const realFetch = globalThis.fetch;
const sent = jest.fn();
beforeEach(() => {
  sent.mockReset();
  globalThis.fetch = ((url: string, init: RequestInit) => {
    sent(url, init.body);
    return Promise.resolve({ status: 200, headers: new Map(), text: async () => '{"status":true}' });
  }) as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('the checks', () => {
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
    if (passes) expect(check).not.toThrow();
    else expect(check).toThrow();
  });
});

describe('builders send nothing out of bounds', () => {
  test.each([
    ['a cancel with a 5,000-character comment', () => orderService.setOrder({}, 14, 11, 15, 'Other', undefined, 'x'.repeat(5000))],
    ['a not-delivered outcome with a 129-character comment', () => orderService.setOrder({}, 8, 11, 15, 'Other', 1, 'y'.repeat(129))],
    ['a sign-in code of five digits', () => authService.verifyOTP('12345', 1, 1, '')],
    ['a sign-in mobile of nine digits', () => authService.login({ mobile: '987654321' })],
    ['a delivery boy code of letters', () => outletService.verifyDeliveryBoys({}, 'abcd', 3)],
  ])('%s', async (_, call) => {
    await call().catch(() => undefined);
    expect(sent).not.toHaveBeenCalled();
  });

  test('within bounds the body goes as built', async () => {
    await orderService.setOrder({}, 14, 11, 15, 'Other', undefined, 'z'.repeat(128));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(JSON.parse(sent.mock.calls[0][1] as string).remarks).toHaveLength(128);
  });
});
