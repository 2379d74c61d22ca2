import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** Display patterns, written in the date library's tokens ("YYYY" for the four-digit year). */
export const DatePattern = {
  headerDate: 'Do-MMM',
  time: 'HH:mm',
  shareEta: 'MMM Do, YYYY HH:mm',
  detailsDateTime: 'Do-MMM-YY HH:mm',
  shortDate: 'Do-MMM-YY',
} as const;

/**
 * A date-time text in the phone's local time by `pattern`; null when the text is absent
 * or unreadable (the library would otherwise read "now" or print "Invalid Date").
 */
export function formatDate(value: string | null | undefined, pattern: string): string | null {
  if (value == null || value === '') return null;
  const d = dayjs(value);
  if (!d.isValid()) return null;
  const quick = QUICK_PATTERNS[pattern];
  return quick ? quick(d) : d.format(pattern);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const SUFFIXES = ['th', 'st', 'nd', 'rd'];
const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st, as the library's English ordinal. */
const ordinal = (n: number) => {
  const v = n % 100;
  return `${n}${SUFFIXES[(v - 20) % 10] || SUFFIXES[v] || SUFFIXES[0]}`;
};

// The patterns every section header draws, written out directly: the library's general
// formatter is slow enough to show when a list draws many headers at once.
const QUICK_PATTERNS: Partial<Record<string, (d: dayjs.Dayjs) => string>> = {
  [DatePattern.time]: (d) => `${pad2(d.hour())}:${pad2(d.minute())}`,
  [DatePattern.headerDate]: (d) => `${ordinal(d.date())}-${MONTHS[d.month()]}`,
};

/**
 * An amount the app works out itself: unrounded, as the shortest decimal text that reads
 * back as the same number, without a decimal point when whole (91, 50.3).
 */
export function amountText(value: number): string {
  return String(value);
}

/**
 * An amount the app works out by adding or subtracting: rounded to the paisa, then in the
 * shortest form (100.1 - 50 reads 50.1, not 50.099999999999994; 150 reads 150).
 */
export function paisaText(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  // -0 reads as 0.
  return String(rounded === 0 ? 0 : rounded);
}

/** First letter of every word in upper case, the rest as given. */
export function capitalizeWords(text: string | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
}
