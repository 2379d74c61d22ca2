export interface DateRange {
  startDate: string | null;
  endDate: string | null;
}

/**
 * The range after a tap on `day` (YYYY-MM-DD): the first tap, a tap after a full range
 * and a tap before the start each begin a new range; any other tap ends it.
 */
export function pickDay(range: DateRange, day: string): DateRange {
  const { startDate, endDate } = range;
  if (!startDate || endDate || day < startDate) return { startDate: day, endDate: null };
  return { startDate, endDate: day };
}

/** Marks for a period calendar: every day from start to end, both included. */
export function periodMarks(
  range: DateRange,
  color: string,
  textColor: string,
): Record<string, { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string }> {
  const { startDate, endDate } = range;
  if (!startDate) return {};
  const last = endDate ?? startDate;
  const marks: Record<
    string,
    { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string }
  > = {};
  const day = new Date(`${startDate}T00:00:00Z`);
  const end = new Date(`${last}T00:00:00Z`);
  while (day.getTime() <= end.getTime()) {
    const key = day.toISOString().slice(0, 10);
    marks[key] = { color, textColor, startingDay: key === startDate, endingDay: key === last };
    day.setUTCDate(day.getUTCDate() + 1);
  }
  return marks;
}
