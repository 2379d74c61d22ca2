// The history filters and the exact query each set of them sends. Pure: every function takes
// the moment it needs ("now") from its caller.
import { orderListPath } from '../../api/orderService';

/** One entry of the stage menu: the label shown and the order stage requested. */
export interface StageOption {
  label: string;
  value: string;
}

export const ALL_STAGES: StageOption = { label: 'All', value: 'all' };

/** The stage menu; stage values come only from here. */
export const STAGE_MENU: readonly { entry: string; option: StageOption }[] = [
  { entry: 'Delivered', option: { label: 'Delivered', value: 'delivered' } },
  { entry: 'Not-Delivered', option: { label: 'Not Delivered', value: 'not-delivered' } },
  { entry: 'Cancelled', option: { label: 'Cancelled', value: 'cancelled' } },
  { entry: 'Under Audit', option: { label: 'Under Audit', value: 'audit?isMarked=true' } },
  { entry: 'All', option: ALL_STAGES },
];

/** `paymentTypeId` to send: 1 COD, 2 Prepaid, "" both (sends none). */
export type PaymentChoice = '' | 1 | 2;

export const PAYMENT_MENU: readonly { entry: string; value: PaymentChoice }[] = [
  { entry: 'Both', value: '' },
  { entry: 'Prepaid', value: 2 },
  { entry: 'COD', value: 1 },
];

export type SearchKey = 'ovraTransactionNo' | 'trainNumber' | 'totalPayableAmount';

export interface SearchField {
  key: SearchKey;
  label: string;
  maxLength: number;
  /** The number pad; otherwise the default keyboard. */
  numeric: boolean;
}

export const SEARCH_FIELDS: Record<SearchKey, SearchField> = {
  ovraTransactionNo: { key: 'ovraTransactionNo', label: 'ovra txn. no', maxLength: 11, numeric: false },
  trainNumber: { key: 'trainNumber', label: 'Train No.', maxLength: 5, numeric: true },
  totalPayableAmount: { key: 'totalPayableAmount', label: 'Amount', maxLength: 4, numeric: true },
};

export const SEARCH_MENU: readonly { entry: string; key: SearchKey }[] = [
  { entry: 'Ovra Txn. No.', key: 'ovraTransactionNo' },
  { entry: 'Train No.', key: 'trainNumber' },
  { entry: 'Amount', key: 'totalPayableAmount' },
];

/** A range as texts "YYYY-MM-DD HH:mm" in local time; either bound may be missing. */
export interface DateRange {
  startDate?: string;
  endDate?: string;
}

export type DateChoice = 'today' | 'yesterday' | 'last7' | 'thisMonth' | 'lastMonth' | 'custom';

export const DATE_MENU: readonly { entry: string; choice: DateChoice }[] = [
  { entry: 'Today', choice: 'today' },
  { entry: 'Yesterday', choice: 'yesterday' },
  { entry: 'Last 7 Days', choice: 'last7' },
  { entry: 'This Month', choice: 'thisMonth' },
  { entry: 'Last Month', choice: 'lastMonth' },
  { entry: 'Custom', choice: 'custom' },
];

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "YYYY-MM-DD HH:mm" of a local date. */
export function rangeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

const dayAt = (y: number, m: number, d: number, h: number, min: number) => rangeText(new Date(y, m, d, h, min));

/** A day "YYYY-MM-DD" from 00:00 to 23:59. */
export function dayStart(day: string): string {
  return `${day} 00:00`;
}
export function dayEnd(day: string): string {
  return `${day} 23:59`;
}

/** Today from 00:00 to 23:59. */
export function todayRange(now: Date): Required<DateRange> {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return { startDate: dayAt(y, m, d, 0, 0), endDate: dayAt(y, m, d, 23, 59) };
}

