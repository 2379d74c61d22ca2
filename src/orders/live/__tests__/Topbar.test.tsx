/*
 * Drives the top bar's outlet switch against a real store, with the order and outlet services
 * mocked. The bar asks for holidays when it mounts, and the reply decides whether the switch shows
 * Off. Pressing it then leads either to the delivery settings or to the quick close overlay, where
 * SUBMIT counts the booked orders of the period and SAVE posts the holiday. The clock is faked
 * because the posted periods are worked out from the current time. Replies have to be set before
 * the press that asks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getOrder } from '../../../api/orderService';
import { getHolidaysStatus, setHolidaysData } from '../../../api/outletService';
import {
  createAppStore,
  setActiveSettingsStation,
  setUserInfo,
  setUserStations,
  updateOutletStatus,
} from '../../../core/store';
import { showSuccess } from '../../../base/feedback';
import { Topbar } from '../Topbar';

jest.mock('../../../kit/iconFamilies', () => jest.requireActual('../../shared/cards/testing/glyphs').glyphFamilies);
// A factory replaces the whole module, so the functions named here are the only exports the bar
// can import from it.
jest.mock('../../../api/orderService', () => ({ getOrder: jest.fn() }));
jest.mock('../../../api/outletService', () => ({ getHolidaysStatus: jest.fn(), setHolidaysData: jest.fn() }));
jest.mock('../../../base/feedback/banners', () => ({ showSuccess: jest.fn(), showError: jest.fn() }));

/**
 * The imports already are the mocks, since `jest.mock` is hoisted. The double cast is for the
 * compiler, which still sees the real signatures.
 */
const holidays = getHolidaysStatus as unknown as jest.Mock;
const booked = getOrder as unknown as jest.Mock;
const save = setHolidaysData as unknown as jest.Mock;

const stations = [
  { stationId: 11, stationName: 'New Delhi', stationCode: 'NDLS' },
  { stationId: 12, stationName: 'Agra Cantt', stationCode: 'AGC' },
];

/**
 * The user, the stations and the active station are in the store before the first render. Agra
 * Cantt is the active one, which is why a save is expected to carry station 12.
 */
