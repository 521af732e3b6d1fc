import { yangonCalendarDay } from './yangonTime';

/** Month names of the check-in date and the roster month: September is "Sept". */
export const CHECK_IN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'] as const;

function written(year: number, month: number, day: number): string {
  return `${day}-${CHECK_IN_MONTHS[month]}-${year}`;
}

/**
 * The day of an instant as the check-in records carry it, on the company's calendar (Yangon), whatever the
 * phone's zone: 5-Sept-2023, 12-Jun-2023. It is the day of the same moment as the record's time of day.
 */
export function checkInDate(at: Date): string {
  const { year, month, day } = yangonCalendarDay(at);
  return written(year, month, day);
}

/** The check-in date of the Yangon day before the one of `at` (a night shift's check-in). */
export function dayBeforeDate(at: Date): string {
  const { year, month, day } = yangonCalendarDay(at);
  const before = new Date(Date.UTC(year, month, day - 1));
  return written(before.getUTCFullYear(), before.getUTCMonth(), before.getUTCDate());
}
