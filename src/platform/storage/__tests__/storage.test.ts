// Both adapters keep the same keys and texts: the Keystore-backed store on Android, localStorage in the browser.
jest.mock('expo-secure-store', () => {
  // The map lives inside the factory, so each run of the factory after a module reset starts with
  // an empty store.
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});

type Adapter = typeof import('../index');

/**
 * Like the real Storage, it gives null for a missing key and turns values into strings. A new map
 * per call keeps tests apart.
 */
function fakeLocalStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (k) => values.get(k) ?? null,
    key: (i) => [...values.keys()][i] ?? null,
    removeItem: (k) => void values.delete(k),
    setItem: (k, v) => void values.set(k, String(v)),
  };
}

describe.each([
  ['Android', async () => jest.requireActual<Adapter>('../index')],
  [
    'browser',
    async () => {
      // Set before the adapter is used, because the adapter looks up globalThis.localStorage on
      // every call.
      (globalThis as { localStorage?: Storage }).localStorage = fakeLocalStorage();
      return jest.requireActual<Adapter>('../index.web');
    },
  ],
])('%s storage', (_, load: () => Promise<Adapter>) => {
  let s: Adapter;
  beforeEach(async () => {
    jest.resetModules();
    s = await load();
  });

  test('keeps a text under its key, gives null for a missing key, removes it', async () => {
    expect(await s.secureStorage.getItem(s.StorageKeys.userInfo)).toBeNull();
    // Writes through the object and reads through the bare functions, then the other way round,
    // which shows that both forms reach one store and that the functions work when detached from
    // the object.
    await s.secureStorage.setItem('userInfo', '{"token":"t"}');
    await s.setItem('fcmToken', 'device-token');
    expect(await s.getItem('userInfo')).toBe('{"token":"t"}');
    expect(await s.secureStorage.getItem('fcmToken')).toBe('device-token');
    await s.removeItem('userInfo');
    // The key is already gone here: a second removal must still resolve.
    await s.secureStorage.removeItem('userInfo');
    expect(await s.getItem('userInfo')).toBeNull();
  });
});

test('the Android adapter stores through the secure store', async () => {
  jest.resetModules();
  // Taken after the reset and from the same registry the adapter loads from, so this is the very
  // mock the adapter calls.
  const secure = jest.requireMock<{ setItemAsync: jest.Mock }>('expo-secure-store');
  const { secureStorage } = jest.requireActual<typeof import('../index')>('../index');
  await secureStorage.setItem('userInfo', 'x');
  expect(secure.setItemAsync).toHaveBeenCalledWith('userInfo', 'x');
});

test('the browser adapter fails, rather than throwing at once, when storage is unavailable', async () => {
  jest.resetModules();
  delete (globalThis as { localStorage?: Storage }).localStorage;
  const { secureStorage } = jest.requireActual<typeof import('../index.web')>('../index.web');
  // The lookup throws inside an async function, so the caller gets a rejected promise.
  await expect(secureStorage.getItem('userInfo')).rejects.toThrow('Storage is not available');
});
