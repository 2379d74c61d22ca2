/*
 * Checks which header set and which arguments reach the API clients when a session operation is
 * called. The client modules are replaced by bare mock functions, so a test calls an operation and
 * then reads what the mock recorded. Some tests read the session from a real store, where a
 * dispatch between two calls must show up in the later request. The last one follows a rejected
 * request through to `failureTold`.
 */
import { getOrder, setOrder } from '../../../api/orderService';
import { getCustomerContacts, getHolidaysStatus, getStationsData, setHolidaysData } from '../../../api/outletService';
import { getmenuItems } from '../../../api/menuService';
import { createAppStore, setActiveSettingsStation, setUserInfo } from '../../store';
import { failureTold } from '../failures';
import { operationsFor, operationsOf, topbarOperationsOf } from '../operations';

jest.mock('../../../api/orderService', () => ({ getOrder: jest.fn(), setOrder: jest.fn() }));
jest.mock('../../../api/outletService', () => ({
  getStationsData: jest.fn(),
  getCustomerContacts: jest.fn(),
  getHolidaysStatus: jest.fn(),
  setHolidaysData: jest.fn(),
}));
jest.mock('../../../api/menuService', () => ({ getmenuItems: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * `call` picks the recorded call and `at` the argument that holds the headers. That is 0 for
 * clients taking headers first; `getOrder` takes the stage first, so its headers are read with
 * `at` 1.
 */
const headersOf = (fn: unknown, call = 0, at = 0) => mocked(fn).mock.calls[call][at] as Record<string, string>;

const SESSION = { token: 't1', accessToken: 'a1', contactId: 7, outletId: 9 };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // clearAllMocks forgets recorded calls but keeps implementations, so a rejection set in one test
  // would last into the next without this fresh default.
  for (const fn of [getOrder, setOrder, getStationsData, getCustomerContacts, getHolidaysStatus, setHolidaysData, getmenuItems]) {
    mocked(fn).mockResolvedValue({ status: true });
  }
});

test('each request carries the session the store holds when it goes out, in the client order of arguments', async () => {
  const store = createAppStore();
  const ops = operationsOf(() => store.getState().myReducer);
  // Sent before any session is dispatched: `userInfo` is still `{}`, and the token header must
  // then be an empty text, not absent.
  await ops.setOrder(5, 11);
  store.dispatch(setUserInfo(SESSION));
  await ops.setOrder(6, 11, undefined, undefined, 1);
  await ops.getOrder('booked', 1, { startDate: 'x' });
  await ops.getmenuItems(2, { status: 1 });

  expect(headersOf(setOrder, 0)['x-vendor-auth-token']).toBe('');
  // The ids 7 and 9 are numbers in the session but texts in the headers. The two undefined
  // arguments must keep their places so that the final 1 stays the sixth argument.
  expect(mocked(setOrder).mock.calls[1]).toEqual([
    {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'x-vendor-auth-token': 't1',
      'x-app-user': '7',
      'x-app-outlet': '9',
      'access-token': 'a1',
      imei: '',
    },
    6,
    11,
    undefined,
    undefined,
    1,
  ]);
  expect(mocked(getOrder).mock.calls[0]).toEqual(['booked', expect.objectContaining({ 'x-app-user': '7' }), 1, { startDate: 'x' }]);
  expect(mocked(getmenuItems).mock.calls[0]).toEqual([expect.objectContaining({ 'access-token': 'a1' }), 2, { status: 1 }]);
});

test('the contact lists carry the settings station of the moment and no "imei"', async () => {
  const store = createAppStore();
  store.dispatch(setUserInfo(SESSION));
  store.dispatch(setActiveSettingsStation({ stationId: 31, stationName: 'Agra' }));
  const ops = operationsOf(() => store.getState().myReducer);
  await ops.getCustomerContacts();
  store.dispatch(setActiveSettingsStation({ stationId: 32, stationName: 'Kota' }));
  await ops.getCustomerContacts();
  // Comparing the key list, not the object, checks the order of the headers as well as the absence
  // of "imei".
  expect(Object.keys(headersOf(getCustomerContacts, 0))).toEqual([
    'Accept',
    'Content-Type',
    'x-vendor-auth-token',
    'x-app-user',
    'x-app-outlet',
    'x-app-station',
    'access-token',
  ]);
  expect([headersOf(getCustomerContacts, 0)['x-app-station'], headersOf(getCustomerContacts, 1)['x-app-station']]).toEqual(['31', '32']);
});

test('the top bar adds "x-stations" before "imei" to all three of its requests', async () => {
  // Read through the closure at each request, so reassigning it changes later headers without
  // binding the operations again.
  let csv = '';
  const ops = topbarOperationsOf(() => ({ userInfo: SESSION }), () => csv);
  await ops.getHolidaysStatus();
  csv = 'AGC,KOTA';
  await ops.getOrder('booked', 1, {});
  await ops.setHolidaysData({ holidayStartDate: 'a', holidayEndDate: 'b', comment: 'Instant Close', stationId: 1 });
  expect(headersOf(getHolidaysStatus)['x-stations']).toBe('');
  expect(Object.keys(headersOf(getOrder, 0, 1)).slice(-2)).toEqual(['x-stations', 'imei']);
  expect(headersOf(getOrder, 0, 1)['x-stations']).toBe('AGC,KOTA');
  expect(headersOf(setHolidaysData)['x-stations']).toBe('AGC,KOTA');
});

test('a session not yet in the store (sign-in, start-up) is used as given', async () => {
  await operationsFor(SESSION).getStationsData();
  expect(headersOf(getStationsData)['x-vendor-auth-token']).toBe('t1');
});

test("an orders request that fails counts as told: its client has shown the banner; the outlet client's do not", async () => {
  // Two separate errors with the same message: told failures are remembered by object identity, so
  // marking one must not mark the other. For the same reason `toBe` below requires the very object
  // to be rethrown, not a wrapper.
  const failure = new Error('Network Error');
  mocked(setOrder).mockRejectedValue(failure);
  const other = new Error('Network Error');
  mocked(getCustomerContacts).mockRejectedValue(other);
  const ops = operationsFor(SESSION);
  await expect(ops.setOrder(5, 1)).rejects.toBe(failure);
  await expect(ops.getCustomerContacts()).rejects.toBe(other);
  expect([failureTold(failure), failureTold(other)]).toEqual([true, false]);
});
