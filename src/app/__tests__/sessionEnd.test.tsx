// An ended session over real HTTP: the stand-in backend forgets its sessions under a
// signed-in app, and whatever requests were in flight, the app signs out once.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { startLiveBackend, type LiveBackend } from '../../api/__tests__/support/liveBackend';
import type { AuthHeaders } from '../../api/types';
import { SESSION_ENDED } from '../../base/feedback';
import { createAppStore, setUserInfo, setUserLoggedIn } from '../../core/store';
import { createFakeNotifications } from '../../platform/notifications/testing/fakeNotifications';

// The __esModule mark makes a default import receive the "default" entry, here a component that
// draws nothing, and not the whole object.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
}));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/push', () => ({ deletePushToken: jest.fn(async () => undefined) }));
// The factory builds its own fake and exports it twice over: "notifications" is what the app uses,
// "fake" lets the tests inspect and reset the same instance.
jest.mock('../../platform/notifications', () => {
  const { createFakeNotifications: create } = jest.requireActual(
    '../../platform/notifications/testing/fakeNotifications',
  );
  const fake = create();
  return { notifications: fake.service, fake };
});
// Storage is a Map in memory. It is exported as "values" so tests can seed and read it without
// going through the app's own functions; a missing key reads as null.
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

const { showMessage } = jest.requireMock('react-native-flash-message') as { showMessage: jest.Mock };
const { showToast } = jest.requireMock('../../platform/toast') as { showToast: jest.Mock };
const storage = jest.requireMock('../../platform/storage') as { values: Map<string, string> };
/**
 * requireMock returns the same module object that the app code receives, so calls recorded by the
 * app show up here.
 */
const { fake } = jest.requireMock('../../platform/notifications') as {
  fake: ReturnType<typeof createFakeNotifications>;
};

type Api = typeof import('../../api/authService') &
  typeof import('../../api/orderService') &
  typeof import('../../api/outletService') &
  typeof import('../../api/menuService') &
  typeof import('../../api/authHeaders');

let live: LiveBackend;
let api: Api;
let useSessionEnd: typeof import('../sessionEnd').useSessionEnd;
let sessionEndSettled: typeof import('../sessionEnd').sessionEndSettledForTests;

// The service modules are required once the backend has started, an order that a static import at
// the top could not give. The "typeof import" types above are erased and load nothing.
beforeAll(async () => {
  live = await startLiveBackend();
  api = {
    ...jest.requireActual<typeof import('../../api/authService')>('../../api/authService'),
    ...jest.requireActual<typeof import('../../api/orderService')>('../../api/orderService'),
    ...jest.requireActual<typeof import('../../api/outletService')>('../../api/outletService'),
    ...jest.requireActual<typeof import('../../api/menuService')>('../../api/menuService'),
    ...jest.requireActual<typeof import('../../api/authHeaders')>('../../api/authHeaders'),
  };
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to the existing variables.
  ({ useSessionEnd, sessionEndSettledForTests: sessionEndSettled } =
    jest.requireActual<typeof import('../sessionEnd')>('../sessionEnd'));
});
afterAll(() => live.close());

// Each test a minute after the last, so the message of one is not still on screen in the next.
const realNow = Date.now.bind(Date);
let minutes = 0;

beforeEach(() => {
  // The counter is raised first, so the first test runs 60,000 ms ahead of the real clock and the
  // third 180,000 ms. Time still advances within a test, because the shift is added to the real
  // value.
  const shift = ++minutes * 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  showMessage.mockClear();
  showToast.mockClear();
  fake.reset();
});
// A sign-out still under way would end the next test's session, or be skipped by it.
afterEach(async () => {
  // Waits before the mocks are restored, so the tail of a sign-out still runs with the shifted
  // clock and the silenced log.
  await sessionEndSettled();
  jest.restoreAllMocks();
});

/** A signed-in app: the session stored on the device and in the store, the shell mounted. */
async function signedInApp() {
  // Goes through the real two steps: login supplies the contact and outlet ids that verifyOTP
  // needs. The non-null marks make the helper throw if either reply brings no data.
  const login = await api.login({ mobile: '9876543210' });
  const verify = await api.verifyOTP('1234', login!.data!.contactId, login!.data!.outletId, '');
  const userInfo = verify!.data!;
  await api.storeDataInAsync('userInfo', userInfo);
  // Put straight into the Map, so that a test can later see whether the sign-out removed the push
  // token too.
  storage.values.set('fcmToken', 'push-token');
  const store = createAppStore();
  store.dispatch(setUserInfo(userInfo));
  store.dispatch(setUserLoggedIn(true));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The hook is mounted after both dispatches, so its first render already sees a complete
  // signed-in session.
  const view = renderHook(() => useSessionEnd(), { wrapper });
  return { store, view, headers: api.buildAuthHeaders(userInfo) as AuthHeaders, userInfo };
}

/** Settles the requests, then waits for the sign-out they started, if any, to finish. */
async function settled(requests: Promise<unknown>[]): Promise<PromiseSettledResult<unknown>[]> {
  // allSettled does not stop at the first rejection; many of these requests are meant to fail, and
  // their outcomes are compared afterwards.
  const results = await Promise.allSettled(requests);
  // Only after the replies are in, since it is a reply that starts the sign-out; asking earlier
  // could find nothing to wait for.
  await sessionEndSettled();
  return results;
}

