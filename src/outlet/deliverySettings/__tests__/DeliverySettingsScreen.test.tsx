/*
 * Drives the whole delivery settings screen through a real store, with the API modules, banners,
 * pickers and page frame replaced by mocks. A test mounts the screen, lets the first reads settle,
 * then presses and picks as a user would and checks the request bodies, the banners and the
 * store's outletStatus. Replies are swapped after mounting, because mount installs the default
 * reads itself. Promises resolved by hand let a test hold a reply back and deliver it after the
 * screen has moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { getOrder } from '../../../api/orderService';
import {
  deleteHolidaysData,
  getHolidaysData,
  getProfileData,
  getStationsData,
  setHolidaysData,
  updateHolidaysData,
  updateStationsData,
} from '../../../api/outletService';
import { showError, showSuccess } from '../../../base/feedback';
import { createAppStore, setActiveSettingsStation, setUserInfo, updateOutletStatus } from '../../../core/store';
import { DeliverySettingsScreen, type DeliverySettingsScreenProps } from '../DeliverySettingsScreen';

jest.mock('../../../kit/iconFamilies', () => jest.requireActual('../../../orders/shared/cards/testing/glyphs').glyphFamilies);
jest.mock('../../../api/orderService', () => ({ getOrder: jest.fn() }));
// Bare mocks return undefined until given a reply, which the screen has to treat as no answer.
// mount sets up the three reads; a test that saves or deletes sets its own reply.
jest.mock('../../../api/outletService', () => ({
  getStationsData: jest.fn(),
  getHolidaysData: jest.fn(),
  getProfileData: jest.fn(),
  updateStationsData: jest.fn(),
  updateProfileData: jest.fn(),
  setHolidaysData: jest.fn(),
  updateHolidaysData: jest.fn(),
  deleteHolidaysData: jest.fn(),
}));
jest.mock('../../../base/feedback/banners', () => ({ showSuccess: jest.fn(), showError: jest.fn(), showInfo: jest.fn() }));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../core/frame/Header', () => ({ Header: () => null }));
jest.mock('../../../core/frame/Footer', () => ({ Footer: () => null }));
// Focused from the mount on.
jest.mock('@react-navigation/native', () => {
  // Loaded inside the factory because Jest hoists jest.mock above the imports, so top-level
  // bindings cannot be relied on here.
  const { useEffect } = jest.requireActual('react');
  // Depending on the effect's identity makes a changed callback run again after the old one's
  // cleanup, as the real focus hook does while focused.
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// Each picker confirms `picks.next` when its test button is pressed.
jest.mock('../../../platform/pickers', () => {
  const { Pressable } = jest.requireActual('react-native');
  // Shared by reference: the factory exports this object, and the tests change its next field
  // before pressing the confirm button.
  const picks: { next: Date | null } = { next: null };
  return {
    picks,
    // Nothing is rendered for a closed picker, and the mode is part of the test id, so a field
    // that opens the wrong kind of picker makes the lookup fail.
    ModalPicker: ({ isVisible, mode, onConfirm }: { isVisible: boolean; mode: string; onConfirm: (d: Date) => void }) =>
      isVisible ? <Pressable testID={`confirm-${mode}`} onPress={() => onConfirm(picks.next!)} /> : null,
  };
});

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * requireMock hands back the same module object the screen uses, so writing to picks here reaches
 * the mocked picker.
 */
const picks = (jest.requireMock('../../../platform/pickers') as { picks: { next: Date | null } }).picks;

/**
 * The two stations differ in every value, so the text on a card tells which record is shown: ₹150
 * for 101, ₹200 and 00:45 for 102.
 */
const STATIONS = [
  { stationId: 101, stationName: 'New Delhi', openTime: '07:00:00', closeTime: '23:00:00', minimumOrderValue: 150, cutOffTime: 30 },
  { stationId: 102, stationName: 'Agra Cantt', openTime: '08:00:00', closeTime: '22:30:00', minimumOrderValue: 200, cutOffTime: 45 },
];
/**
 * A single record keeps the lookups by 'Edit Holiday' and 'Delete Holiday' unambiguous, since
 * getBy queries throw on several matches.
 */
const HOLIDAYS = [
  { holidayId: 3002, holidayStartDate: '2026-03-15 10:00:00', holidayEndDate: '2026-03-16 18:00:00', comment: 'Staff training' },
];

const ok = (data: unknown, extra: object = {}) => Promise.resolve({ status: true, data, ...extra });

/**
 * Fills the store with the user and station 101 before rendering, so the first reads already have
 * both. The default replies are installed here, so a test that wants others must set them after
 * this call. The store is returned for dispatching and for reading outletStatus.
 */
