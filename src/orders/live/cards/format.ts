import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** Display patterns, written in the date library's tokens ("YYYY" for the four-digit year). */
export const DatePattern = {
  headerDate: 'Do-MMM',
  time: 'HH:mm',
  shareEta: 'MMM Do, YYYY HH:mm',
  detailsDateTime: 'Do-MMM-YY HH:mm',
} as const;

/**
 * A date-time text in the phone's local time by `pattern`; null when the text is absent
 * or unreadable (the library would otherwise read "now" or print "Invalid Date").
 */
export function formatDate(value: string | null | undefined, pattern: string): string | null {
  if (value == null || value === '') return null;
  const d = dayjs(value);
  return d.isValid() ? d.format(pattern) : null;
}

/**
 * An amount the app works out itself: unrounded, as the shortest decimal text that reads
 * back as the same number, without a decimal point when whole (91, 50.3).
 */
export function amountText(value: number): string {
  return String(value);
}

/** First letter of every word in upper case, the rest as given (a number is read as its text). */
export function capitalizeWords(text: unknown): string {
  return (text == null ? '' : String(text)).replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
}