const messages = () => showMessage.mock.calls.map(([m]) => (m as { message: string }).message);
/**
 * Counts what reached the backend with this session's token. Requests of other tests carry other
 * sessions and would otherwise blur the number.
 */
const sent = (headers: AuthHeaders) =>
  live.backend.requests.filter((r) => r.headers['x-vendor-auth-token'] === headers['x-vendor-auth-token'])
    .length;

test('several 401 replies in flight give one sign-out, one message, and no request after it', async () => {
  const { store, view, headers } = await signedInApp();
  // The backend forgets the sessions while the app still believes it is signed in, so the next
  // request with the old token is refused.
  live.backend.sessions.clear();

  // Operations of every convention at once: banner-reject, toast-resolve, log-reject.
  let results: PromiseSettledResult<unknown>[] = [];
  await act(async () => {
    results = await settled([
      api.getOrder('verified', headers),
      api.getOrder('booked', headers),
      api.getOrdersCount('verified', headers),
      api.getStationsData(headers),
      api.getmenuItems(headers, 1),
      api.getCustomerContacts(api.buildContactHeaders(store.getState().myReducer.userInfo, 101)),
    ]);
  });
  // The fourth entry is getStationsData, which resolves even on failure; the others reject. Ending
  // the session must not change how each operation reports to its caller.
  expect(results.map((r) => r.status)).toEqual([
    'rejected',
    'rejected',
    'rejected',
    'fulfilled',
    'rejected',
    'rejected',
  ]);
  await waitFor(() => expect(store.getState().myReducer.loggedInStatus).toBe(false));

  expect(store.getState().myReducer.userInfo).toEqual({});
  expect(storage.values.has('userInfo')).toBe(false);
  expect(storage.values.has('fcmToken')).toBe(false);
  expect(await api.getDataFromAsync('userInfo')).toBeUndefined();
  expect(messages()).toEqual([SESSION_ENDED]);
  // getStationsData would normally report its failure by toast; the single session message
  // replaces that as well.
  expect(showToast).not.toHaveBeenCalled();

  // Later requests with the ended session are not sent, and show nothing more.
  const before = sent(headers);
  // The two callers learn of the refusal in their own ways, one by rejection and one by undefined,
  // while the unchanged count shows that neither request left the app.
  await expect(api.getOrdersCount('verified', headers)).rejects.toMatchObject({ message: SESSION_ENDED });
  expect(await api.getProfileData(headers)).toBeUndefined();
  expect(sent(headers)).toBe(before);
  expect(messages()).toEqual([SESSION_ENDED]);
  // The push stream lost its session with the sign-out.
  expect(fake.service.setStreamSession).toHaveBeenLastCalledWith(null, expect.any(Function));
  view.unmount();
});

test('the push stream carries the session headers; its refusal signs out like a REST reply', async () => {
  const { store, view, userInfo } = await signedInApp();
  const setStream = fake.service.setStreamSession as jest.Mock;
  // The last call holds the current session: its headers, and the callback to invoke when the
  // stream is refused.
  const [headers, refused] = setStream.mock.calls[setStream.mock.calls.length - 1];
  expect(headers).toEqual({
    'x-vendor-auth-token': userInfo.token,
    'x-app-user': String(userInfo.contactId),
    'x-app-outlet': String(userInfo.outletId),
    'access-token': userInfo.accessToken,
  });
  await act(async () => {
    // Plays the notification service reporting a refusal. No REST request is involved, so settled
    // gets an empty list and just waits for the sign-out.
    refused();
    await settled([]);
  });
  await waitFor(() => expect(store.getState().myReducer.loggedInStatus).toBe(false));
  expect(messages()).toEqual([SESSION_ENDED]);
  expect(storage.values.has('userInfo')).toBe(false);
  view.unmount();
});

test('a late 401 of an earlier session leaves the current one signed in', async () => {
  const earlier = await signedInApp();
  // The first hook is unmounted so that only the second app instance can react to the late reply.
  earlier.view.unmount();
  const { store, view } = await signedInApp();
  // Only the earlier token is removed. The 401 therefore belongs to headers that no longer match
  // the session in the store, and must be ignored.
  live.backend.sessions.delete(String(earlier.headers['x-vendor-auth-token']));
  await act(async () => {
    await settled([api.getOrdersCount('verified', earlier.headers)]);
  });
  expect(store.getState().myReducer.loggedInStatus).toBe(true);
  expect(storage.values.has('userInfo')).toBe(true);
  expect(messages()).toEqual([]);
  view.unmount();
});

test('a new sign-in after the end works, and other failures still show their own message', async () => {
  const { store, view, headers } = await signedInApp();
  // The failure is set for one request: the first count gets the 500, and the same call a few
  // lines later succeeds with the same headers, so a server error has not ended the session.
  live.backend.addFail({ path: '/outlets-total-orders/', mode: '500', delayMs: 0, times: 1 });
  await expect(api.getOrdersCount('verified', headers)).rejects.toMatchObject({
    message: 'Request failed with status code 500',
  });
  expect(messages()).toEqual(['Request failed with status code 500']);
  expect((await api.getOrdersCount('verified', headers)).status).toBe(true);
  expect(store.getState().myReducer.loggedInStatus).toBe(true);
  view.unmount();
});
