// Station settings and holiday periods: what the cards show and which edits Save accepts.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { OutletStation } from '../../api/types';

dayjs.extend(advancedFormat);

export const MISSING = '--';

const two = (n: number) => `0${n}`.slice(-2);

/** Minutes as "HH:MM": 20 gives 00:20, 90 gives 01:30, 180 gives 03:00. */
export function minutesToHours(m: number): string {
  return `${two(Math.trunc(m / 60))}:${two(m % 60)}`;
}

/** Minutes since midnight of a time, in local time; seconds do not count. */
export function timestampToMinutes(t: Date): number {
  return t.getHours() * 60 + t.getMinutes();
}

/** The first station of the list whose id is the settings station's; null when none is. */
export function filterDataForStation(stations: unknown, stationId: unknown): OutletStation | null {
  if (!Array.isArray(stations) || stationId === undefined || stationId === null || stationId === '') return null;
  const match = (stations as (OutletStation | null)[]).find((s) => s != null && String(s.stationId) === String(stationId));
  return match ?? null;
}

// Card texts: "--" when there is no record or no value.

export function minOrderText(station: OutletStation | null): string {
  const v = station?.minimumOrderValue;
  return v ? String(v) : MISSING;
}

export function cutOffText(station: OutletStation | null): string {
  const v = station?.cutOffTime;
  return typeof v === 'number' && v ? minutesToHours(v) : MISSING;
}

export function stationTimeText(value: string | null | undefined): string {
  return value ? value : MISSING;
}

// Minimum order value.

/** How a typed minimum order value is taken. */
export type MinOrderCheck =
  /** Not one to four digits (pasted "1.5", "12a"): refused with a toast. */
  | 'malformed'
  /** Empty, 0 or 00: Save disabled. */
  | 'notAboveZero'
  /** The stored value, also with leading zeros: Save disabled. */
  | 'unchanged'
  | 'accepted';

export function validateMinOrderValue(text: string, stored: number | null | undefined): MinOrderCheck {
  if (!/^\d{0,4}$/.test(text)) return 'malformed';
  if (!(Number(text) > 0)) return 'notAboveZero';
  if (stored !== undefined && stored !== null && parseInt(text, 10) === parseInt(String(stored), 10)) return 'unchanged';
  return 'accepted';
}

// Cut-off.

export const CUT_OFF_MIN = 20;
export const CUT_OFF_MAX = 180;

/** Save takes a cut-off of 20 to 180 minutes that differs from the stored one. */
export function validateCutOffTime(minutes: number, stored: number | null | undefined): boolean {
  return minutes >= CUT_OFF_MIN && minutes <= CUT_OFF_MAX && minutes !== stored;
}

// Delivery timing.

export interface TimingForm {
  periodStart: Date;
  periodEnd: Date;
  saveEnabled: boolean;
}

/** A station time "HH:mm:ss" on today's date; midnight when absent or unreadable. */
export function stationTimeToday(text: string | null | undefined, today: Date = new Date()): Date {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text ?? '');
  if (m && Number(m[1]) < 24 && Number(m[2]) < 60) d.setHours(Number(m[1]), Number(m[2]), Number(m[3] ?? 0));
  return d;
}

/** The pencil: the stored window, with Save disabled. */
export function onEditDeliveryTime(openTime?: string | null, closeTime?: string | null, today: Date = new Date()): TimingForm {
  return { periodStart: stationTimeToday(openTime, today), periodEnd: stationTimeToday(closeTime, today), saveEnabled: false };
}

/** A time as the backend takes it: "HH:mm:00". */
export function timingText(t: Date): string {
  return `${two(t.getHours())}:${two(t.getMinutes())}:00`;
}

/**
 * An opening pick. The same minute as the one shown changes nothing and disables Save;
 * any other is taken, and Save is enabled only while it is before the closing time.
 */
