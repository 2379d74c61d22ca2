/*
 * Pins down how a serving window is built from picks and when Save becomes available. Picks are
 * fed one at a time through the pick functions, and the tests compare the state left at the end,
 * both its two times and its Save flag. Editing follows the same path but begins from a window's
 * stored times instead of from nothing. The last group covers the conversions the rest relies on:
 * text to minutes, minutes to text, and a station record to bounds.
 */
import {
  boundsOf,
  editPicks,
  formatWindowTime,
  NO_PICKS,
  parseTimeOfDay,
  pickEnd,
  pickStart,
  type ServingBounds,
  type WindowPicks,
} from '../servingWindow';

/**
 * The `!` only quiets the type checker: an unreadable literal would still pass null on at run
 * time, so give two-digit hours and minutes.
 */
const at = (hhmm: string) => parseTimeOfDay(hhmm)!;
const bounds = boundsOf({ openTime: '09:00:00', closeTime: '22:00:00' });

type Pick = ['start' | 'end', string];

/**
 * Folds the picks from left to right, each one working on the state the previous one returned. An
 * explicit null for `b` stays null, because a default replaces only undefined; that is how a test
 * runs without bounds.
 */
function run(picks: Pick[], from: WindowPicks = NO_PICKS, b: ServingBounds | null = bounds): WindowPicks {
  return picks.reduce(
    (state, [which, time]) => (which === 'start' ? pickStart : pickEnd)(state, at(time), b),
    from,
  );
}

/**
 * An unset time and a picked midnight both print as 00:00:00, so this text alone can't tell them
 * apart.
 */
const shown = (p: WindowPicks) => [formatWindowTime(p.start), formatWindowTime(p.end)];

describe('window picks against Save', () => {
  // Opening is minute 540 and closing 1320. A start at 08:59 (539) is dropped, while one at 22:00
  // (1320) is held but fails `start < close`, so it shows with Save off.
  test.each<[string, Pick[], boolean, [string, string]]>([
    ['a start before opening is dropped', [['start', '08:59']], false, ['00:00:00', '00:00:00']],
    ['a start at opening is taken', [['start', '09:00']], true, ['09:00:00', '00:00:00']],
    ['a start at closing leaves no room', [['start', '22:00']], false, ['22:00:00', '00:00:00']],
    ['an end at closing', [['start', '10:00'], ['end', '22:00']], true, ['10:00:00', '22:00:00']],
    ['an end past closing is shown but not saved', [['start', '10:00'], ['end', '22:01']], false, ['10:00:00', '22:01:00']],
    ['an end before the start', [['start', '10:00'], ['end', '09:59']], false, ['10:00:00', '09:59:00']],
    ['an end equal to the start', [['start', '10:00'], ['end', '10:00']], false, ['10:00:00', '10:00:00']],
    ['an end first is dropped', [['end', '12:00']], false, ['00:00:00', '00:00:00']],
    // A valid start does not bless an end held from an earlier pick.
    ['a start after an end past closing', [['start', '10:00'], ['end', '22:30'], ['start', '11:00']], false, ['11:00:00', '22:30:00']],
    ['a start moved past the end', [['start', '10:00'], ['end', '12:00'], ['start', '13:00']], false, ['13:00:00', '12:00:00']],
    ['a start moved back before the end', [['start', '13:00'], ['end', '12:00'], ['start', '11:00']], true, ['11:00:00', '12:00:00']],
    ['a dropped start keeps the held one', [['start', '10:00'], ['end', '12:00'], ['start', '08:00']], false, ['10:00:00', '12:00:00']],
    ['the end fixed after a bad one', [['start', '10:00'], ['end', '23:00'], ['end', '21:30']], true, ['10:00:00', '21:30:00']],
  ])('%s', (_, picks, saveEnabled, times) => {
    const result = run(picks);
    expect(result.saveEnabled).toBe(saveEnabled);
    expect(shown(result)).toEqual(times);
  });

  test('without bounds no pick enables Save', () => {
    expect(run([['start', '10:00']], NO_PICKS, null).saveEnabled).toBe(false);
    // The seeded start matters: without bounds the start pick is dropped, and only a start already
    // held lets the end pick get as far as the bounds check.
    expect(run([['start', '10:00'], ['end', '12:00']], { start: at('10:00'), end: null, saveEnabled: false }, null).saveEnabled).toBe(false);
  });

  describe('editing a window', () => {
    const window = { startTime: '11:30:00', endTime: '15:30:00' };

    test('starts from its times with Save disabled', () => {
      const p = editPicks(window, bounds);
      expect(shown(p)).toEqual(['11:30:00', '15:30:00']);
      expect(p.saveEnabled).toBe(false);
    });

    test.each<[string, Pick[], boolean]>([
      ['a new end inside the bounds', [['end', '16:00']], true],
      ['a start moved past the window end', [['start', '16:00']], false],
      ['a start moved earlier', [['start', '10:00']], true],
    ])('%s', (_, picks, saveEnabled) => {
      // Each row edits a fresh 11:30 to 15:30 state. A start at 16:00 (960) is taken but lies past
      // the held end (930), so Save stays off.
      expect(run(picks, editPicks(window, bounds)).saveEnabled).toBe(saveEnabled);
    });

    test('a window without times starts from the bounds', () => {
      expect(shown(editPicks({}, bounds))).toEqual(['09:00:00', '22:00:00']);
      // With neither own times nor bounds both ends stay null, which prints as zeros.
      expect(shown(editPicks({ startTime: null, endTime: undefined }, null))).toEqual(['00:00:00', '00:00:00']);
    });
  });
});

describe('times of day', () => {
  // Seconds are checked but not counted, so 23:59:59 gives 23 * 60 + 59 = 1439.
  test.each([
    ['09:00:00', 540],
    ['23:59:59', 1439],
    ['10:30', 630],
    ['24:00:00', null],
    ['9:00:00', null],
    ['', null],
    [null, null],
    [900, null],
  ])('%j reads as %j', (text, minutes) => {
    expect(parseTimeOfDay(text)).toBe(minutes);
  });

  test('a picked 10:30 goes out as 10:30:00', () => {
    expect(formatWindowTime(at('10:30'))).toBe('10:30:00');
    // Zero is a real time, midnight, and goes through the arithmetic rather than the null branch.
    expect(formatWindowTime(0)).toBe('00:00:00');
  });

  test('a station without readable times gives no bounds', () => {
    expect(boundsOf({ openTime: '07:00:00' })).toBeNull();
    expect(boundsOf(undefined)).toBeNull();
    // `toMatchObject` compares just the listed properties, so `openTime` is not checked here.
    expect(boundsOf({ openTime: '07:00:00', closeTime: '23:00:00' })).toMatchObject({ open: 420, close: 1380, closeTime: '23:00:00' });
  });
});
