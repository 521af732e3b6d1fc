// Calendar helpers of the stand-in HR server. The company works in the
// Asia/Yangon zone (UTC+06:30 all year, no daylight saving), so "today" and
// every date the server writes are taken in that fixed offset.

export const COMPANY_UTC_OFFSET_MINUTES = 390;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** A wall-clock date and time in the company's zone; `month` runs 1..12. */
export interface LocalDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** Fixture marker for a date relative to the moment the data is loaded. */
export interface DateMarker {
  /**
   * Offsets such as "0d", "+10d", "-2d", "+3d-30y", "-90min", "+1w+2d"; units y, m, d, h, min and w. "w" moves
   * to the Monday of the week that many weeks away (weeks run Monday to Sunday), so "+1w+2d" is next week's
   * Wednesday whatever today is: a day or a span of days that must be working days is written so.
   */
  $date: string;
  /** Time of day "HH:mm" after the shift; without it the time is midnight (or now, for h/min offsets). */
  at?: string;
  /** Output pattern (tokens YYYY MMM MM DD HH mm ss); default "YYYY-MM-DDTHH:mm:ss". */
  format?: string;
}

export const ISO_LOCAL = 'YYYY-MM-DDTHH:mm:ss';
export const ISO_DATE = 'YYYY-MM-DD';
export const DISPLAY_DATE = 'DD-MMM-YYYY';

interface Offset {
  years: number;
  months: number;
  weeks: number | null;
  days: number;
  minutes: number;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** The wall-clock time that a Date carries in its UTC fields (the form this module computes in). */
export function wallClockOf(date: Date): LocalDateTime {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

export function toCompanyLocal(instant: Date, offsetMinutes = COMPANY_UTC_OFFSET_MINUTES): LocalDateTime {
  return wallClockOf(new Date(instant.getTime() + offsetMinutes * 60_000));
}

function toEpochDay(dt: Pick<LocalDateTime, 'year' | 'month' | 'day'>): number {
  return Math.floor(Date.UTC(dt.year, dt.month - 1, dt.day) / DAY_MS);
}

/** Whole days from `from` to `to` (dates only; negative when `to` lies before). */
export function daysBetween(from: LocalDateTime, to: LocalDateTime): number {
  return toEpochDay(to) - toEpochDay(from);
}

function addDays(dt: LocalDateTime, days: number): LocalDateTime {
  return wallClockOf(new Date(Date.UTC(dt.year, dt.month - 1, dt.day + days, dt.hour, dt.minute, dt.second)));
}

function addMinutes(dt: LocalDateTime, minutes: number): LocalDateTime {
  return wallClockOf(new Date(Date.UTC(dt.year, dt.month - 1, dt.day, dt.hour, dt.minute + minutes, dt.second)));
}

/** Moves by whole months and years; a day that the target month lacks becomes its last day (29 Feb -> 28 Feb). */
function addMonths(dt: LocalDateTime, months: number): LocalDateTime {
  const index = dt.year * 12 + (dt.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return { ...dt, year, month, day: Math.min(dt.day, daysInMonth(year, month)) };
}

export function parseOffset(offsetText: string): Offset {
  const text = offsetText.trim();
  const offset: Offset = { years: 0, months: 0, weeks: null, days: 0, minutes: 0 };
  if (text.length === 0) throw new Error('Empty date offset');
  if (text === 'today' || text === 'now') return offset;
  const part = /([+-]?)(\d+)(min|w|y|m|d|h)/y;
  let at = 0;
  while (at < text.length) {
    part.lastIndex = at;
    const found = part.exec(text);
    if (!found) throw new Error(`Bad date offset "${offsetText}"`);
    const amount = (found[1] === '-' ? -1 : 1) * Number(found[2]);
    switch (found[3]) {
      case 'y':
        offset.years += amount;
        break;
      case 'm':
        offset.months += amount;
        break;
      case 'd':
        offset.days += amount;
        break;
      case 'w':
        offset.weeks = (offset.weeks ?? 0) + amount;
        break;
      case 'h':
        offset.minutes += amount * 60;
        break;
      default:
        offset.minutes += amount;
    }
    at = part.lastIndex;
  }
  return offset;
}

/** The Monday of the week `weeks` weeks from the one holding `dt`. */
function mondayOfWeek(dt: LocalDateTime, weeks: number): LocalDateTime {
  const weekday = new Date(Date.UTC(dt.year, dt.month - 1, dt.day)).getUTCDay();
  return addDays(dt, weeks * 7 - ((weekday + 6) % 7));
}

/**
 * Resolves a marker against `now` (company time). Weeks apply first, then
 * day shifts, then months and years, so "+3d-30y" is a date thirty years
 * back whose day and month come three days from now.
 */
export function resolveMarker(marker: DateMarker, now: LocalDateTime): string {
  const offset = parseOffset(marker.$date);
  const keepsTime = offset.minutes !== 0 || marker.$date.trim() === 'now';
  let dt: LocalDateTime = keepsTime ? { ...now, second: 0 } : { ...now, hour: 0, minute: 0, second: 0 };
  dt = addMinutes(dt, offset.minutes);
  if (offset.weeks !== null) dt = mondayOfWeek(dt, offset.weeks);
  dt = addDays(dt, offset.days);
  dt = addMonths(dt, offset.months + offset.years * 12);
  if (marker.at !== undefined) {
    const time = /^(\d{2}):(\d{2})$/.exec(marker.at);
    if (!time) throw new Error(`Bad time of day "${marker.at}"`);
    dt = { ...dt, hour: Number(time[1]), minute: Number(time[2]), second: 0 };
  }
  return formatLocal(dt, marker.format ?? ISO_LOCAL);
}

export function isDateMarker(value: unknown): value is DateMarker {
  return typeof value === 'object' && value !== null && typeof (value as { $date?: unknown }).$date === 'string';
}

/** A deep copy of `value` with every date marker replaced by its text. */
export function resolveDateMarkers(value: unknown, now: LocalDateTime): unknown {
  if (Array.isArray(value)) return value.map((item) => resolveDateMarkers(item, now));
  if (isDateMarker(value)) return resolveMarker(value, now);
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = resolveDateMarkers(item, now);
    return copy;
  }
  return value;
}

export function formatLocal(dt: LocalDateTime, pattern: string): string {
  return pattern.replace(/YYYY|MMM|MM|DD|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'YYYY':
        return pad(dt.year, 4);
      case 'MMM':
        return MONTHS[dt.month - 1];
      case 'MM':
        return pad(dt.month);
      case 'DD':
        return pad(dt.day);
      case 'HH':
        return pad(dt.hour);
      case 'mm':
        return pad(dt.minute);
      default:
        return pad(dt.second);
    }
  });
}