function mount() {
  const store = createAppStore();
  store.dispatch(setUserInfo({ token: 't', accessToken: 'a', contactId: 1, outletId: 2 }));
  store.dispatch(setUserStations(stations));
  store.dispatch(setActiveSettingsStation(stations[1]));
  const navigation = { navigate: jest.fn(), toggleDrawer: jest.fn() };
  render(
    <Provider store={store}>
      <Topbar navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * An async `act` lets resolved promises run and applies the state they set. Without it the
 * assertions would see the bar before the holiday reply.
 */
const flush = () => act(async () => {});
const switchLabel = () => screen.getByTestId('outlet-switch').props.accessibilityLabel;

beforeEach(() => {
  // Months count from 0, so this is 10 March, ten minutes before midnight in local time.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 23, 50, 0) });
  // Clears recorded calls but keeps the set replies. The holiday reply is therefore set again
  // below, and a test that submits sets its own booked reply.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  holidays.mockResolvedValue({ status: true, data: [] });
});
afterEach(() => jest.useRealTimers());

// The first period covers the faked time and turns the switch Off. The April one is not in force
// yet but still counts, so the knob shows 2.
test('a holiday in force shows Off with the number of periods in the knob; a press opens the delivery settings', async () => {
  holidays.mockResolvedValue({
    status: true,
    data: [
      { holidayStartDate: '2026-03-10 08:00:00', holidayEndDate: '2026-03-11 08:00:00' },
      { holidayStartDate: '2026-04-01 00:00:00', holidayEndDate: '2026-04-02 00:00:00' },
    ],
  });
  const { navigation } = mount();
  await flush();
  expect(switchLabel()).toBe('Outlet Off');
  expect(screen.getByText('Off')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();

  fireEvent.press(screen.getByTestId('outlet-switch'));
  expect(navigation.navigate).toHaveBeenCalledWith('deliverySettings', { highlight: 4 });
  expect(screen.queryByText('Close Outlet')).toBeNull();
});

test('every raise of the holiday signal checks again and lowers it', async () => {
  const { store } = mount();
  await flush();
  expect(holidays).toHaveBeenCalledTimes(1);
  await act(async () => {
    store.dispatch(updateOutletStatus(true));
  });
  // A single raise takes the count from 1 to 3, so two further requests are expected, not one.
  expect(holidays).toHaveBeenCalledTimes(3);
  expect(store.getState().myReducer.outletStatus).toBe(false);
});

test('an untouched quick close posts today as it is when the overlay opens, not when the bar mounted', async () => {
  booked.mockResolvedValue({ status: true, data: [{}, {}, {}] });
  save.mockResolvedValue({ status: true });
  mount();
  await flush();
  expect(holidays.mock.calls[0][0]['x-stations']).toBe('');

  // Past midnight: the day the bar mounted has ended.
  jest.setSystemTime(new Date(2026, 2, 11, 0, 10, 0));
  // The overlay opens at 00:10 on 11 March, so the period runs from that minute to the end of the
  // 11th. A date kept from mounting would give the 10th.
  fireEvent.press(screen.getByTestId('outlet-switch'));
  expect(screen.getByText('Close Outlet')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('SUBMIT')));

  // The count covers both stations, though the save below is for the active one alone.
  expect(booked).toHaveBeenCalledWith('booked', expect.objectContaining({ 'x-stations': 'NDLS,AGC' }), 1, {
    startDate: '2026-03-11 00:10:00',
    endDate: '2026-03-11 23:59:59',
  });
  expect(screen.getByText(/^We've found 3 New Orders in the duration/)).toBeTruthy();

  // Must be set before SAVE, because the check that follows the save reads it and turns the switch
  // Off.
  holidays.mockResolvedValue({
    status: true,
    data: [{ holidayStartDate: '2026-03-11 00:10:00', holidayEndDate: '2026-03-11 23:59:59' }],
  });
  // One minute passes, yet the save still posts 00:10:00: the saved period is the one that was
  // counted, not one worked out again.
  jest.setSystemTime(new Date(2026, 2, 11, 0, 11, 0));
  await act(async () => fireEvent.press(screen.getByText('SAVE')));
  expect(save).toHaveBeenCalledWith(expect.any(Object), {
    holidayStartDate: '2026-03-11 00:10:00',
    holidayEndDate: '2026-03-11 23:59:59',
    comment: 'Instant Close',
    stationId: 12,
  });
  expect(showSuccess).toHaveBeenCalledWith('Closed Successfully');
  expect(switchLabel()).toBe('Outlet Off');
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.queryByText('Close Outlet')).toBeNull();
});

test('Submit stays disabled after its press until a period is tapped; Three Days ends the day after tomorrow', async () => {
  booked.mockResolvedValue({ status: false, error: 'busy' });
  mount();
  await flush();
  fireEvent.press(screen.getByTestId('outlet-switch'));
  await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
  // The first press got a failed reply, and this one sends nothing, so the call count stays at 1.
  await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
  expect(booked).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText(' Three Days'));
  booked.mockResolvedValue({ status: true, data: [] });
  await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
  expect(booked).toHaveBeenCalledTimes(2);
  // Today counts as the first of the three days: from the 10th at 23:50 to the end of the 12th.
  expect(booked.mock.calls[1][3]).toEqual({
    startDate: '2026-03-10 23:50:00',
    endDate: '2026-03-12 23:59:59',
  });
  expect(screen.getByText(/^Are you sure\? You will go off-line/)).toBeTruthy();
});

test('the warning counts every booked order of the period, not only the first page', async () => {
  // `total` wins over the three records in the reply. Without a total, as in the quick close test,
  // the length of `data` is the count.
  booked.mockResolvedValue({ status: true, total: 45, data: [{}, {}, {}] });
  mount();
  await flush();
  fireEvent.press(screen.getByTestId('outlet-switch'));
  await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
  expect(screen.getByText(/^We've found 45 New Orders in the duration/)).toBeTruthy();
});

test('a count that comes after the overlay was closed opens no confirmation, so nothing can be saved', async () => {
  let answer: (v: unknown) => void = () => {};
  // The promise executor runs at once, so `answer` is already the real resolver when SUBMIT is
  // pressed, and the test decides when the reply arrives.
  booked.mockReturnValue(new Promise((r) => (answer = r)));
  mount();
  await flush();
  fireEvent.press(screen.getByTestId('outlet-switch'));
  await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
  fireEvent.press(screen.getByTestId('overlay-close'));
  await act(async () => answer({ status: true, data: [{}] }));
  expect(screen.queryByText(/^We've found/)).toBeNull();
  expect(screen.queryByText('SAVE')).toBeNull();
  expect(save).not.toHaveBeenCalled();
});
