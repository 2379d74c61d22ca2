import { Linking } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import notifee from 'react-native-notify-kit';

import { cancelNotification, onPressCallButton, sanitizePhoneNumber } from '../utils';
import { showSuccess } from '../../base/feedback';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

describe('dialler link', () => {
  test.each([
    ['98765 43210', '9876543210'],
    ['+91-98765-43210', '+919876543210'],
    ['(0562) 222.1234', '05622221234'],
    ['  +91 98765 43210 ', '+919876543210'],
    [9876543210, '9876543210'],
    // Refused: anything but digits and the separators, a "+" past the start, too few or too many digits.
    ['98765;43210,*#06#', ''],
    ['javascript:alert(1)', ''],
    ['tel:+19005550100?body=x', ''],
    ['+91 98765/43210?x', ''],
    ['tel:123;ext=9', ''],
    ['12+34567890', ''],
    ['++919876543210', ''],
    ['123456', ''],
    ['1234567890123456', ''],
    ['abc', ''],
    ['', ''],
    [-9876543210, ''],
    [98765.4321, ''],
    [undefined, ''],
    [{ number: '9876543210' }, ''],
  ])('%p dials %p', (input, out) => {
    expect(sanitizePhoneNumber(input)).toBe(out);
  });

  test('opens the dialler with the clean number', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    onPressCallButton('+91 98765-43210');
    expect(open).toHaveBeenCalledWith('tel:+919876543210');
    open.mockRestore();
  });

  test.each(['call me', '98765;43210,*#06#', 'javascript:alert(1)'])(
    '%p opens nothing and shows the red banner',
    (input) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      onPressCallButton(input);
      expect(open).not.toHaveBeenCalled();
      expect(showMessage).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Invalid phone number', type: 'danger' }));
      open.mockRestore();
    },
  );
});

test('success banner hides after 1850 ms unless told otherwise', () => {
  showSuccess('ok');
  expect(showMessage).toHaveBeenLastCalledWith(expect.objectContaining({ duration: 1850, type: 'success' }));
  showSuccess('eta', 4000);
  expect(showMessage).toHaveBeenLastCalledWith(expect.objectContaining({ duration: 4000 }));
});

describe('cancelNotification', () => {
  const dismissOne = notifee.cancelNotification as jest.Mock;
  const dismissAll = notifee.cancelAllNotifications as jest.Mock;

  beforeEach(() => jest.clearAllMocks());

  test('an id cancels that notification only', async () => {
    await cancelNotification('verified-42');
    expect(dismissOne).toHaveBeenCalledWith('verified-42');
    expect(dismissAll).not.toHaveBeenCalled();
  });

  test.each([[''], [undefined]])('%p cancels all notifications', async (id) => {
    await cancelNotification(id);
    expect(dismissAll).toHaveBeenCalledTimes(1);
    expect(dismissOne).not.toHaveBeenCalled();
  });

  test.each([
    ['one', 'audit-7', dismissOne],
    ['all', undefined, dismissAll],
  ])('a platform failure cancelling %s is logged, not thrown', async (_what, id, fn) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fn.mockRejectedValueOnce(new Error('gone'));
    await expect(cancelNotification(id)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('cancelNotification ::>', 'gone');
    log.mockRestore();
  });
});
