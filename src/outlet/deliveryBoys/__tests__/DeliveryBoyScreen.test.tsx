/*
 * Renders the delivery boy screen on a fresh store, with backend calls, banners and toasts
 * replaced by mocks, and checks what is shown and what is sent. A default list reply is set before
 * each test, and the tests add the replies for their own steps. The number of
 * `getDeliveryBoyesData` calls tells whether the list was read again: 1 is the first load, 2 means
 * one more read followed. Late replies are made with promises whose resolver the test keeps and
 * calls after a dialog was closed or the station changed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import {
  deleteDeliveryBoyesData,
  getDeliveryBoyesData,
  setDeliveryBoyesData,
  updateDeliveryBoyesData,
  verifyDeliveryBoys,
} from '../../../api/outletService';
import { showError, showSuccess } from '../../../base/feedback/banners';
import { createAppStore, setActiveSettingsStation, setUserInfo } from '../../../core/store';
import { showToast } from '../../../platform/toast';
import { DeliveryBoyScreen } from '../DeliveryBoyScreen';

// Jest lifts these `jest.mock` calls above the imports, so the screen gets the mocks when it
// loads. A bare `jest.fn()` returns undefined, so a test that reaches a call has to give it a
// reply first.
jest.mock('../../../api/outletService', () => ({
  getDeliveryBoyesData: jest.fn(),
  setDeliveryBoyesData: jest.fn(),
  updateDeliveryBoyesData: jest.fn(),
  deleteDeliveryBoyesData: jest.fn(),
  verifyDeliveryBoys: jest.fn(),
}));
jest.mock('../../../base/feedback/banners', () => ({
  showSuccess: jest.fn(),
  showError: jest.fn(),
  showInfo: jest.fn(),
}));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../core/frame/Header', () => ({ Header: () => null }));
jest.mock('../../../core/frame/Footer', () => ({ Footer: () => null }));
// The real module is kept except for the focus hook, which would need a navigation container
// around the screen.
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because the factory is lifted above the imports and may not use
  // variables from outside.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // With the callback as its own dependency, the effect runs on mount and again when a new
    // callback is passed, as the real hook does while a screen is focused.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * Changes the type only: the imported functions are already mocks, but TypeScript still sees their
 * real signatures.
 */
const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * Three boys belong to station 101, one of them with the id as text, and one belongs to 102. A
 * filter comparing with `===` would lose either Sunil Kumar or the other two.
 */
const BOYS = [
  { boyId: 5001, boyName: 'Ramesh Chand', boyPhone: '9900000001', stationId: 101 },
  { boyId: 5002, boyName: 'Sunil Kumar', boyPhone: '9900000002', stationId: '101' },
  { boyId: 5003, boyName: 'Arjun Pal', boyPhone: '9900000003', stationId: 101 },
  { boyId: 5004, boyName: 'Deepak Saini', boyPhone: '9900000004', stationId: 102 },
];

/**
 * The session and station are put in the store before rendering, so the first list read already
 * has them. The store is returned for tests that change the station later.
 */
function renderScreen(stationId: string | number = '101') {
  const store = createAppStore();
  store.dispatch(setUserInfo({ token: 't', accessToken: 'a', contactId: 1, outletId: 2 }));
  store.dispatch(setActiveSettingsStation({ stationId, stationName: 'New Delhi' }));
  render(
    <Provider store={store}>
      <DeliveryBoyScreen />
    </Provider>,
  );
  return store;
}

/**
 * A function, so each use looks up the button in the current tree instead of holding an element
 * from an earlier render.
 */
const formButton = () => screen.getByTestId('boy-form-button');
/**
 * Reads the accessibility state, the one a screen reader gets. A button without that state counts
 * as enabled.
 */
const isDisabled = (el: ReturnType<typeof screen.getByTestId>) =>
  el.props.accessibilityState?.disabled === true;

/**
 * Opens the add dialog and fills it in. An empty `name` leaves the field untouched, which is how a
 * form without a name is made.
 */
async function openAddAndType(name: string, phone: string) {
  fireEvent.press(screen.getByTestId('boy-add'));
  const dialog = within(screen.getByTestId('boy-dialog'));
  if (name) fireEvent.changeText(dialog.getByPlaceholderText('Name'), name);
  fireEvent.changeText(dialog.getByPlaceholderText('9467****92'), phone);
}

beforeEach(() => {
  // Clears recorded calls only. A reply set with `mockResolvedValue` is not removed by this, so a
  // test should set the replies it relies on.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Returns all four boys whatever the station, so the choice by station is left to the code under
  // test.
  mocked(getDeliveryBoyesData).mockResolvedValue({ status: true, data: BOYS });
});

