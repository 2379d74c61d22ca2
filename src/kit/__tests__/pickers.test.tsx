import { render } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { DatePicker, DateTimePicker, TimePicker } from '..';

// The `__esModule` mark makes the default import resolve to the mock function itself.
jest.mock('react-native-modal-datetime-picker', () => ({ __esModule: true, default: jest.fn(() => null) }));

const NativePicker = jest.mocked(DateTimePickerModal as unknown as jest.Mock);
/**
 * Gives the props of the latest drawing, or undefined if the modal was never drawn.
 */
const shown = () => NativePicker.mock.calls.at(-1)?.[0];

beforeEach(() => {
  NativePicker.mockClear();
  // Keeps the output quiet and records the calls, which the confirm test reads.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Months count from 0, so this is 17 May 2025, 21:45 local time.
 */
const picked = new Date(2025, 4, 17, 21, 45);

describe.each([
  ['DatePicker', DatePicker, 'date', 'warn', 'A date has been picked: '],
  ['TimePicker', TimePicker, 'time', 'log', 'A time has been picked: '],
  ['DateTimePicker', DateTimePicker, 'datetime', 'log', 'A Date Time has been picked: '],
] as const)('%s', (_name, Picker, mode, level, line) => {
  test('confirming logs, hands over the value once and then hides the picker', () => {
    const order: string[] = [];
    const getvalue = jest.fn(() => order.push('getvalue'));
    const setVisibility = jest.fn(() => order.push('setVisibility'));
    render(<Picker isVisible getvalue={getvalue} setVisibility={setVisibility} />);
    expect(shown()).toMatchObject({ isVisible: true, mode });
    shown().onConfirm(picked);
    expect(console[level]).toHaveBeenCalledWith(line, picked);
    expect(getvalue).toHaveBeenCalledWith(picked);
    expect(setVisibility).toHaveBeenCalledWith(false);
    // The exact list also proves that each callback ran once, and the value goes out before the
    // hiding.
    expect(order).toEqual(['getvalue', 'setVisibility']);
  });

  test('cancelling only hides the picker', () => {
    const getvalue = jest.fn();
    const setVisibility = jest.fn();
    render(<Picker isVisible getvalue={getvalue} setVisibility={setVisibility} />);
    shown().onCancel();
    expect(setVisibility).toHaveBeenCalledWith(false);
    expect(getvalue).not.toHaveBeenCalled();
  });

  test('shows nothing while hidden', () => {
    render(<Picker isVisible={false} />);
    // A hidden picker does not draw the modal at all, rather than passing it `isVisible` false.
    expect(NativePicker).not.toHaveBeenCalled();
  });
});

// Only a missing setting falls back to true; an explicit false must survive.
test.each([
  [undefined, true],
  [true, true],
  [false, false],
])('TimePicker with is24Hour %p uses a 24-hour clock: %p', (is24Hour, expected) => {
  render(<TimePicker isVisible is24Hour={is24Hour} display="spinner" />);
  expect(shown()).toMatchObject({ is24Hour: expected, display: 'spinner' });
});

test('DateTimePicker passes minimumDate unchanged, 24-hour always; none gives no bound', () => {
  const min = new Date(2025, 0, 1, 10, 0);
  const { rerender } = render(<DateTimePicker isVisible minimumDate={min} />);
  // Identity is checked, so a copy of the date would fail.
  expect(shown().minimumDate).toBe(min);
  expect(shown().is24Hour).toBe(true);
  // Dropping the prop must also drop the earlier bound.
  rerender(<DateTimePicker isVisible />);
  expect(shown().minimumDate).toBeUndefined();
});

test('DatePicker has no clock setting', () => {
  render(<DatePicker isVisible />);
  expect(shown().is24Hour).toBeUndefined();
});

test('a caller that swaps its callbacks while the picker shows gets the new ones', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = render(<TimePicker isVisible getvalue={first} />);
  // Keeps the handler of the first drawing, as a modal still holding old props would. Called after
  // the swap, it must look up the current `getvalue` instead of the one it was created with. No
  // `setVisibility` is passed, so confirming has to work without it.
  const confirmFromFirstDrawing = shown().onConfirm;
  rerender(<TimePicker isVisible getvalue={second} />);
  confirmFromFirstDrawing(picked);
  expect(second).toHaveBeenCalledWith(picked);
  expect(first).not.toHaveBeenCalled();
});
