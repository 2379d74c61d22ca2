/*
 * Renders the kit's time and date pickers with the platform picker module swapped for its web
 * implementation, and checks the lists they offer and the Date they hand to `getvalue`. The
 * helpers find an element by its `data-testid` and drive it by calling its `onChange` with a
 * browser-like event. A picked value is read from the mock's first call, so OK has to be pressed
 * before it is inspected. The clock is set before each test because the pickers start from the
 * current time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePicker, TimePicker } from '..';

// The kit's pickers over the browser's picker, as the web preview draws them.
jest.mock('../../platform/pickers', () => jest.requireActual('../../platform/pickers/index.web'));

type Host = { props: Record<string, unknown> & { children?: unknown } };

beforeEach(() => {
  // Months count from zero, so 11 is December. The tests rely on this 09:05 start: hour 9, minute
  // 5 and the AM half all come from it.
  jest.useFakeTimers({ now: new Date(2026, 11, 27, 9, 5) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives null for an absent element instead of throwing, which lets a test assert that a control is
 * not drawn.
 */
const field = (id: string) => screen.UNSAFE_queryByProps({ 'data-testid': id }) as Host | null;
const options = (id: string) =>
  screen.UNSAFE_getByProps({ 'data-testid': id }).findAllByType('option' as never).map((o) => (o as Host).props.children);
/**
 * The element is looked up on every call, so the handler comes from the latest render; `act`
 * applies the state change before the next choice is made. The value is a string, as a browser
 * select reports it.
 */
const choose = (id: string, value: string) =>
  act(() => (field(id)!.props.onChange as (e: unknown) => void)({ target: { value } }));

test.each([
  ['no clock asked for: 24 hours', undefined],
  ['24 hours asked for', true],
])('TimePicker with %s lists the hours 00 to 23 and no AM or PM', (_case, is24Hour) => {
  render(<TimePicker isVisible display="spinner" is24Hour={is24Hour} />);
  expect(options('picker-hour')).toEqual(Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')));
  expect(options('picker-minute')).toHaveLength(60);
  expect(field('picker-period')).toBeNull();
  expect(field('picker-input-time')).toBeNull();
  // It starts from now.
  expect(field('picker-hour')!.props.value).toBe(9);
  // The option labels are padded text, but the selected value is a number: 5, not '05'.
  expect(field('picker-minute')!.props.value).toBe(5);
});

test('a 24-hour pick of 13:10 hands over 13:10', () => {
  const getvalue = jest.fn();
  render(<TimePicker isVisible getvalue={getvalue} />);
  choose('picker-hour', '13');
  choose('picker-minute', '10');
  fireEvent.press(screen.getByText('OK'));
  const picked = getvalue.mock.calls[0][0] as Date;
  expect([picked.getHours(), picked.getMinutes()]).toEqual([13, 10]);
});

test('a caller asking for 12 hours gets 12 to 11 with AM and PM', () => {
  const getvalue = jest.fn();
  render(<TimePicker isVisible is24Hour={false} getvalue={getvalue} />);
  // 12 leads the list because it stands for the first hour of each half day.
  expect(options('picker-hour')).toEqual(['12', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11']);
  expect(field('picker-period')!.props.value).toBe('AM');
  choose('picker-hour', '1');
  choose('picker-minute', '10');
  choose('picker-period', 'PM');
  // Choosing PM must leave the hour list on 1; only the Date handed over carries 13, which is 1 +
  // 12.
  expect(field('picker-hour')!.props.value).toBe(1);
  fireEvent.press(screen.getByText('OK'));
  const picked = getvalue.mock.calls[0][0] as Date;
  expect([picked.getHours(), picked.getMinutes()]).toEqual([13, 10]);
});

test('DateTimePicker shows the date input and a 24-hour clock, bounded below', () => {
  const getvalue = jest.fn();
  const min = new Date(2026, 11, 27, 9, 5);
  render(<DateTimePicker isVisible minimumDate={min} getvalue={getvalue} />);
  expect(field('picker-input-date')!.props.min).toBe('2026-12-27');
  expect(options('picker-hour')).toHaveLength(24);
  // 08:05 on the 27th is an hour before the 09:05 minimum, so the message appears. Moving to the
  // 28th lifts the bound for every hour of that day.
  choose('picker-hour', '8');
  expect(screen.getByText('Please choose a valid value.')).toBeTruthy();
  choose('picker-input-date', '2026-12-28');
  choose('picker-hour', '23');
  fireEvent.press(screen.getByText('OK'));
  // The minute was never chosen, so the 5 is kept from the starting time. Dates are compared to
  // the millisecond, so stray seconds would fail this too.
  expect(getvalue.mock.calls[0][0]).toEqual(new Date(2026, 11, 28, 23, 5));
});
