import dayjs from 'dayjs';

import type { OutletStation } from '../../api/types';
import { constantValues } from '../../base/settings/constants';

export const PERIOD_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** 1 today, 2 up to the end of tomorrow, 3 up to the end of the day after. */
export type ClosingDays = 1 | 2 | 3;

export interface ClosingPeriod {
  startDate: string;
  endDate: string;
  dateId: ClosingDays;
}

/** The quick-close period from `now` to the end of the last of `days` days, in local time. */
export function closingPeriodFor(days: ClosingDays, now: Date = new Date()): ClosingPeriod {
  const start = dayjs(now);
  return {
    startDate: start.format(PERIOD_FORMAT),
    endDate: start
      .add(days - 1, 'day')
      .endOf('day')
      .format(PERIOD_FORMAT),
    dateId: days,
  };
}

export interface HolidayRecord {
  holidayStartDate?: string;
  holidayEndDate?: string;
}

/** Live unless some period has `now` strictly between its bounds. */
export function isOutletLiveAt(records: HolidayRecord[], now: Date = new Date()): boolean {
  const t = now.getTime();
  return !records.some((r) => {
    const start = dayjs(r.holidayStartDate ?? null);
    const end = dayjs(r.holidayEndDate ?? null);
    return start.isValid() && end.isValid() && start.valueOf() < t && t < end.valueOf();
  });
}

/** The stations' codes for the "x-stations" header: joined by "," without spaces. */
export function stationsCsvOf(stations: OutletStation[] | '' | null | undefined): string {
  if (!Array.isArray(stations)) return '';
  return stations.map((s) => s.stationCode ?? '').join(',');
}

/** The quick close's confirmation: the booked orders found in the period, if any. */
export function holidayConfirmationMessage(bookedOrdersCount: number): string {
  return bookedOrdersCount === 0
    ? constantValues.holidayMarkingMsg
    : `We've found ${bookedOrdersCount}${constantValues.holidayMarkingMsgWithOrders}`;
}
