/** Values of the browser's date, time, datetime-local and month inputs, read and written in local time. */
export type InputKind = 'date' | 'time' | 'datetime-local' | 'month';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function toInputValue(date: Date, kind: InputKind): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  switch (kind) {
    case 'date':
      return day;
    case 'time':
      return time;
    case 'month':
      return day.slice(0, 7);
    default:
      return `${day}T${time}`;
  }
}

/**
 * The date an input value stands for, or null when it is empty or malformed. A time alone keeps the day of
 * `base`; a month gives its first day at midnight.
 */
export function fromInputValue(value: string, kind: InputKind, base: Date): Date | null {
  const patterns: Record<InputKind, RegExp> = {
    date: /^(\d{4})-(\d{2})-(\d{2})$/,
    time: /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/,
    'datetime-local': /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/,
    month: /^(\d{4})-(\d{2})$/,
  };
  const m = patterns[kind].exec(value);
  if (!m) return null;
  const n = m.slice(1).map(Number);
  let result: Date;
  if (kind === 'time') {
    result = new Date(base.getFullYear(), base.getMonth(), base.getDate(), n[0], n[1]);
    return n[0] < 24 && n[1] < 60 ? result : null;
  }
  const [year, month, day = 1, hour = 0, minute = 0] = n;
  result = new Date(year, month - 1, day, hour, minute);
  const sameFields =
    result.getFullYear() === year && result.getMonth() === month - 1 && result.getDate() === day &&
    result.getHours() === hour && result.getMinutes() === minute;
  return sameFields ? result : null;
}
