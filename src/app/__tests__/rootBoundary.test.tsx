/*
 * Checks how RootBoundary recovers when its children throw while drawing. Shell throws for as long
 * as the shared flag "fail" is true, so a test decides whether the next drawing succeeds by
 * changing the flag before it presses a button. The store is real and starts signed in, which
 * makes a sign-out visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { logout } from '../../api/authService';
import { createAppStore, setUserLoggedIn } from '../../core/store';
import { RECOVERY_TITLE, RootBoundary } from '../RootBoundary';

jest.mock('../../api/authService', () => ({ logout: jest.fn(async () => true) }));

let fail = true;
function Shell() {
  if (fail) throw new TypeError("Cannot convert object to primitive value");
  return <Text>the app</Text>;
}

function renderRoot() {
  const store = createAppStore();
  store.dispatch(setUserLoggedIn(true));
  render(
    <Provider store={store}>
      <RootBoundary>
        <Shell />
      </RootBoundary>
    </Provider>,
  );
  return store;
}

let log: jest.SpyInstance;
beforeEach(() => {
  fail = true;
  // Clearing forgets the recorded calls but keeps the implementation, so logout still answers true
  // by default.
  (logout as jest.Mock).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports caught render errors through console.error; silencing it keeps the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a shell that fails to draw shows the recovery view, logged once; "Reload" draws the app again', () => {
  renderRoot();
  expect(screen.getByText(RECOVERY_TITLE)).toBeTruthy();
  // Comparing the filtered calls with a one-element list also fails on a duplicate, so the failure
  // must be logged once even if React tries the drawing again.
  expect(log.mock.calls.filter((c) => String(c[0]).startsWith('Render failed'))).toEqual([
    ['Render failed in app ::> TypeError: Cannot convert object to primitive value'],
  ]);
  // Must come before the press: the retry draws Shell at once, and a Shell that still throws would
  // bring the recovery view straight back.
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(screen.getByText('the app')).toBeTruthy();
});

test('"Logout" removes the session, signs out and draws the app again', async () => {
  const store = renderRoot();
  fail = false;
  // The async act waits for the logout promise, whose handler dispatches the sign-out and retries
  // the drawing.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(store.getState().myReducer.loggedInStatus).toBe(false);
  expect(screen.getByText('the app')).toBeTruthy();
});

test('a logout that could not remove the session keeps the recovery view', async () => {
  // With false the handler returns before it dispatches or retries, so loggedInStatus stays true.
  (logout as jest.Mock).mockResolvedValueOnce(false);
  const store = renderRoot();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
  expect(store.getState().myReducer.loggedInStatus).toBe(true);
  expect(screen.getByText(RECOVERY_TITLE)).toBeTruthy();
});
