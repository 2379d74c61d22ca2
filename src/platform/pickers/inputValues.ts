import type { PickerMode } from './types';

/** Two digits, as date and clock texts write them. */
export const pad = (n: number) => String(n).padStart(2, '0');

function datePart(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function timePart(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The value text of an HTML date, time or datetime-local input for `d` (local time). */
export function toInputValue(d: Date, mode: PickerMode): string {
  if (mode === 'date') return datePart(d);
  if (mode === 'time') return timePart(d);
  return `${datePart(d)}T${timePart(d)}`;
}

/**
 * The picked instant for an input's value text, or null when the text is not a full value.
 * Parts the input does not carry come from `base` (a time is taken on `base`'s day, a date
 * keeps `base`'s time of day), as the native pickers do.
 */
export function fromInputValue(text: string, mode: PickerMode, base: Date): Date | null {
  let day: [number, number, number] | null = null;
  let clock: [number, number] | null = null;
  if (mode === 'date') {
    day = parseDay(text);
    if (!day) return null;
  } else if (mode === 'time') {
    clock = parseClock(text);
    if (!clock) return null;
  } else {
    const [dp = '', tp = ''] = text.split('T');
    day = parseDay(dp);
    clock = parseClock(tp);
    if (!day || !clock) return null;
  }
  const picked = new Date(base.getTime());
  if (day) {
    picked.setFullYear(day[0], day[1], day[2]);
    // Reject days the calendar does not have (e.g. 2024-02-31 rolling into March).
    if (picked.getFullYear() !== day[0] || picked.getMonth() !== day[1] || picked.getDate() !== day[2])
      return null;
  }
  if (clock) picked.setHours(clock[0], clock[1], 0, 0);
  return picked;
}

function parseDay(text: string): [number, number, number] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? [Number(m[1]), Number(m[2]) - 1, Number(m[3])] : null;
}

function parseClock(text: string): [number, number] | null {
  const m = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!m) return null;
  const h = Number(m[1]);
  const mi = Number(m[2]);
  return h < 24 && mi < 60 ? [h, mi] : null;
}

/** Whether `picked` respects the lower bound (compared to the minute for inputs with a time). */
export function isAllowed(picked: Date, mode: PickerMode, minimumDate?: Date): boolean {
  if (!minimumDate) return true;
  if (mode === 'date') return datePart(picked) >= datePart(minimumDate);
  const floor = new Date(minimumDate);
  floor.setSeconds(0, 0);
  return picked.getTime() >= floor.getTime();
}

/** The hour and minute of a "HH:mm" text; midnight for anything else. */
export function clockOf(text: string): { hour: number; minute: number } {
  const clock = parseClock(text);
  return clock ? { hour: clock[0], minute: clock[1] } : { hour: 0, minute: 0 };
}

/** The "HH:mm" text of an hour (0 to 23) and a minute. */
export function clockText(hour: number, minute: number): string {
  return `${pad(hour)}:${pad(minute)}`;
}

/** An hour of the day on a 12-hour clock: 12 for midnight and noon. */
export function twelveHour(hour: number): { hour: number; pm: boolean } {
  return { hour: hour % 12 === 0 ? 12 : hour % 12, pm: hour >= 12 };
}

/** The hour of the day (0 to 23) for an hour on a 12-hour clock. */
export function dayHour(hour12: number, pm: boolean): number {
  return (hour12 % 12) + (pm ? 12 : 0);
}
