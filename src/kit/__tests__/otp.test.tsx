/*
 * Drives the four-box code input, alone and inside its overlay, with simulated keys, pastes and
 * taps under fake timers. The input moves the focus itself and reports a full code through
 * `onFullFill` on a later timer, or null at once when the code is broken; the overlay submits only
 * a full code and runs a one-minute countdown before "Resend". Focus is followed through two
 * records, the calls on the shared `focus` mock and the taps noted by the helpers, which are
 * cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, TextInput } from 'react-native';

import { showToast } from '../../platform/toast';
import { OtpInput } from '..';
import { OtpOverlay } from '../OtpOverlay';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Replaces the toast by a mock, so the overlay's message can be read from its calls.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// Every mocked text input shares one `focus` mock; its call contexts tell which box was focused.
const focusMock = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
/**
 * The contexts are the `this` values of the calls in call order, so the result is the history of
 * boxes focused by code. Taps are not in it.
 */
const focusedBoxes = () =>
  focusMock.mock.contexts.map((box: { props: { testID: string } }) => box.props.testID);
const box = (n: number) => screen.getByTestId(`otp-box-${n}`);
/**
 * The text is the whole new content of the box, as a text input reports it, not the key pressed:
 * adding 5 to a box that holds 4 is sent as '45'.
 */
const type = (n: number, text: string) => fireEvent.changeText(box(n), text);
/**
 * Sends the key event alone; the text change a real keyboard sends along with it has to be
 * simulated separately.
 */
const backspace = (n: number) => fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });
const boxTexts = () => [1, 2, 3, 4].map((n) => box(n).props.value);
// The box focused last, by the boxes themselves or by the user's tap.
const focusedBox = () => {
  const byBoxes = focusedBoxes();
  // A tap wins as long as no focus call came after it. A tap made after four calls has `after` 4:
  // with four calls on record it is the latest, and with a fifth the box of that call is.
  return taps.length && taps[taps.length - 1].after >= byBoxes.length ? taps[taps.length - 1].box : byBoxes.at(-1);
};
let taps: { box: string; after: number }[] = [];
const tap = (n: number) => {
  // Noted before the event is fired, so that a focus call made in answer to the tap counts as
  // later than it.
  taps.push({ box: `otp-box-${n}`, after: focusedBoxes().length });
  fireEvent(box(n), 'focus');
};

