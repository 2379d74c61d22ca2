import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, TextInput } from 'react-native';

import { showToast } from '../../platform/toast';
import { OtpInput } from '..';
import { OtpOverlay } from '../OtpOverlay';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// Every mocked text input shares one `focus` mock; its call contexts tell which box was focused.
const focusMock = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
const focusedBoxes = () =>
  focusMock.mock.contexts.map((box: { props: { testID: string } }) => box.props.testID);
const box = (n: number) => screen.getByTestId(`otp-box-${n}`);
const type = (n: number, text: string) => fireEvent.changeText(box(n), text);
const backspace = (n: number) => fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });
const boxTexts = () => [1, 2, 3, 4].map((n) => box(n).props.value);

beforeEach(() => {
  jest.useFakeTimers();
  focusMock.mockClear();
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('OtpInput', () => {
  test('focuses the first box 500 ms after it is first shown', () => {
    render(<OtpInput />);
    act(() => jest.advanceTimersByTime(499));
    expect(focusedBoxes()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(focusedBoxes()).toEqual(['otp-box-1']);
  });

  test('removed before 500 ms, it focuses nothing and does not fail', () => {
    const { unmount } = render(<OtpInput />);
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
    expect(focusedBoxes()).toEqual([]);
  });

  test('typing moves box by box and reports the code one turn after the fourth digit', () => {
    const onFullFill = jest.fn();
    render(<OtpInput onFullFill={onFullFill} />);
    act(() => jest.advanceTimersByTime(500));
    ['1', '2', '3'].forEach((digit, i) => type(i + 1, digit));
    expect(focusedBoxes()).toEqual(['otp-box-1', 'otp-box-2', 'otp-box-3', 'otp-box-4']);
    type(4, '4');
    expect(onFullFill).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onFullFill).toHaveBeenCalledWith('1234');
    expect(boxTexts()).toEqual(['1', '2', '3', '4']);
  });

  test('a digit in box 4 alone reports that digit', () => {
    const onFullFill = jest.fn();
    render(<OtpInput onFullFill={onFullFill} />);
    type(4, '7');
    act(() => jest.runOnlyPendingTimers());
    expect(onFullFill).toHaveBeenCalledWith('7');
  });

  test.each([
    ['deleting the digit in box 2 moves back to box 1', () => type(2, ''), ['otp-box-1'], ['5', '', '', '']],
    ['deleting the digit in box 1 keeps the focus there', () => type(1, ''), [], ['', '6', '', '']],
    [
      'Backspace in an empty box 3 moves to box 2, whose digit stays',
      () => backspace(3),
      ['otp-box-2'],
      ['5', '6', '', ''],
    ],
    ['Backspace in box 1 moves nowhere', () => backspace(1), [], ['5', '6', '', '']],
  ])('%s', (_case, act_, focused, texts) => {
    const onFullFill = jest.fn();
    render(<OtpInput onFullFill={onFullFill} />);
    type(1, '5');
    type(2, '6');
    focusMock.mockClear();
    act_();
    expect(focusedBoxes()).toEqual(focused);
    expect(boxTexts()).toEqual(texts);
    act(() => jest.runOnlyPendingTimers());
    expect(onFullFill).not.toHaveBeenCalled();
  });

  test('the last focused box is filled white, the others grey', () => {
    render(<OtpInput />);
    fireEvent(box(2), 'focus');
    fireEvent(box(2), 'blur');
    const fills = [1, 2, 3, 4].map((n) => box(n).props.style.at(-1).backgroundColor);
    expect(fills).toEqual(['#e4e4e4', '#fff', '#e4e4e4', '#e4e4e4']);
  });
});

describe('OtpOverlay', () => {
  const countdown = () => screen.queryByTestId('otp-countdown');
  const enter = (digits: string) => {
    digits.split('').forEach((d, i) => type(i + 1, d));
    act(() => jest.runOnlyPendingTimers());
  };

  test('counts down from 01:00 and then offers "Resend", which calls onResend and starts over', () => {
    const onResend = jest.fn();
    render(<OtpOverlay isOpen onSubmit={jest.fn()} onResend={onResend} />);
    expect(screen.getByText('Verification')).toBeTruthy();
    expect(countdown()).toHaveTextContent('01:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent('00:59');
    act(() => jest.advanceTimersByTime(58_000));
    expect(countdown()).toHaveTextContent('00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBeNull();
    // A late tap still gets a full minute.
    act(() => jest.advanceTimersByTime(90_000));
    fireEvent.press(screen.getByText('Resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(countdown()).toHaveTextContent('01:00');
    act(() => jest.advanceTimersByTime(59_000));
    expect(countdown()).toHaveTextContent('00:01');
  });

  test('without onResend, "Resend" only restarts the countdown', () => {
    render(<OtpOverlay isOpen onSubmit={jest.fn()} />);
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByText('Resend'));
    expect(countdown()).toHaveTextContent('01:00');
  });

  test('"Submit" without a code shows "Please Enter OTP" and calls nothing', () => {
    const onSubmit = jest.fn();
    render(<OtpOverlay isOpen onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(showToast).toHaveBeenCalledWith('Please Enter OTP', 'long');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a single digit typed into box 4 first is submitted alone', () => {
    const onSubmit = jest.fn();
    render(<OtpOverlay isOpen onSubmit={onSubmit} />);
    type(4, '9');
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onSubmit).toHaveBeenCalledWith('9');
  });

  test('submits what the boxes last reported; a later deletion does not change it', () => {
    const onSubmit = jest.fn();
    render(<OtpOverlay isOpen onSubmit={onSubmit} />);
    enter('1234');
    type(2, '');
    fireEvent.press(screen.getByText('SUBMIT'));
    type(2, '8');
    type(4, '');
    type(4, '5');
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onSubmit.mock.calls).toEqual([['1234'], ['1835']]);
    // Submitting does not close it.
    expect(screen.getByText('Verification')).toBeTruthy();
  });

  test('the back key calls onClose with null; reopened, it is empty and counts from 01:00 again', () => {
    const onClose = jest.fn();
    const onSubmit = jest.fn();
    const { rerender } = render(<OtpOverlay isOpen onSubmit={onSubmit} onClose={onClose} />);
    enter('4321');
    act(() => jest.advanceTimersByTime(20_000));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledWith(null);
    rerender(<OtpOverlay isOpen={false} onSubmit={onSubmit} onClose={onClose} />);
    expect(screen.queryByText('Verification')).toBeNull();
    rerender(<OtpOverlay isOpen onSubmit={onSubmit} onClose={onClose} />);
    expect(boxTexts()).toEqual(['', '', '', '']);
    expect(countdown()).toHaveTextContent('01:00');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Please Enter OTP', 'long');
  });
});
