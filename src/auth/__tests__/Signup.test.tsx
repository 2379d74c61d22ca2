/*
 * Renders the real `Signup` screen, station picker included, with the service calls mocked, and
 * checks that a double tap sends one request. The request promise stays pending until the test
 * answers it, which then opens the closing dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getStation, signupRequest } from '../../api/authService';
import { Signup } from '../Signup';

jest.mock('../../api/authService', () => ({ getStation: jest.fn(), signupRequest: jest.fn() }));
jest.mock('../../base/feedback/banners', () => ({ showError: jest.fn() }));

test('while a sign-up request runs, more taps on "SIGN UP" send nothing', async () => {
  (getStation as jest.Mock).mockResolvedValue({
    status: true,
    data: [{ stationId: 2, stationName: 'Kalka', stationNameCode: 'Kalka (KLK)' }],
  });
  let answer!: (v: unknown) => void;
  (signupRequest as jest.Mock).mockReturnValue(new Promise((r) => (answer = r)));
  render(<Signup navigation={{ navigate: jest.fn() }} />);
  // An empty async `act` lets the station reply settle, so the form has replaced the spinner
  // before its fields are looked up.
  await act(async () => {});

  fireEvent.changeText(screen.getByPlaceholderText('Your Full Name'), 'Ravi');
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '9876543210');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ravi@dhaba.in');
  // The rows exist only while the list is open, so this has to come before the pick.
  fireEvent.press(screen.getByLabelText('open stations'));
  fireEvent.press(screen.getByText('Kalka (KLK)'));
  fireEvent.changeText(screen.getByPlaceholderText('Restaurant Name'), 'Dhaba');

  fireEvent.press(screen.getByText('SIGN UP'));
  fireEvent.press(screen.getByText('SIGN UP'));
  expect(signupRequest).toHaveBeenCalledTimes(1);

  await act(async () => answer({ status: true }));
  expect(screen.getByText('Go Back')).toBeTruthy();
});