beforeEach(() => {
  // The fake clock must be in place before a render, because the input starts its 500 ms timer
  // when it is first shown.
  jest.useFakeTimers();
  // The mock is shared by all text inputs and would otherwise carry the calls of earlier tests
  // into the history.
  focusMock.mockClear();
  taps = [];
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

  test('a box the user reached within 500 ms keeps the focus', () => {
    render(<OtpInput />);
    act(() => jest.advanceTimersByTime(200));
    tap(3);
    type(3, '5');
    act(() => jest.advanceTimersByTime(300));
    // The only call comes from typing in box 3, which moves on to box 4. The first-focus timer
    // falls due at 200 + 300 = 500 ms and must not pull the focus back to box 1.
    expect(focusedBoxes()).toEqual(['otp-box-4']);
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
    // No timer has run since the first focus, so each move to the next box happens within the
    // change event itself.
    expect(focusedBoxes()).toEqual(['otp-box-1', 'otp-box-2', 'otp-box-3', 'otp-box-4']);
    type(4, '4');
    // The report is still waiting on a timer here; the next step lets it run.
    expect(onFullFill).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onFullFill).toHaveBeenCalledWith('1234');
    expect(boxTexts()).toEqual(['1', '2', '3', '4']);
  });

  // Each case starts from four empty boxes with the focus in box 1; `held` is the code last
  // reported (null: none, or taken back), `focus` the box focused last.
  // 'key then text' and 'text then key': one Backspace in a filled box as a keyboard sends it,
  // the key and the emptied text in one turn, in either order.
  type Step = ['type', number, string] | ['tap', number] | ['backspace', number] | ['key then text' | 'text then key', number];
  // Turns a code into one typing step per digit, starting at box 1: '12' types 1 into box 1 and 2
  // into box 2 and leaves the rest empty.
  const full = (code: string): Step[] => code.split('').map((d, i) => ['type', i + 1, d] as Step);
  // The columns are name, steps, the boxes with _ for an empty one, `held` and `focus`. The `tap`
  // steps matter: '45' in a tapped box that holds 4 replaces it by 5, whereas '12' in box 1 just
  // after its 1 was typed sends the 2 on to box 2, as the focus was already leaving. Four or more
  // digits count as a whole code and fill from box 1 wherever they arrive; '95678' in a box
  // holding 9 first loses that 9 and gives 5678.
  test.each<[string, Step[], string, string | null, number]>([
    ['four digits typed one a box', full('1234'), '1234', '1234', 4],
    ['one digit in box 4 alone holds no code', [['type', 4, '7']], '___7', null, 4],
    ['three digits hold no code', full('123'), '123_', null, 4],
    ['a digit typed after the one a box holds replaces it', [...full('1234'), ['tap', 4], ['type', 4, '45']], '1235', '1235', 4],
    ['a digit typed before the one a box holds replaces it', [...full('1234'), ['tap', 2], ['type', 2, '92']], '1934', '1934', 3],
    ['a digit typed over the selected one replaces it', [...full('1234'), ['tap', 3], ['type', 3, '8']], '1284', '1284', 4],
    ['a new text in a filled box replaces its digit, wherever the focus is', [...full('1234'), ['type', 1, '5']], '5234', '5234', 2],
    ['the same digit typed again moves on', [...full('12'), ['tap', 1], ['type', 1, '1']], '12__', null, 2],
    ['Backspace clears the focused box and stays there', [...full('1239'), ['backspace', 4]], '123_', null, 4],
    [
      'Backspace in an empty box clears the one before and moves there',
      [...full('1239'), ['backspace', 4], ['backspace', 4]],
      '12__',
      null,
      3,
    ],
    [
      'a correction by Backspace and typing holds the corrected code',
      [...full('1239'), ['backspace', 4], ['backspace', 4], ['type', 3, '4'], ['type', 4, '9']],
      '1249',
      '1249',
      4,
    ],
    ['Backspace in an empty box 1 changes nothing', [['backspace', 1]], '____', null, 1],
    ['a box emptied by a change is cleared, the focus stays', [...full('1234'), ['tap', 2], ['type', 2, '']], '1_34', null, 2],
    // Keyboards differ in what comes first for one Backspace: the key or the emptied text.
    ['a Backspace sent as its key, then its emptied text, clears one box', [...full('1234'), ['key then text', 4]], '123_', null, 4],
    ['a Backspace sent as its emptied text, then its key, clears one box', [...full('1234'), ['text then key', 4]], '123_', null, 4],
    ['a pasted code fills the four boxes', [['type', 1, '4321']], '4321', '4321', 4],
    ['a code pasted after a filled box\'s digit fills the four boxes', [...full('99'), ['tap', 2], ['type', 2, '95678']], '5678', '5678', 4],
    ['a code pasted over a filled box\'s selected digit fills the four boxes', [...full('1999'), ['tap', 1], ['type', 1, '1234']], '1234', '1234', 4],
    ['a long text pasted keeps its first four digits', [['type', 2, '123410']], '1234', '1234', 4],
    ['an autofilled text keeps only its digits', [['type', 1, 'Code: 8 6 4 2.']], '8642', '8642', 4],
    ['two digits pasted into box 3 fill boxes 3 and 4', [...full('12'), ['type', 3, '56']], '1256', '1256', 4],
    ['digits beyond box 4 are dropped', [...full('12'), ['tap', 4], ['type', 4, '567']], '12_5', null, 4],
    ['a key that is not a digit changes nothing', [...full('1'), ['type', 2, 'a']], '1___', null, 2],
    // Android: focus lands a moment after it is asked for, so fast keys still reach box 1.
    ['digits typed faster than the focus moves fill the next boxes', [['type', 1, '1'], ['type', 1, '12'], ['type', 1, '123'], ['type', 1, '1234']], '1234', '1234', 4],
    ['a fast key after the box was reset goes to the next box', [['type', 1, '1'], ['type', 1, '12'], ['type', 2, '23']], '123_', null, 4],
  ])('%s', (_case, steps, shown, held, focus) => {
    const onFullFill = jest.fn();
    render(<OtpInput onFullFill={onFullFill} />);
    // Lets the first focus land in box 1, the starting point of every row.
    act(() => jest.advanceTimersByTime(500));
    for (const step of steps) {
      if (step[0] === 'type') type(step[1], step[2]);
      else if (step[0] === 'tap') tap(step[1]);
      else if (step[0] === 'backspace') backspace(step[1]);
      else if (step[0] === 'key then text') {
        // Both events are sent with no timer run between them, which is what makes them one turn.
        // In the reverse order below, the key reaches a box that is already empty and still must
        // not clear the one before it.
        backspace(step[1]);
        type(step[1], '');
      } else {
        type(step[1], '');
        backspace(step[1]);
      }
      // Ends the turn after each step, so two `backspace` steps count as two presses, and a
      // waiting report is delivered before the next step.
      act(() => jest.runOnlyPendingTimers());
    }
    expect(boxTexts().map((t: string) => t || '_').join('')).toBe(shown);
    // Folds two outcomes into null: the callback was never called, or its last call took the code
    // back.
    expect(onFullFill.mock.calls.at(-1)?.[0] ?? null).toBe(held);
    expect(focusedBox()).toBe(`otp-box-${focus}`);
  });

  test('a full code taken back is reported as null at once, and reported again when the boxes are full', () => {
    const onFullFill = jest.fn();
    render(<OtpInput onFullFill={onFullFill} />);
    ['1', '2', '3', '4'].forEach((d, i) => type(i + 1, d));
    act(() => jest.runOnlyPendingTimers());
    backspace(4);
    // No timer has run since the Backspace, so the null arrives at once, unlike a full code. The
    // delay would otherwise leave the caller holding a code that the boxes no longer show.
    expect(onFullFill.mock.calls).toEqual([['1234'], [null]]);
    type(4, '5');
    act(() => jest.runOnlyPendingTimers());
    expect(onFullFill.mock.calls).toEqual([['1234'], [null], ['1235']]);
  });

  test('the last focused box is filled white, the others grey', () => {
    render(<OtpInput />);
    fireEvent(box(2), 'focus');
    // The blur must not remove the highlight, which marks the last focused box even when none has
    // the focus.
    fireEvent(box(2), 'blur');
    // The fill is read from the last entry of the style array, so the order of entries in the
    // box's style matters to this check.
    const fills = [1, 2, 3, 4].map((n) => box(n).props.style.at(-1).backgroundColor);
    expect(fills).toEqual(['#e4e4e4', '#fff', '#e4e4e4', '#e4e4e4']);
  });
});

