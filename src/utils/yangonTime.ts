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
