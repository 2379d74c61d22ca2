/*
 * Covers the text helpers behind the cards: dates in fixed patterns, amounts and capitalised
 * names. Missing or unreadable dates must give null, and missing names an empty string.
 */
import dayjs from 'dayjs';

import { amountText, capitalizeWords, DatePattern, formatDate, paisaText } from '../format';

describe('date patterns', () => {
  // The days are picked for their endings: 1st, 22nd and 3rd, but 11th and not 11st.
  test.each([
    ['2026-03-01T09:05:00', DatePattern.headerDate, '1st-Mar'],
    ['2026-03-22T09:05:00', DatePattern.headerDate, '22nd-Mar'],
    ['2026-03-13T21:07:00', DatePattern.time, '21:07'],
    ['2026-12-03T07:40:00', DatePattern.shareEta, 'Dec 3rd, 2026 07:40'],
    ['2026-11-11T23:59:00', DatePattern.detailsDateTime, '11th-Nov-26 23:59'],
    ['2024-03-03T10:00:00', DatePattern.shortDate, '3rd-Mar-24'],
  ])('%s in %s reads %s', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text);
  });

  test('the header patterns, written out directly, read as the date library formats them', () => {
    // Every day of a leap year, each at another hour and minute.
    const start = dayjs('2028-01-01T00:00:00');
    for (let day = 0; day < 366; day++) {
      // The hour runs through 0 to 23 and the minute moves in steps of 7, which reaches all 60
      // values, so padded and unpadded numbers both occur.
      const d = start.add(day, 'day').add(day % 24, 'hour').add((day * 7) % 60, 'minute');
      const value = d.format('YYYY-MM-DDTHH:mm:ss');
      for (const pattern of [DatePattern.headerDate, DatePattern.time]) {
        expect(formatDate(value, pattern)).toBe(d.format(pattern));
      }
    }
  });

  test.each([undefined, null, '', 'not a date'])(
    '%p gives no text instead of today or "Invalid Date"',
    (value) => {
      expect(formatDate(value, DatePattern.time)).toBeNull();
    },
  );
});

describe('numbers and names', () => {
  test.each([
    [150, '150'],
    [2 * 45.5, '91'],
    [50.3, '50.3'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p shows as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // 100.1 - 50 comes out slightly below 50.1. The last row is -0.001, which rounds to zero and
  // must not keep its minus sign.
  test.each([
    [100.1 - 50, '50.1'],
    [0.1 + 0.2, '0.3'],
    [150, '150'],
    [-10.25, '-10.25'],
    [0.001 - 0.002, '0'],
  ])('worked-out %p shows rounded to the paisa as %s', (value, text) => {
    expect(paisaText(value)).toBe(text);
  });

  test('capitalises each word, leaving the rest', () => {
    expect(capitalizeWords('ravi  kUMAR sharma')).toBe('Ravi  KUMAR Sharma');
    expect(capitalizeWords(undefined)).toBe('');
  });
});
