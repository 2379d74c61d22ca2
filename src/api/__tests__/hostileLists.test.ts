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

beforeAll(async () => {
  live = await startLiveBackend();
  api = actualClients();
  const login = await api.login({ mobile: '9876543210' });
  const verify = await api.verifyOTP('1234', login!.data!.contactId, login!.data!.outletId, '');
  headers = api.buildAuthHeaders(verify!.data);
  contactHeaders = api.buildContactHeaders(verify!.data, 101);
});
afterAll(() => live.close());

const record = { id: 1, name: 'kept' };
const hostileData = [null, record, 7, 'text', [record], { ...record, id: 2 }];

const lists: [string, string, () => Promise<{ data?: unknown } | undefined>][] = [
  ['stations', '/outlets/stations', () => api.getStationsData(headers)],
  ['reasons', '/audit-sub-status-all/', () => api.getReasons(headers, 14)],
  ['orders', '/outlets-orders/verified', () => api.getOrder('verified', headers, 1, { passengerMobile: '9123456789' })],
  ['holidays', '/outlets/holidays', () => api.getHolidaysData(headers)],
  ['holiday check', '/check/outlets/holidays', () => api.getHolidaysStatus(headers)],
  ['menu items', '/outlets/items', () => api.getmenuItems(headers, 1, { status: 1 })],
  ['delivery boys', '/outlets/delivery-boys', () => api.getDeliveryBoyesData(headers)],
  ['customer contacts', '/outlets/customer-contacts', () => api.getCustomerContacts(contactHeaders)],
  ['sign-up stations', '/stations', () => api.getStation()],
];

test.each(lists)('%s: the records only, one log line without the query', async (_, path, read) => {
  live.backend.fails = [];
  live.backend.addFail({ path, mode: 'reply', delayMs: 0, times: 1, body: { status: true, data: hostileData, total: 6 } });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const reply = await read();
    expect(reply?.data).toEqual([record, { ...record, id: 2 }]);
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('not records'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('4 elements that are not records left out');
    expect(lines[0]).not.toContain('?');
    expect(lines[0]).not.toContain('9123456789');
  } finally {
    log.mockRestore();
  }
});
