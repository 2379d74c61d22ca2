/** @jest-environment node */
import { paymentLabel, rangeLine, stageText, totalAmountText } from '../filterBarText';
import {
  type DateChoice,
  dateChoiceRange,
  type DateRange,
  freshFilters,
  type HistoryFilters,
  historyPath,
  type PaymentChoice,
  SEARCH_FIELDS,
  type SearchKey,
  STAGE_MENU,
  withCalendarDay,
  withPayment,
  withRange,
  withSearch,
  withStage,
} from '../historyQuery';
import { pickDay } from '../RangeCalendar';

// babel-jest lifts this call above the imports, so the modules loaded by this test get a showError
// that does nothing.
jest.mock('../../../base/feedback/banners', () => ({ showError: jest.fn() }));

// 1 February 2017, 14:33 local time.
const NOW = new Date(2017, 1, 1, 14, 33);
/**
 * Today's range as a refresh sends it, with the space encoded as %20 and the colon as %3A. It ends
 * at 23:59, not at NOW's 14:33, because freshFilters uses todayRange; the menu's "today" ends at
 * the current minute instead.
 */
const TODAY = 'startDate=2017-02-01%2000%3A00&endDate=2017-02-01%2023%3A59';

/**
 * The first element tags the tuple, so the switch in after() can narrow the type of the rest.
 */
type Step =
  | ['stage', string]
  | ['payment', PaymentChoice]
  | ['range', DateRange]
  | ['search', SearchKey, string];

/**
 * Looks up by menu entry, not by label: "Not-Delivered" is the entry while its label is "Not
 * Delivered". An entry that is not in STAGE_MENU makes the test throw here.
 */
const stage = (entry: string) => STAGE_MENU.find((e) => e.entry === entry)!.option;

/** The filters after a refresh and then the steps, in order. */
function after(steps: Step[], first = freshFilters(NOW)): HistoryFilters {
  // The order of steps matters. withSearch drops the payment type and the range, so a payment
  // before a search disappears from the query, while one picked after it is sent along with the
  // search key.
  return steps.reduce<HistoryFilters>((f, step) => {
    switch (step[0]) {
      case 'stage':
        return withStage(f, stage(step[1]));
      case 'payment':
        return withPayment(f, step[1]);
      case 'range':
        return withRange(f, step[1], NOW);
      case 'search': {
        // A step carries only the key and the text; the label comes from SEARCH_FIELDS, as it does
        // in the hook's onSubmitSearch.
        const field = SEARCH_FIELDS[step[1]];
        return withSearch(f, { key: field.key, label: field.label, value: step[2] });
      }
    }
    return f;
  }, first);
}

