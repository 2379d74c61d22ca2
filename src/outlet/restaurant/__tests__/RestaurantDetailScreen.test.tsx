/*
 * Renders the restaurant detail page against a real store with the five outlet reads mocked, and
 * checks what the rows, sections, spinner and failure line show. A test first decides how the
 * reads answer, then renders, then lets the replies settle inside act before it looks at the
 * screen. Station picks go in through the returned store and pulls through the RefreshControl.
 * Mocked answers outlive a test, so a test sets its own before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import {
  getAddressData,
  getBankData,
  getFssaiData,
  getProfileData,
  getStationsData,
} from '../../../api/outletService';
import { createAppStore, setActiveSettingsStation, setUserInfo } from '../../../core/store';
import { OUTLET_FALLBACK_PICTURE } from '../format';
import { RestaurantDetailScreen } from '../RestaurantDetailScreen';

jest.mock('../../../api/outletService', () => ({
  getProfileData: jest.fn(),
  getBankData: jest.fn(),
  getAddressData: jest.fn(),
  getFssaiData: jest.fn(),
  getStationsData: jest.fn(),
}));
// Header and Footer draw nothing, so the text and button queries meet only the page's own content.
jest.mock('../../../core/frame/Header', () => ({ Header: () => null }));
jest.mock('../../../core/frame/Footer', () => ({ Footer: () => null }));
// Focused once at mount, and again when the effect changes (a station pick while focused).
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Depending on the effect itself makes a new callback run again while the screen is focused.
    // The caller must therefore keep its callback stable between renders, or a plain re-render
    // would start the reads again.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * In the order the hook starts them; the order test compares call numbers by this position.
 */
const reads = [getProfileData, getBankData, getAddressData, getFssaiData, getStationsData].map(mocked);

const ok = (data: unknown) => Promise.resolve({ status: true, data });
const seeded = () => {
  mocked(getProfileData).mockImplementation(() =>
    ok([
      {
        outletName: 'Spice Route Kitchen',
        outletImage: 'https://cdn.example.com/501.jpg',
        gstin: 'GST1',
        pan: 'PAN1',
      },
    ]),
  );
  mocked(getBankData).mockImplementation(() =>
    ok([
      {
        accountName: 'Spice',
        accountNumber: 12345,
        bankName: 'NCB',
        ifsc: 'NCOB1',
        accountType: 'current account',
      },
    ]),
  );
  mocked(getAddressData).mockImplementation(() =>
    ok([{ address: 'Shop 4', cityName: 'New Delhi', stateName: 'Delhi', pin: 0 }]),
  );
  mocked(getFssaiData).mockImplementation(() => ok([{ fssaiNo: 'F1', fssaiExpiryDate: '2027-03-05' }]));
  mocked(getStationsData).mockImplementation(() =>
    ok([{ stationName: 'New Delhi' }, { stationName: 'Agra Cantt' }]),
  );
};

/**
 * The session and the station are in the store before the first render, so the load at mount
 * already has them. The store is returned for tests that pick another station.
 */
function renderPage() {
  const store = createAppStore();
  store.dispatch(setUserInfo({ token: 't', accessToken: 'a', contactId: 1, outletId: 2 }));
  store.dispatch(setActiveSettingsStation({ stationId: 101, stationName: 'New Delhi' }));
  render(
    <Provider store={store}>
      <RestaurantDetailScreen />
    </Provider>,
  );
  return store;
}

/** The row's text: "<label> : <value>". */
const row = (label: string) => screen.getByTestId(`field-${label}`);

async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so a count such as two calls per read
  // starts from zero in a test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('shows the records by the page rules, one section open at a time', async () => {
  seeded();
  renderPage();
  await act(async () => {});
  expect(screen.getByTestId('outlet-name')).toHaveTextContent('Spice Route Kitchen');
  expect(screen.getByTestId('outlet-address-line')).toHaveTextContent('Shop 4 (New Delhi)');
  expect(screen.getByTestId('outlet-stations')).toHaveTextContent('New Delhi, Agra Cantt');
  expect(screen.getByTestId('outlet-picture').props.source).toEqual({
    uri: 'https://cdn.example.com/501.jpg',
  });
  expect(row('Pincode')).toHaveTextContent('Pincode : --');
  expect(screen.queryByText('FSSAI Certificate No.')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'FSSAI Details' }));
  expect(row('FSSAI Validity')).toHaveTextContent('FSSAI Validity : 5th-Mar-27');
  fireEvent.press(screen.getByRole('button', { name: 'Bank Account' }));
  // Opening one section closes the other, and closed rows are not rendered at all.
  expect(screen.queryByText('FSSAI Certificate No.')).toBeNull();
  expect(row('A/C Type')).toHaveTextContent('A/C Type : Current Account');
  // A text given as a string has to match in full. This line proves it, which gives the later
  // check for an empty account type its meaning.
  expect(row('A/C Type')).not.toHaveTextContent('A/C Type :');
  expect(row('A/C Number')).toHaveTextContent('A/C Number : 12345');
  fireEvent.press(screen.getByRole('button', { name: 'Bank Account' }));
  expect(screen.queryByText('A/C Type')).toBeNull();
});

