/*
 * Mounts the real AppContainer over a real store and checks which screen start-up ends on and what
 * reaches the store. The API calls, the toast, the network feed and both navigators are replaced;
 * a test sets their replies first, then calls renderApp, then awaits flush so the promise chain
 * settles before it reads anything. Start-up runs as a chain: version check, stored session,
 * stations, and the cases stop it at different links. The banner tests push network states through
 * the captured listener and move fake timers by exact amounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking, Modal } from 'react-native';
import { Provider } from 'react-redux';

import { constantValues } from '../../base/settings/constants';
import { STORE_URL } from '../../base/settings/settings';
import type { NetworkListener } from '../../platform/netinfo/types';
import { AppContainer } from '../AppContainer';
import { createAppStore } from '../../core/store';

const mockCheckVersion = jest.fn();
const mockGetData = jest.fn();
const mockGetStations = jest.fn();
const mockToast = jest.fn();
/**
 * An object rather than a bare variable, so the mocked module can swap the listener inside it. The
 * "mock" prefix matters: jest hoists the factories above these lines and refuses outer names
 * without it.
 */
const mockNet: { listener: NetworkListener | null } = { listener: null };

// The arrow wrappers look the mock up at call time. The hoisted factory can run while the imports
// load, before these constants are assigned, so handing over the mock itself would fail.
jest.mock('../../api/authService', () => ({
  checkVersion: (...a: unknown[]) => mockCheckVersion(...a),
  getDataFromAsync: (...a: unknown[]) => mockGetData(...a),
}));
jest.mock('../../api/outletService', () => ({ getStationsData: (...a: unknown[]) => mockGetStations(...a) }));
jest.mock('../../platform/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
jest.mock('../../platform/netinfo', () => ({
  // Keeps just the latest subscriber. Unsubscribing sets it back to null, so an emit after unmount
  // does nothing, thanks to the optional calls in the tests.
  subscribeNetworkState: (l: NetworkListener) => {
    mockNet.listener = l;
    return () => {
      mockNet.listener = null;
    };
  },
}));
jest.mock('../push/ForgroundNotificationHandler', () => ({ ForgroundNotificationHandler: () => null }));
// A line of text stands in for the whole navigator, enough to tell which one was chosen. Text is
// required inside the factory, because the hoisted factory may not use the file's imports.
jest.mock('../navigation/AppNavigator', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { AppNavigator: () => <T>signed-in app</T> };
});
jest.mock('../navigation/AuthNavigator', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { AuthNavigator: () => <T>sign-in stack</T> };
});
// The container just passes its children through; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  NavigationContainer: ({ children }: { children: ReactNode }) => <>{children}</>,
}));

/**
 * The ids are numbers here but are expected as text in the headers: contactId 3 becomes '3' and
 * outletId 5 becomes '5'.
 */
const session = { token: 'tok', accessToken: 'acc', contactId: 3, outletId: 5, contactName: 'Asha' };
const stations = [
  { stationId: 11, stationName: 'Kalka', stationCode: 'KLK' },
  { stationId: 12, stationName: 'Ambala', stationCode: 'UMB' },
];

function renderApp() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
  return store;
}

