/** @jest-environment node */
// Over real HTTP: a list reply holding elements that are not records (null, numbers, texts,
// lists) reaches the screens with the records only, and one log line names the path alone.
import type { AuthHeaders } from '../types';
import { actualClients, startLiveBackend, type Clients, type LiveBackend } from './support/liveBackend';

jest.mock('../../base/feedback/banners', () => ({ showError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/push', () => ({ deletePushToken: jest.fn(async () => undefined) }));

let live: LiveBackend;
let api: Clients;
let headers: AuthHeaders;
let contactHeaders: AuthHeaders;

// One sign-in serves the whole table, since no row forces a 401 that would end the session.
beforeAll(async () => {
  live = await startLiveBackend();
  api = actualClients();
  const login = await api.login({ mobile: '9876543210' });
  const verify = await api.verifyOTP('1234', login!.data!.contactId, login!.data!.outletId, '');
  headers = api.buildAuthHeaders(verify!.data);
  contactHeaders = api.buildContactHeaders(verify!.data, 101);
});
afterAll(() => live.close());

/**
 * Leaving data unknown lets lists of different kinds share one table; undefined is what a
 * resolving client gives after a failure.
 */
type Read = () => Promise<{ data?: unknown } | undefined>;

// Each list with two of its own records, by the fields its kind has.
const lists: [string, string, Read, Record<string, unknown>][] = [
  ['stations', '/outlets/stations', () => api.getStationsData(headers), { stationId: 1, stationName: 'kept' }],
  ['reasons', '/audit-sub-status-all/', () => api.getReasons(headers, 14), { orderSubStatusId: 1, orderSubStatusName: 'kept' }],
  [
    'orders',
    '/outlets-orders/verified',
    () => api.getOrder('verified', headers, 1, { passengerMobile: '9123456789' }),
    { orderId: 1, trainName: 'kept' },
  ],
  ['holidays', '/outlets/holidays', () => api.getHolidaysData(headers), { holidayId: 1, comment: 'kept' }],
  ['holiday check', '/check/outlets/holidays', () => api.getHolidaysStatus(headers), { holidayId: 1, comment: 'kept' }],
  ['menu items', '/outlets/items', () => api.getmenuItems(headers, 1, { status: 1 }), { itemId: 1, itemName: 'kept' }],
  ['delivery boys', '/outlets/delivery-boys', () => api.getDeliveryBoyesData(headers), { boyId: 1, boyName: 'kept' }],
  ['customer contacts', '/outlets/customer-contacts', () => api.getCustomerContacts(contactHeaders), { contactId: 1, name: 'kept' }],
  ['sign-up stations', '/stations', () => api.getStation(), { stationId: 1, stationName: 'kept' }],
];

test.each(lists)('%s: the records only, one log line without the query', async (_, path, read, record) => {
  // Takes the first key as the id, so each row must list its id field first. For stations this is
  // stationId, and the second record becomes stationId 2 with the same name.
  const [idKey] = Object.keys(record);
  const second = { ...record, [idKey]: 2 };
  // Six elements, four of them not records: null, 7, the text and the nested list. Null and lists
  // both have typeof "object", so a plain typeof test would let them through, and the record
  // inside the list must not be unpacked.
  const hostileData = [null, record, 7, 'text', [record], second];
  // Drops whatever an earlier row left unused, so this row's reply is the only one queued.
  live.backend.fails = [];
  live.backend.addFail({ path, mode: 'reply', delayMs: 0, times: 1, body: { status: true, data: hostileData, total: 6 } });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const reply = await read();
    // Fields added by the client are allowed, but the length and the order are fixed: record
    // first, then second.
    expect(reply?.data).toEqual([expect.objectContaining(record), expect.objectContaining(second)]);
    // Other log lines may appear; only those about dropped elements are counted.
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('not records'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('4 elements that are not records left out');
    expect(lines[0]).not.toContain('?');
    // The orders row searches by this number, so a log line that copied the search would expose a
    // passenger's phone number.
    expect(lines[0]).not.toContain('9123456789');
  } finally {
    // Runs even when an expectation fails, so console.log is not left silenced for the next row.
    log.mockRestore();
  }
});