export function pickOpeningTime(form: TimingForm, picked: Date): TimingForm {
  if (timestampToMinutes(picked) === timestampToMinutes(form.periodStart)) return { ...form, saveEnabled: false };
  return {
    periodStart: picked,
    periodEnd: form.periodEnd,
    saveEnabled: timestampToMinutes(picked) < timestampToMinutes(form.periodEnd),
  };
}

/**
 * A closing pick. The same minute as the one shown changes nothing and disables Save; one
 * after the opening time is taken and enables Save; any other is left out and disables it.
 */
export function pickClosingTime(form: TimingForm, picked: Date): TimingForm {
  if (timestampToMinutes(picked) === timestampToMinutes(form.periodEnd)) return { ...form, saveEnabled: false };
  if (timestampToMinutes(picked) > timestampToMinutes(form.periodStart)) {
    return { periodStart: form.periodStart, periodEnd: picked, saveEnabled: true };
  }
  return { ...form, saveEnabled: false };
}

// Holiday periods.

/** A bound of the holiday form: a pick, the record's own text (not picked again), or none yet. */
export type PeriodValue = Date | string | null;

export interface HolidayForm {
  periodStart: PeriodValue;
  periodEnd: PeriodValue;
  saveEnabled: boolean;
}

export const HOLIDAY_SENT_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const HOLIDAY_SHOWN_FORMAT = 'Do-MMM-YY, HH:mm';

const MINUTE = 60_000;

/** The start of the value's minute in ms; NaN when there is none or it is unreadable. */
function minuteOf(value: PeriodValue): number {
  if (value === null || value === '') return NaN;
  const d = dayjs(value);
  return d.isValid() ? Math.floor(d.valueOf() / MINUTE) * MINUTE : NaN;
}

/** The value as a date, when it is one the library reads. */
export function periodDate(value: PeriodValue): Date | null {
  if (value === null || value === '') return null;
  const d = dayjs(value);
  return d.isValid() ? d.toDate() : null;
}

/**
 * A start pick. For a new period it is taken and Save waits for an end picked after it. For an
 * edited period the same minute as the one shown changes nothing and disables Save; any other is
 * taken, and Save is enabled only while it is before the end.
 */
export function pickHolidayStart(form: HolidayForm, picked: Date, isNew: boolean): HolidayForm {
  if (isNew) return { periodStart: picked, periodEnd: form.periodEnd, saveEnabled: false };
  if (minuteOf(picked) === minuteOf(form.periodStart)) return { ...form, saveEnabled: false };
  return { periodStart: picked, periodEnd: form.periodEnd, saveEnabled: minuteOf(picked) < minuteOf(form.periodEnd) };
}

/**
 * An end pick. For an edited period the same minute as the one shown changes nothing at all.
 * Otherwise an end in a later minute than the start is taken and enables Save; any other, and
 * every end while there is no start, is left out and disables Save.
 */
export function pickHolidayEnd(form: HolidayForm, picked: Date, isNew: boolean): HolidayForm {
  if (!isNew && minuteOf(picked) === minuteOf(form.periodEnd)) return form;
  if (minuteOf(picked) > minuteOf(form.periodStart)) return { periodStart: form.periodStart, periodEnd: picked, saveEnabled: true };
  return { ...form, saveEnabled: false };
}

/** A bound as the backend takes it: "YYYY-MM-DD HH:mm:ss" in local time. */
export function holidayText(value: PeriodValue): string {
  const d = periodDate(value);
  if (d) return dayjs(d).format(HOLIDAY_SENT_FORMAT);
  return typeof value === 'string' ? value : '';
}

/** A bound as the dialog and the rows show it, "Do-MMM-YY, HH:mm"; `fallback` when unreadable. */
export function holidayShown(value: PeriodValue | undefined, fallback = MISSING): string {
  const d = periodDate(value ?? null);
  return d ? dayjs(d).format(HOLIDAY_SHOWN_FORMAT) : fallback;
}

/** The dialog's field: the bound, or the current time while there is none. */
export function holidayFieldText(value: PeriodValue, now: Date = new Date()): string {
  return holidayShown(value ?? now, holidayShown(now));
}
