/*
 * Drives the rendered `Login` screen through its two steps, number then code, against a real store
 * and mocked services. `setup` renders it, `openCodeStep` carries it past an accepted login, and
 * each test then settles the verification in its own way. The cases check what is sent, what is
 * stored and in which order, what the user is told, and that a refused or malformed reply leaves
 * the user signed out. `beforeEach` resets the shared state: mock calls, the push token slot and
 * the captured console lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { login, resendOTP, storeDataInAsync, verifyOTP } from '../../api/authService';
import { getStationsData } from '../../api/outletService';
import { createAppStore } from '../../core/store';
import { showError } from '../../base/feedback';
import { runtimeSlots } from '../../core/runtimeSlots';
import { showToast } from '../../platform/toast';
import { Login } from '../Login';

// Jest hoists these calls above the imports, so the screen and the tests receive the same mock
// functions. The bare ones return undefined until a test gives them a reply.
jest.mock('../../api/authService', () => ({
  login: jest.fn(),
  resendOTP: jest.fn(),
  verifyOTP: jest.fn(),
  storeDataInAsync: jest.fn(),
}));
jest.mock('../../api/outletService', () => ({ getStationsData: jest.fn() }));
jest.mock('../../core/push/permission', () => ({ checkPermission: jest.fn(async () => {}) }));
// The `showError` imported above through `base/feedback` is this mock, which is what lets the
// tests read its calls.
jest.mock('../../base/feedback/banners', () => ({ showError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// A bare code dialog: its buttons hand a fixed code to the screen.
jest.mock('../../kit/OtpOverlay', () => {
  // Loaded inside the factory because a hoisted factory may not use the module's own imports.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    OtpOverlay: ({ onSubmit, onResend }: { onSubmit: (c: string) => void; onResend: () => void }) => (
      <View>
        <Text>Verification</Text>
        <Pressable onPress={() => onSubmit('4321')}>
          <Text>Submit</Text>
        </Pressable>
        <Pressable onPress={onResend}>
          <Text>Resend</Text>
        </Pressable>
      </View>
    ),
  };
});

/**
 * Distinct strings, so that a search of the log output can tell which of them appeared.
 */
const SECRET_TOKEN = 'tok-9f8e7d';
const SECRET_ACCESS = 'acc-1a2b3c';
const PUSH_TOKEN = 'push-5d6e7f';

/**
 * After `extra`, the fields stand in the reverse of the stored order. Passing this object on
 * unchanged would therefore fail both the key list and its order.
 */
const verified = {
  status: true,
  data: {
    extra: 'dropped',
    contactEmail: 'a@b.in',
    contactPhone: '9876543210',
    contactName: 'Ravi',
    outletId: 7,
    contactId: 11,
    accessToken: SECRET_ACCESS,
    token: SECRET_TOKEN,
  },
};

/**
 * Gives a promise that stays pending until the test calls `resolve`, which holds a request open
 * while more taps are made. The executor runs synchronously, so `resolve` is assigned before the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup() {
  // A new store for each render keeps one test's sign-in out of the next.
  const store = createAppStore();
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <Login navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Needs `setup` first. The ids 11 and 7 given here are the ones later expected in the `verifyOTP`
 * and `resendOTP` calls.
 */
async function openCodeStep(mobile = '9876543210') {
  (login as jest.Mock).mockResolvedValueOnce({
    status: true,
    message: 'OTP sent',
    data: { contactId: 11, outletId: 7 },
  });
  fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile No'), mobile);
  // The async `act` lets the login reply settle, so the dialog is on screen when the caller goes
  // on.
  await act(async () => fireEvent.press(screen.getByText('LOG IN')));
}