describe('OtpOverlay', () => {
  // The query form returns null when the countdown is gone, where `getByTestId` would throw.
  const countdown = () => screen.queryByTestId('otp-countdown');
  const enter = (digits: string) => {
    digits.split('').forEach((d, i) => type(i + 1, d));
    // Delivers the full-code report to the overlay. This also moves the fake clock on to the last
    // timer waiting at that moment, so the countdown may have advanced after a call.
    act(() => jest.runOnlyPendingTimers());
  };

  test('counts down from 01:00 and then offers "Resend", which calls onResend and starts over', () => {
    const onResend = jest.fn();
    render(<OtpOverlay isOpen onSubmit={jest.fn()} onResend={onResend} />);
    expect(screen.getByText('Verification')).toBeTruthy();
    expect(countdown()).toHaveTextContent('01:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent('00:59');
    // 1 + 58 = 59 seconds have passed, leaving one; the next second removes the countdown and
    // "Resend" takes its place.
    act(() => jest.advanceTimersByTime(58_000));
    expect(countdown()).toHaveTextContent('00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBeNull();
    // A late tap still gets a full minute.
    act(() => jest.advanceTimersByTime(90_000));
    fireEvent.press(screen.getByText('Resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(countdown()).toHaveTextContent('01:00');
    // The new minute runs from the press, made 150 seconds after opening: 59 seconds later one
    // second is left. A countdown measured from the opening would have run out long before.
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

  test('"Submit" shows "Please Enter OTP" until all four boxes hold a digit', () => {
    const onSubmit = jest.fn();
    render(<OtpOverlay isOpen onSubmit={onSubmit} />);
    type(4, '9');
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByText('SUBMIT'));
    // Empties box 4 first; otherwise the 9 would complete the three digits typed next to 1239, a
    // full code.
    type(4, '');
    enter('123');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['Please Enter OTP', 'long'],
      ['Please Enter OTP', 'long'],
    ]);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('submits what the four boxes show: a correction is sent, a box emptied again holds no code', () => {
    const onSubmit = jest.fn();
    render(<OtpOverlay isOpen onSubmit={onSubmit} />);
    enter('1234');
    fireEvent.press(screen.getByText('SUBMIT'));
    // 1235 typed over 1234.
    tap(4);
    // Box 4 holds 4 and has just been tapped, so the added 5 replaces it and the code becomes
    // 1235.
    type(4, '45');
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onSubmit.mock.calls).toEqual([['1234'], ['1235']]);
    backspace(2);
    // Pressed without running timers: the overlay must already have dropped 1235, or it would send
    // a code that the boxes, now 1_35, do not show.
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith('Please Enter OTP', 'long');
    type(2, '8');
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onSubmit.mock.calls.at(-1)).toEqual(['1835']);
    // Submitting does not close it.
    expect(screen.getByText('Verification')).toBeTruthy();
  });

  test('"Resend" gives the focus back to the first empty box', () => {
    render(<OtpOverlay isOpen onSubmit={jest.fn()} />);
    enter('12');
    act(() => jest.advanceTimersByTime(60_000));
    // Forgets the focus moves made while typing, so that only the one caused by "Resend" is left.
    focusMock.mockClear();
    fireEvent.press(screen.getByText('Resend'));
    expect(focusedBoxes()).toEqual(['otp-box-3']);
  });

  test('the back key calls onClose with null; reopened, it is empty and counts from 01:00 again', () => {
    const onClose = jest.fn();
    const onSubmit = jest.fn();
    const { rerender } = render(<OtpOverlay isOpen onSubmit={onSubmit} onClose={onClose} />);
    enter('4321');
    act(() => jest.advanceTimersByTime(20_000));
    // Modal calls this prop when the Android back key is pressed; here it is called directly.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledWith(null);
    // The caller owns `isOpen`: the overlay reports through `onClose`, and the rerender plays the
    // caller closing it.
    rerender(<OtpOverlay isOpen={false} onSubmit={onSubmit} onClose={onClose} />);
    expect(screen.queryByText('Verification')).toBeNull();
    rerender(<OtpOverlay isOpen onSubmit={onSubmit} onClose={onClose} />);
    expect(boxTexts()).toEqual(['', '', '', '']);
    expect(countdown()).toHaveTextContent('01:00');
    // Empty boxes alone do not prove that the earlier 4321 is forgotten; a submit that sends
    // nothing does.
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Please Enter OTP', 'long');
  });
});
