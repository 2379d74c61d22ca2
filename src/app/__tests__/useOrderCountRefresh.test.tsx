/*
 * Tests the periodic refresh of the two order counts, first alone and then inside the signed-in
 * shell. Poller mounts just the hook over a real store; the last test runs AppContainer with the
 * real drawer content, so that pressing "Logout" ends the refresh by the same path as in the app.
 * Time is faked: a test moves the clock by COUNT_REFRESH_MS and flushes the replies before it
 * reads the counts.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getOrdersCount } from '../../api/orderService';
import { AppContainer } from '../AppContainer';
import { MyDrawerContent } from '../drawer/MyDrawerContent';
import { createAppStore } from '../../core/store';
import { COUNT_REFRESH_MS, useOrderCountRefresh } from '../../orders/live/useOrderCountRefresh';

jest.mock('../../api/orderService', () => ({ getOrdersCount: jest.fn() }));
const countMock = getOrdersCount as unknown as jest.Mock;

// The shell around the refresh: start-up restores a session, the signed-in app holds a
// stand-in for order management beside the real drawer content, and "Logout" signs out.
const mockLogout = jest.fn();
jest.mock('../../api/authService', () => ({
  checkVersion: async () => ({ status: true, data: true }),
  // Start-up finds this session stored, so the shell goes straight to the signed-in app without a
  // sign-in step.
  getDataFromAsync: async () => ({ token: 'tok', accessToken: 'acc', contactId: 3, outletId: 5 }),
  logout: () => mockLogout(),
}));
jest.mock('../../api/outletService', () => ({
  getStationsData: async () => ({ status: true, data: [] }),
}));
jest.mock('../../platform/netinfo', () => ({ subscribeNetworkState: () => () => {} }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  NavigationContainer: ({ children }: { children: ReactNode }) => <>{children}</>,
}));
jest.mock('../navigation/AuthNavigator', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { AuthNavigator: () => <T>sign-in stack</T> };
});
jest.mock('../navigation/AppNavigator', () => ({
  // MockSignedInApp is declared further down; that works because it is looked up only when the
  // navigator is drawn, and its name passes jest's rule for names used in a factory.
  AppNavigator: () => <MockSignedInApp />,
}));

function Poller() {
  useOrderCountRefresh();
  return null;
}

function mount() {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <Poller />
    </Provider>,
  );
  // "counts" is a function, so each call reads the store's current state and not a snapshot from
  // the time of mounting.
  return { store, view, counts: () => store.getState().myReducer };
}

const flush = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  countMock.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

test('asks for both counts at mount and again every 25,000 ms, until unmount', async () => {
  countMock.mockResolvedValue({ status: true, total: 2 });
  const { view } = mount();
  await flush();
  // One round is two requests, in this order, so the totals below grow by two: 2 at mount, 4 after
  // one period, 6 after two.
  expect(countMock.mock.calls.map((c) => c[0])).toEqual(['verified', 'under-preparation']);

  // One millisecond short of the period nothing may be sent; the next millisecond completes it.
  act(() => jest.advanceTimersByTime(COUNT_REFRESH_MS - 1));
  expect(countMock).toHaveBeenCalledTimes(2);
  act(() => jest.advanceTimersByTime(1));
  expect(countMock).toHaveBeenCalledTimes(4);
  act(() => jest.advanceTimersByTime(COUNT_REFRESH_MS));
  expect(countMock).toHaveBeenCalledTimes(6);

  view.unmount();
  // Three more periods would add six requests if the timer outlived the component.
  act(() => jest.advanceTimersByTime(3 * COUNT_REFRESH_MS));
  expect(countMock).toHaveBeenCalledTimes(6);
});

test.each([
  ['a reply with its total', { status: true, total: 7 }, 7],
  ['a reply without total', { status: true }, 0],
  ['a reply with a null total', { status: true, data: null, total: null }, 0],
  ['a total that is a text keeps the count', { status: true, data: 'unexpected', total: 'many' }, 4],
  ['a negative total keeps the count', { status: true, total: -3 }, 4],
  ['a refused reply keeps the count', { status: false, error: 'nope' }, 4],
  ['a failed request keeps the count', new Error('Network Error'), 4],
])('%s', async (_, reply, expected) => {
  // The first round stores 4, a value that tells the outcomes apart: a kept count stays 4, a
  // missing or null total gives 0, and a valid total gives 7.
  countMock.mockResolvedValue({ status: true, total: 4 });
  const { counts } = mount();
  await flush();
  expect(counts().newOrdersCount).toBe(4);

  // An Error in the table stands for a request that rejects; everything else is a reply that
  // arrives.
  if (reply instanceof Error) countMock.mockRejectedValue(reply);
  else countMock.mockResolvedValue(reply);
  act(() => jest.advanceTimersByTime(COUNT_REFRESH_MS));
  await flush();
  expect(counts().newOrdersCount).toBe(expected);
  expect(counts().inKitchenOrdersCount).toBe(expected);
});

// Order management's use of the refresh, with the signed-in session, beside the drawer.
function MockSignedInApp() {
  useOrderCountRefresh();
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  return (
    <MyDrawerContent
      {...({ navigation, state: {}, descriptors: {} } as unknown as DrawerContentComponentProps)}
    />
  );
}

test('after "Logout" no count request is sent, however long the app stays signed out', async () => {
  // Keeps the logout promise open until the test calls finishLogout, so that the time during a
  // logout can be checked separately from the time after it.
  let finishLogout: () => void = () => {};
  mockLogout.mockReturnValue(new Promise<boolean>((r) => (finishLogout = () => r(true))));
  countMock.mockResolvedValue({ status: true, total: 1 });
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
  // Start-up has to restore the session before the signed-in app mounts and sends its first round;
  // two flushes let both stages settle.
  await flush();
  await flush();
  expect(store.getState().myReducer.loggedInStatus).toBe(true);
  expect(countMock).toHaveBeenCalledTimes(2);
  // The second argument holds the request headers, built here from the restored session.
  expect(countMock.mock.calls[0][1]).toMatchObject({ 'x-vendor-auth-token': 'tok' });

  fireEvent.press(screen.getByTestId('drawer-logout'));
  // Still signed in while the logout operation runs: the refresh goes on.
  act(() => jest.advanceTimersByTime(COUNT_REFRESH_MS));
  expect(countMock).toHaveBeenCalledTimes(4);

  // Resolving with true completes the logout; the drawer then signs out in the store and the
  // container swaps to the sign-in stack, which unmounts the refresh.
  await act(async () => finishLogout());
  expect(store.getState().myReducer.loggedInStatus).toBe(false);
  expect(screen.getByText('sign-in stack')).toBeTruthy();
  // Four periods would have brought eight more requests, 12 in all, had the timer survived the
  // sign-out; the count stays at 4.
  act(() => jest.advanceTimersByTime(4 * COUNT_REFRESH_MS));
  await flush();
  expect(countMock).toHaveBeenCalledTimes(4);
});
