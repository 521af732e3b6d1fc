import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The zone whose time of day the attendance records carry, whatever the phone's own zone is. */
export const YANGON_ZONE = 'Asia/Yangon';

/** The time of day of an instant in the Yangon zone, "HH:mm" on the 24-hour clock (now when no instant is given). */
export function yangonTimeOfDay(at: Date = new Date()): string {
  return dayjs(at).tz(YANGON_ZONE).format('HH:mm');
}

/** The calendar day of an instant in Yangon: the year, the month (0 for January), the day and the weekday (0 for Sunday). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
  weekday: number;
}

export function yangonCalendarDay(at: Date = new Date()): CalendarDay {
  const [year, month, day] = dayjs(at).tz(YANGON_ZONE).format('YYYY-MM-DD').split('-').map(Number);
  // The weekday of that calendar day, read without any zone.
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return { year, month: month - 1, day, weekday };
}
