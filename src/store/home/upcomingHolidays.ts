import dayjs from 'dayjs';
import type { HolidayRecord } from './types';

/**
 * The holidays from today on, earliest first (a stable sort: equal starts keep the reply's order), with
 * `HolidayStartDate` as "DD-MMM-YYYY". A start that cannot be read is left out. Throws when the reply is not a list.
 */
export function upcomingHolidays(reply: unknown, now: Date = new Date()): HolidayRecord[] {
  if (!Array.isArray(reply)) throw new TypeError('holiday reply is not a list');
  const threshold = dayjs(now).subtract(1, 'day');
  return (reply as HolidayRecord[])
    // dayjs reads a missing date as now: such a holiday has no start and is left out, like an unreadable one.
    .map((holiday) => {
      const date: unknown = holiday?.HolidayStartDate;
      return { holiday, start: typeof date === 'string' || typeof date === 'number' ? dayjs(date) : dayjs(null) };
    })
    .filter(({ start }) => start.isValid() && start.isAfter(threshold))
    .sort((a, b) => a.start.valueOf() - b.start.valueOf())
    .map(({ holiday, start }) => ({ ...holiday, HolidayStartDate: start.format('DD-MMM-YYYY') }));
}
