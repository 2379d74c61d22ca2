/*
 * Checks the weekly-off rules as plain functions, with no screen rendered. The first table follows
 * a profile reply through to the card's rows, feeding the parsed codes, null included, straight
 * into the row builder. The second replays a series of taps on a selection that begins as the
 * stored days, then compares both the resulting order and the Save verdict with that same stored
 * value.
 */
import {
  chooseNoOff,
  handleWeeklyOffDays,
  validateWeeklyOff,
  weeklyOffFromProfile,
  weeklyOffRows,
} from '../weeklyOffLogic';

test.each([
  ['Sunday and Saturday', [{ weeklyOff: 'sun,sat' }], ['sun', 'sat'], [['1. ', 'Sunday'], ['2. ', 'Saturday']]],
  ['no weekly off', [{ weeklyOff: 'noOff' }], ['noOff'], [['', 'No Weekly Off']]],
  ['an unexpected code as it is', [{ weeklyOff: 'holi' }], ['holi'], [['1. ', 'holi']]],
  ['nothing stored', [{}], null, []],
  ['an empty text', [{ weeklyOff: '' }], null, []],
  ['no profile record', [], null, []],
])('stored: %s', (_name, profiles, days, rows) => {
  const stored = weeklyOffFromProfile(profiles);
  expect(stored).toEqual(days);
  expect(weeklyOffRows(stored).map((r) => [r.number, r.name])).toEqual(rows);
});

describe('the selection', () => {
  type Tap = string; // a day code, or "noOff" for "No Holiday"
  const tap = (sel: string[], t: Tap) => (t === 'noOff' ? chooseNoOff() : handleWeeklyOffDays(sel, t));

  test.each<[string, string[] | null, Tap[], string[], boolean, boolean]>([
    ['nothing stored: a day starts the selection', null, ['mon'], ['mon'], true, false],
    ['two days in the order tapped', null, ['sat', 'sun'], ['sat', 'sun'], true, false],
    ['a third day warns and disables Save', ['sun'], ['mon', 'tue'], ['sun', 'mon', 'tue'], false, true],
    ['unticking every day disables Save without a warning', ['sun'], ['sun'], [], false, false],
    ['a day while "No Holiday" is ticked stands alone', ['noOff'], ['wed'], ['wed'], true, false],
    ['"No Holiday" replaces the days and cannot be unticked', ['sun', 'sat'], ['noOff', 'noOff'], ['noOff'], true, false],
    ['"No Holiday" as stored disables Save', ['noOff'], ['noOff'], ['noOff'], false, false],
    ['the stored days in the stored order disable Save', ['sun', 'sat'], ['sat', 'sat'], ['sun', 'sat'], false, false],
    ['the stored days in the other order enable Save', ['sun', 'sat'], ['sun', 'sun'], ['sat', 'sun'], true, false],
  ])('%s', (_name, stored, taps, selection, enabled, tooMany) => {
    // The fold starts from a copy of the stored days, and null starts it empty. Stored sun,sat
    // with two taps on sun goes to [sat], then [sat, sun]: the same days in other positions, so
    // Save is enabled.
    const sel = taps.reduce(tap, [...(stored ?? [])]);
    expect(sel).toEqual(selection);
    expect(validateWeeklyOff(sel, stored)).toEqual({ saveEnabled: enabled, tooMany });
  });
});