test("lists the settings station's boys, ids compared as the same whether number or text; delete from row 2 on", async () => {
  renderScreen('101');
  // An empty `act` lets the resolved list reply arrive and render before anything is checked.
  await act(async () => {});
  expect(screen.getByTestId('boys-count')).toHaveTextContent('(3 In List)');
  const rows = screen.getAllByTestId('boy-row');
  // One entry per row: the first has no delete button, the second and third do.
  expect(rows.map((r) => within(r).queryByTestId('boy-delete') !== null)).toEqual([false, true, true]);
  // The row's texts are joined without a separator, so the name runs straight into the number.
  expect(rows[1]).toHaveTextContent(/^2\. Sunil Kumar9900000002/);
  expect(screen.queryByText('Deepak Saini')).toBeNull();
});

test('a list reply that arrives after a newer read is not applied', async () => {
  let answerOld: (v: unknown) => void = () => {};
  // Only the first read gets this pending promise. The read after the station change falls back to
  // the default reply from `beforeEach`.
  mocked(getDeliveryBoyesData).mockReturnValueOnce(new Promise((r) => (answerOld = r)));
  const store = renderScreen(101);
  await act(async () => {
    store.dispatch(setActiveSettingsStation({ stationId: 102, stationName: 'Agra Cantt' }));
  });
  expect(screen.getAllByTestId('boy-row')).toHaveLength(1);
  // The first read's reply (started for station 101) comes last.
  await act(async () => answerOld({ status: true, data: BOYS }));
  // Station 102 has one boy. Had the late reply been applied for station 101, three rows would
  // show.
  expect(screen.getAllByTestId('boy-row')).toHaveLength(1);
  expect(screen.getByText('Deepak Saini')).toBeTruthy();
});

test('no boys: the empty text and a count of 0; a refused read keeps the list and shows its error', async () => {
  mocked(getDeliveryBoyesData).mockResolvedValueOnce({ status: true, data: [] });
  renderScreen('103');
  await act(async () => {});
  expect(screen.getByTestId('boys-count')).toHaveTextContent('(0 In List)');
  expect(screen.getByText('No Record Found. Please Add Details')).toBeTruthy();

  // A refused reply brings its own error text, and that text is what the banner shows.
  mocked(getDeliveryBoyesData).mockResolvedValueOnce({ status: false, error: 'Session expired' });
  await act(async () => {
    // Calls the handler directly, since pulling down is not a press that can be fired on an
    // element.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(showError).toHaveBeenCalledWith('Session expired');
  // No reply at all has no error to show, so the general text is expected instead.
  mocked(getDeliveryBoyesData).mockResolvedValueOnce(undefined);
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(showError).toHaveBeenLastCalledWith('Somthing Went Wrong');
});

describe('adding', () => {
  // The number goes from 9 digits to 10, back to 9 and to 10 again, to show that the button
  // follows it both ways and doesn't stay enabled.
  test('"Get OTP" follows the typed number; without a name it only toasts', async () => {
    renderScreen();
    await act(async () => {});
    await openAddAndType('', '987654321');
    expect(isDisabled(formButton())).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('9467****92'), '9876543210');
    expect(isDisabled(formButton())).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('9467****92'), '987654321');
    expect(isDisabled(formButton())).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('9467****92'), '9876543210');
    expect(isDisabled(formButton())).toBe(false);
    // The button is on without a name, so the press itself has to stop the request and toast.
    await act(async () => fireEvent.press(formButton()));
    expect(showToast).toHaveBeenCalledWith('Please Enter Name', 'short');
    expect(setDeliveryBoyesData).not.toHaveBeenCalled();
  });

  test('the code step, then "Added Successfully" and a new read', async () => {
    mocked(setDeliveryBoyesData).mockResolvedValue({ status: true, data: { boyId: 890001 } });
    mocked(verifyDeliveryBoys).mockResolvedValue({ status: true });
    renderScreen();
    await act(async () => {});
    await openAddAndType('Ravi', '9876543210');
    await act(async () => fireEvent.press(formButton()));
    // Index 1 is the request body, the second argument of the call.
    expect(mocked(setDeliveryBoyesData).mock.calls[0][1]).toEqual({
      boyPhone: '9876543210',
      boyName: 'Ravi',
      stationId: '101',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(mocked(setDeliveryBoyesData).mock.calls[0][1])).toEqual([
      'boyPhone',
      'boyName',
      'stationId',
    ]);
    expect(showToast).toHaveBeenCalledWith('OTP Has Been Send', 'long');
    const submit = screen.getByTestId('boy-code-submit');
    expect(isDisabled(submit)).toBe(true);
    // The boxes are numbered from 1: entry 0, the digit "1", goes into `otp-box-1`.
    for (const [i, d] of ['1', '2', '3', '4'].entries())
      fireEvent.changeText(screen.getByTestId(`otp-box-${i + 1}`), d);
    // Waits one timer turn inside `act`, so updates put off after the last digit are applied
    // before the button is read.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(isDisabled(screen.getByTestId('boy-code-submit'))).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('boy-code-submit')));
    // The code goes out as text, together with the `boyId` that the create reply brought.
    expect(verifyDeliveryBoys).toHaveBeenCalledWith(expect.any(Object), '1234', 890001);
    expect(showSuccess).toHaveBeenCalledWith('Added Successfully');
    expect(getDeliveryBoyesData).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('boy-dialog')).toBeNull();
    // The code must not reach the log, so every logged argument is searched for it.
    expect(JSON.stringify(mocked(console.log).mock.calls)).not.toContain('1234');
  });

  // The first column completes the test name. A success without a `boyId` is treated like a
  // failure, because the code could not be verified for anyone.
  test.each([
    ['without a boyId', { status: true, data: {} }, 'Somthing Went Wrong'],
    [
      'refused',
      { status: false, error: 'A delivery boy with this number already exists' },
      'A delivery boy with this number already exists',
    ],
    ['with no reply', undefined, 'Somthing Went Wrong'],
  ])('a create reply %s closes the dialog with a red banner and no code step', async (_, reply, banner) => {
    mocked(setDeliveryBoyesData).mockResolvedValue(reply);
    renderScreen();
    await act(async () => {});
    await openAddAndType('Ravi', '9876543210');
    await act(async () => fireEvent.press(formButton()));
    expect(showError).toHaveBeenCalledWith(banner);
    expect(screen.queryByTestId('boy-code-submit')).toBeNull();
    expect(screen.queryByTestId('boy-dialog')).toBeNull();
  });

  test("a wrong code closes the dialog with the backend's error and no new read", async () => {
    mocked(setDeliveryBoyesData).mockResolvedValue({ status: true, data: { boyId: 890001 } });
    mocked(verifyDeliveryBoys).mockResolvedValue({ status: false, error: 'Invalid OTP' });
    renderScreen();
    await act(async () => {});
    await openAddAndType('Ravi', '9876543210');
    await act(async () => fireEvent.press(formButton()));
    for (const [i, d] of ['9', '9', '9', '9'].entries())
      fireEvent.changeText(screen.getByTestId(`otp-box-${i + 1}`), d);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    await act(async () => fireEvent.press(screen.getByTestId('boy-code-submit')));
    expect(showError).toHaveBeenCalledWith('Invalid OTP');
    // Still only the first load: a refused code changes nothing in the list.
    expect(getDeliveryBoyesData).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('boy-dialog')).toBeNull();
  });
});

