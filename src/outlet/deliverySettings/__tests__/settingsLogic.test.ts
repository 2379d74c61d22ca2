/*
 * Checks the pure rules behind the settings cards and forms: which text a stored value gives, and
 * when a pick or a typed value enables Save. The form tests start from a form value and fold a
 * list of picks over it, each pick function returning the form for the next. They then compare the
 * shown bounds and saveEnabled together, because a pick can change one without the other. Dates
 * are built in local time from fixed numbers, so no test here depends on the clock.
 */
import {
  cutOffText,
  filterDataForStation,
  holidayShown,
  holidayText,
  minOrderText,
  minutesToHours,
  onEditDeliveryTime,
  pickClosingTime,
  pickHolidayEnd,
  pickHolidayStart,
  pickOpeningTime,
  stationTimeText,
  timingText,
  validateCutOffTime,
  validateMinOrderValue,
  type HolidayForm,
  type TimingForm,
} from '../settingsLogic';

/**
 * Months count from 0 in Date, so 2 is March. Times of day are built on this same date, which lets
 * opening and closing be compared as dates.
 */
const TODAY = new Date(2026, 2, 10, 12, 0, 0);
const at = (hh: number, mm: number, ss = 0) => new Date(2026, 2, 10, hh, mm, ss);

describe('station cards', () => {
  // Hours are the whole part of minutes / 60 and the rest follows, both padded to two digits: 90
  // gives 1 and 30, so '01:30'.
  test.each([
    [20, '00:20'],
    [90, '01:30'],
    [180, '03:00'],
    [0, '00:00'],
    [59, '00:59'],
  ])('minutesToHours(%d) is %s', (m, text) => expect(minutesToHours(m)).toBe(text));

  // The list holds 101 twice and the earlier record wins. The id '102' given as text still finds
  // the numeric 102, so the comparison must not depend on the type.
  test('the first station with the settings station id counts; none or no id gives no record', () => {
    const stations = [
      { stationId: 101, stationName: 'New Delhi', minimumOrderValue: 150 },
      { stationId: 102, stationName: 'Agra Cantt' },
      { stationId: 101, stationName: 'Duplicate' },
    ];
    expect(filterDataForStation(stations, 101)?.stationName).toBe('New Delhi');
    expect(filterDataForStation(stations, '102')?.stationName).toBe('Agra Cantt');
    expect(filterDataForStation(stations, 999)).toBeNull();
    expect(filterDataForStation(stations, undefined)).toBeNull();
    expect(filterDataForStation(null, 101)).toBeNull();
  });

  test('no record, 0 and absent values show "--"', () => {
    expect([minOrderText(null), cutOffText(null), stationTimeText(undefined), stationTimeText('')]).toEqual(['--', '--', '--', '--']);
    // Zero counts as not set on the cards, although minutesToHours(0) itself gives '00:00';
    // cutOffText has to catch it before converting.
    const zero = { stationId: 1, stationName: 'X', minimumOrderValue: 0, cutOffTime: 0 };
    expect([minOrderText(zero), cutOffText(zero)]).toEqual(['--', '--']);
    const set = { stationId: 1, stationName: 'X', minimumOrderValue: 150, cutOffTime: 90, openTime: '07:00:00' };
    expect([minOrderText(set), cutOffText(set), stationTimeText(set.openTime)]).toEqual(['150', '01:30', '07:00:00']);
  });
});

describe('minimum order value', () => {
  // Text is compared by its number, so '090' is unchanged against 90 but accepted against 80. Up
  // to four digits pass: '9999' is accepted, '12345' is malformed. Empty text is reported as
  // notAboveZero, not as malformed.
  test.each([
    ['', 90, 'notAboveZero'],
    ['0', 90, 'notAboveZero'],
    ['00', 90, 'notAboveZero'],
    ['90', 90, 'unchanged'],
    ['090', 90, 'unchanged'],
    ['090', 80, 'accepted'],
    ['1', undefined, 'accepted'],
    ['9999', 90, 'accepted'],
    ['1.5', 90, 'malformed'],
    ['12a', 90, 'malformed'],
    ['-5', 90, 'malformed'],
    [' 12', 90, 'malformed'],
    ['12345', 90, 'malformed'],
  ])('"%s" against %s is %s', (text, stored, check) => {
    expect(validateMinOrderValue(text, stored)).toBe(check);
  });
});

