/*
 * Drives the whole contacts screen through its visible controls, with the service calls, banners
 * and toasts replaced by mocks. Before each test the six list loads are set to answer from `seed`;
 * the test then sets the replies it needs, renders, taps and types, and checks both what was sent
 * and what is shown. Replies that must stay pending use `deferred`, which lets a test act while a
 * request is still running.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import * as outlet from '../../../api/outletService';
import type { ContactEntry } from '../../../api/types';
import { showError, showSuccess } from '../../../base/feedback';
import { createAppStore, setActiveSettingsStation, setUserInfo } from '../../../core/store';
import { showToast } from '../../../platform/toast';
import { StaffAndCustomerSupportScreen } from '../StaffAndCustomerSupportScreen';

jest.mock('../../../api/outletService', () => {
  // The names are listed inside the factory because Jest hoists `jest.mock` above the rest of the
  // module, where outer constants are not yet set. A service function the screen calls must be in
  // this list, or it is undefined at the call.
  const names = [
    'getCustomerContacts', 'setCustomerContacts', 'updateCustomerContact', 'verifyCustomerContact', 'deleteCustomerContact',
    'getEmergencyContacts', 'setEmergencyContacts', 'editEmergencyContacts', 'verifyEmergencyContact', 'deleteEmergencyContact',
    'getorderInfoNumbers', 'addOrderInfoNumbers', 'editOrderInfoNumber', 'verifyOrderInfoNumber', 'deleteOrderInfoNumber',
    'getorderInfoEmails', 'addOrderInfoEmail', 'deleteOrderInfoEmail',
    'getInvoiceContacts', 'addInvoiceContacts', 'editInvoicContacts', 'verifyInvoicContacts', 'deleteInvoicContacts',
    'getInvoiceEmails', 'addInvoiceEmail', 'deleteInvoiceEmail', 'sendOtpForCustomerContacts',
  ];
  // Each function starts as a bare mock that returns undefined, so a test must give a reply to
  // every request it triggers beyond the loads.
  return Object.fromEntries(names.map((n) => [n, jest.fn()]));
});
// Icons draw their names and load no font.
jest.mock('../../../kit/iconFamilies', () => jest.requireActual('../../../orders/shared/cards/testing/glyphs').glyphFamilies);
jest.mock('../../../base/feedback/banners', () => ({ showError: jest.fn(), showSuccess: jest.fn(), showInfo: jest.fn() }));
// The dialogs' `showToast` from `base/feedback` ends up in this mock, which is why the tests check
// toasts here.
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../core/frame/Header', () => ({ Header: () => null }));
jest.mock('../../../core/frame/Footer', () => ({ Footer: () => null }));
// Focused once at mount; the key change re-runs the effect as a focus would.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * The cast allows lookup by name, as in `m[add]`, which the table-driven tests rely on.
 */
const m = outlet as unknown as Record<string, jest.Mock>;
/**
 * Order matters: the customer load comes first, so `LOADS.slice(1)` means the other five, and the
 * lines of the combined failure banner follow the same order. The names are also the keys of
 * `seed`.
 */
const LOADS = ['getCustomerContacts', 'getEmergencyContacts', 'getorderInfoNumbers', 'getorderInfoEmails', 'getInvoiceContacts', 'getInvoiceEmails'];

/**
 * The ids start with a different digit per list (11 and 12 for customers, 61 and 62 for invoice
 * e-mails), so an id in an assertion also tells which list it came from. Some lists hold one entry
 * and some two, because a single entry must not offer a delete.
 */
const seed: Record<string, ContactEntry[]> = {
  getCustomerContacts: [
    { contactId: 11, phoneNumber: '9811122233' },
    { contactId: 12, phoneNumber: '9811122244' },
  ],
  getEmergencyContacts: [{ contactId: 21, name: 'Suresh', phoneNumber: '9899001122' }],
  getorderInfoNumbers: [
    { contactId: 31, name: 'Kitchen', phoneNumber: '9812345670' },
    { contactId: 32, name: 'Manager', phoneNumber: '9812345671' },
  ],
  getorderInfoEmails: [{ contactId: 41, name: 'Desk', email: 'desk@spice.example' }],
  getInvoiceContacts: [{ contactId: 51, name: 'Accounts', phoneNumber: '9810000001' }],
  getInvoiceEmails: [
    { contactId: 61, name: 'Accounts', email: 'acc@spice.example' },
    { contactId: 62, name: 'Billing', email: 'bill@spice.example' },
  ],
};

/**
 * Kept outside the tests so that one can switch the station after the screen has been rendered.
 */
let store: ReturnType<typeof createAppStore>;

