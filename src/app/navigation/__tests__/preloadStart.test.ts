/**
 * Checks which navigator the web start module preloads for different contents of localStorage.
 * That module does its work on import, so start loads a new copy for each case with a substitute
 * storage in place, and the tests then read the mocked preloadNavigator call.
 */
const mockPreload = jest.fn();
jest.mock('../lazyNavigators', () => ({ preloadNavigator: (...a: unknown[]) => mockPreload(...a) }));

/** Runs the web start module afresh over the given localStorage. */
function start(storage: Pick<Storage, 'getItem'> | undefined): typeof import('../preloadStart.web') {
  // Saves the descriptor rather than the value, so a getter is put back as a getter and an absent
  // property can be told apart.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  try {
    let m!: typeof import('../preloadStart.web');
    // A separate module registry makes the top-level code run again; a cached module would run
    // only for the first case.
    jest.isolateModules(() => {
      m = jest.requireActual('../preloadStart.web');
    });
    return m;
  } finally {
    // Runs even when the import throws, so one case cannot leave its storage to the next.
    if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  }
}

beforeEach(() => mockPreload.mockReset().mockResolvedValue(undefined));

describe('the navigator loaded ahead on the web', () => {
  test.each([
    ['a session with a token', JSON.stringify({ token: 'tok', contactId: 3 }), true],
    ['nothing stored', null, false],
    ['a record without token', JSON.stringify({ contactName: 'Asha' }), false],
    ['an empty token', JSON.stringify({ token: '' }), false],
    ['a stored null', 'null', false],
    ['unreadable text', '{not json', false],
  ])('%s', (_label, stored, signedIn) => {
    const getItem = jest.fn(() => stored);
    start({ getItem });
    expect(getItem).toHaveBeenCalledWith('userInfo');
    expect(mockPreload).toHaveBeenCalledTimes(1);
    expect(mockPreload).toHaveBeenCalledWith(signedIn);
  });

  test.each([
    ['no localStorage', undefined],
    [
      'a localStorage that throws',
      {
        getItem: () => {
          throw new Error('denied');
        },
      },
    ],
  ])('%s: the sign-in code', (_label, storage) => {
    start(storage);
    expect(mockPreload).toHaveBeenCalledWith(false);
  });
});