/**
 * An empty async act gives promises that have already resolved the chance to run their handlers
 * and state updates before the next assertion.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // A reset also drops one-time replies left over from an earlier test. The defaults are a version
  // that may run, nothing stored and two stations, so a plain renderApp ends on the sign-in stack.
  mockCheckVersion.mockReset().mockResolvedValue({ status: true, data: true });
  mockGetData.mockReset().mockResolvedValue(undefined);
  mockGetStations.mockReset().mockResolvedValue({ status: true, data: stations });
  mockToast.mockReset();
  mockNet.listener = null;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The banner tests switch to fake timers; without this they would stay on for whatever runs
  // next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('posts the installed version and restores a stored session straight into the signed-in app', async () => {
    mockGetData.mockResolvedValue(session);
    const store = renderApp();
    // Checked before flush, while the version reply is still pending; afterwards the spinner has
    // given way to a navigator.
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    await flush();

    expect(mockCheckVersion).toHaveBeenCalledWith(constantValues.device.appVersion);
    expect(mockGetData).toHaveBeenCalledWith('userInfo');
    expect(screen.getByText('signed-in app')).toBeTruthy();
    expect(mockGetStations).toHaveBeenCalledWith(
      expect.objectContaining({ 'x-vendor-auth-token': 'tok', 'x-app-user': '3', 'x-app-outlet': '5', 'access-token': 'acc', imei: '' }),
    );
    const s = store.getState().myReducer;
    expect(s).toMatchObject({ loggedInStatus: true, userInfo: session, userStations: stations });
    // The two selections start differently: the order views' station is the "All" entry with an
    // empty id, while the settings station is the first of the list, here the very same Kalka
    // object.
    expect(s.activeStation).toEqual({ stationName: 'All', stationId: '' });
    expect(s.activeSettingsStation).toBe(stations[0]);
  });

  test('the stations arrive after the signed-in app shows', async () => {
    mockGetData.mockResolvedValue(session);
    // The promise's resolver is kept so the test decides when the stations arrive. Until then
    // userStations still holds '', the store's starting value.
    let answer: (v: unknown) => void = () => {};
    mockGetStations.mockReturnValue(new Promise((r) => (answer = r)));
    const store = renderApp();
    await flush();
    expect(screen.getByText('signed-in app')).toBeTruthy();
    expect(store.getState().myReducer.userStations).toBe('');
    await act(async () => answer({ status: true, data: [] }));
    // An empty list is still a valid answer: it is stored, the first station is undefined, and
    // "All" is selected all the same.
    expect(store.getState().myReducer).toMatchObject({ userStations: [], activeSettingsStation: undefined });
    expect(store.getState().myReducer.activeStation).toEqual({ stationName: 'All', stationId: '' });
  });

  test.each([
    ['nothing stored', undefined],
    ['a record without token', { contactName: 'Asha' }],
  ])('%s: the sign-in stack and no station fetch', async (_label, stored) => {
    // A stored record without a token counts as signed out, even though the record itself exists.
    mockGetData.mockResolvedValue(stored);
    const store = renderApp();
    await flush();
    expect(screen.getByText('sign-in stack')).toBeTruthy();
    expect(mockGetStations).not.toHaveBeenCalled();
    expect(store.getState().myReducer.loggedInStatus).toBe(false);
  });

  test('a refused station reply leaves the station fields as they were', async () => {
    mockGetData.mockResolvedValue(session);
    mockGetStations.mockResolvedValue({ status: false, error: 'nope' });
    const store = renderApp();
    await flush();
    // With status false none of the three fields is written, so each keeps its initial ''. An
    // empty array here would mean the refusal was taken for a real list.
    expect(store.getState().myReducer).toMatchObject({ userStations: '', activeStation: '', activeSettingsStation: '' });
  });

  test('version false: the update dialog over the sign-in stack; UPDATE NOW opens the store page and the dialog stays', async () => {
    mockCheckVersion.mockResolvedValue({ status: true, data: false });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp();
    await flush();
    expect(screen.getByText('sign-in stack')).toBeTruthy();
    expect(screen.getByText('New Version Available.\nPlease update with the latest version.')).toBeTruthy();
    // The stored session is not even read when an update is required, which is why the sign-in
    // stack lies under the dialog.
    expect(mockGetData).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(open).toHaveBeenCalledWith(STORE_URL);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  test('the back action leaves the update dialog and shows the long toast', async () => {
    mockCheckVersion.mockResolvedValue({ status: true, data: false });
    renderApp();
    await flush();
    // React Native's Modal raises requestClose for the Android back button, so firing it stands
    // for that press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(mockToast).toHaveBeenCalledWith('Please Update With Latest Version', 'long');
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  test.each([
    ['the check failed (no reply)', undefined],
    ['data neither true nor false', { status: true, data: 'yes' }],
    ['data missing', { status: false, error: 'x' }],
  ])('%s: no spinner for good, the failure and a way to try again', async (_label, reply) => {
    // The bad reply is queued for one call. The second check, after TRY AGAIN, falls through to
    // the default reply and start-up continues into the stored session.
    mockCheckVersion.mockResolvedValueOnce(reply);
    mockGetData.mockResolvedValue(session);
    renderApp();
    await flush();
    expect(screen.queryByTestId('startup-spinner')).toBeNull();
    expect(screen.getByText('Could not check the app version.\nPlease try again.')).toBeTruthy();
    expect(mockGetData).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('TRY AGAIN'));
    await flush();
    expect(mockCheckVersion).toHaveBeenCalledTimes(2);
    expect(screen.getByText('signed-in app')).toBeTruthy();
  });

  test('after a failed check, the network coming back runs the check again', async () => {
    mockCheckVersion.mockResolvedValueOnce(undefined);
    renderApp();
    await flush();
    // Going offline must not start a check; the count stays at 1 until a state with both flags
    // true arrives.
    act(() => mockNet.listener?.({ isConnected: false, isInternetReachable: false }));
    expect(mockCheckVersion).toHaveBeenCalledTimes(1);
    await act(async () => mockNet.listener?.({ isConnected: true, isInternetReachable: true }));
    await flush();
    expect(mockCheckVersion).toHaveBeenCalledTimes(2);
    expect(screen.getByText('sign-in stack')).toBeTruthy();
  });

  test('the version check is made once per start', async () => {
    renderApp();
    await flush();
    // The first check already gave an answer, so losing and regaining the network has nothing to
    // retry.
    await act(async () => mockNet.listener?.({ isConnected: false, isInternetReachable: false }));
    await act(async () => mockNet.listener?.({ isConnected: true, isInternetReachable: true }));
    expect(mockCheckVersion).toHaveBeenCalledTimes(1);
  });
});

describe('offline banner', () => {
  const offlineText = '  No Internet Connection!';
  const emit = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
    act(() => mockNet.listener?.({ isConnected, isInternetReachable }));

  beforeEach(() => jest.useFakeTimers());

  test('comes up 1000 ms after going offline and slides away at once on coming back', async () => {
    renderApp();
    await flush();
    // Connected but unreachable is enough to count as offline. Stepping 999 ms and then 1 ms pins
    // the delay at exactly 1000 ms.
    emit(true, false);
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText(offlineText)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(offlineText)).toBeTruthy();

    // No timer is moved before the next assertion, so hiding may not depend on a delay.
    emit(true, true);
    expect(screen.queryByText(offlineText)).toBeNull();
  });

  // An unknown flag (null) is treated like false: the app is online when both flags are true, not
  // merely when neither is false.
  test.each([
    ['not connected', false, true],
    ['reachability not yet known', true, null],
    ['connection not yet known', null, true],
  ])('%s counts as offline', async (_label, connected, reachable) => {
    renderApp();
    await flush();
    emit(connected, reachable);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(offlineText)).toBeTruthy();
  });

  test('lost and back within 1000 ms: the banner never shows', async () => {
    renderApp();
    await flush();
    emit(false, false);
    // Offline at 0 ms, back at 400 ms, and 400 + 600 reaches 1000 ms, when the offline step falls
    // due. The last 400 ms go to 1400 ms, a full second after the return, to catch a step started
    // then.
    act(() => jest.advanceTimersByTime(400));
    emit(true, true);
    act(() => jest.advanceTimersByTime(600));
    // The first delayed step has placed the banner, but it is not visible while online.
    expect(screen.queryByText(offlineText)).toBeNull();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText(offlineText)).toBeNull();
  });

  test('also covers the start-up spinner', () => {
    // A promise that does not settle holds start-up at the version check, so the spinner stays up
    // while the banner appears.
    mockCheckVersion.mockReturnValue(new Promise(() => {}));
    renderApp();
    emit(false, false);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    expect(screen.getByText(offlineText)).toBeTruthy();
  });
});
