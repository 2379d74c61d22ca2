// Serving-window picks: times of day held as minutes since midnight, so every comparison is by
// the minute. A pick is checked together with the other end of the window and the station's
// delivery timing.

/** Minutes since midnight, 0..1439. */
export type DayMinute = number;

/** The delivery timing that bounds a window: the first station's opening and closing times. */
export interface ServingBounds {
  open: DayMinute;
  close: DayMinute;
  /** As received, for display. */
  openTime: string;
  closeTime: string;
}

export interface WindowPicks {
  start: DayMinute | null;
  end: DayMinute | null;
  saveEnabled: boolean;
}

export const NO_PICKS: WindowPicks = { start: null, end: null, saveEnabled: false };

/** "HH:mm" or "HH:mm:ss" as minutes since midnight; null for anything else. */
export function parseTimeOfDay(text: unknown): DayMinute | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  const s = m[3] === undefined ? 0 : Number(m[3]);
  if (h > 23 || min > 59 || s > 59) return null;
  return h * 60 + min;
}

/** The minute of the day of a picked instant (its hours and minutes only). */
export function minuteOfDay(picked: Date): DayMinute {
  return picked.getHours() * 60 + picked.getMinutes();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:00", the form the backend takes; "00:00:00" while nothing is picked. */
export function formatWindowTime(t: DayMinute | null): string {
  if (t === null) return '00:00:00';
  return `${pad(Math.floor(t / 60))}:${pad(t % 60)}:00`;
}

/** The bounds of a station record, or null when it has no readable opening and closing time. */
export function boundsOf(station: unknown): ServingBounds | null {
  const s = station as { openTime?: unknown; closeTime?: unknown } | null | undefined;
  const open = parseTimeOfDay(s?.openTime);
  const close = parseTimeOfDay(s?.closeTime);
  if (open === null || close === null) return null;
  return { open, close, openTime: String(s?.openTime), closeTime: String(s?.closeTime) };
}

/**
 * Whether a start (and the end, once there is one) makes a window inside the bounds: start at
 * or after opening, end at or before closing, start before end. With no end yet the start
 * must leave room before closing; saving then asks for the missing end.
 */
export function windowFits(start: DayMinute, end: DayMinute | null, bounds: ServingBounds | null): boolean {
  if (!bounds) return false;
  if (start < bounds.open) return false;
  if (end === null) return start < bounds.close;
  return end <= bounds.close && start < end;
}

/** A start pick: taken when at or after opening, otherwise dropped with Save disabled. */
export function pickStart(picks: WindowPicks, t: DayMinute, bounds: ServingBounds | null): WindowPicks {
  if (!bounds || t < bounds.open) return { ...picks, saveEnabled: false };
  return { start: t, end: picks.end, saveEnabled: windowFits(t, picks.end, bounds) };
}

/** An end pick: shown in any case once a start is set; dropped while there is no start. */
export function pickEnd(picks: WindowPicks, t: DayMinute, bounds: ServingBounds | null): WindowPicks {
  if (picks.start === null) return { ...picks, saveEnabled: false };
  return { start: picks.start, end: t, saveEnabled: windowFits(picks.start, t, bounds) };
}

/** The picks an edit starts from: the window's own times, else the bounds'; Save disabled. */
export function editPicks(
  window: { startTime?: unknown; endTime?: unknown },
  bounds: ServingBounds | null,
): WindowPicks {
  const start = parseTimeOfDay(window.startTime) ?? bounds?.open ?? null;
  const end = parseTimeOfDay(window.endTime) ?? bounds?.close ?? null;
  return { start, end, saveEnabled: false };
}
