/*
 * Checks the revoke of a cancel request through the rendered screen, with a real store and a
 * mocked order service. A shared helper loads one order, opens its section and confirms the
 * revoke; the tests then differ in the reply given to `setOrder` and look at the banners and the
 * number of fetches. The reading of the cancel reason is tested directly on `latestEventLog`,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getOrder, setOrder } from '../../../api/orderService';
import { createAppStore, setUserInfo } from '../../../core/store';
import { showError, showSuccess } from '../../../base/feedback';
import { CancelledRequestScreen, latestEventLog } from '../CancelledRequestScreen';
import type { Order } from '../../../domain/orderRecord';

jest.mock('../../../kit/iconFamilies', () => jest.requireActual('../../shared/cards/testing/glyphs').glyphFamilies);
jest.mock('../../../api/orderService', () => ({ getOrder: jest.fn(), setOrder: jest.fn() }));
jest.mock('../../../base/feedback/banners', () => ({ showSuccess: jest.fn(), showError: jest.fn() }));
// The tab is focused once, at mount.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  // Stands in for the focus event, so the screen can be rendered without a navigation container.
  // The effect runs again if the screen passes a new callback.
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * The last log entry carries the order's own status, 14, and the reason; the earlier one must not
 * be picked.
 */
const requested: Order = {
  orderId: 41,
  status: 14,
  ovraTransactionNo: 'T41',
  trainId: 1,
  trainNumber: '12952',
  eta: '2030-01-01T12:00:00',
  totalPayableAmount: 250,
  orderEventLogs: [
    { actionByType: 6, orderStatus: 4, remarks: 'verified' },
    { actionByType: 6, orderStatus: 14, remarks: 'Kitchen closed early' },
  ],
};

/**
 * `setOrder` must have its reply before this is called, because the helper goes as far as pressing
 * Proceed.
 */
async function renderAndRevoke() {
  mocked(getOrder).mockImplementation(() => Promise.resolve({ status: true, data: [{ ...requested }] }));
  const store = createAppStore();
  store.dispatch(setUserInfo({ token: 't', accessToken: 'a', contactId: 1, outletId: 2 }));
  render(
    <Provider store={store}>
      <CancelledRequestScreen />
    </Provider>,
  );
  // Lets the fetch made on mount resolve; before that there is no section to open.
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('Open section'));
  fireEvent.press(screen.getByText('Revoke'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /proceed/i }));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test.each([
  ['its error', { status: false, error: 'Order is no longer a cancel request' }, 'Order is no longer a cancel request'],
  ['the fallback text when it has none', { status: false }, 'Somthing Went Wrong'],
])('a refused revoke shows a red banner with %s and still fetches again', async (_, reply, banner) => {
  mocked(setOrder).mockResolvedValue(reply);
  await renderAndRevoke();
  // Revoking sends order 41 back to status 4.
  expect(setOrder).toHaveBeenCalledWith(expect.any(Object), 4, 41);
  expect(showError).toHaveBeenCalledWith(banner);
  expect(showSuccess).not.toHaveBeenCalled();
  // One fetch on mount and one after the refusal.
  expect(getOrder).toHaveBeenCalledTimes(2);
});

test.each([
  ['its own text', { status: true, message: 'Revoked for you' }, 'Revoked for you'],
  ['the action\'s text when its message is empty', { status: true, message: '' }, 'Successfully Revoked'],
])('a confirmed revoke shows %s in the green banner', async (_, reply, banner) => {
  mocked(setOrder).mockResolvedValue(reply);
  await renderAndRevoke();
  expect(showSuccess).toHaveBeenCalledWith(banner);
});

test('the cancel reason is read from the latest log entry without changing the log', () => {
  const order: Order = { ...requested, orderEventLogs: [...requested.orderEventLogs!] };
  expect(latestEventLog(order)?.remarks).toBe('Kitchen closed early');
  // Read a second time on purpose: a lookup that popped the last entry would now return
  // "verified".
  expect(latestEventLog(order)?.remarks).toBe('Kitchen closed early');
  expect(order.orderEventLogs).toHaveLength(2);
  // An empty log and a missing one both give undefined instead of throwing.
  expect(latestEventLog({ orderEventLogs: [] })).toBeUndefined();
  expect(latestEventLog({})).toBeUndefined();
});
