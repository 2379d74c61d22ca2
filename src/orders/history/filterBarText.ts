// What the filter bar writes in its cells, from its inputs alone.
import type { DateRange } from './historyQuery';

/** The total, rounded to a whole number (halves up); "0.00" when there is none. */
export function totalAmountText(totalAmount: unknown): string {
  const n = typeof totalAmount === 'string' && totalAmount.trim() === '' ? 0 : Number(totalAmount);
  if (totalAmount == null || !Number.isFinite(n) || n === 0) return '0.00';
  return String(Math.floor(n + 0.5));
}

/** "COD" for 1, "Prepaid" for 2 (numbers or texts), "All" for anything else. */
export function paymentLabel(orderType: unknown): string {
  if (orderType === null || orderType === undefined || orderType === '') return 'All';
  const n = Number(orderType);
  if (n === 1) return 'COD';
  if (n === 2) return 'Prepaid';
  return 'All';
}

/** The stage's label with each word capitalised; "--" without one. */
export function stageText(stage: string | undefined): string {
  if (!stage) return '--';
  return stage.replace(/(^|\s)(\S)/g, (_, gap: string, c: string) => gap + c.toUpperCase());
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const SUFFIXES = ['th', 'st', 'nd', 'rd'];

function ordinal(n: number): string {
  const v = n % 100;
  return `${n}${SUFFIXES[(v - 20) % 10] || SUFFIXES[v] || SUFFIXES[0]}`;
}

/** "Do-MMM-YY" of a date (5th-Mar-24). */
export function shortDate(d: Date): string {
  return `${ordinal(d.getDate())}-${MONTHS[d.getMonth()]}-${String(d.getFullYear() % 100).padStart(2, '0')}`;
}

/** The local date of a "YYYY-MM-DD ..." text; null when unreadable. */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The range line: one date for one day, start and end for more, today's date without a full range. */
export function rangeLine(range: DateRange | undefined, now: Date): { single: string } | { start: string; end: string } {
  const start = range?.startDate ? dayOf(range.startDate) : null;
  const end = range?.endDate ? dayOf(range.endDate) : null;
  if (!start || !end) return { single: shortDate(now) };
  if (start.getTime() === end.getTime()) return { single: shortDate(start) };
  return { start: shortDate(start), end: shortDate(end) };
}