test('renaming keeps the number and needs a new name', async () => {
  mocked(updateDeliveryBoyesData).mockResolvedValue({ status: true });
  renderScreen();
  await act(async () => {});
  fireEvent.press(within(screen.getAllByTestId('boy-row')[1]).getByTestId('boy-edit'));
  expect(screen.getByPlaceholderText('9467****92').props.editable).toBe(false);
  // The screen passes "Submit", and the button shows it in capitals.
  expect(formButton()).toHaveTextContent('SUBMIT');
  expect(isDisabled(formButton())).toBe(true);
  // Three names are tried in turn: empty and unchanged keep the button off, and only a different
  // one turns it on.
  fireEvent.changeText(screen.getByPlaceholderText('Name'), '');
  expect(isDisabled(formButton())).toBe(true);
  fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Sunil Kumar');
  expect(isDisabled(formButton())).toBe(true);
  fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Sunil K');
  expect(isDisabled(formButton())).toBe(false);
  await act(async () => fireEvent.press(formButton()));
  // The unchanged phone number is still sent with the new name, and the boy's id goes as a
  // separate argument.
  expect(updateDeliveryBoyesData).toHaveBeenCalledWith(
    expect.any(Object),
    { boyPhone: '9900000002', boyName: 'Sunil K', stationId: '101' },
    5002,
  );
  expect(showSuccess).toHaveBeenCalledWith('Updated Successfully');
  expect(getDeliveryBoyesData).toHaveBeenCalledTimes(2);
});