describe('the query each set of filter choices sends', () => {
  // Columns are the test name, steps, station id, page and expected path. Whole strings are
  // compared, so parameter order and encoding count: page, stationId, paymentTypeId, the two
  // dates, then the search key. An empty station id or payment type leaves its parameter out.
  test.each<[string, Step[], string | number, number, string]>([
    ['the refresh', [], 7, 1, `all?page=1&stationId=7&${TODAY}`],
    ['the refresh, all stations', [], '', 1, `all?page=1&${TODAY}`],
    ['"See More" after a refresh keeps its range', [], 7, 3, `all?page=3&stationId=7&${TODAY}`],
    ['"Under Audit" joins its own "?isMarked=true" with "&"', [['stage', 'Under Audit'], ['payment', 2]], '', 1, `audit?isMarked=true&page=1&paymentTypeId=2&${TODAY}`],
    ['"Not-Delivered" asks for the stage not-delivered', [['stage', 'Not-Delivered']], 7, 1, `not-delivered?page=1&stationId=7&${TODAY}`],
    ['"Both" sends no payment type', [['payment', 2], ['payment', '']], 7, 1, `all?page=1&stationId=7&${TODAY}`],
    ['COD', [['payment', 1]], 7, 1, `all?page=1&stationId=7&paymentTypeId=1&${TODAY}`],
    [
      'a picked range',
      [['range', { startDate: '2017-01-25 00:00', endDate: '2017-02-01 14:33' }]],
      7,
      1,
      'all?page=1&stationId=7&startDate=2017-01-25%2000%3A00&endDate=2017-02-01%2014%3A33',
    ],
    ['a saved range without an end ends today 23:59', [['range', { startDate: '2017-01-30 00:00' }]], 7, 1, 'all?page=1&stationId=7&startDate=2017-01-30%2000%3A00&endDate=2017-02-01%2023%3A59'],
    ['a saved range without a start starts today', [['range', {}]], 7, 1, `all?page=1&stationId=7&${TODAY}`],
    ['a train-number search: the key alone', [['payment', 2], ['search', 'trainNumber', '12101']], 7, 1, 'all?page=1&stationId=7&trainNumber=12101'],
    ['an amount search', [['search', 'totalPayableAmount', '365']], '', 1, 'all?page=1&totalPayableAmount=365'],
    ['a transaction-number search, encoded', [['search', 'ovraTransactionNo', 'OVR 26&x=1']], 7, 1, 'all?page=1&stationId=7&ovraTransactionNo=OVR%2026%26x%3D1'],
    // Every page of a search sends what its first page sent: no range.
    ['"See More" of a search', [['search', 'trainNumber', '12101']], 7, 2, 'all?page=2&stationId=7&trainNumber=12101'],
    ['a stage pick during a search', [['search', 'trainNumber', '12101'], ['stage', 'Delivered']], 7, 1, 'delivered?page=1&stationId=7&trainNumber=12101'],
    ['a payment pick during a search', [['search', 'trainNumber', '12101'], ['payment', 1]], 7, 1, 'all?page=1&stationId=7&paymentTypeId=1&trainNumber=12101'],
    [
      'a range picked during a search',
      [['search', 'trainNumber', '12101'], ['range', { startDate: '2017-01-31 00:00', endDate: '2017-01-31 23:59' }]],
      7,
      1,
      'all?page=1&stationId=7&startDate=2017-01-31%2000%3A00&endDate=2017-01-31%2023%3A59&trainNumber=12101',
    ],
  ])('%s', (_label, steps, stationId, page, path) => {
    expect(historyPath(after(steps), stationId, page)).toBe(path);
  });

  // Here the stage value is a bare "audit" and isMarked comes through extra, which queryFilters
  // spreads last, so it ends the path. The menu's "Under Audit" carries the flag inside its stage
  // value, so there it comes first.
  test.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['marked: "isMarked=true" last, after "?"', 'audit', { isMarked: true }, `audit?page=1&stationId=7&${TODAY}&isMarked=true`],
    ['cancelled, never "all"', 'cancelled', undefined, `cancelled?page=1&stationId=7&${TODAY}`],
  ])('fixed stage, %s', (_label, fixed, extra, path) => {
    expect(historyPath(freshFilters(NOW, { label: '', value: fixed }), 7, 1, extra)).toBe(path);
  });

  test('marked, searching: the search key, then "isMarked=true"', () => {
    // The search sets sent to null, so the dates of the fresh filters are gone from page 2 while
    // the stage stays.
    const f = after([['search', 'trainNumber', '12417']], freshFilters(NOW, { label: '', value: 'audit' }));
    expect(historyPath(f, '', 2, { isMarked: true })).toBe('audit?page=2&trainNumber=12417&isMarked=true');
  });

  test('a start is never sent after the end', () => {
    // Bounds are compared as texts, which works because they are zero-padded with the year first.
    // The start, 31 January, sorts after 20 January, so the end becomes 23:59 of the start's own
    // day.
    const f = after([['range', { startDate: '2017-01-31 00:00', endDate: '2017-01-20 23:59' }]]);
    expect(f.sent).toEqual({ startDate: '2017-01-31 00:00', endDate: '2017-01-31 23:59' });
  });
});