/** The range of a date-menu entry, built at the moment of the choice; "custom" has none. */
export function dateChoiceRange(choice: Exclude<DateChoice, 'custom'>, now: Date): Required<DateRange> {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const rightNow = rangeText(now);
  switch (choice) {
    case 'today':
      return { startDate: dayAt(y, m, d, 0, 0), endDate: rightNow };
    case 'yesterday':
      return { startDate: dayAt(y, m, d - 1, 0, 0), endDate: dayAt(y, m, d - 1, 23, 59) };
    case 'last7':
      return { startDate: dayAt(y, m, d - 7, 0, 0), endDate: rightNow };
    case 'thisMonth':
      return { startDate: dayAt(y, m, 1, 0, 0), endDate: rightNow };
    case 'lastMonth':
      // Day 0 of this month is the last day of the one before.
      return { startDate: dayAt(y, m - 1, 1, 0, 0), endDate: dayAt(y, m, 0, 23, 59) };
  }
}

/** The search the list is showing: its field and the text searched. */
export interface HeldSearch {
  key: SearchKey;
  label: string;
  value: string;
}

/** What one query of a history list asks for; every page of it sends the same. */
export interface HistoryFilters {
  stage: StageOption;
  paymentTypeId?: PaymentChoice;
  /** The range held for the bar; none after a refresh or a search. */
  range: DateRange;
  /** The range every page of this query sends; null sends none. */
  sent: Required<DateRange> | null;
  search: HeldSearch | null;
}

/** After a refresh: the stage given, no filter, today's range sent. */
export function freshFilters(now: Date, stage: StageOption = ALL_STAGES): HistoryFilters {
  return { stage, paymentTypeId: undefined, range: {}, sent: todayRange(now), search: null };
}

export function withStage(f: HistoryFilters, stage: StageOption): HistoryFilters {
  return { ...f, stage };
}

export function withPayment(f: HistoryFilters, paymentTypeId: PaymentChoice): HistoryFilters {
  return { ...f, paymentTypeId };
}

/**
 * A range picked in the menu or saved in the calendar: held as given; a missing bound is sent
 * as today's, and a start is never sent after the end.
 */
export function withRange(f: HistoryFilters, range: DateRange, now: Date): HistoryFilters {
  const today = todayRange(now);
  const startDate = range.startDate ?? today.startDate;
  let endDate = range.endDate ?? today.endDate;
  if (startDate > endDate) endDate = dayEnd(startDate.slice(0, 10));
  return { ...f, range: { startDate: range.startDate, endDate: range.endDate }, sent: { startDate, endDate } };
}

/** A search: the stage stays; payment type and range go, and no range is sent. */
export function withSearch(f: HistoryFilters, search: HeldSearch): HistoryFilters {
  return { ...f, search, paymentTypeId: undefined, range: {}, sent: null };
}

/**
 * A day the calendar reports: an end holds 23:59 of it; a start holds 00:00 of it and
 * clears an end that lies before it.
 */
export function withCalendarDay(range: DateRange, day: string, asEnd: boolean): DateRange {
  if (asEnd) return { ...range, endDate: dayEnd(day) };
  const startDate = dayStart(day);
  const endDate = range.endDate !== undefined && range.endDate < startDate ? undefined : range.endDate;
  return { startDate, endDate };
}

/** The list's query filters in the order they are sent (empty values are dropped later). */
export function queryFilters(
  f: HistoryFilters,
  stationId: string | number | undefined,
  extra?: Record<string, unknown>,
): Record<string, unknown> {
  const q: Record<string, unknown> = {
    stationId: stationId ?? '',
    paymentTypeId: f.paymentTypeId,
    startDate: f.sent?.startDate,
    endDate: f.sent?.endDate,
  };
  if (f.search) q[f.search.key] = f.search.value;
  return { ...q, ...extra };
}

/** The path after "/outlets-orders/" for one page of the query. */
export function historyPath(
  f: HistoryFilters,
  stationId: string | number | undefined,
  page: number,
  extra?: Record<string, unknown>,
): string {
  return orderListPath(f.stage.value, page, queryFilters(f, stationId, extra));
}
