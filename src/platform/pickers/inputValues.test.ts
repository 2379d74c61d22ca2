/*
 * Checks the conversions between dates, input texts and clock numbers in both directions, along
 * with the lower bound. Dates are built from local parts, matching how the functions read them, so
 * the expected texts do not depend on the machine's time zone.
 */
import { clockOf, clockText, dayHour, fromInputValue, isAllowed, toInputValue, twelveHour } from './inputValues';

/**
 * Month 4 is May. The odd seconds and milliseconds reveal which modes keep them: a date does, the
 * two with a time set them to zero.
 */
const base = new Date(2025, 4, 17, 9, 5, 30, 250);

test.each([
  ['date', '2025-05-17'],
  ['time', '09:05'],
  ['datetime', '2025-05-17T09:05'],
] as const)('the %s input shows %s', (mode, text) => {
  expect(toInputValue(base, mode)).toBe(text);
});

// "2025-02-30" has the right shape but would roll over to 2 March, so the day check rejects it;
// "25:00" fails the hour range.
test.each([
  ['time', '21:40', new Date(2025, 4, 17, 21, 40, 0, 0)],
  ['date', '2025-12-31', new Date(2025, 11, 31, 9, 5, 30, 250)],
  ['datetime', '2026-01-02T00:15', new Date(2026, 0, 2, 0, 15, 0, 0)],
  ['time', '', null],
  ['date', '2025-02-30', null],
  ['datetime', '2025-05-17', null],
  ['time', '25:00', null],
] as const)('%s input %p gives %p', (mode, text, expected) => {
  expect(fromInputValue(text, mode, base)).toEqual(expected);
});

// The bound is 09:05:30.250, yet 09:05 passes because the bound's seconds are dropped first. Dates
// compare by day alone, so midnight of the same day passes too.
test.each([
  ['datetime', new Date(2025, 4, 17, 9, 5), true],
  ['datetime', new Date(2025, 4, 17, 9, 4), false],
  ['date', new Date(2025, 4, 17, 0, 0), true],
  ['date', new Date(2025, 4, 16, 23, 59), false],
] as const)('a %s of %p respects the lower bound: %p', (mode, picked, allowed) => {
  expect(isAllowed(picked, mode, base)).toBe(allowed);
  expect(isAllowed(picked, mode, undefined)).toBe(true);
});

// Hours 0 and 12 are the edge cases: both read 12, and only `pm` tells them apart on the way back.
test.each([
  [0, 12, false],
  [1, 1, false],
  [11, 11, false],
  [12, 12, true],
  [13, 1, true],
  [23, 11, true],
])('hour %p of the day reads %p %s on a 12-hour clock, and back', (hour, hour12, pm) => {
  expect(twelveHour(hour)).toEqual({ hour: hour12, pm });
  expect(dayHour(hour12, pm)).toBe(hour);
});

test('a clock text splits into its hour and minute and joins back', () => {
  expect(clockOf('13:10')).toEqual({ hour: 13, minute: 10 });
  expect(clockText(13, 10)).toBe('13:10');
  expect(clockText(0, 5)).toBe('00:05');
  expect(clockOf('')).toEqual({ hour: 0, minute: 0 });
});
