/** @jest-environment node */
// The failure conventions over real HTTP: HTTP 401, HTTP 500, a body that is not JSON and a
// request that gets no reply, for one operation of each convention; and what is no failure.
import { SESSION_ENDED } from '../../base/feedback/texts';
import type { AuthHeaders } from '../types';
import { actualClients, startLiveBackend, type Clients, type LiveBackend } from './support/liveBackend';

// Jest lifts these calls above the imports, so the client code loads with the fakes already in
// place of the real modules.
jest.mock('../../base/feedback/banners', () => ({ showError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/push', () => ({ deletePushToken: jest.fn(async () => undefined) }));

const { showError } = jest.requireMock('../../base/feedback/banners') as { showError: jest.Mock };
const { showToast } = jest.requireMock('../../platform/toast') as { showToast: jest.Mock };

let live: LiveBackend;
let api: Clients;
let headers: AuthHeaders;
let contactHeaders: AuthHeaders;
let log: jest.SpyInstance;

/** A new session: a 401 of a session operation ends the one it was sent with. */
async function signIn() {
  // The ids in the login reply feed the code check. A failed login resolves to undefined, so the
  // assertions on it would throw here, before any test body runs.
  const login = await api.login({ mobile: '9876543210' });
  const verify = await api.verifyOTP('1234', login!.data!.contactId, login!.data!.outletId, '');
  headers = api.buildAuthHeaders(verify!.data);
  contactHeaders = api.buildContactHeaders(verify!.data, 101);
}

beforeAll(async () => {
  live = await startLiveBackend();
  api = actualClients();
});

beforeEach(async () => {
  // Clearing comes before signing in: a failure left queued by an earlier test could otherwise hit
  // this sign-in's own requests.
  live.backend.fails = [];
  await signIn();
  // The spy starts and the mocks are cleared only after the sign-in, so the counts below cover the
  // test's own request alone.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  showError.mockClear();
  showToast.mockClear();
});

afterEach(() => log.mockRestore());
afterAll(() => live.close());

type Outcome = 'resolve' | 'reject';
type Shows = 'banner' | 'inset-banner' | 'toast' | 'nothing';

/**
 * The calls are wrapped in functions because this table is built at load time, when the header
 * variables are still unset. They are read when a test runs, after its sign-in.
 */
const CONVENTIONS: [string, string, string, () => Promise<unknown>, Outcome, Shows][] = [
  ['banner-resolve', 'checkVersion', '/version-check', () => api.checkVersion('1.0.0'), 'resolve', 'banner'],
  ['inset-banner-resolve', 'login', '/vendors/login', () => api.login({ mobile: '9876543210' }), 'resolve', 'inset-banner'],
  ['log-resolve', 'getStation', '/stations', () => api.getStation(), 'resolve', 'nothing'],
  ['banner-reject', 'getOrdersCount', '/outlets-total-orders/', () => api.getOrdersCount('verified', headers), 'reject', 'banner'],
  ['toast-resolve', 'getStationsData', '/outlets/stations', () => api.getStationsData(headers), 'resolve', 'toast'],
  ['log-reject (contacts)', 'getCustomerContacts', '/outlets/customer-contacts', () => api.getCustomerContacts(contactHeaders), 'reject', 'nothing'],
  ['log-reject (menu)', 'changeMenuItemStatus', '/outlets/items/', () => api.changeMenuItemStatus(headers, { status: true }, 209), 'reject', 'nothing'],
];

/**
 * A JSON null parses without error, yet it must fail with the same message as text that does not
 * parse.
 */
const FAILURES = [
  ['HTTP 401', '401', 'Request failed with status code 401'],
  ['HTTP 500', '500', 'Request failed with status code 500'],
  ['broken JSON', 'badjson', 'Invalid response from server'],
  ['a JSON null', 'json-null', 'Invalid response from server'],
  ['no reply', 'drop', 'Network request failed'],
] as const;

/**
 * Seven operations times five failures gives 35 cases.
 */
const cases = CONVENTIONS.flatMap(([convention, op, path, run, outcome, shows]) =>
  FAILURES.map(([label, mode, message]) => ({ convention, op, path, run, outcome, shows, label, mode, message })),
);

// The account client has no session to end: its 401 is a failure like any other. A session
// operation's 401 ends the session, and its failure shows nothing (the shell says it once).
const ACCOUNT_OPERATIONS = ['checkVersion', 'login', 'getStation'];

test.each(cases)('$convention on $op: $label', async ({ op, path, run, outcome, mode, ...c }) => {
  // For example, getOrdersCount with mode 401 still rejects, but with the session message and no
  // banner; with mode 500 it keeps its own message and banner. login with 401 keeps its inset
  // banner.
  const ended = mode === '401' && !ACCOUNT_OPERATIONS.includes(op);
  const message = ended ? SESSION_ENDED : c.message;
  const shows = ended ? 'nothing' : c.shows;
  // Queued after the sign-in in beforeEach, so a failure on the login path is left for run() to
  // meet.
  live.backend.addFail({ path, mode, delayMs: 0, times: 1 });
  // A resolving operation swallows the error, so undefined is the caller's only sign of failure.
  // This holds for an ended session too: getStationsData resolves on a 401.
  if (outcome === 'resolve') await expect(run()).resolves.toBeUndefined();
  else await expect(run()).rejects.toMatchObject({ name: ended ? 'SessionEndedError' : 'HttpError', message });

  // Exactly one line per failure, even where a banner or toast also appears.
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith(`${op} ::> ${message}`);
  // Comparing the whole call list also catches a second banner. The two banner kinds differ only
  // in the last argument, 0 against 35.
  if (shows === 'banner') expect(showError.mock.calls).toEqual([[message, true, 0]]);
  else if (shows === 'inset-banner') expect(showError.mock.calls).toEqual([[message, true, 35]]);
  else expect(showError).not.toHaveBeenCalled();
  if (shows === 'toast') expect(showToast.mock.calls).toEqual([[message, 'long']]);
  else expect(showToast).not.toHaveBeenCalled();
});

test.each(CONVENTIONS)('%s: a 2xx reply with status false is no failure', async (_, _op, path, run) => {
  live.backend.addFail({ path, mode: 'status-false', delayMs: 0, times: 1 });
  // Even the rejecting operations resolve here, with the body untouched, so callers must look at
  // status themselves.
  await expect(run()).resolves.toEqual({ status: false, error: 'The request was refused' });
  expect(showError).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

test('a version check answered with data false completes with it and shows no banner', async () => {
  // The data is falsy on purpose: code testing it for truth would take this answer for a missing
  // one.
  live.backend.addFail({ path: '/version-check', mode: 'reply', delayMs: 0, times: 1, body: { status: true, data: false } });
  expect(await api.checkVersion('0.9.0')).toEqual({ status: true, data: false });
  expect(showError).not.toHaveBeenCalled();
});

test("a sign-in answered with 401 shows the transport's message, not the body's error", async () => {
  live.backend.addFail({ path: '/vendors/login', mode: '401', delayMs: 0, times: 1 });
  expect(await api.login({ mobile: '9876543210' })).toBeUndefined();
  expect(showError).toHaveBeenCalledWith('Request failed with status code 401', true, 35);
  // Searching the serialized calls finds the body's text in whichever argument it might appear.
  expect(JSON.stringify(showError.mock.calls)).not.toContain('Session expired');
});

test('resendOTP completes with the reply when one came, and with nothing after a failure', async () => {
  await api.login({ mobile: '9876543210' });
  expect(await api.resendOTP('9876543210', 7001, 501)).toMatchObject({ status: true });
  // Queued between the two calls, so the same arguments give a reply first and undefined after.
  live.backend.addFail({ path: '/vendors/resend-otp', mode: '500', delayMs: 0, times: 1 });
  expect(await api.resendOTP('9876543210', 7001, 501)).toBeUndefined();
});

test('a request without the session headers is refused with 401', async () => {
  const signedOut = api.buildAuthHeaders({});
  expect(signedOut).toMatchObject({ 'x-vendor-auth-token': '', 'x-app-user': '', 'x-app-outlet': '', 'access-token': '' });
  // No failure is queued here, so the 401 is the backend's own answer. The error carries the
  // status beside the message.
  await expect(api.getOrder('verified', signedOut)).rejects.toMatchObject({ status: 401, message: SESSION_ENDED });
});