describe('cut-off', () => {
  // Both limits are included: 20 and 180 pass, 19 and 181 do not. A value equal to the stored 30
  // leaves Save disabled, and with nothing stored the range alone decides.
  test.each([
    [19, 30, false],
    [181, 30, false],
    [20, 30, true],
    [180, 30, true],
    [30, 30, false],
    [45, undefined, true],
    [0, undefined, false],
  ])('%d minutes against stored %s: Save %s', (m, stored, enabled) => {
    expect(validateCutOffTime(m, stored)).toBe(enabled);
  });
});

describe('delivery timing: picks against Save', () => {
  // A function, so each run begins with a new form and no row can affect another.
  const stored = () => onEditDeliveryTime('07:00:00', '23:00:00', TODAY);
  type Pick = ['open' | 'close', number, number];
  // Applies the picks in order, each to the form the previous one returned. Every pick carries 17
  // seconds, so the expected ':00' endings also show that seconds are dropped.
  const run = (picks: Pick[], form: TimingForm = stored()) =>
    picks.reduce((f, [which, hh, mm]) => (which === 'open' ? pickOpeningTime : pickClosingTime)(f, at(hh, mm, 17)), form);

  // The two fields treat a bad pick differently. An opening past the closing is shown with Save
  // disabled, so that a later closing can mend it: 23:30, then 23:45. A closing at or before the
  // opening is left out and the old one stays. That also disables Save, even after a valid
  // opening: 08:00 followed by 07:30 ends with Save off.
  test.each<[string, Pick[], string, string, boolean]>([
    ['an earlier opening', [['open', 6, 30]], '06:30:00', '23:00:00', true],
    ['the opening shown', [['open', 7, 0]], '07:00:00', '23:00:00', false],
    ['an opening after the closing is shown but not saved', [['open', 23, 30]], '23:30:00', '23:00:00', false],
    ['an opening at the closing minute', [['open', 23, 0]], '23:00:00', '23:00:00', false],
    ['then a closing after it mends it', [['open', 23, 30], ['close', 23, 45]], '23:30:00', '23:45:00', true],
    ['a later closing', [['close', 23, 30]], '07:00:00', '23:30:00', true],
    ['the closing shown', [['close', 23, 0]], '07:00:00', '23:00:00', false],
    ['a closing before the opening is left out', [['close', 6, 0]], '07:00:00', '23:00:00', false],
    ['a closing at the opening minute is left out', [['close', 7, 0]], '07:00:00', '23:00:00', false],
    ['picking again what the field shows disables Save', [['close', 22, 0], ['close', 22, 0]], '07:00:00', '22:00:00', false],
    ['a valid opening, then a closing left out', [['open', 8, 0], ['close', 7, 30]], '08:00:00', '23:00:00', false],
  ])('%s', (_name, picks, open, close, enabled) => {
    const f = run(picks);
    expect([timingText(f.periodStart), timingText(f.periodEnd), f.saveEnabled]).toEqual([open, close, enabled]);
  });

  test('no stored window opens at 00:00:00, and seconds never reach the body', () => {
    // undefined and null both stand for a missing bound. The two then start equal at 00:00:00, so
    // Save stays off until a closing is picked.
    const f = onEditDeliveryTime(undefined, null, TODAY);
    expect([timingText(f.periodStart), timingText(f.periodEnd), f.saveEnabled]).toEqual(['00:00:00', '00:00:00', false]);
    const picked = pickClosingTime(f, at(9, 5, 59));
    expect([timingText(picked.periodEnd), picked.saveEnabled]).toEqual(['09:05:00', true]);
  });
});

