/*
 * Tests the version check that is begun before the app asks for it: startVersionCheck sends the
 * request early and takeVersionCheck hands out its answer once. Every test loads its own copy of
 * the module, because that one-time state lives in the module. The type-only import above the
 * mocks loads nothing.
 */
import type * as Startup from '../startup';

const mockCheckVersion = jest.fn();

jest.mock('../../api/authService', () => ({
  checkVersion: (...a: unknown[]) => mockCheckVersion(...a),
  getDataFromAsync: jest.fn(),
}));
jest.mock('../../api/outletService', () => ({ getStationsData: jest.fn() }));

/** The module afresh: its early steps run once per app start. */
function load(): typeof Startup {
  // The "!" tells TypeScript that m is set by the time it is returned: isolateModules runs its
  // callback synchronously.
  let m!: typeof Startup;
  jest.isolateModules(() => {
    m = jest.requireActual('../startup');
  });
  return m;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mockCheckVersion.mockReset().mockResolvedValue({ status: true, data: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('version check begun early', () => {
  test('the first take gets the early answer without a second request; later takes ask again', async () => {
    const s = load();
    s.startVersionCheck();
    // A repeated start must not send a second request.
    s.startVersionCheck();
    expect(mockCheckVersion).toHaveBeenCalledTimes(1);
    await expect(s.takeVersionCheck()).resolves.toBe('run');
    expect(mockCheckVersion).toHaveBeenCalledTimes(1);

    // The reply changes after the first take, so 'update' can only come from a new request, not
    // from the kept early answer.
    mockCheckVersion.mockResolvedValue({ status: true, data: false });
    await expect(s.takeVersionCheck()).resolves.toBe('update');
    expect(mockCheckVersion).toHaveBeenCalledTimes(2);
  });

  test('a take before the early start asks itself, and the early start then asks nothing', async () => {
    const s = load();
    await expect(s.takeVersionCheck()).resolves.toBe('run');
    s.startVersionCheck();
    // Gives a wrongly sent late request time to appear before the calls are counted.
    await flush();
    expect(mockCheckVersion).toHaveBeenCalledTimes(1);
  });

  test('a failed early check decides nothing and the retry asks again', async () => {
    // Only the first request fails. The take resolves to 'undecided' instead of rejecting, and the
    // used-up early check leaves the second take to ask for itself.
    mockCheckVersion.mockRejectedValueOnce(new Error('offline'));
    const s = load();
    s.startVersionCheck();
    await expect(s.takeVersionCheck()).resolves.toBe('undecided');
    await expect(s.takeVersionCheck()).resolves.toBe('run');
    expect(mockCheckVersion).toHaveBeenCalledTimes(2);
  });
});
