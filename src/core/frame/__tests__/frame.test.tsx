/*
 * Covers the header's station logic and the footer's behaviour. The header is tested through its
 * two pure helpers, without rendering it. The footer is rendered against a real store filled by
 * `renderFooter`, and its presses are followed through `openLiveTab` to a mocked `navigate`. The
 * last test keeps the store and changes the counts after the first drawing, to see that the bar
 * follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, setInKitchenOrderCount, setNewOrderCount } from '../../store';
import { Footer } from '../Footer';
import { stationEntries, stationSubtitle } from '../Header';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The variable is read when `useNavigation` is called, by which
 * time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const stations = [
  { stationId: 1, stationName: 'Kalka' },
  { stationId: 2, stationName: 'Ambala' },
  { stationId: 3, stationName: 'Delhi' },
];

describe('Header station menu', () => {
  // The columns are the station list, the `allStations` flag and the expected labels. An empty
  // list and `''` are separate cases, because only a value that is not an array yields "no
  // station".
  test.each([
    ['order lists, three stations', stations, true, ['All', 'Kalka', 'Ambala', 'Delhi']],
    ['settings, three stations', stations, false, ['Kalka', 'Ambala', 'Delhi']],
    ['order lists, no stations', [], true, ['All']],
    ['settings, no stations', [], false, []],
    ['order lists, stations not arrived', '', true, ['All', 'no station']],
    ['settings, stations not arrived', '', false, ['no station']],
  ] as const)('%s', (_label, list, allStations, labels) => {
    // Comparing arrays checks the order too: "All" first, then the stations as given.
    expect(stationEntries(list, allStations).map((e) => e.label)).toEqual(labels);
  });

  test('"All" picks the all-stations filter; "no station" picks a station without name or id', () => {
    expect(stationEntries(stations, true)[0]).toMatchObject({ stationName: 'All', stationId: '' });
    // `toEqual` ignores undefined properties, so this holds that the entry carries no usable name
    // or id.
    expect(stationEntries('', false)[0]).toEqual({ label: 'no station' });
  });

  // The last row is the value stored after choosing "no station": an object, yet without a name,
  // so it reads as the same single space as `''` and undefined.
  test.each([
    [{ stationName: 'All', stationId: '' }, 'All Stations'],
    [{ stationName: 'Kalka', stationId: 1 }, 'Kalka Station'],
    ['', ' '],
    [undefined, ' '],
    [{ stationName: undefined, stationId: undefined }, ' '],
  ] as const)('subtitle for %j reads %j', (station, text) => {
    expect(stationSubtitle(station)).toBe(text);
  });
});

describe('Footer', () => {
  // Fills the store before rendering, so the first drawing already has the counts, and returns it
  // for tests that change them later.
  function renderFooter(newCount: number, kitchenCount: number) {
    const store = createAppStore();
    store.dispatch(setNewOrderCount(newCount));
    store.dispatch(setInKitchenOrderCount(kitchenCount));
    render(
      <Provider store={store}>
        <Footer />
      </Provider>,
    );
    return store;
  }

  // The mock is shared by the whole file; without clearing, a call from an earlier test could
  // satisfy or break the checks in a later one.
  beforeEach(() => mockNavigate.mockClear());

  test('both counts 0: no bar at all', () => {
    renderFooter(0, 0);
    expect(screen.queryByTestId('footer')).toBeNull();
  });

  test('3 and 0: "Accept Pending" carries the badge and opens the new-orders tab; "To Be Sent" ignores presses', () => {
    renderFooter(3, 0);
    expect(screen.getByTestId('footer-accept-pending-badge')).toHaveTextContent('3');
    expect(screen.queryByTestId('footer-to-be-sent-badge')).toBeNull();

    fireEvent.press(screen.getByText('To Be Sent'));
    // Has to be checked before the press on "Accept Pending", which does navigate.
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('footer-to-be-sent')).toBeDisabled();

    fireEvent.press(screen.getByText('Accept Pending'));
    // The target is nested: the drawer, then the order screen inside it, then the tab.
    expect(mockNavigate).toHaveBeenCalledWith('myDrawer', { screen: 'orderManagement', params: { screen: 'NewOrders' } });
  });

  test('a count too big for a number text still shows in digits', () => {
    // 1e21 is where `String` starts to write "1e+21", so this passes only through the `BigInt`
    // path of `countText`.
    renderFooter(1e21, 0);
    expect(screen.getByTestId('footer-accept-pending-badge')).toHaveTextContent('1000000000000000000000');
  });

  test('"To Be Sent" also opens the new-orders tab', () => {
    renderFooter(0, 2);
    fireEvent.press(screen.getByText('To Be Sent'));
    expect(mockNavigate).toHaveBeenCalledWith('myDrawer', { screen: 'orderManagement', params: { screen: 'NewOrders' } });
  });

  test('a count that drops to 0 removes its badge at once', () => {
    const store = renderFooter(2, 1);
    expect(screen.getByTestId('footer-to-be-sent-badge')).toHaveTextContent('1');
    // `act` lets the subscribed footer redraw before the next checks.
    act(() => store.dispatch(setInKitchenOrderCount(0)));
    expect(screen.queryByTestId('footer-to-be-sent-badge')).toBeNull();
    // The new-order count is still 2, so the bar remains and this button is merely disabled; the
    // whole bar goes only when that count drops to 0 too.
    expect(screen.getByTestId('footer-to-be-sent')).toBeDisabled();
    act(() => store.dispatch(setNewOrderCount(0)));
    expect(screen.queryByTestId('footer')).toBeNull();
  });
});
