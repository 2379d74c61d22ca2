/** @jest-environment node */
// Session storage and logout on top of the secure storage module.
import { getDataFromAsync, logout, LOGOUT_FAILED, storeDataInAsync } from '../authService';

jest.mock('../../base/feedback/banners', () => ({ showError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/push', () => ({ deletePushToken: jest.fn() }));
// The Map is created inside the factory because Jest hoists jest.mock above the imports. Returning
// it as `values` lets a test seed or inspect storage without going through the service.
jest.mock('../../platform/storage', () => {
  const values = new Map<string, string>();
  return {
    StorageKeys: { userInfo: 'userInfo', fcmToken: 'fcmToken' },
    values,
    secureStorage: {
      getItem: jest.fn(async (k: string) => values.get(k) ?? null),
      setItem: jest.fn(async (k: string, v: string) => void values.set(k, v)),
      removeItem: jest.fn(async (k: string) => void values.delete(k)),
    },
  };
});

/**
 * requireMock hands back the same module object the service imports, so a change to `values` or to
 * a mocked method here takes effect inside logout and getDataFromAsync.
 */
const storage = jest.requireMock('../../platform/storage') as {
  values: Map<string, string>;
  secureStorage: Record<'getItem' | 'setItem' | 'removeItem', jest.Mock>;
};
const { showError } = jest.requireMock('../../base/feedback/banners') as { showError: jest.Mock };
const { deletePushToken } = jest.requireMock('../../platform/push') as { deletePushToken: jest.Mock };

const session = {
  token: 't',
  accessToken: 'a',
  contactId: 7001,
  outletId: 501,
  contactName: 'Ravi Kumar',
  contactPhone: '9876543210',
  contactEmail: 'ravi@example',
};

let log: jest.SpyInstance;
// clearAllMocks forgets recorded calls but keeps implementations, so the Map-backed storage
// methods survive it. A lasting mockRejectedValue survives it too, and has to be undone by whoever
// sets it.
beforeEach(() => {
  storage.values.clear();
  jest.clearAllMocks();
  // logout calls .catch on what deletePushToken returns, so the mock must give a promise; a bare
  // jest.fn() would return undefined and make logout throw.
  deletePushToken.mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('the session record goes in as its JSON text and comes back equal', async () => {
  await storeDataInAsync('userInfo', session);
  expect(storage.values.get('userInfo')).toBe(JSON.stringify(session));
  expect(await getDataFromAsync('userInfo')).toEqual(session);
});

test('a key that holds nothing gives none and no banner', async () => {
  expect(await getDataFromAsync('userInfo')).toBeUndefined();
  expect(showError).not.toHaveBeenCalled();
});

// These rows rely on running before any logout. The service keeps a module-level flag that logout
// sets and only a newly stored session clears; while it is set, a userInfo read returns undefined
// before touching storage, so neither the log line nor the banner would appear.
test.each([
  ['text that is not JSON', () => storage.values.set('userInfo', 'not json{')],
  ['a read failure', () => storage.secureStorage.getItem.mockRejectedValueOnce(new Error('Keystore unavailable'))],
])('%s: the console line, the red banner, no value', async (_, arrange) => {
  // The row's setup runs here rather than in the table because beforeEach empties the Map just
  // before the test.
  arrange();
  expect(await getDataFromAsync('userInfo')).toBeUndefined();
  expect(log).toHaveBeenCalledWith('Getting data from async failed');
  expect(showError).toHaveBeenCalledTimes(1);
});

test('a storage failure while storing passes to the caller', async () => {
  storage.secureStorage.setItem.mockRejectedValueOnce(new Error('disk full'));
  await expect(storeDataInAsync('userInfo', session)).rejects.toThrow('disk full');
});

test('logout removes the session, then the push token, then asks the push service to delete the token', async () => {
  storage.values.set('userInfo', JSON.stringify(session));
  storage.values.set('fcmToken', 'device-token');
  let finishDelete: () => void = () => undefined;
  // The promise stays pending until finishDelete is called. If logout awaited the push service,
  // the await below would never complete and the test would time out.
  deletePushToken.mockReturnValue(new Promise<void>((r) => (finishDelete = r)));

  await logout(); // does not wait for the push service
  // The exact list checks both order and count: the session goes first, and a removal that
  // succeeds is not repeated.
  expect(storage.secureStorage.removeItem.mock.calls).toEqual([['userInfo'], ['fcmToken']]);
  expect(deletePushToken).toHaveBeenCalledTimes(1);
  expect(storage.values.size).toBe(0);
  expect(showError).not.toHaveBeenCalled();
  finishDelete();
});

test('logout with nothing stored shows no banner', async () => {
  await logout();
  expect(showError).not.toHaveBeenCalled();
  expect(deletePushToken).toHaveBeenCalledTimes(1);
});

describe('logout when removal fails', () => {
  const { removeItem, setItem } = storage.secureStorage;
  // A describe body runs while tests are being collected, before any of them executes, so these
  // are still the Map-backed implementations.
  const working = { removeItem: removeItem.getMockImplementation(), setItem: setItem.getMockImplementation() };
  // This runs after the outer beforeEach, so the records are put in once the Map has been cleared.
  beforeEach(() => {
    storage.values.set('userInfo', JSON.stringify(session));
    storage.values.set('fcmToken', 'device-token');
  });
  afterEach(() => {
    removeItem.mockImplementation(working.removeItem);
    setItem.mockImplementation(working.setItem);
  });

  test('a removal that fails once is retried; logout completes and nothing is restored', async () => {
    // Only the first removeItem call rejects. For userInfo the service then writes '' and its
    // second attempt deletes the key; fcmToken goes at its first attempt, so the Map ends with
    // size 0 rather than with empty texts.
    storage.secureStorage.removeItem.mockRejectedValueOnce(new Error('Keystore unavailable'));
    expect(await logout()).toBe(true);
    expect(storage.values.size).toBe(0);
    expect(showError).not.toHaveBeenCalled();
    expect(deletePushToken).toHaveBeenCalledTimes(1);
  });

  test('a removal that keeps failing leaves an empty value, which reads as signed out', async () => {
    // Each key is tried three times. The first failure writes '', later ones skip that write, and
    // clearKey reports true because the key was emptied.
    storage.secureStorage.removeItem.mockRejectedValue(new Error('Keystore unavailable'));
    expect(await logout()).toBe(true);
    expect(storage.values.get('userInfo')).toBe('');
    expect(storage.values.get('fcmToken')).toBe('');
    expect(await getDataFromAsync('userInfo')).toBeUndefined();
    expect(showError).not.toHaveBeenCalled();
  });

  // With both calls rejecting, clearKey returns false, and logout shows the banner and returns
  // before it reaches deletePushToken. The old JSON is still in the Map, yet the read gives
  // undefined because the flag set at the start of logout answers it.
  test('when the session can be neither removed nor emptied: false, a banner, and still never restored in this run', async () => {
    storage.secureStorage.removeItem.mockRejectedValue(new Error('Keystore unavailable'));
    storage.secureStorage.setItem.mockRejectedValue(new Error('Keystore unavailable'));
    expect(await logout()).toBe(false);
    expect(showError).toHaveBeenCalledWith(LOGOUT_FAILED, true, 0);
    expect(deletePushToken).not.toHaveBeenCalled();
    expect(storage.values.get('userInfo')).toBe(JSON.stringify(session));
    expect(await getDataFromAsync('userInfo')).toBeUndefined();
  });

  test('a session stored at the next sign-in is read again', async () => {
    storage.secureStorage.removeItem.mockRejectedValue(new Error('Keystore unavailable'));
    await logout();
    storage.secureStorage.removeItem.mockImplementation(working.removeItem);
    // Storing under userInfo clears the removal flag, but only after setItem has succeeded;
    // without that the next read would still give undefined.
    await storeDataInAsync('userInfo', session);
    expect(await getDataFromAsync('userInfo')).toEqual(session);
  });
});

test('a failing push-token deletion is logged, not thrown', async () => {
  deletePushToken.mockRejectedValue(new Error('service unavailable'));
  await logout();
  // logout does not wait for the deletion, so its rejection is handled later. One setImmediate
  // turn lets the pending promise callbacks run before the log is checked.
  await new Promise((r) => setImmediate(r));
  expect(log).toHaveBeenCalledWith('deletePushToken ::> service unavailable');
});