/** A promise the test settles itself. */
function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before `deferred`
  // returns. The `!` tells TypeScript so, since it cannot work this out itself.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Awaiting an empty async `act` lets replies that are already settled reach the screen and be
 * rendered before the next check.
 */
const flush = () => act(async () => {});

async function renderScreen() {
  // A new store for each render keeps the user and station of one test out of the next. Both are
  // set before rendering because the loads start at mount and take their headers from them:
  // station 101 becomes '101' and the token 'tok' is sent along.
  store = createAppStore();
  store.dispatch(setUserInfo({ token: 'tok', accessToken: 'acc', contactId: 7, outletId: 9 }));
  store.dispatch(setActiveSettingsStation({ stationName: 'New Delhi', stationId: 101 }));
  render(
    <Provider store={store}>
      <StaffAndCustomerSupportScreen />
    </Provider>,
  );
  // Without this wait the cards would still be empty when the test looks for rows.
  await flush();
}

/**
 * Queries are limited to one card because labels such as "Edit 1" and the id "contact-add" occur
 * in several cards.
 */
const card = (key: string) => within(screen.getByTestId(`contact-card-${key}`));
const pressAdd = (key: string) => fireEvent.press(card(key).getByTestId('contact-add'));
/**
 * Both forms use the same button id, so this works only while exactly one form is on screen.
 */
const submitForm = () => fireEvent.press(screen.getByTestId('contact-form-submit'));
/**
 * The control is found by its type, and tests call its `onRefresh` directly in place of a pull
 * gesture.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

/**
 * Puts one character in each box: '1234' sends '1' to `otp-box-1` and '4' to `otp-box-4`. Typing
 * again overwrites the boxes.
 */
