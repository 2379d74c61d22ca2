/*
 * Checks the order card, the search screen, the filtered orders screen and the range helpers.
 * Navigation and the header are mocked: tests set `mockParams` before rendering to act as the
 * route's params, and read `mockNavigate` afterwards to see where a press led. Both are reset
 * before each test. The screen tests find rows by the text the card prints for a sample row, so a
 * change to the card's wording or to the sample train name breaks them too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderHistoryCard } from '../OrderHistoryCard';
import { SearchOrderScreen } from '../SearchOrderScreen';
import { periodMarks, pickDay } from '../rangePick';

// One fake clock for the whole file, in place before the calendar's date library loads: that
// library keeps the Date it finds then, so only this way does a pinned "now" reach the calendar.
jest.useFakeTimers();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FilteredOrdersScreen } = require('../FilteredOrdersScreen') as typeof import('../FilteredOrdersScreen');

/**
 * The `mock` prefix is needed: Jest lifts jest.mock calls to the top of the file and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
let mockParams: object | undefined;

jest.mock('@react-navigation/native', () => ({
  // The hooks read the two variables when a component calls them, not when the factory runs, so a
  // value set inside a test is seen by the next render.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));
// Replaces the header with its bare title, which lets a test find "Orders" as plain text. `Text`
// is required inside the factory because a lifted factory may not use the file's imports.
jest.mock('../../core/frame/Header', () => {
  const { Text } = jest.requireActual('react-native');
  return { Header: ({ title }: { title: string }) => <Text>{title}</Text> };
});

beforeEach(() => {
  // Drops recorded calls, so a navigation from an earlier test cannot satisfy a later expectation.
  mockNavigate.mockClear();
  mockParams = undefined;
});

describe('OrderHistoryCard', () => {
  // The date has no offset, so the expected 14:30 holds in whatever time zone the tests run. Every
  // field is filled, so a test that overrides one field can expect a single "--".
  const full = {
    ovraTransactionNo: 'OV7654321',
    deliveryDate: '2024-03-05T14:30:00',
    irctcOrderId: 123456789,
    totalPayableAmount: 450,
    paymentTypeId: 2,
    stationName: 'Kalka',
    stationCode: 'KLK',
    trainNumber: '12011',
    trainName: 'KALKA SHATABDI',
  };

  test('a record with only a train name shows "--" in every other place', () => {
    render(<OrderHistoryCard item={{ trainName: 'MUMBAI RAJDHANI' } as never} />);
    expect(screen.getByText('# --')).toBeTruthy();
    expect(screen.getByText('Order ID : --')).toBeTruthy();
    expect(screen.getByText('Station : -- (--)')).toBeTruthy();
    expect(screen.getByText('Train : -- / MUMBAI RAJDHANI')).toBeTruthy();
    // The date, amount and payment places.
    expect(screen.getAllByText('--')).toHaveLength(3);
  });

  test('a full order shows its fields', () => {
    render(<OrderHistoryCard item={full} />);
    expect(screen.getByText('# OV7654321')).toBeTruthy();
    expect(screen.getByText('5th-Mar-24, 14:30')).toBeTruthy();
    expect(screen.getByText('Order ID : 123456789')).toBeTruthy();
    expect(screen.getByText('450')).toBeTruthy();
    expect(screen.getByText('Station : Kalka (KLK)')).toBeTruthy();
    expect(screen.getByText('Train : 12011 / KALKA SHATABDI')).toBeTruthy();
  });

  test.each([
    [1, ' (COD)'],
    [2, ' (Prepaid)'],
    [3, ' --'],
    ['2', ' --'],
  ])('payment type %p reads %p', (paymentTypeId, label) => {
    // Only the payment type is overridden. `getByText` throws on two matches, so the "--" cases
    // also prove that no other place fell back.
    render(<OrderHistoryCard item={{ ...full, paymentTypeId } as never} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // 0, an empty string and null are three separate checks in `shown`, so each has its own case.
  test.each([[0], [''], [null]])('an amount of %p shows "--"', (totalPayableAmount) => {
    render(<OrderHistoryCard item={{ ...full, totalPayableAmount } as never} />);
    expect(screen.getByText('--')).toBeTruthy();
  });

  test('without an item it shows only "Empty"', () => {
    render(<OrderHistoryCard />);
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.queryByText(/Order ID/)).toBeNull();
  });
});

describe('SearchOrderScreen', () => {
  test.each([
    [{ searchType: 'PNR' }, 'Enter PNR'],
    [undefined, 'Enter search text'],
  ])('with params %p the field reads %p', (params, placeholder) => {
    // Must be set before the render, since the screen reads its params only once, on first
    // showing.
    mockParams = params;
    render(<SearchOrderScreen />);
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });

  test('a row opens the details sheet titled "Canceled" with no order', () => {
    render(<SearchOrderScreen />);
    // The sample rows are alike, so the text matches several times and the first is taken. The
    // press on the text climbs to the nearest parent with a handler, the row's Pressable.
    fireEvent.press(screen.getAllByText('Train : -- / MUMBAI RAJDHANI')[0]);
    // The arguments are compared in full, so passing an order along with the title would fail
    // here.
    expect(mockNavigate).toHaveBeenCalledWith('orderDetails', { title: 'Canceled' });
  });
});

describe('FilteredOrdersScreen', () => {
  test.each([
    [undefined, false],
    [{ calendarDate: 'today' }, false],
    [{ calendarDate: 'custom' }, true],
  ])('with params %p the calendar dialog is open: %p', (params, open) => {
    mockParams = params;
    render(<FilteredOrdersScreen />);
    // Runs the timers queued so far but not those they queue in turn, so a repeating timer cannot
    // loop forever.
    act(() => jest.runOnlyPendingTimers());
    // The "SAVE" text stands for the open dialog; `queryByText` returns null where `getByText`
    // would throw.
    expect(screen.queryByText('SAVE') !== null).toBe(open);
  });

  // The calendar also shows the days of the months around this one: cells are taken by their
  // date, and "now" is pinned to days where the first cell of a number is another month's.
  const cell = (date: string) => screen.getByTestId(new RegExp(`\\.day_${date}$`));

  // Months count from 0 in the Date constructor, so (2026, 11, 30) is 30 December 2026 and (2028,
  // 1, 29) is 29 February 2028.
  test.each([
    ['the 30th of December', new Date(2026, 11, 30, 10, 0), '2026-12-01', '2026-12-30'],
    ['the 31st, before midnight', new Date(2026, 11, 31, 23, 40), '2026-12-01', '2026-12-31'],
    ['the 29th of February', new Date(2028, 1, 29, 12, 0), '2028-02-01', '2028-02-29'],
    // The same day twice is a range of one day.
    ['the first of a month', new Date(2027, 0, 1, 0, 5), '2027-01-01', '2027-01-01'],
  ])('on %s a picked range and "Save" close the dialog and change nothing on the screen', (_, now, first, today) => {
    // The clock is pinned before the render so that the calendar opens on the month whose days are
    // tapped below.
    jest.setSystemTime(now);
    mockParams = { calendarDate: 'custom' };
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<FilteredOrdersScreen />);
    act(() => jest.runOnlyPendingTimers());
    // Counted before the range is saved, to be compared with the count after the dialog has
    // closed.
    const rowsBefore = screen.getAllByText('Train : -- / MUMBAI RAJDHANI').length;
    // The first tap starts the range and the second ends it, so the order matters: an earlier day
    // as the second tap would start a new range.
    fireEvent.press(cell(first));
    fireEvent.press(cell(today));
    fireEvent.press(screen.getByText('SAVE'));
    // The logged call is where the picked range can be seen, as the rows stay the same after
    // saving.
    expect(log).toHaveBeenCalledWith('calendar range', first, today);
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.getAllByText('Train : -- / MUMBAI RAJDHANI')).toHaveLength(rowsBefore);
    expect(screen.getByText('Orders')).toBeTruthy();
    log.mockRestore();
  });

  test('a row opens the details sheet titled "Delivered"', () => {
    render(<FilteredOrdersScreen />);
    // Takes the third match, so the press is shown to work beyond the first row.
    fireEvent.press(screen.getAllByText('Train : -- / MUMBAI RAJDHANI')[2]);
    expect(mockNavigate).toHaveBeenCalledWith('orderDetails', { title: 'Delivered' });
  });
});

describe('range picking', () => {
  // Shared by the cases below, which cover both outcomes of `pickDay`: starting a new range and
  // ending the open one.
  const empty = { startDate: null, endDate: null };
  test.each([
    ['a first tap starts the range', empty, '2024-03-05', { startDate: '2024-03-05', endDate: null }],
    [
      'a later day ends it',
      { startDate: '2024-03-05', endDate: null },
      '2024-03-08',
      { startDate: '2024-03-05', endDate: '2024-03-08' },
    ],
    [
      'an earlier day starts again',
      { startDate: '2024-03-05', endDate: null },
      '2024-03-01',
      { startDate: '2024-03-01', endDate: null },
    ],
    [
      'a tap after a full range starts again',
      { startDate: '2024-03-05', endDate: '2024-03-08' },
      '2024-03-20',
      { startDate: '2024-03-20', endDate: null },
    ],
  ])('%s', (_case, range, day, next) => {
    // Days are compared as text, which follows date order for YYYY-MM-DD: '2024-03-01' sorts
    // before '2024-03-05' and so restarts the range.
    expect(pickDay(range, day)).toEqual(next);
  });

  test('marks run from start to end across a month boundary', () => {
    // 2024 is a leap year, so stepping a day at a time from 28 February must pass through the 29th
    // before reaching 1 March.
    const marks = periodMarks({ startDate: '2024-02-28', endDate: '2024-03-01' }, '#1a73e8', '#FFFFFF');
    // Keys come back in the order they were added, so this checks the sequence of days as well as
    // the set.
    expect(Object.keys(marks)).toEqual(['2024-02-28', '2024-02-29', '2024-03-01']);
    expect(marks['2024-02-28'].startingDay).toBe(true);
    expect(marks['2024-03-01'].endingDay).toBe(true);
  });
});
