/**
 * Date texts of the app. Values are read and written in the phone's local time zone; the time of day in the
 * Yangon zone lives in yangonTime.ts.
 *
 * Patterns know only these tokens, everything else is written as it stands (so "01-MMM-YYYY" fixes the day):
 *   DD day 01-31 | MMM Jan..Dec | YYYY or yyyy year | HH hour 00-23 | hh hour 01-12 | mm minutes | A AM/PM
 */

/** What the date helpers accept: a date-time value, a date text, or nothing (undefined = now). */
export type DateInput = Date | string | null | undefined;

export const INVALID_DATE = 'Invalid date';

export const DAY_PATTERN = 'DD-MMM-yyyy';
export const DAY_TIME_PATTERN = 'DD-MMM-yyyy HH:mm';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const LONG_MONTHS = [
  'january', 'february', 'march', 'april', 'may', 'june',
  'july', 'august', 'september', 'october', 'november', 'december',
] as const;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Month index 0-11 of an English month name (short, "Sept" or long, any case), or -1. */
function monthIndex(name: string): number {
  const lower = name.toLowerCase();
  if (lower === 'sept') return 8;
  const short = SHORT_MONTHS.findIndex((m) => m.toLowerCase() === lower);
  return short >= 0 ? short : LONG_MONTHS.findIndex((m) => m === lower);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

interface Parts {
  year: number;
  month: number; // 0-11
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC when the text names its zone; undefined means local time. */
  offsetMinutes?: number;
}

function toDate(parts: Parts): Date | null {
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = parts;
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (offsetMinutes === undefined) {
    return new Date(year, month, day, hour, minute, second, millisecond);
  }
  return new Date(Date.UTC(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000);
}

/** "Z", "+06:30", "+0630", "+06" as minutes east of UTC. */
function readOffset(text: string | undefined): number | undefined {
  if (!text) return undefined;
  if (text === 'Z' || text === 'z') return 0;
  const match = /^([+-])(\d{2}):?(\d{2})?$/.exec(text);
  if (!match) return undefined;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  return match[1] === '-' ? -minutes : minutes;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;
// 17-Dec-2023, 5-Dec-2023 14:05, 1-Sept-2023 14:05:30
const DAY_MONTH_YEAR = /^(\d{1,2})-([A-Za-z]{3,9})-(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
// Tue Dec 17 2023 14:05:00 GMT+0630 (Myanmar Time), the long text form of a date-time value
const LONG_FORM =
  /^(?:[A-Za-z]{3},?\s+)?([A-Za-z]{3,9})\s+(\d{1,2}),?\s+(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?(?:\s+(?:GMT|UTC)([+-]\d{2}:?\d{2})?)?(?:\s+\([^)]*\))?$/;

function readIso(text: string): Date | null | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const fraction = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const offsetMinutes = readOffset(m[8]);
  if (m[8] && offsetMinutes === undefined) return null;
  return toDate({
    year: Number(m[1]),
    month: Number(m[2]) - 1,
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: fraction,
    offsetMinutes,
  });
}

function readFree(text: string): Date | null {
  const dmy = DAY_MONTH_YEAR.exec(text);
  if (dmy) {
    return toDate({
      year: Number(dmy[3]),
      month: monthIndex(dmy[2]),
      day: Number(dmy[1]),
      hour: Number(dmy[4] ?? 0),
      minute: Number(dmy[5] ?? 0),
      second: Number(dmy[6] ?? 0),
      millisecond: 0,
    });
  }
  const long = LONG_FORM.exec(text);
  if (long) {
    return toDate({
      year: Number(long[3]),
      month: monthIndex(long[1]),
      day: Number(long[2]),
      hour: Number(long[4] ?? 0),
      minute: Number(long[5] ?? 0),
      second: Number(long[6] ?? 0),
      millisecond: 0,
      offsetMinutes: readOffset(long[7]),
    });
  }
  return null;
}

/**
 * Reads a value as the date helpers do: a date-time value as it is, undefined as now, a text as ISO 8601 or
 * else in one of the app's own forms. Returns null for anything that can't be read (null, "", unknown forms).
 */
export function parseDateValue(value: DateInput): Date | null {
  if (value === undefined) return new Date();
  if (value === null) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  const iso = readIso(text);
  if (iso !== undefined) return iso;
  return readFree(text);
}

/** Writes a date by a pattern of the tokens listed at the top of this file. */
export function writeDate(date: Date, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const four = pattern.slice(i, i + 4);
    if (four === 'YYYY' || four === 'yyyy') {
      out += pad(date.getFullYear(), 4);
      i += 4;
      continue;
    }
    if (pattern.slice(i, i + 3) === 'MMM') {
      out += SHORT_MONTHS[date.getMonth()];
      i += 3;
      continue;
    }
    const two = pattern.slice(i, i + 2);
    if (two === 'DD') out += pad(date.getDate());
    else if (two === 'HH') out += pad(date.getHours());
    else if (two === 'hh') out += pad(date.getHours() % 12 || 12);
    else if (two === 'mm') out += pad(date.getMinutes());
    if (two === 'DD' || two === 'HH' || two === 'hh' || two === 'mm') {
      i += 2;
      continue;
    }
    out += pattern[i] === 'A' ? (date.getHours() < 12 ? 'AM' : 'PM') : pattern[i];
    i += 1;
  }
  return out;
}

/** The value written by the pattern ("DD-MMM-yyyy" by default: 17-Dec-2023), or "Invalid date". */
export function formatDate(value?: DateInput, pattern: string = DAY_PATTERN): string {
  const date = parseDateValue(value);
  return date ? writeDate(date, pattern) : INVALID_DATE;
}

/** A day from the server in the app's day form (17-Dec-2023); a text that is no readable date shows as it came. */
export function dayOrAsReceived(value: unknown): string {
  if (typeof value !== 'string') return '';
  const date = parseDateValue(value);
  return date ? writeDate(date, DAY_PATTERN) : value;
}

/** The value written as "DD-MMM-yyyy HH:mm" (17-Dec-2023 14:05), or "Invalid date". */
export function formatDateTime(value?: DateInput): string {
  return formatDate(value, DAY_TIME_PATTERN);
}

/** A strict "HH:mm" text written on the 12-hour clock, "hh:mm A" (14:05 gives 02:05 PM), or "Invalid date". */
export function formatTime(text: string): string {
  const m = typeof text === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text) : null;
  if (!m) return INVALID_DATE;
  return writeDate(new Date(2000, 0, 1, Number(m[1]), Number(m[2])), 'hh:mm A');
}