describe('date menu, built at the moment of the choice', () => {
  // The rows rely on Date rolling over. For last7, 1 February minus 7 is day -6, which is 25
  // January; in January, month -1 is December of the year before. lastMonth builds from day 1 and
  // day 0, so a 31 March "now" cannot spill out of February.
  test.each<[DateChoice & string, Date, string, string]>([
    ['today', NOW, '2017-02-01 00:00', '2017-02-01 14:33'],
    ['yesterday', NOW, '2017-01-31 00:00', '2017-01-31 23:59'],
    ['last7', NOW, '2017-01-25 00:00', '2017-02-01 14:33'],
    ['thisMonth', NOW, '2017-02-01 00:00', '2017-02-01 14:33'],
    ['lastMonth', new Date(2024, 2, 31, 9, 5), '2024-02-01 00:00', '2024-02-29 23:59'],
    ['lastMonth', new Date(2024, 0, 15, 9, 5), '2023-12-01 00:00', '2023-12-31 23:59'],
    ['yesterday', new Date(2024, 2, 1, 0, 10), '2024-02-29 00:00', '2024-02-29 23:59'],
  ])('%s at %s', (choice, now, startDate, endDate) => {
    // The row type still admits "custom", which dateChoiceRange does not accept, hence the cast.
    expect(dateChoiceRange(choice as Exclude<DateChoice, 'custom'>, now)).toEqual({ startDate, endDate });
  });
});

describe('range calendar', () => {
  test('days reported: a start at 00:00, an end at 23:59; a new start clears an end before it', () => {
    let range: DateRange = { startDate: '2017-01-30 00:00', endDate: '2017-01-30 23:59' };
    range = withCalendarDay(range, '2017-02-01', false);
    expect(range).toEqual({ startDate: '2017-02-01 00:00', endDate: undefined });
    // The end, 30 January 23:59, is not before the new start, so it survives.
    range = withCalendarDay({ startDate: '2017-01-10 00:00', endDate: '2017-01-30 23:59' }, '2017-01-12', false);
    expect(range).toEqual({ startDate: '2017-01-12 00:00', endDate: '2017-01-30 23:59' });
    expect(withCalendarDay(range, '2017-01-20', true)).toEqual({ startDate: '2017-01-12 00:00', endDate: '2017-01-20 23:59' });
  });

  test('taps: the first begins a range, the next ends it, a tap before the start or after a full range begins anew', () => {
    const first = pickDay({ start: null, end: null }, '2017-01-10');
    expect(first).toEqual({ days: { start: '2017-01-10', end: null }, asEnd: false });
    const second = pickDay(first.days, '2017-01-14');
    expect(second).toEqual({ days: { start: '2017-01-10', end: '2017-01-14' }, asEnd: true });
    // The range is already full, so even a later day starts a new one.
    expect(pickDay(second.days, '2017-01-20')).toEqual({ days: { start: '2017-01-20', end: null }, asEnd: false });
    expect(pickDay(first.days, '2017-01-05')).toEqual({ days: { start: '2017-01-05', end: null }, asEnd: false });
  });
});

describe('filter bar texts', () => {
  // Halves round up through floor(n + 0.5): 99.5 gives 100, 99.4 gives 99. Text that is not a
  // number reads like a missing total.
  test.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    [99.5, '100'],
    [99.4, '99'],
    ['1709.5', '1710'],
    ['n/a', '0.00'],
  ])('total %p reads ₹%s', (total, text) => {
    expect(totalAmountText(total)).toBe(text);
  });

  test.each([
    [1, 'COD'],
    ['1', 'COD'],
    [2, 'Prepaid'],
    ['2', 'Prepaid'],
    ['', 'All'],
    [undefined, 'All'],
    [3, 'All'],
  ])('payment type %p reads %s', (type, label) => {
    expect(paymentLabel(type)).toBe(label);
  });

  test.each([
    ['Not Delivered', 'Not Delivered'],
    ['under audit', 'Under Audit'],
    [undefined, '--'],
  ])('stage %p reads %s', (label, text) => {
    expect(stageText(label)).toBe(text);
  });

  // Only the days are compared, so 00:00 and 23:59 of 5 March make a single date. With either
  // bound missing the line shows NOW's date, even when a start is given.
  test.each<[DateRange, ReturnType<typeof rangeLine>]>([
    [{ startDate: '2024-03-05 00:00', endDate: '2024-03-05 23:59' }, { single: '5th-Mar-24' }],
    [{ startDate: '2024-02-21 00:00', endDate: '2024-03-02 10:00' }, { start: '21st-Feb-24', end: '2nd-Mar-24' }],
    [{ startDate: '2024-03-05 00:00' }, { single: '1st-Feb-17' }],
    [{}, { single: '1st-Feb-17' }],
  ])('range %j', (range, line) => {
    expect(rangeLine(range, NOW)).toEqual(line);
  });
});