async function typeCode(code: string) {
  code.split('').forEach((d, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${i + 1}`), d));
  // The zero timeout waits one turn of the real timers, so work that the boxes put off runs before
  // the test presses a button.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  // Clears recorded calls, so call counts start at zero in each test, but leaves implementations
  // in place. That is why the loads are set again below; otherwise a failing reply from one test
  // would carry over to the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The reply holds the `seed` array itself, not a copy. Code that changed a loaded list in place
  // would alter the data of later tests.
  for (const name of LOADS) m[name].mockImplementation(async () => ({ status: true, data: seed[name] }));
});

describe('loading', () => {
  test('each list shows its rows numbered; a single entry has no delete, e-mails have no pencil', async () => {
    await renderScreen();
    for (const name of LOADS) {
      expect(m[name]).toHaveBeenCalledWith(expect.objectContaining({ 'x-app-station': '101', 'x-vendor-auth-token': 'tok' }));
      // `objectContaining` ignores extra headers, so the absence of `imei` needs a check of its
      // own.
      expect(m[name].mock.calls[0][0]).not.toHaveProperty('imei');
    }
    expect(card('customer').getAllByTestId('contact-row')).toHaveLength(2);
    expect(card('emergency').getByText('1. ')).toBeTruthy();
    // The emergency list has one entry, so `entries.length > 1` is false and the delete icon is
    // missing while the pencil stays.
    expect(card('emergency').queryByLabelText('Delete 1')).toBeNull();
    expect(card('emergency').getByLabelText('Edit 1')).toBeTruthy();
    expect(card('invoiceEmail').getByLabelText('Delete 2')).toBeTruthy();
    expect(card('invoiceEmail').queryByLabelText('Edit 1')).toBeNull();
  });

  test('when every load of a reload fails the spinner still stops, and one banner names each failure', async () => {
    await renderScreen();
    // Covers both ways to fail: this load answers with `status: false`, the other five reject.
    // Each must add its line to the banner, and neither may leave the spinner running.
    m.getCustomerContacts.mockResolvedValue({ status: false, error: 'no' });
    for (const name of LOADS.slice(1)) m[name].mockRejectedValue(new Error('Network Error'));
    await act(async () => {
      refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(false);
    // Six failures make one banner with six lines, not six banners. The count holds because the
    // loads at mount succeeded.
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith(
      [
        'Somthing went Wrong',
        'Somthing went Wrong In Emergency Contacts',
        'Somthing went Wrong In Order Infomation Numbers',
        'Somthing went Wrong In Order Infomation Emails',
        'Somthing went Wrong In Ovra Invoice Numbers',
        'Somthing went Wrong In Ovra Invoice Emails',
      ].join('\n'),
    );
    // The lists keep what they showed.
    expect(card('customer').getAllByTestId('contact-row')).toHaveLength(2);
  });

  test('a switched station reloads with its id, and a reply for the old station arriving late is dropped', async () => {
    const late = deferred<unknown>();
    // Only the first call, made for station 101, gets the pending reply. The call for station 102
    // gets the value set further down.
    m.getCustomerContacts.mockImplementationOnce(() => late.promise);
    store = createAppStore();
    store.dispatch(setUserInfo({ token: 'tok', accessToken: 'acc', contactId: 7, outletId: 9 }));
    store.dispatch(setActiveSettingsStation({ stationName: 'New Delhi', stationId: 101 }));
    render(
      <Provider store={store}>
        <StaffAndCustomerSupportScreen />
      </Provider>,
    );
    await flush();
    m.getCustomerContacts.mockResolvedValue({ status: true, data: [{ contactId: 99, phoneNumber: '9822233344' }] });
    await act(async () => {
      store.dispatch(setActiveSettingsStation({ stationName: 'Agra Cantt', stationId: 102 }));
    });
    expect(m.getCustomerContacts).toHaveBeenLastCalledWith(expect.objectContaining({ 'x-app-station': '102' }));
    // The old reply arrives last. If it were applied, the card would show the two seed rows
    // instead of the one row of station 102.
    await act(async () => late.resolve({ status: true, data: seed.getCustomerContacts }));
    expect(card('customer').getAllByTestId('contact-row')).toHaveLength(1);
    expect(card('customer').getByText('9822233344')).toBeTruthy();
  });
});

describe('adding a number', () => {
  test('an add reply without the new entry\'s id is a failure: no code dialog, nothing confirmed', async () => {
    await renderScreen();
    // The reply says `status: true` but carries no `contactId`. The confirm request needs that id
    // as its last argument, so the flow has to stop here, and the form closes as well.
    m.setEmergencyContacts.mockResolvedValue({ status: true, data: { otpMessage: 'sent' } });
    pressAdd('emergency');
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Night');
    fireEvent.changeText(screen.getByPlaceholderText('9467****92'), '9876501234');
    await act(async () => submitForm());
    expect(showError).toHaveBeenCalledWith('Somthing Went Wrong');
    expect(screen.queryByText('Verification')).toBeNull();
    expect(screen.queryByPlaceholderText('Name')).toBeNull();
    expect(m.verifyEmergencyContact).not.toHaveBeenCalled();
  });

  test('a double tap on "Get OTP" and on "Submit" sends each request once', async () => {
    await renderScreen();
    const add = deferred<unknown>();
    // The pending reply keeps the first request running while the second tap lands; with an
    // immediate answer the test would not prove that the tap is blocked.
    m.setEmergencyContacts.mockReturnValue(add.promise);
    m.verifyEmergencyContact.mockResolvedValue({ status: true });
    pressAdd('emergency');
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Night');
    fireEvent.changeText(screen.getByPlaceholderText('9467****92'), '9876501234');
    submitForm();
    submitForm();
    await act(async () => add.resolve({ status: true, data: { contactId: 77 } }));
    expect(m.setEmergencyContacts).toHaveBeenCalledTimes(1);
    expect(m.setEmergencyContacts).toHaveBeenCalledWith(expect.any(Object), { phoneNumber: '9876501234', name: 'Night', stationId: 101 });
    // This reply has no `otpMessage`, and the toast then reads '...'. When the message is present,
    // its own text is shown.
    expect(showToast).toHaveBeenCalledWith('...', 'short');

    await typeCode('1234');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /submit/i }));
    });
    expect(m.verifyEmergencyContact).toHaveBeenCalledTimes(1);
    // The 77 comes from the add reply, which ties the typed code to the entry just created.
    expect(m.verifyEmergencyContact).toHaveBeenCalledWith(expect.any(Object), { securityCode: '1234' }, 77);
    expect(showSuccess).toHaveBeenCalledWith('Sucessfully Added');
    expect(showSuccess).toHaveBeenCalledTimes(1);
    expect(showError).not.toHaveBeenCalled();
  });

  test('the customer code dialog sends only when four digits were typed, and waits for the reply when editing', async () => {
    await renderScreen();
    // Editing a customer number takes two requests: the first only sends a code to the new number,
    // and the change itself goes out with the typed code in `updateCustomerContact`.
    m.sendOtpForCustomerContacts.mockResolvedValue({ status: true, data: { otpMessage: 'OTP has been sent to +91 ******0009' } });
    const edit = deferred<unknown>();
    m.updateCustomerContact.mockReturnValue(edit.promise);
    fireEvent.press(card('customer').getByLabelText('Edit 1'));
    fireEvent.changeText(screen.getByPlaceholderText('9467****92'), '9800000009');
    await act(async () => submitForm());
    expect(m.sendOtpForCustomerContacts).toHaveBeenCalledWith(expect.any(Object), { phoneNumber: '9800000009', stationId: 101 });
    expect(showToast).toHaveBeenCalledWith('OTP has been sent to +91 ******0009', 'short');

    // Nothing has been typed yet, so the dialog refuses the empty code with a toast. '12a4' gets
    // no further, since its third character is not a digit.
    fireEvent.press(screen.getByTestId('code-submit'));
    expect(showToast).toHaveBeenLastCalledWith('Please Enter OTP', 'short');
    await typeCode('12a4');
    fireEvent.press(screen.getByTestId('code-submit'));
    expect(m.updateCustomerContact).not.toHaveBeenCalled();

    await typeCode('4321');
    fireEvent.press(screen.getByTestId('code-submit'));
    fireEvent.press(screen.getByTestId('code-submit'));
    // The reply is still pending after two presses, and the dialog must stay open until it comes.
    expect(screen.getByText('Verify')).toBeTruthy();
    await act(async () => edit.resolve({ status: false, error: 'Invalid OTP' }));
    expect(m.updateCustomerContact).toHaveBeenCalledTimes(1);
    // The request carries the old number of the edited row beside the new one, and the row's id 11
    // as its last argument.
    expect(m.updateCustomerContact).toHaveBeenCalledWith(
      expect.any(Object),
      { oldPhoneNumber: '9811122233', phoneNumber: '9800000009', stationId: 101, securityCode: '4321' },
      11,
    );
    // The banner shows the fixed text, not the 'Invalid OTP' from the reply, and the refusal
    // closes the dialog.
    expect(showError).toHaveBeenCalledWith('Somthing Went Wrong');
    expect(screen.queryByText('Verify')).toBeNull();
  });
});

describe('editing a number', () => {
  test('a customer number left unchanged is not refused as a duplicate; nothing is sent', async () => {
    await renderScreen();
    fireEvent.press(card('customer').getByLabelText('Edit 2'));
    // The form opens filled with the number of the second row. Submitting it unchanged matches an
    // entry already in the list, namely itself, which must not count as a duplicate.
    expect(screen.getByPlaceholderText('9467****92').props.value).toBe('9811122244');
    await act(async () => submitForm());
    expect(showError).not.toHaveBeenCalled();
    expect(m.sendOtpForCustomerContacts).not.toHaveBeenCalled();
    expect(m.updateCustomerContact).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('9467****92')).toBeNull();
  });

  test('a new name alone is saved at once, without a code, and all six lists reload', async () => {
    await renderScreen();
    m.editInvoicContacts.mockResolvedValue({ status: true });
    fireEvent.press(card('invoiceNumber').getByLabelText('Edit 1'));
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Accounts Desk');
    // The form passes "Save" and the button draws it in capitals, hence the upper-case text here
    // and in 'GET OTP'.
    expect(screen.getByText('SAVE')).toBeTruthy();
    await act(async () => submitForm());
    expect(m.editInvoicContacts).toHaveBeenCalledWith(expect.any(Object), { phoneNumber: '9810000001', name: 'Accounts Desk', stationId: 101 }, 51);
    expect(m.sendOtpForCustomerContacts).not.toHaveBeenCalled();
    expect(showSuccess).toHaveBeenCalledWith('Updated Successfully');
    // Two calls each: one at mount and one after the save. Every list reloads, not just the edited
    // one.
    for (const name of LOADS) expect(m[name]).toHaveBeenCalledTimes(2);
  });
});

// Each row gives the list key, its add request, the expected banner and whether the failure
// reloads the lists. The outcome differs by list: customer and emergency reload and close the
// form, while the other two keep it open with the typed number. `as const` keeps the literal types
// of the rows.
describe.each([
  ['customer', 'setCustomerContacts', 'Somthing went Wrong In Customer Contacts', true],
  ['emergency', 'setEmergencyContacts', 'Somthing went Wrong In Emergency Contacts', true],
  ['orderInfoNumber', 'addOrderInfoNumbers', 'Somthing went Wrong In Order Infomation Numbers', false],
  ['invoiceNumber', 'addInvoiceContacts', 'Somthing went Wrong In Ovra Invoice Numbers', false],
] as const)('%s: a failed add request', (key, add, text, reloads) => {
  test(reloads ? 'shows its banner and reloads, closing the form' : 'shows its banner and keeps the form', async () => {
    await renderScreen();
    m[add].mockRejectedValue(new Error('Network Error'));
    pressAdd(key);
    // The customer list has no names, so its form has no "Name" field to fill.
    if (key !== 'customer') fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Night');
    fireEvent.changeText(screen.getByPlaceholderText('9467****92'), '9876501234');
    await act(async () => submitForm());
    expect(showError).toHaveBeenCalledWith(text);
    // One call is the load at mount; a second one shows that the reload took place.
    expect(m.getCustomerContacts).toHaveBeenCalledTimes(reloads ? 2 : 1);
    if (reloads) expect(screen.queryByPlaceholderText('9467****92')).toBeNull();
    else expect(screen.getByPlaceholderText('9467****92').props.value).toBe('9876501234');
  });
});

// Here the add succeeds and the confirm request fails. The customer list is not in this table
// because its form has no "Name" field, which the steps below fill in and check.
describe.each([
  ['emergency', 'setEmergencyContacts', 'verifyEmergencyContact', 'Somthing went Wrong In Adding Emergency Contacts'],
  ['orderInfoNumber', 'addOrderInfoNumbers', 'verifyOrderInfoNumber', 'Somthing went Wrong In Adding Order Info Number'],
  ['invoiceNumber', 'addInvoiceContacts', 'verifyInvoicContacts', 'OTP is Not Verified'],
] as const)('%s: a failed confirm request', (key, add, confirm, text) => {
  test('shows its banner and empties the form', async () => {
    await renderScreen();
    m[add].mockResolvedValue({ status: true, data: { contactId: 88, otpMessage: 'sent' } });
    m[confirm].mockRejectedValue(new Error('Network Error'));
    pressAdd(key);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Night');
    fireEvent.changeText(screen.getByPlaceholderText('9467****92'), '9876501234');
    await act(async () => submitForm());
    await typeCode('1234');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /submit/i }));
    });
    expect(m[confirm]).toHaveBeenCalledWith(expect.any(Object), { securityCode: '1234' }, 88);
    expect(showError).toHaveBeenCalledWith(text);
    // Opening the form again shows whether the failure cleared it: a leftover 'Night' would appear
    // in the name field, and 'GET OTP' confirms that the form is in add mode.
    pressAdd(key);
    expect(screen.getByPlaceholderText('Name').props.value).toBe('');
    expect(screen.getByText('GET OTP')).toBeTruthy();
  });
});

describe('deleting and e-mails', () => {
  test('a double tap on delete sends once; success reloads all six lists', async () => {
    await renderScreen();
    const del = deferred<unknown>();
    // The delete stays pending so that the second tap falls within the running request, when the
    // icon is disabled.
    m.deleteInvoiceEmail.mockReturnValue(del.promise);
    fireEvent.press(card('invoiceEmail').getByLabelText('Delete 2'));
    fireEvent.press(card('invoiceEmail').getByLabelText('Delete 2'));
    await act(async () => del.resolve({ status: true }));
    expect(m.deleteInvoiceEmail).toHaveBeenCalledTimes(1);
    // "Delete 2" is the second row of the invoice e-mails, so the id sent must be 62.
    expect(m.deleteInvoiceEmail).toHaveBeenCalledWith(expect.any(Object), 62);
    expect(showSuccess).toHaveBeenCalledWith('Sucessfully Removed');
    for (const name of LOADS) expect(m[name]).toHaveBeenCalledTimes(2);
  });

  test('a failed delete shows its banner and reloads nothing', async () => {
    await renderScreen();
    m.deleteOrderInfoNumber.mockRejectedValue(new Error('Network Error'));
    await act(async () => fireEvent.press(card('orderInfoNumber').getByLabelText('Delete 1')));
    expect(showError).toHaveBeenCalledWith('Somthing went Wrong In Removing Order Info Number');
    // The single call is the load at mount, so the failure started no reload.
    expect(m.getorderInfoNumbers).toHaveBeenCalledTimes(1);
  });

  test('a failed e-mail add keeps the dialog and what was typed; a refused one closes it', async () => {
    await renderScreen();
    // The two replies are used in order: the first submit fails on the network, the second is
    // answered with `status: false`.
    m.addOrderInfoEmail.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce({ status: false, error: 'no' });
    pressAdd('orderInfoEmail');
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Night Desk');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'night@spice.example');
    await act(async () => submitForm());
    expect(showError).toHaveBeenLastCalledWith('Somthing went Wrong In Order Infomation Emails');
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Night Desk');
    // Submits again without typing. The name and address sent this time prove that the form kept
    // both after the failure.
    await act(async () => submitForm());
    expect(m.addOrderInfoEmail).toHaveBeenLastCalledWith(expect.any(Object), { name: 'Night Desk', email: 'night@spice.example', stationId: 101 });
    expect(showError).toHaveBeenLastCalledWith('Somthing Went Wrong');
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
  });
});