test('the five reads go out together in order, on mount and on a station pick, keeping the open section', async () => {
  seeded();
  const store = renderPage();
  await act(async () => {});
  const order = reads.map((r) => r.mock.invocationCallOrder[0]);
  // Equality with a sorted copy means the call numbers already rose, for example 1, 2, 3, 4, 5.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  expect(reads[0].mock.calls[0][0]).toMatchObject({ 'x-vendor-auth-token': 't', 'x-app-outlet': '2' });

  fireEvent.press(screen.getByRole('button', { name: 'Taxation' }));
  await act(async () => {
    store.dispatch(setActiveSettingsStation({ stationId: 102, stationName: 'Agra Cantt' }));
  });
  // One call at mount and one for the pick; a third would mean that a plain re-render also loads.
  reads.forEach((r) => expect(r).toHaveBeenCalledTimes(2));
  expect(screen.getByText('PAN Number')).toBeTruthy();
});

test('with every read failing the spinner ends, values show "--" and the page says what failed', async () => {
  // No reply is a failed read without a rejection: the list check turns it into false, and the
  // hook then names the read in the failure text.
  reads.forEach((r) => r.mockResolvedValue(undefined));
  renderPage();
  await act(async () => {});
  expect(screen.queryByTestId('outlet-spinner')).toBeNull();
  expect(screen.getByTestId('outlet-name')).toHaveTextContent('--');
  expect(screen.getByTestId('outlet-stations')).toHaveTextContent('--');
  expect(screen.getByTestId('outlet-picture').props.source).toEqual({ uri: OUTLET_FALLBACK_PICTURE });
  expect(screen.getByTestId('outlet-load-failed')).toHaveTextContent(
    'Could not load the profile, bank account, address, FSSAI licence and stations. Pull down to try again.',
  );
});

test('after a station pick the spinner stays while reads are out and goes with the first success; a failed read keeps what was shown', async () => {
  seeded();
  const store = renderPage();
  await act(async () => {});
  expect(screen.getByTestId('outlet-name')).toHaveTextContent('Spice Route Kitchen');

  let answerBank: (v: unknown) => void = () => {};
  // The refused profile ends at once but must not stop the spinner, since only a success or the
  // end of all five reads does. Three reads never answer, so the bank's reply is the one thing
  // that can.
  mocked(getProfileData).mockResolvedValueOnce({ status: false, error: 'nope' });
  mocked(getBankData).mockReturnValueOnce(new Promise((r) => (answerBank = r)));
  mocked(getAddressData).mockReturnValueOnce(new Promise(() => {}));
  mocked(getFssaiData).mockReturnValueOnce(new Promise(() => {}));
  mocked(getStationsData).mockReturnValueOnce(new Promise(() => {}));
  await act(async () => {
    store.dispatch(setActiveSettingsStation({ stationId: 102, stationName: 'Agra Cantt' }));
  });
  expect(screen.getByTestId('outlet-spinner')).toBeTruthy();
  await act(async () => answerBank({ status: true, data: [{ accountType: '' }] }));
  expect(screen.queryByTestId('outlet-spinner')).toBeNull();
  expect(screen.getByTestId('outlet-name')).toHaveTextContent('Spice Route Kitchen');
  fireEvent.press(screen.getByRole('button', { name: 'Bank Account' }));
  // The new bank record replaces the old one whole. Its empty account type stays empty, while the
  // account name it lacks shows dashes.
  expect(row('A/C Type')).toHaveTextContent('A/C Type :');
  expect(row('A/C Name')).toHaveTextContent('A/C Name : --');
});

test('an empty profile list empties what the profile filled', async () => {
  seeded();
  renderPage();
  await act(async () => {});
  // An empty list is still a success: its first item is undefined, which overwrites the profile
  // and leaves no failure text.
  mocked(getProfileData).mockImplementation(() => ok([]));
  await pullToRefresh();
  expect(screen.getByTestId('outlet-name')).toHaveTextContent('--');
  expect(row('Name as per FSSAI')).toHaveTextContent('Name as per FSSAI : --');
  expect(screen.getByTestId('outlet-picture').props.source).toEqual({ uri: OUTLET_FALLBACK_PICTURE });
  expect(screen.queryByTestId('outlet-load-failed')).toBeNull();
});
