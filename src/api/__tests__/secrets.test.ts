/** @jest-environment node */
// Every operation of the four clients, run into each kind of failure with known secret values
// in its headers and body: none of them may reach the console, a banner, a toast or the error.
import { actualClients, startLiveBackend, type Clients, type LiveBackend } from './support/liveBackend';

jest.mock('../../base/feedback/banners', () => ({ showError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/push', () => ({ deletePushToken: jest.fn(async () => undefined) }));

const { showError } = jest.requireMock('../../base/feedback/banners') as { showError: jest.Mock };
const { showToast } = jest.requireMock('../../platform/toast') as { showToast: jest.Mock };

const SECRETS = {
  token: 'tok-Q7Z9-session',
  accessToken: 'acc-K4W2-access',
  pushToken: 'push-M8R5-device',
  code: '8642',
};

let live: LiveBackend;
let api: Clients;

beforeAll(async () => {
  live = await startLiveBackend();
  api = actualClients();
});
afterAll(() => live.close());

function operations(): [string, () => Promise<unknown>][] {
  const session = { token: SECRETS.token, accessToken: SECRETS.accessToken, contactId: 7001, outletId: 501 };
  const h = api.buildAuthHeaders(session);
  const c = api.buildContactHeaders(session, 101);
  const t = api.buildTopbarHeaders(session, 'NDLS,AGC');
  const code = SECRETS.code;
  const number = { phoneNumber: '9700000001', name: 'Desk', stationId: 101 };
  return [
    ['checkVersion', () => api.checkVersion('1.0.0')],
    ['login', () => api.login({ mobile: '9876543210' })],
    ['resendOTP', () => api.resendOTP('9876543210', 7001, 501)],
    ['verifyOTP', () => api.verifyOTP(code, 7001, 501, SECRETS.pushToken)],
    ['signupRequest', () => api.signupRequest({ restaurantName: 'R', email: 'e', phone: '1', contactPerson: 'P', stationId: 1, stationName: 'S' })],
    ['getStation', () => api.getStation()],
    ['getStateList', () => api.getStateList()],
    ['getCityList', () => api.getCityList(2)],
    ['getOrder', () => api.getOrder('all', h, 1, { stationId: 101, startDate: '2030-01-01 00:00', endDate: '2030-01-01 23:59' })],
    ['getOrdersCount', () => api.getOrdersCount('verified', h)],
    ['setOrder', () => api.setOrder(h, 8, 880001, 15, 'Other', 1, 'left early')],
    ['getReasons', () => api.getReasons(h, 14)],
    ['resendDeliveryCode', () => api.resendDeliveryCode(h, 880016)],
    ['updateEta', () => api.updateEta(h, 880016)],
    ['getProfileData', () => api.getProfileData(h)],
    ['updateProfileData', () => api.updateProfileData(h, { weeklyOff: 'sun' })],
    ['getBankData', () => api.getBankData(h)],
    ['getAddressData', () => api.getAddressData(h)],
    ['getStationsData', () => api.getStationsData(h)],
    ['updateStationsData', () => api.updateStationsData(h, { cutOffTime: 40, stationId: 101 })],
    ['getFssaiData', () => api.getFssaiData(h)],
    ['getHolidaysStatus', () => api.getHolidaysStatus(t)],
    ['getHolidaysData', () => api.getHolidaysData(h)],
    ['setHolidaysData', () => api.setHolidaysData(h, { holidayStartDate: '2030-01-01 00:00:00', holidayEndDate: '2030-01-02 00:00:00', comment: 'x', stationId: 101 })],
    ['updateHolidaysData', () => api.updateHolidaysData(h, { holidayStartDate: '2030-01-01 00:00:00', holidayEndDate: '2030-01-02 00:00:00', comment: 'x' }, 3002)],
    ['deleteHolidaysData', () => api.deleteHolidaysData(h, 3002)],
    ['getDeliveryBoyesData', () => api.getDeliveryBoyesData(h)],
    ['setDeliveryBoyesData', () => api.setDeliveryBoyesData(h, { boyPhone: '9911223344', boyName: 'N', stationId: 101 })],
    ['updateDeliveryBoyesData', () => api.updateDeliveryBoyesData(h, { boyPhone: '9900000001', boyName: 'N', stationId: 101 }, 5001)],
    ['deleteDeliveryBoyesData', () => api.deleteDeliveryBoyesData(h, 5001)],
    ['verifyDeliveryBoys', () => api.verifyDeliveryBoys(h, code, 5001)],
    ['getRestaurantDetails', () => api.getRestaurantDetails(h)],
    ['getMenuItemsData', () => api.getMenuItemsData(h)],
    ['getSupportData', () => api.getSupportData(h)],
    ['getCustomerContacts', () => api.getCustomerContacts(c)],
    ['setCustomerContacts', () => api.setCustomerContacts(c, { phoneNumber: '9700000001', stationId: 101 })],
    ['updateCustomerContact', () => api.updateCustomerContact(c, { oldPhoneNumber: '9811122233', phoneNumber: '9700000002', stationId: 101, securityCode: code }, 4001)],
    ['verifyCustomerContact', () => api.verifyCustomerContact(c, { securityCode: code }, 4001)],
    ['deleteCustomerContact', () => api.deleteCustomerContact(c, 4001)],
    ['getEmergencyContacts', () => api.getEmergencyContacts(c)],
    ['setEmergencyContacts', () => api.setEmergencyContacts(c, number)],
    ['editEmergencyContacts', () => api.editEmergencyContacts(c, { oldPhoneNumber: '9899001122', ...number, securityCode: code }, 4005)],
    ['verifyEmergencyContact', () => api.verifyEmergencyContact(c, { securityCode: code }, 4005)],
    ['deleteEmergencyContact', () => api.deleteEmergencyContact(c, 4005)],
    ['getorderInfoNumbers', () => api.getorderInfoNumbers(c)],
    ['addOrderInfoNumbers', () => api.addOrderInfoNumbers(c, number)],
    ['editOrderInfoNumber', () => api.editOrderInfoNumber(c, { ...number, securityCode: code }, 4009)],
    ['verifyOrderInfoNumber', () => api.verifyOrderInfoNumber(c, { securityCode: code }, 4009)],
    ['deleteOrderInfoNumber', () => api.deleteOrderInfoNumber(c, 4009)],
    ['getorderInfoEmails', () => api.getorderInfoEmails(c)],
    ['addOrderInfoEmail', () => api.addOrderInfoEmail(c, { name: 'n', email: 'e@x', stationId: 101 })],
    ['deleteOrderInfoEmail', () => api.deleteOrderInfoEmail(c, 4012)],
    ['getInvoiceContacts', () => api.getInvoiceContacts(c)],
    ['addInvoiceContacts', () => api.addInvoiceContacts(c, number)],
    ['editInvoicContacts', () => api.editInvoicContacts(c, { ...number, oldPhoneNumber: '9810000001', securityCode: code }, 4015)],
    ['verifyInvoicContacts', () => api.verifyInvoicContacts(c, { securityCode: code }, 4015)],
    ['deleteInvoicContacts', () => api.deleteInvoicContacts(c, 4015)],
    ['getInvoiceEmails', () => api.getInvoiceEmails(c)],
    ['addInvoiceEmail', () => api.addInvoiceEmail(c, { name: 'n', email: 'e@x', stationId: 101 })],
    ['deleteInvoiceEmail', () => api.deleteInvoiceEmail(c, 4017)],
    ['sendOtpForCustomerContacts', () => api.sendOtpForCustomerContacts(c, number)],
    ['getmenuItems', () => api.getmenuItems(h, 1, { status: 1 })],
    ['changeMenuItemStatus', () => api.changeMenuItemStatus(h, { status: false }, 201)],
    ['addMenuTiming', () => api.addMenuTiming(h, { startTime: '09:00:00', endTime: '10:00:00', itemId: 201 })],
    ['editMenuTiming', () => api.editMenuTiming(h, { startTime: '09:00:00', endTime: '10:00:00', itemId: 201 }, 6001)],
    ['deleterMenuTiming', () => api.deleterMenuTiming(h, 6001)],
  ];
}

test('every client operation is covered', async () => {
  const names = new Set(operations().map(([n]) => n));
  // Every function a client module exports is an operation, but for the storage steps, logout
  // and the path and body builders, which send nothing of their own.
  const notOperations = ['storeDataInAsync', 'getDataFromAsync', 'logout', 'orderListPath', 'loggablePath', 'orderStatusBody', 'menuItemsPath'];
  const modules: Record<string, unknown>[] = [
    jest.requireActual('../authService'),
    jest.requireActual('../orderService'),
    jest.requireActual('../outletService'),
    jest.requireActual('../menuService'),
  ];
  const exported = modules.flatMap((m) =>
    Object.keys(m).filter((k) => typeof m[k] === 'function' && !notOperations.includes(k)),
  );
  expect(exported.filter((n) => !names.has(n))).toEqual([]);
});

test.each(['500', '401', 'badjson', 'drop'] as const)('no secret reaches the console, a banner, a toast or the error (%s)', async (mode) => {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    }),
  );
  showError.mockClear();
  showToast.mockClear();
  live.backend.fails = [];
  live.backend.addFail({ path: '/', mode, delayMs: 0, times: 10_000 });

  const failures: unknown[] = [];
  for (const [, run] of operations()) {
    await run().catch((e: unknown) => failures.push(e));
  }
  spies.forEach((s) => s.mockRestore());

  expect(lines.length).toBeGreaterThanOrEqual(operations().length);
  const seen = [
    ...lines,
    ...showError.mock.calls.map((c) => JSON.stringify(c)),
    ...showToast.mock.calls.map((c) => JSON.stringify(c)),
    ...failures.map((e) => `${(e as Error).message} ${JSON.stringify(e)} ${JSON.stringify(Object.entries(e as object))}`),
  ].join('\n');
  for (const secret of Object.values(SECRETS)) expect(seen).not.toContain(secret);
  // The secrets did travel: the backend received them.
  const received = JSON.stringify(live.backend.requests.slice(-operations().length));
  for (const secret of Object.values(SECRETS)) expect(received).toContain(secret);
});