/** Reads "YYYY-MM-DD" or "YYYY-MM-DDTHH:mm[:ss]"; null for anything else or an impossible date. */
export function parseLocal(text: string): LocalDateTime | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!found) return null;
  const dt: LocalDateTime = {
    year: Number(found[1]),
    month: Number(found[2]),
    day: Number(found[3]),
    hour: Number(found[4] ?? 0),
    minute: Number(found[5] ?? 0),
    second: Number(found[6] ?? 0),
  };
  if (dt.month < 1 || dt.month > 12 || dt.day < 1 || dt.day > daysInMonth(dt.year, dt.month)) return null;
  if (dt.hour > 23 || dt.minute > 59 || dt.second > 59) return null;
  return dt;
}

/** Reformats a stored "YYYY-MM-DD[THH:mm:ss]" text; an unreadable text passes unchanged. */
export function reformat(text: string, pattern: string): string {
  const dt = parseLocal(text);
  return dt ? formatLocal(dt, pattern) : text;
}

export interface Occurrence {
  /** The next date, today included, with the same day and month as the event. */
  date: LocalDateTime;
  daysAway: number;
  /** Full years from the event to that date. */
  years: number;
}

/** Next yearly return of `event` (a birthday, a joining day) on or after `today`. 29 Feb falls on 28 Feb in other years. */
export function nextOccurrence(event: LocalDateTime, today: LocalDateTime): Occurrence {
  const inYear = (year: number): LocalDateTime => ({
    year,
    month: event.month,
    day: Math.min(event.day, daysInMonth(year, event.month)),
    hour: 0,
    minute: 0,
    second: 0,
  });
  let date = inYear(today.year);
  if (daysBetween(today, date) < 0) date = inYear(today.year + 1);
  return { date, daysAway: daysBetween(today, date), years: date.year - event.year };
}
