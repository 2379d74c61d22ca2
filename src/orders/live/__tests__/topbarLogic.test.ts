/*
 * Checks four pure functions: the bounds of a closing period, whether an outlet is live at a
 * moment, the comma-joined station text, and the confirmation shown before going off-line. The
 * time-based ones take the current moment as an argument, so fixed local dates are enough and no
 * fake timers are needed.
 */
import { closingPeriodFor, holidayConfirmationMessage, isOutletLiveAt, stationsCsvOf } from '../topbarLogic';

describe('closingPeriodFor', () => {
  const now = new Date(2025, 2, 31, 10, 15, 7); // 31 March, local time

  it.each([
    [1, '2025-03-31 23:59:59'],
    [2, '2025-04-01 23:59:59'],
    [3, '2025-04-02 23:59:59'],
  ] as const)('%i day(s) runs from now to %s', (days, end) => {
    // The current day counts as day one, so the end falls days - 1 later at 23:59:59: from 31
    // March, 3 gives 2 April, across the month's end.
    expect(closingPeriodFor(days, now)).toEqual({
      startDate: '2025-03-31 10:15:07',
      endDate: end,
      dateId: days,
    });
  });
});

describe('isOutletLiveAt', () => {
  const now = new Date(2025, 0, 10, 12, 0, 0);
  const period = (start: string, end: string) => ({ holidayStartDate: start, holidayEndDate: end });

  it.each([
    ['no periods', [], true],
    ['a period covering now', [period('2025-01-10 08:00:00', '2025-01-10 23:59:59')], false],
    ['a period that starts exactly now', [period('2025-01-10 12:00:00', '2025-01-10 23:59:59')], true],
    ['a period that ended exactly now', [period('2025-01-09 12:00:00', '2025-01-10 12:00:00')], true],
    [
      'two periods, one covering now',
      [
        period('2025-02-01 00:00:00', '2025-02-02 00:00:00'),
        period('2025-01-09 00:00:00', '2025-01-11 00:00:00'),
      ],
      false,
    ],
  ])('%s → live %p', (_, records, live) => {
    // Both ends are exclusive: a period that starts or ends at exactly 12:00:00 leaves the outlet
    // live at 12:00:00.
    expect(isOutletLiveAt(records, now)).toBe(live);
  });
});

describe('stationsCsvOf', () => {
  it.each([
    [
      [
        { stationId: 1, stationName: 'A', stationCode: 'A' },
        { stationId: 2, stationName: 'B', stationCode: 'B' },
      ],
      'A,B',
    ],
    ['', ''],
    [[], ''],
  ] as const)('%p → %p', (stations, csv) => {
    // The cast lets the table pass an empty string beside the arrays.
    expect(stationsCsvOf(stations as never)).toBe(csv);
  });
});

describe('holidayConfirmationMessage', () => {
  it('puts the count between two spaces when booked orders fall in the period', () => {
    expect(holidayConfirmationMessage(3)).toMatch(/^We've found 3 New Orders in the duration/);
  });
  it('asks for confirmation when none do', () => {
    expect(holidayConfirmationMessage(0)).toMatch(/^ Are you sure\? You will go off-line/);
  });
});