describe('holiday period: picks against Save', () => {
  const day = (d: number, hh: number, mm: number, ss = 0) => new Date(2026, 2, d, hh, mm, ss);
  type Pick = ['start' | 'end', Date];
  // isNew goes to every pick, since the same start pick can enable Save on an edited period but
  // not on a new one.
  const run = (form: HolidayForm, isNew: boolean, picks: Pick[]) =>
    picks.reduce((f, [which, p]) => (which === 'start' ? pickHolidayStart : pickHolidayEnd)(f, p, isNew), form);
  const fresh: HolidayForm = { periodStart: null, periodEnd: null, saveEnabled: false };
  // Stored bounds are text while picked ones are Dates, so comparing and formatting have to handle
  // both, even mixed within one form.
  const edited: HolidayForm = { periodStart: '2026-03-15 10:00:00', periodEnd: '2026-03-16 18:00:00', saveEnabled: false };

  // Comparison is by minute: with a start at 09:00:10, an end at 09:00:50 is left out, yet the
  // start keeps its seconds. A new period needs an end picked after its latest start, so picking
  // the start again disables Save although the old end is still shown. On an edited period,
  // picking the shown end again leaves Save as it was, whereas in the delivery timing form the
  // same kind of pick disables it.
  test.each<[string, HolidayForm, boolean, Pick[], boolean, string, string]>([
    ['new: a start alone', fresh, true, [['start', day(12, 9, 0)]], false, '2026-03-12 09:00:00', ''],
    ['new: start then a later end', fresh, true, [['start', day(12, 9, 0)], ['end', day(12, 18, 0)]], true, '2026-03-12 09:00:00', '2026-03-12 18:00:00'],
    ['new: the start again waits for an end', fresh, true, [['start', day(12, 9, 0)], ['end', day(12, 18, 0)], ['start', day(12, 10, 0)]], false, '2026-03-12 10:00:00', '2026-03-12 18:00:00'],
    ['new: an end before any start', fresh, true, [['end', day(12, 18, 0)]], false, '', ''],
    ['new: an end in the start minute', fresh, true, [['start', day(12, 9, 0, 10)], ['end', day(12, 9, 0, 50)]], false, '2026-03-12 09:00:10', ''],
    ['new: an end before the start', fresh, true, [['start', day(12, 9, 0)], ['end', day(12, 8, 0)]], false, '2026-03-12 09:00:00', ''],
    ['edited: nothing picked', edited, false, [], false, '2026-03-15 10:00:00', '2026-03-16 18:00:00'],
    ['edited: a new start before the end', edited, false, [['start', day(15, 12, 0)]], true, '2026-03-15 12:00:00', '2026-03-16 18:00:00'],
    ['edited: the start shown', edited, false, [['start', day(15, 10, 0, 30)]], false, '2026-03-15 10:00:00', '2026-03-16 18:00:00'],
    ['edited: a start after the end keeps Save disabled', edited, false, [['start', day(17, 9, 0)]], false, '2026-03-17 09:00:00', '2026-03-16 18:00:00'],
    ['edited: a start at the end minute keeps Save disabled', edited, false, [['start', day(16, 18, 0)]], false, '2026-03-16 18:00:00', '2026-03-16 18:00:00'],
    ['edited: a late start, then a later end', edited, false, [['start', day(17, 9, 0)], ['end', day(17, 20, 0)]], true, '2026-03-17 09:00:00', '2026-03-17 20:00:00'],
    ['edited: the end shown changes nothing at all', edited, false, [['start', day(15, 12, 0)], ['end', day(16, 18, 0, 40)]], true, '2026-03-15 12:00:00', '2026-03-16 18:00:00'],
    ['edited: an end before the start', edited, false, [['end', day(15, 9, 0)]], false, '2026-03-15 10:00:00', '2026-03-16 18:00:00'],
  ])('%s', (_name, form, isNew, picks, enabled, start, end) => {
    const f = run(form, isNew, picks);
    expect([f.saveEnabled, holidayText(f.periodStart), holidayText(f.periodEnd)]).toEqual([enabled, start, end]);
  });

  // The days cover the irregular ordinals: 1st, 22nd, and 13th, which takes 'th' although it ends
  // in 3. Text and Date bounds must come out in the same form.
  test('bounds are shown as "Do-MMM-YY, HH:mm", an unreadable one as "--"', () => {
    expect(holidayShown('2026-03-01 09:05:00')).toBe('1st-Mar-26, 09:05');
    expect(holidayShown(day(22, 18, 30))).toBe('22nd-Mar-26, 18:30');
    expect(holidayShown('2026-03-13 00:00:00')).toBe('13th-Mar-26, 00:00');
    expect(holidayShown('soon')).toBe('--');
    expect(holidayShown(undefined)).toBe('--');
  });
});