test('delete asks first; "No" sends nothing, "Proceed" deletes once', async () => {
  let answer: (v: unknown) => void = () => {};
  // The reply is held back so that the second press on "Proceed" comes while the first delete is
  // still running.
  mocked(deleteDeliveryBoyesData).mockReturnValue(new Promise((r) => (answer = r)));
  renderScreen();
  await act(async () => {});
  fireEvent.press(within(screen.getAllByTestId('boy-row')[2]).getByTestId('boy-delete'));
  expect(
    screen.getByText('Are you sure you wish to remove this Delivery Boy? This action cant be revoked later.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /no/i }));
  expect(deleteDeliveryBoyesData).not.toHaveBeenCalled();

  // "No" closed the question, so it has to be opened again from the row.
  fireEvent.press(within(screen.getAllByTestId('boy-row')[2]).getByTestId('boy-delete'));
  // Both presses fall in one `act`, before any answer, and still only one delete may go out.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /proceed/i }));
    fireEvent.press(screen.getByRole('button', { name: /proceed/i }));
  });
  expect(deleteDeliveryBoyesData).toHaveBeenCalledTimes(1);
  expect(deleteDeliveryBoyesData).toHaveBeenCalledWith(expect.any(Object), 5003);
  await act(async () => answer({ status: true }));
  expect(showSuccess).toHaveBeenCalledWith('Deleted Successfully');
  expect(getDeliveryBoyesData).toHaveBeenCalledTimes(2);
});

describe('a reply that comes after its dialog was closed', () => {
  test('a rename still reads the list again and says "Updated Successfully"; a dialog opened meanwhile stays', async () => {
    let answer: (v: unknown) => void = () => {};
    mocked(updateDeliveryBoyesData).mockReturnValue(new Promise((r) => (answer = r)));
    renderScreen();
    await act(async () => {});
    fireEvent.press(within(screen.getAllByTestId('boy-row')[1]).getByTestId('boy-edit'));
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Sunil K');
    await act(async () => fireEvent.press(formButton()));
    fireEvent.press(screen.getByTestId('overlay-close'));
    expect(screen.queryByTestId('boy-dialog')).toBeNull();
    // Another boy's dialog is open when the reply comes.
    fireEvent.press(within(screen.getAllByTestId('boy-row')[2]).getByTestId('boy-edit'));

    // The reply to Sunil's rename arrives while Arjun's dialog is open.
    await act(async () => answer({ status: true }));
    expect(showSuccess).toHaveBeenCalledWith('Updated Successfully');
    expect(getDeliveryBoyesData).toHaveBeenCalledTimes(2);
    // The banner and the new read still happen, but the open form must keep Arjun's name: a late
    // reply may not close or empty a dialog it doesn't belong to.
    expect(screen.getByPlaceholderText('Name').props.defaultValue).toBe('Arjun Pal');
  });

  test.each([
    ['a verify', { status: true }, 'Added Successfully'],
    ['a refused verify', { status: false, error: 'Invalid OTP' }, 'Invalid OTP'],
  ])('%s still shows its banner', async (_, reply, banner) => {
    mocked(setDeliveryBoyesData).mockResolvedValue({ status: true, data: { boyId: 890001 } });
    let answer: (v: unknown) => void = () => {};
    mocked(verifyDeliveryBoys).mockReturnValue(new Promise((r) => (answer = r)));
    renderScreen();
    await act(async () => {});
    await openAddAndType('Ravi', '9876543210');
    await act(async () => fireEvent.press(formButton()));
    for (const [i, d] of ['1', '2', '3', '4'].entries()) fireEvent.changeText(screen.getByTestId(`otp-box-${i + 1}`), d);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    await act(async () => fireEvent.press(screen.getByTestId('boy-code-submit')));
    fireEvent.press(screen.getByTestId('overlay-close'));
    await act(async () => answer(reply));
    // Both banner mocks are joined into one list, so this proves exactly one banner was shown,
    // with the text as its only argument.
    expect([...mocked(showSuccess).mock.calls, ...mocked(showError).mock.calls]).toEqual([[banner]]);
    // An accepted code reads the list again (2 calls), a refused one does not (1 call).
    expect(getDeliveryBoyesData).toHaveBeenCalledTimes(reply.status ? 2 : 1);
  });

  // The create succeeded although its dialog is gone, so the toast and the new read still follow,
  // but the code step must not open by itself.
  test('a create opens no code step and reads the list again', async () => {
    let answer: (v: unknown) => void = () => {};
    mocked(setDeliveryBoyesData).mockReturnValue(new Promise((r) => (answer = r)));
    renderScreen();
    await act(async () => {});
    await openAddAndType('Ravi', '9876543210');
    await act(async () => fireEvent.press(formButton()));
    fireEvent.press(screen.getByTestId('overlay-close'));
    await act(async () => answer({ status: true, data: { boyId: 890001 } }));
    expect(showToast).toHaveBeenCalledWith('OTP Has Been Send', 'long');
    expect(screen.queryByTestId('boy-dialog')).toBeNull();
    expect(screen.queryByTestId('boy-code-submit')).toBeNull();
    expect(getDeliveryBoyesData).toHaveBeenCalledTimes(2);
  });
});