function mount(params?: { highlight?: number }) {
  mocked(getStationsData).mockImplementation(() => ok(STATIONS));
  mocked(getHolidaysData).mockImplementation(() => ok(HOLIDAYS));
  mocked(getProfileData).mockImplementation(() => ok([{ weeklyOff: 'sun' }]));
  const store = createAppStore();
  store.dispatch(setUserInfo({ token: 't', accessToken: 'a', contactId: 1, outletId: 2 }));
  store.dispatch(setActiveSettingsStation(STATIONS[0]));
  const props = { route: { key: 'ds', name: 'deliverySettings', params }, navigation: {} } as unknown as DeliverySettingsScreenProps;
  render(
    <Provider store={store}>
      <DeliverySettingsScreen {...props} />
    </Provider>,
  );
  return store;
}

/**
 * An empty async act lets promises that are already resolved run their callbacks and flushes the
 * state updates they cause.
 */
const settle = () => act(async () => {});
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Waits inside act, so a handler whose mocked reply is already resolved has finished before the
 * next expectation. Plain fireEvent.press is enough where a press just opens a form.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
const saveButton = () => screen.getByTestId('save-button');

/**
 * The date is set first because the mocked picker reads it at the moment its button is pressed.
 * The picker has to be opened through its field before the confirm button exists.
 */
async function pick(mode: 'time' | 'datetime', field: string, at: Date) {
  picks.next = at;
  fireEvent.press(screen.getByLabelText(field));
  await press(screen.getByTestId(`confirm-${mode}`));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a reply set in one test can still be in
  // place in the next unless that test or mount replaces it.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('refresh', () => {
  test('when every read fails the spinner stops, the values stay, and the banner names what failed', async () => {
    mount();
    await settle();
    expect(screen.getByText('₹150')).toBeTruthy();
    expect(screen.getByText('(1 In List)')).toBeTruthy();

    // Three shapes of failure at once: no reply, a refusal with a reason and a refusal without
    // one. The single banner lists what failed and leaves out the server's own text.
    mocked(getStationsData).mockResolvedValue(undefined);
    mocked(getHolidaysData).mockResolvedValue({ status: false, error: 'Holidays are offline' });
    mocked(getProfileData).mockResolvedValue({ status: false });
    // Calls the handler directly, as the test renderer has no pull gesture.
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(false);
    expect(showError).toHaveBeenLastCalledWith('Could not load the station settings, the holidays and the weekly off');
    expect(screen.getByText('₹150')).toBeTruthy();
    expect(screen.getByText('(1 In List)')).toBeTruthy();
    expect(screen.getByText('Sunday')).toBeTruthy();
  });

  test('a station pick reads the settings again for that station; an older reply is not applied', async () => {
    const store = mount();
    await settle();
    // Holds the resolver of the first read, so its reply can arrive after the second station has
    // been shown.
    let answerFirst!: (v: unknown) => void;
    // Applies to one call: the read for 101 hangs, while the following read for 102 falls back to
    // the default reply.
    mocked(getStationsData).mockImplementationOnce(() => new Promise((res) => (answerFirst = res)));
    await act(async () => store.dispatch(setActiveSettingsStation({ stationName: 'Delhi', stationId: 101 })));
    await act(async () => store.dispatch(setActiveSettingsStation({ stationName: 'Agra Cantt', stationId: 102 })));
    expect(screen.getByText('₹200')).toBeTruthy();
    expect(screen.getByText('00:45')).toBeTruthy();
    // 999 appears in no other record, so a stale reply that got through would replace ₹200 on the
    // card.
    await act(async () => answerFirst({ status: true, data: [{ ...STATIONS[0], minimumOrderValue: 999 }] }));
    expect(screen.getByText('₹200')).toBeTruthy();
  });

  test('highlight 4 dims the screen for 2000 ms with the holiday card raised; no parameters, no veil', async () => {
    // Switched on before mounting so that the veil's timer is a fake one; 1999 ms plus 1 ms then
    // checks both sides of the 2000 ms limit.
    jest.useFakeTimers();
    try {
      mount({ highlight: 4 });
      await settle();
      expect(screen.getByTestId('highlight-veil')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1999));
      expect(screen.getByTestId('highlight-veil')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('highlight-veil')).toBeNull();
    } finally {
      // Restored even when an expectation throws, or later tests would run on fake timers.
      jest.useRealTimers();
    }
    // The first screen has to go before the second mount, so that the last query sees just the
    // screen without parameters.
    screen.unmount();
    mount();
    await settle();
    expect(screen.queryByTestId('highlight-veil')).toBeNull();
  });
});

