/*
 * Checks the drawer content against a real store, with the navigation and the logout call replaced
 * by mocks. Each test renders through renderDrawer, which signs a user in first and hands back the
 * store and the navigation mock. Presses are then made on the rendered rows, and the results are
 * read from the screen, from the navigate calls or from the store's state.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { constantValues } from '../../../base/settings/constants';
import { createAppStore, setUserInfo, setUserLoggedIn } from '../../../core/store';
import { MyDrawerContent } from '../MyDrawerContent';

/**
 * The "mock" prefix matters: Jest moves jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockLogout = jest.fn();
// The inner arrow puts off reading mockLogout until logout is called. Handing over mockLogout
// itself would read the constant before it is initialised, because the factory runs while the
// imports load.
jest.mock('../../../api/authService', () => ({ logout: () => mockLogout() }));

/**
 * The parameter is typed as a plain object so that a test can pass a user with fields missing. The
 * user and the flag are dispatched before rendering, so the first draw already shows a signed-in
 * contact.
 */
function renderDrawer(user: object = { contactName: 'Asha Rao', contactPhone: '9876543210', contactEmail: 'asha@example.in' }) {
  const store = createAppStore();
  store.dispatch(setUserInfo(user));
  store.dispatch(setUserLoggedIn(true));
  // Only the two navigation functions that the drawer calls are supplied, hence the cast through
  // unknown below.
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  render(
    <Provider store={store}>
      <MyDrawerContent {...({ navigation, state: {}, descriptors: {} } as unknown as DrawerContentComponentProps)} />
    </Provider>,
  );
  return { store, navigation };
}

const section = (key: string) => screen.getByTestId(`drawer-section-${key}`);

beforeEach(() => {
  // The reset clears calls and results left by the previous test, such as a pending promise or
  // false, and then makes a successful logout the default.
  mockLogout.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('drawer menu', () => {
  test('opens with all sections closed; at most one section is open', () => {
    renderDrawer();
    // queryByText gives null for an absent row, where getByText would throw.
    expect(screen.queryByText('New Orders')).toBeNull();

    fireEvent.press(section('myOrders'));
    for (const row of ['New Orders', 'Mark Delivery', 'Cancellation Requests', 'Pending Verification', 'Out For Delivery', 'Orders History']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    // One press on another header has to do two things: close "myOrders" and open "menu". The next
    // press on the same header closes it again.
    fireEvent.press(section('menu'));
    expect(screen.queryByText('New Orders')).toBeNull();
    expect(screen.getByText('My Menu')).toBeTruthy();
    fireEvent.press(section('menu'));
    expect(screen.queryByText('My Menu')).toBeNull();
  });

  test('the profile card shows "--" for a missing field', () => {
    renderDrawer({ contactName: 'Asha Rao', contactPhone: '9876543210' });
    expect(screen.getByTestId('drawer-contact-name')).toHaveTextContent('Asha Rao');
    expect(screen.getByTestId('drawer-contact-email')).toHaveTextContent('--');
  });

  // Each case gives the section to open, the row's label, and the exact arguments expected by
  // navigate. "Cancellation Requests" expects the order management route with a screen parameter,
  // although its table entry names the tab directly, so this case covers the rewriting in
  // openTarget.
  test.each([
    ['myProfile', 'Restaurant Details', 'restaurantDetail', undefined],
    ['myProfile', 'Staff & Customer Support', 'staffAndCustomerSupport', undefined],
    ['myProfile', 'Delivery Boys', 'deliveryBoy', undefined],
    ['deliverySettings', 'Minimum Order Value', 'deliverySettings', undefined],
    ['deliverySettings', 'Holiday Marking', 'deliverySettings', undefined],
    ['deliverySettings', 'Weekly off', 'deliverySettings', undefined],
    ['myOrders', 'New Orders', 'orderManagement', { screen: 'NewOrders' }],
    ['myOrders', 'Mark Delivery', 'orderManagement', { screen: 'MarkDeliveryOrders' }],
    ['myOrders', 'Cancellation Requests', 'orderManagement', { screen: 'CancelledRequest' }],
    ['myOrders', 'Pending Verification', 'pendingVerificationOrders', undefined],
    ['myOrders', 'Out For Delivery', 'OutForOrderScreen', undefined],
    ['myOrders', 'Orders History', 'OrdersHistoryScreen', undefined],
    ['menu', 'My Menu', 'myMenu', undefined],
  ])('%s / "%s" opens %s with %j and closes the drawer', (key, label, route, params) => {
    const { navigation } = renderDrawer();
    // The section has to be opened first, since its rows are not in the tree while it is closed.
    fireEvent.press(section(key));
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  test('Logout lowers loggedInStatus only after logout has finished, and keeps the other fields', async () => {
    let finish: (gone: boolean) => void = () => {};
    // Logout stays pending until the test calls finish. The promise runs its executor at once, so
    // finish is already the real resolver when the press happens.
    mockLogout.mockReturnValue(new Promise<boolean>((r) => (finish = r)));
    const { store } = renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    // Logout has been called but not resolved, so the flag must still be up.
    expect(store.getState().myReducer.loggedInStatus).toBe(true);
    // The async act lets the continuation after the await run, and the dispatch with it, before
    // the next expectation.
    await act(async () => finish(true));
    expect(store.getState().myReducer.loggedInStatus).toBe(false);
    expect(store.getState().myReducer.userInfo).toMatchObject({ contactName: 'Asha Rao' });
  });

  test('Logout stays signed in when the stored session could not be cleared', async () => {
    mockLogout.mockResolvedValue(false);
    const { store } = renderDrawer();
    // Without the async act the flag could be read before the refused logout has been handled, and
    // the test would pass for the wrong reason.
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-logout'));
    });
    expect(store.getState().myReducer.loggedInStatus).toBe(true);
  });

  test('the version line keeps its leading blank', () => {
    renderDrawer();
    // Compares the raw child string, because text matchers normally trim white space and would not
    // notice a lost leading blank.
    expect(screen.getByTestId('drawer-version').props.children).toBe(` App Version : ${constantValues.device.appVersion}`);
  });
});
