import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * An instant as a phone set to `zone` holds it: the same moment, whose local calendar and clock (getDate,
 * getDay, getHours, getTimezoneOffset, ...) are those of `zone` whatever zone the test process runs in. Code
 * that takes a date from the phone's own calendar gives that zone's day with it.
 */
class PhoneDate extends Date {
  constructor(
    time: number,
    private readonly zone: string,
  ) {
    super(time);
  }

  private wall() {
    return dayjs(this.getTime()).tz(this.zone);
  }

  override getFullYear(): number {
    return this.wall().year();
  }

  override getMonth(): number {
    return this.wall().month();
  }

  override getDate(): number {
    return this.wall().date();
  }

  override getDay(): number {
    return this.wall().day();
  }

  override getHours(): number {
    return this.wall().hour();
  }

  override getMinutes(): number {
    return this.wall().minute();
  }

  override getTimezoneOffset(): number {
    return -this.wall().utcOffset();
  }
}

/** A phone whose zone is `zone`: `at(moment)` is that moment as the phone holds it (see `PhoneDate`). */
export function withZone(zone: string): { zone: string; at(moment: string | number | Date): Date } {
  return { zone, at: (moment) => new PhoneDate(new Date(moment).getTime(), zone) };
}