const consoleLines: string[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the console spies push into this same array.
  consoleLines.length = 0;
  // The slot is a module-level object that outlives a test, and one test below overwrites it.
  runtimeSlots.fcmToken = PUSH_TOKEN;
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are turned into JSON, so a token nested in a logged reply can be found as well.
      consoleLines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

test('while a login runs, a second tap and the submit key send nothing more', async () => {
  const reply = deferred<unknown>();
  (login as jest.Mock).mockReturnValueOnce(reply.promise);
  setup();
  const box = screen.getByPlaceholderText('Enter Mobile No');
  fireEvent.changeText(box, '9876543210');
  fireEvent.press(screen.getByText('LOG IN'));
  // The first request is still pending here, so the second tap and the submit key both meet a
  // login in progress.
  fireEvent.press(screen.getByText('LOG IN'));
  fireEvent(box, 'submitEditing');
  expect(login).toHaveBeenCalledTimes(1);
  expect(login).toHaveBeenCalledWith({ mobile: '9876543210' });
  await act(async () =>
    reply.resolve({ status: true, message: 'OTP sent', data: { contactId: 11, outletId: 7 } }),
  );
  expect(screen.getByText('Verification')).toBeTruthy();
  // Acceptance clears the box; the refused logins further down keep the number.
  expect(screen.getByPlaceholderText('Enter Mobile No').props.value).toBe('');
});

test('a verified code stores exactly the seven session fields before signing in, then fetches the stations', async () => {
  const { store } = setup();
  let signedInWhenStored: boolean | undefined;
  (storeDataInAsync as jest.Mock).mockImplementation(async () => {
    // Reads the store at the moment of storage. The false expected below proves that the session
    // is saved before the user counts as signed in.
    signedInWhenStored = store.getState().myReducer.loggedInStatus;
  });
  (verifyOTP as jest.Mock).mockResolvedValue(verified);
  (getStationsData as jest.Mock).mockResolvedValue({
    status: true,
    data: [{ stationId: 3, stationName: 'Kalka' }],
  });
  await openCodeStep();

  // Both presses fall inside one `act`, before the first verification has settled, yet one call is
  // expected.
  await act(async () => {
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
  });

  expect(verifyOTP).toHaveBeenCalledTimes(1);
  expect(verifyOTP).toHaveBeenCalledWith('4321', 11, 7, PUSH_TOKEN);
  const [key, stored] = (storeDataInAsync as jest.Mock).mock.calls[0];
  expect(key).toBe('userInfo');
  // Comparing the key list checks the order and the absence of `extra` together.
  expect(Object.keys(stored)).toEqual([
    'token',
    'accessToken',
    'contactId',
    'outletId',
    'contactName',
    'contactPhone',
    'contactEmail',
  ]);
  expect(signedInWhenStored).toBe(false);
  const state = store.getState().myReducer;
  expect(state.loggedInStatus).toBe(true);
  expect(state.userInfo).toEqual(stored);
  // The numeric ids 11 and 7 are expected as text in the headers. `toMatchObject` lets further
  // headers pass.
  expect((getStationsData as jest.Mock).mock.calls[0][0]).toMatchObject({
    'x-vendor-auth-token': SECRET_TOKEN,
    'access-token': SECRET_ACCESS,
    'x-app-user': '11',
    'x-app-outlet': '7',
  });
  expect(state.userStations).toEqual([{ stationId: 3, stationName: 'Kalka' }]);
  const logged = consoleLines.join('\n');
  // The typed code is checked along with the tokens, over everything written to the four spied
  // console levels.
  for (const secret of ['4321', SECRET_TOKEN, SECRET_ACCESS, PUSH_TOKEN])
    expect(logged).not.toContain(secret);
});

// `told` names the channel expected to speak: a banner for a refusal, a toast for a storage error,
// and neither when the request gave no reply. The storage row uses a valid reply, so that it gets
// as far as saving.
test.each([
  ['a reply with status not true', { status: false, error: 'Invalid OTP' }, null, 'banner'],
  ['a failed request', undefined, null, 'none'],
  ['a storage failure', verified, new Error('Keystore unavailable'), 'toast'],
])('%s leaves the user signed out with the dialog open', async (_case, reply, storageError, told) => {
  const { store } = setup();
  (verifyOTP as jest.Mock).mockResolvedValue(reply);
  (storeDataInAsync as jest.Mock).mockImplementation(async () => {
    if (storageError) throw storageError;
  });
  await openCodeStep();
  // Drops calls made by the login step, so the counts below belong to the verification alone.
  (showError as jest.Mock).mockClear();
  (showToast as jest.Mock).mockClear();

  await act(async () => fireEvent.press(screen.getByText('Submit')));

  expect(store.getState().myReducer.loggedInStatus).toBe(false);
  expect(store.getState().myReducer.userInfo).toEqual({});
  expect(screen.getByText('Verification')).toBeTruthy();
  expect(showError).toHaveBeenCalledTimes(told === 'banner' ? 1 : 0);
  if (told === 'banner') expect(showError).toHaveBeenCalledWith('Invalid OTP', true, 35);
  expect(showToast).toHaveBeenCalledTimes(told === 'toast' ? 1 : 0);
  if (told === 'toast') expect(showToast).toHaveBeenCalledWith('Keystore unavailable', 'long');
  // Once refused, the code may be sent again.
  await act(async () => fireEvent.press(screen.getByText('Submit')));
  // A second call shows that the guard against double submits is released after each kind of
  // failure.
  expect(verifyOTP).toHaveBeenCalledTimes(2);
});

test.each([[''], [null]])('a push token not yet known (%p) is sent as the slot holds it', async (slot) => {
  // Must follow `beforeEach`, which fills the slot, and precede the Submit press that sends it.
  runtimeSlots.fcmToken = slot;
  setup();
  (verifyOTP as jest.Mock).mockResolvedValue(undefined);
  await openCodeStep();
  await act(async () => fireEvent.press(screen.getByText('Submit')));
  // Index 3 is the push token, the fourth argument. `toBe` does not convert, so a substitute for
  // the slot's value would fail.
  expect((verifyOTP as jest.Mock).mock.calls[0][3]).toBe(slot);
});

// The box is emptied once a login is accepted, so the number has to be remembered elsewhere for a
// resend. Two presses, one answered and one not, should give two requests but a single toast.
test('resend asks for the accepted number, and toasts only when a reply came', async () => {
  setup();
  await openCodeStep('9123456780');
  (resendOTP as jest.Mock).mockResolvedValueOnce({ status: true }).mockResolvedValueOnce(undefined);
  (showToast as jest.Mock).mockClear();
  await act(async () => fireEvent.press(screen.getByText('Resend')));
  await act(async () => fireEvent.press(screen.getByText('Resend')));
  expect(resendOTP).toHaveBeenNthCalledWith(1, '9123456780', 11, 7);
  expect(resendOTP).toHaveBeenNthCalledWith(2, '9123456780', 11, 7);
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith('OTP has been re-sent', 'long');
});

// The status is true in each row but the ids are unusable. `loginIds` gives null for all four: the
// text, for instance, has no `contactId` property.
test.each([
  ['data null', null],
  ['data a text', 'unexpected'],
  ['no outletId', { contactId: 11 }],
  ['an empty contactId', { contactId: '', outletId: 7 }],
])('an accepted login with %s opens no code step and keeps the number', async (_case, data) => {
  setup();
  (login as jest.Mock).mockResolvedValueOnce({ status: true, message: 'OTP sent', data });
  fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile No'), '9876543210');
  await act(async () => fireEvent.press(screen.getByText('LOG IN')));
  expect(screen.queryByText('Verification')).toBeNull();
  expect(showError).toHaveBeenCalledWith('Somthing Went Wrong', true, 35);
  expect(showToast).not.toHaveBeenCalled();
  // Keeping the number lets the user try again without retyping it.
  expect(screen.getByPlaceholderText('Enter Mobile No').props.value).toBe('9876543210');
});

// A true status alone must not sign anyone in. The last row lacks just the token, so the other six
// fields do not make up for it.
test.each([
  ['data null', null],
  ['data a text', 'unexpected'],
  ['no token', { ...verified.data, token: undefined }],
])('a verified code answered with %s stores nothing and stays signed out', async (_case, data) => {
  const { store } = setup();
  (verifyOTP as jest.Mock).mockResolvedValue({ status: true, data });
  await openCodeStep();
  (showError as jest.Mock).mockClear();
  await act(async () => fireEvent.press(screen.getByText('Submit')));
  expect(storeDataInAsync).not.toHaveBeenCalled();
  expect(store.getState().myReducer.loggedInStatus).toBe(false);
  expect(screen.getByText('Verification')).toBeTruthy();
  expect(showError).toHaveBeenCalledWith('Somthing Went Wrong', true, 35);
});

test('while a code is being verified, a second Submit sends nothing more', async () => {
  const { store } = setup();
  (storeDataInAsync as jest.Mock).mockResolvedValue(undefined);
  await openCodeStep();
  const reply = deferred<unknown>();
  (verifyOTP as jest.Mock).mockReturnValueOnce(reply.promise);
  // Each `fireEvent` is wrapped in its own `act`, so the screen can render between the presses
  // while the reply is pending. The earlier test puts both presses in one `act`.
  fireEvent.press(screen.getByText('Submit'));
  fireEvent.press(screen.getByText('Submit'));
  expect(verifyOTP).toHaveBeenCalledTimes(1);
  await act(async () => reply.resolve(verified));
  // Counted again after the reply, in case the second press had merely been delayed.
  expect(verifyOTP).toHaveBeenCalledTimes(1);
  expect(storeDataInAsync).toHaveBeenCalledTimes(1);
  expect(store.getState().myReducer.loggedInStatus).toBe(true);
});

// Covers the fallback text in both steps. The last row carries complete data with a status that is
// text, so a truthiness test instead of a strict one would sign the user in.
test.each([
  ['login', 'no error', { status: false }],
  ['login', 'an empty error', { status: false, error: '' }],
  ['code', 'no error', { status: false }],
  ['code', 'an empty error', { status: false, error: '' }],
  ['code', 'status the text "true"', { status: 'true', data: verified.data }],
])('a %s step refused with %s shows "Somthing Went Wrong"', async (step, _case, reply) => {
  const { store } = setup();
  if (step === 'login') {
    (login as jest.Mock).mockResolvedValueOnce(reply);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile No'), '9876543210');
    await act(async () => fireEvent.press(screen.getByText('LOG IN')));
    expect(screen.queryByText('Verification')).toBeNull();
  } else {
    // The code rows need an accepted login first; the login rows put the refusal in its place.
    await openCodeStep();
    (verifyOTP as jest.Mock).mockResolvedValueOnce(reply);
    (showError as jest.Mock).mockClear();
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(screen.getByText('Verification')).toBeTruthy();
    expect(storeDataInAsync).not.toHaveBeenCalled();
  }
  expect(showError).toHaveBeenCalledTimes(1);
  expect(showError).toHaveBeenCalledWith('Somthing Went Wrong', true, 35);
  expect(store.getState().myReducer.loggedInStatus).toBe(false);
});
