import { runtimeSlots } from '../../runtimeSlots';
import { checkPermission, getFcmToken } from '../permission';
import { createFakeNotifications } from '../../../platform/notifications/testing/fakeNotifications';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`.
 */
const mockFake = createFakeNotifications();
const mockStorage = new Map<string, string>();
const mockGetPushToken = jest.fn<Promise<string | null>, []>();
const mockStorageFail = { read: false };

jest.mock('../../../platform/notifications', () => ({
  // A getter puts off reading `mockFake` until the code under test uses it; the factory itself can
  // run while the imports load, before that constant is assigned.
  get notifications() {
    return mockFake.service;
  },
}));
jest.mock('../../../platform/push', () => ({ getPushToken: () => mockGetPushToken() }));
jest.mock('../../../platform/storage', () => ({
  getItem: async (k: string) => {
    if (mockStorageFail.read) throw new Error('keystore locked');
    // Only a missing key becomes null; a stored empty text comes back as ''.
    return mockStorage.get(k) ?? null;
  },
  setItem: async (k: string, v: string) => {
    mockStorage.set(k, v);
  },
}));

/** Lets the steps that were started without waiting run to their end. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mockFake.reset();
  mockStorage.clear();
  mockStorageFail.read = false;
  // The reset drops recorded calls and any rejection set by an earlier test, then restores a
  // successful fetch.
  mockGetPushToken.mockReset().mockResolvedValue('device-token-1');
  runtimeSlots.fcmToken = '';
  // Keeps the output quiet and records the lines, which the token-leak test reads back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('token step', () => {
  test('a stored token is used as it is; none is fetched', async () => {
    mockStorage.set('fcmToken', 'stored-token');
    await getFcmToken();
    expect(runtimeSlots.fcmToken).toBe('stored-token');
    expect(mockGetPushToken).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing stored', undefined],
    ['an empty text stored', ''],
  ])('with %s, the token is fetched, stored as plain text and put in the slot', async (_label, stored) => {
    if (stored !== undefined) mockStorage.set('fcmToken', stored);
    await getFcmToken();
    expect(mockStorage.get('fcmToken')).toBe('device-token-1');
    expect(runtimeSlots.fcmToken).toBe('device-token-1');
  });

  test('a fetch that fails leaves the slot as storage gave it (none)', async () => {
    mockGetPushToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await getFcmToken();
    // The slot started as '', so null shows that the storage result was written to it before the
    // fetch failed.
    expect(runtimeSlots.fcmToken).toBeNull();
    expect(mockStorage.has('fcmToken')).toBe(false);
  });

  test('a storage read that fails ends the step with the slot unchanged', async () => {
    mockStorageFail.read = true;
    await getFcmToken();
    // Still the '' from the setup: the failed read ended the step before the slot was written.
    expect(runtimeSlots.fcmToken).toBe('');
    expect(mockGetPushToken).not.toHaveBeenCalled();
  });

  test('no console line carries the token', async () => {
    await getFcmToken();
    // Serializing the recorded calls also finds a token nested inside a logged object.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain('device-token-1');
  });
});

describe('checkPermission', () => {
  test.each(['granted', 'undetermined', 'provisional'] as const)(
    'status %s goes straight to the token step',
    async (status) => {
      mockFake.state.pushStatus = status;
      await checkPermission();
      // The token step may still be running when `checkPermission` resolves, so the slot is read
      // only after this wait.
      await settle();
      expect(mockFake.service.requestPushPermission).not.toHaveBeenCalled();
      expect(runtimeSlots.fcmToken).toBe('device-token-1');
    },
  );

  test('denied and still denied when asked: no token is fetched and the slot stays ""', async () => {
    mockFake.state.pushStatus = 'denied';
    await checkPermission();
    await settle();
    expect(mockFake.service.requestPushPermission).toHaveBeenCalledTimes(1);
    expect(mockGetPushToken).not.toHaveBeenCalled();
    // '' rather than null shows that the token step did not even put a storage result in the slot.
    expect(runtimeSlots.fcmToken).toBe('');
  });

  test('denied, then granted when asked: the token is fetched', async () => {
    mockFake.state.pushStatus = 'denied';
    // One queued answer, used by the single request that follows the denied status.
    mockFake.state.pushRequestAnswers = ['granted'];
    await checkPermission();
    await settle();
    expect(runtimeSlots.fcmToken).toBe('device-token-1');
  });

  test('the notification permission is asked once more when the first answer is no', async () => {
    // Both answers are no, so a count of two shows that asking stops after one repeat.
    mockFake.state.notificationAnswers = ['denied', 'denied'];
    await checkPermission();
    await settle();
    expect(mockFake.service.requestNotificationPermission).toHaveBeenCalledTimes(2);
  });

  test('a granted notification permission is asked once', async () => {
    await checkPermission();
    await settle();
    expect(mockFake.service.requestNotificationPermission).toHaveBeenCalledTimes(1);
  });
});