describe('station forms', () => {
  test('an opening time after the closing one is never sent; a refused timing save keeps the form and says why', async () => {
    mount();
    await settle();
    fireEvent.press(screen.getByLabelText('Edit Delivery Timing'));
    // 23:30 is past the stored closing time of 23:00, so the field shows the pick while Save stays
    // disabled. The closing time of 23:50 picked next makes the window valid.
    await pick('time', 'From', new Date(2026, 2, 10, 23, 30));
    expect(screen.getByText('From : 23:30:00')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    await pick('time', 'To', new Date(2026, 2, 10, 23, 50));
    mocked(updateStationsData).mockResolvedValue({ status: false, error: 'Closing time must be after opening time' });
    await press(saveButton());
    expect(updateStationsData).toHaveBeenCalledWith(expect.any(Object), { openTime: '23:30:00', closeTime: '23:50:00', stationId: 101 });
    expect(showError).toHaveBeenCalledWith('Closing time must be after opening time');
    expect(screen.getByText('To : 23:50:00')).toBeTruthy();
    // The refused values are still shown, but Save stays disabled until something is picked again.
    expect(saveButton()).toBeDisabled();
  });
});

describe('holidays', () => {
  // Brings the edit form to its open confirmation and returns the picked end, so a test can
  // compare it with the request. A changed comment alone does not enable Save; the later end does.
  async function editFirstAndConfirm() {
    fireEvent.press(screen.getByLabelText('Edit Holiday'));
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('holiday-comment-input'), 'Training moved');
    expect(saveButton()).toBeDisabled();
    // The end shown again changes nothing; a later end enables Save.
    await pick('datetime', 'To', new Date(2026, 2, 16, 18, 0, 30));
    expect(saveButton()).toBeDisabled();
    const end = new Date(2026, 2, 17, 12, 0);
    await pick('datetime', 'To', end);
    // total and the number of records differ on purpose: the message has to say 7, not 2.
    mocked(getOrder).mockResolvedValue({ status: true, total: 7, data: [{}, {}] });
    await press(saveButton());
    return end;
  }

  test('an edited period: the record start as received, the picked end as a date; refused, failed, then saved', async () => {
    const store = mount();
    await settle();
    const end = await editFirstAndConfirm();
    // The untouched start goes out as the string it was received as, while the picked end is still
    // a Date. The save further down formats it to '2026-03-17 12:00:00'.
    expect(getOrder).toHaveBeenCalledWith('booked', expect.any(Object), 1, { startDate: '2026-03-15 10:00:00', endDate: end });
    expect(screen.getByText(/^We've found 7 New Orders/)).toBeTruthy();

    // Refused: the red text, the confirmation stays, and the top bar is still told.
    mocked(updateHolidaysData).mockResolvedValue({ status: false });
    await press(screen.getByText('SAVE'));
    expect(updateHolidaysData).toHaveBeenCalledWith(
      expect.any(Object),
      { holidayStartDate: '2026-03-15 10:00:00', holidayEndDate: '2026-03-17 12:00:00', comment: 'Training moved' },
      3002,
    );
    expect(showError).toHaveBeenLastCalledWith('Somthing Went Wrong at Holiday Marking');
    expect(store.getState().myReducer.outletStatus).toBe(true);

    // No reply: nothing is raised.
    store.dispatch(updateOutletStatus(false));
    mocked(updateHolidaysData).mockResolvedValue(undefined);
    await press(screen.getByText('SAVE'));
    expect(store.getState().myReducer.outletStatus).toBe(false);
    expect(screen.getByText(/^We've found 7/)).toBeTruthy();

    mocked(updateHolidaysData).mockResolvedValue({ status: true });
    await press(screen.getByText('SAVE'));
    expect(showSuccess).toHaveBeenCalledWith('Added Successfully');
    expect(store.getState().myReducer.outletStatus).toBe(true);
    expect(screen.queryByText(/^We've found 7/)).toBeNull();
    // One read from the mount and one after the successful save, so neither the refused nor the
    // unanswered save reloads the list.
    expect(getHolidaysData).toHaveBeenCalledTimes(2);
  });

  test('a booked-orders count that comes after the form was closed opens no confirmation and saves nothing', async () => {
    mount();
    await settle();
    fireEvent.press(screen.getByLabelText('Edit Holiday'));
    fireEvent.changeText(screen.getByTestId('holiday-comment-input'), 'Training moved');
    await pick('datetime', 'To', new Date(2026, 2, 17, 12, 0));
    let answer!: (v: unknown) => void;
    // Keeps the count pending while the form is closed, so the reply arrives for a form that is
    // gone.
    mocked(getOrder).mockImplementation(() => new Promise((res) => (answer = res)));
    await press(saveButton());
    await press(screen.getByTestId('overlay-close'));
    await act(async () => answer({ status: true, data: [{}] }));
    expect(screen.queryByText(/^We've found/)).toBeNull();
    expect(screen.queryByText('SAVE')).toBeNull();

    // The form opened again starts afresh and its own count opens the confirmation.
    fireEvent.press(screen.getByLabelText('Add Holiday'));
    expect(screen.queryByText(/^We've found/)).toBeNull();
    expect(updateHolidaysData).not.toHaveBeenCalled();
    expect(setHolidaysData).not.toHaveBeenCalled();
  });

  test('the confirmation ignores presses while its save runs and shows that it is working', async () => {
    mount();
    await settle();
    await editFirstAndConfirm();
    let answer!: (v: unknown) => void;
    mocked(updateHolidaysData).mockImplementation(() => new Promise((res) => (answer = res)));
    await press(screen.getByText('SAVE'));
    expect(screen.getByTestId('alert-busy')).toBeTruthy();
    // A second press during the pending save must not send again; the call count of 1 below proves
    // it.
    await press(screen.getByTestId('alert-busy'));
    expect(updateHolidaysData).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: true }));
    expect(screen.queryByTestId('alert-busy')).toBeNull();
  });

  test('a new period needs a comment and sends the settings station', async () => {
    mount();
    await settle();
    fireEvent.press(screen.getByLabelText('Add Holiday'));
    // Taken from the real clock so that the period lies in the future whenever the test runs: it
    // starts in one hour and ends an hour later.
    const start = new Date(Date.now() + 3_600_000);
    await pick('datetime', 'From', start);
    expect(saveButton()).toBeDisabled();
    await pick('datetime', 'To', new Date(start.getTime() + 3_600_000));
    // Save is enabled by the two dates, so the missing comment is caught on the press, before
    // booked orders are counted.
    await press(saveButton());
    expect(screen.getByText('Please Enter Comment')).toBeTruthy();
    expect(getOrder).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('holiday-comment-input'), 'Diwali');
    expect(screen.queryByText('Please Enter Comment')).toBeNull();
    // With no booked orders the confirmation asks a plain question instead of giving a count.
    mocked(getOrder).mockResolvedValue({ status: true, data: [] });
    await press(saveButton());
    expect(screen.getByText(/^Are you sure\? You will go off-line/)).toBeTruthy();
    mocked(setHolidaysData).mockResolvedValue({ status: false });
    await press(screen.getByText('SAVE'));
    // Matches part of the body because the dates depend on the clock. A new period carries the
    // station id, whereas an edit passes the holiday id as a separate argument.
    expect(setHolidaysData).toHaveBeenCalledWith(expect.any(Object), expect.objectContaining({ comment: 'Diwali', stationId: 101 }));
    expect(showError).toHaveBeenLastCalledWith('Somthing Went Wrong');
  });

  test('a refused delete says why and keeps the alert; a delete raises the signal and reloads', async () => {
    const store = mount();
    await settle();
    fireEvent.press(screen.getByLabelText('Delete Holiday'));
    // NO has to close the alert without a request, and the delete is then started afresh.
    await press(screen.getByText('NO'));
    expect(deleteHolidaysData).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Delete Holiday'));
    mocked(deleteHolidaysData).mockResolvedValue({ status: false, error: 'Holiday already started' });
    await press(screen.getByText('PROCEED'));
    expect(deleteHolidaysData).toHaveBeenCalledWith(expect.any(Object), 3002);
    expect(showError).toHaveBeenCalledWith('Holiday already started');
    // Unlike a refused holiday edit, a refused delete leaves the flag as it was.
    expect(store.getState().myReducer.outletStatus).toBe(false);
    expect(screen.getByText('PROCEED')).toBeTruthy();

    mocked(deleteHolidaysData).mockResolvedValue({ status: true });
    // Set before the press, because the successful delete reads the list again at once.
    mocked(getHolidaysData).mockImplementation(() => ok([]));
    await press(screen.getByText('PROCEED'));
    expect(showSuccess).toHaveBeenCalledWith('Deleted Successfully');
    expect(store.getState().myReducer.outletStatus).toBe(true);
    expect(screen.getByText('No Record Found!')).toBeTruthy();
    expect(screen.getByText('(0 In List)')).toBeTruthy();
  });
});
