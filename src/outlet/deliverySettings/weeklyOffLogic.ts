// The weekly off: day codes joined by ",", at most two, or "noOff".

export const NO_OFF = 'noOff';
export const MAX_WEEKLY_OFF_DAYS = 2;

/** The days in the order the dialog lists them. */
export const weekDayOptions = [
  { code: 'sun', name: 'Sunday' },
  { code: 'mon', name: 'Monday' },
  { code: 'tue', name: 'Tuesday' },
  { code: 'wed', name: 'Wednesday' },
  { code: 'thu', name: 'Thursday' },
  { code: 'fri', name: 'Friday' },
  { code: 'sat', name: 'Saturday' },
] as const;

/** A day code's name; any other text as it is. */
export function sortNameToFullName(code: string): string {
  return weekDayOptions.find((d) => d.code === code)?.name ?? code;
}

/** The stored weekly off as a list of codes, from the profile's first record; null when it has none. */
export function weeklyOffFromProfile(profiles: unknown): string[] | null {
  const first = Array.isArray(profiles) ? (profiles[0] as { weeklyOff?: unknown } | null | undefined) : undefined;
  const value = first?.weeklyOff;
  return typeof value === 'string' && value !== '' ? value.split(',') : null;
}

/** The card's rows: a number before each day, none before "No Weekly Off". */
export function weeklyOffRows(days: string[] | null): { number: string; name: string }[] {
  return (days ?? []).map((code, i) =>
    code === NO_OFF ? { number: '', name: 'No Weekly Off' } : { number: `${i + 1}. `, name: sortNameToFullName(code) },
  );
}

/** "No Holiday", ticked or not, leaves it alone in the selection. */
export function chooseNoOff(): string[] {
  return [NO_OFF];
}

/**
 * A tap on a day: it replaces "No Holiday", is removed when ticked, and is otherwise appended,
 * so the selection keeps the order of the taps.
 */
export function handleWeeklyOffDays(selection: string[], code: string): string[] {
  if (selection.includes(NO_OFF)) return [code];
  if (selection.includes(code)) return selection.filter((c) => c !== code);
  return [...selection, code];
}

export interface WeeklyOffCheck {
  saveEnabled: boolean;
  /** Shows "Max two days can be selected". */
  tooMany: boolean;
}

/** Save takes one or two entries that differ from the stored ones (the order counts). */
export function validateWeeklyOff(selection: string[], stored: string[] | null): WeeklyOffCheck {
  const tooMany = selection.length > MAX_WEEKLY_OFF_DAYS;
  const same = selection.length === (stored ?? []).length && selection.every((c, i) => c === stored?.[i]);
  return { saveEnabled: !same && !tooMany && selection.length > 0, tooMany };
}
