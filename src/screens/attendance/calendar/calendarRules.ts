import type { Language, LookupKey } from '@/i18n';
import { weekdayName } from '@/i18n/calendarNames';
import type { AttendanceShiftRecord, LegendRecord } from '@/store/attendence/types';
import { DAY_PATTERN, formatDate, parseDateValue } from '@/utils/dateFormat';
import { dayKey } from '../checkIn/onlineFlag';

// ---------- calendar ----------

/** Whether a tapped day ("yyyy-MM-dd") opens its detail: today and earlier days do, on the phone's calendar. */
export function canOpenDay(dateString: string, now: Date): boolean {
  return dateString <= dayKey(now);
}

/** A calendar day "yyyy-MM-dd" as the server's "DD-MMM-yyyy". */
export function calendarDayText(dateString: string): string {
  const [year, month, day] = dateString.split('-').map(Number);
  return formatDate(new Date(year, month - 1, day), DAY_PATTERN);
}

// ---------- legend ----------

export const LEGEND_SLOTS = 6;

export interface LegendSlot {
  colour: string;
  label: string;
  /** Burmese labels are drawn in a smaller font. */
  small: boolean;
}

/** The six legend slots: the first six legends in order, a slot without one stays empty (null). */
export function legendSlots(legends: readonly LegendRecord[] | null | undefined, language: string): (LegendSlot | null)[] {
  const list = Array.isArray(legends) ? legends : [];
  return Array.from({ length: LEGEND_SLOTS }, (_unused, index) => {
    const legend = list[index];
    if (!legend) return null;
    const burmese = language === 'br';
    return {
      colour: legend.Colour ?? '',
      label: burmese ? (legend.TypeNameBurmees ?? '') : ` ${legend.TypeName ?? ''}`,
      small: burmese,
    };
  });
}

// ---------- attendance detail ----------

export interface DetailLine {
  label: LookupKey;
  value: string;
}

export interface DetailSection {
  title: LookupKey;
  lines: DetailLine[];
}

export interface DayDetail {
  /** "05-Sep-2025 | Friday", or null when the first shift has no date. */
  heading: string | null;
  mode: string | null;
  address: string;
  sections: DetailSection[];
}

const has = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (has(value) ? String(value) : '');

/** What the detail popup shows of a day's one or two shift records; the weekday in `language`. */
export function dayDetail(records: readonly AttendanceShiftRecord[] | null | undefined, language: Language = 'en'): DayDetail {
  const [one = {}, two = {}] = Array.isArray(records) ? records : [];
  const pair = (record: AttendanceShiftRecord, labels: [LookupKey, LookupKey], fields: [unknown, unknown]): DetailLine[] =>
    [{ label: labels[0], value: text(fields[0]) }, { label: labels[1], value: text(fields[1]) }];
  const shift: DetailLine[] = [
    ...(has(one.ShiftInTime) ? pair(one, ['In_Time_One', 'Out_Time_One'], [one.ShiftInTime, one.ShiftOutTime]) : []),
    ...(has(two.ShiftInTime) ? pair(two, ['In_Time_Two', 'Out_Time_Two'], [two.ShiftInTime, two.ShiftOutTime]) : []),
  ];
  const recorded: DetailLine[] = [
    ...(has(one.ActualInTime)
      ? [...pair(one, ['In_Time_One', 'Out_Time_One'], [one.ActualInTime, one.ActualOutTime]), { label: 'Total_Working_Hrs' as const, value: text(one.WorkingHours) }]
      : []),
    ...(has(two.ActualInTime)
      ? [...pair(two, ['In_Time_Two', 'Out_Time_Two'], [two.ActualInTime, two.ActualOutTime]), { label: 'Total_Working_Hrs_Two' as const, value: text(two.WorkingHours) }]
      : []),
  ];
  const optional = (entries: [LookupKey, unknown][]): DetailLine[] =>
    entries.filter(([, value]) => has(value)).map(([label, value]) => ({ label, value: text(value) }));
  return {
    heading: has(one.AttendanceDate) ? `${text(one.AttendanceDate)} | ${weekdayName(text(one.WorkingDay), language)}` : null,
    mode: has(one.AttendanceDate) ? text(one.ModeOfAttendance) : null,
    address: has(one.CheckInAddress) ? text(one.CheckInAddress) : 'NA',
    sections: [
      { title: 'Shift_Time', lines: shift },
      { title: 'Recorded_Time', lines: recorded },
      { title: 'OT_Time', lines: optional([['OT_Hrs', one.OTHours], ['OT_Hrs_Two', two.OTHours]]) },
      { title: 'Late_Time', lines: optional([['Late_Time_1', one.LateTime], ['Late_Time_2', two.LateTime]]) },
      { title: 'Early_Out_Time', lines: optional([['Early_Out_Time_1', one.EarlyOutTime], ['Early_Out_Time_2', two.EarlyOutTime]]) },
    ],
  };
}

// ---------- date-wise range ----------

export interface DayRange {
  from: Date;
  to: Date;
}

/** The range the date-wise popup starts with: the first day of the current month to today. */
export function defaultRange(now: Date): DayRange {
  return { from: new Date(now.getFullYear(), now.getMonth(), 1), to: new Date(now.getFullYear(), now.getMonth(), now.getDate()) };
}

/** The range the fields show: each chosen date, or its default. */
export function shownRange(chosenFrom: string | null, chosenTo: string | null, now: Date): DayRange {
  const fallback = defaultRange(now);
  return {
    from: (chosenFrom && parseDateValue(chosenFrom)) || fallback.from,
    to: (chosenTo && parseDateValue(chosenTo)) || fallback.to,
  };
}

/** True when the range ends on an earlier day than it starts. */
export function isReversed({ from, to }: DayRange): boolean {
  return dayKey(to) < dayKey(from);
}

// ---------- duty roster ----------

const ROSTER_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

/** The roster month of the page's mount: "2023-Sept" for September 2023. */
export function rosterMonthAtMount(now: Date): string {
  return `${now.getFullYear()}-${ROSTER_MONTHS[now.getMonth()]}`;
}

/** A month chosen in the roster popup: "2023-Sep" for September 2023. */
export function pickedRosterMonth(picked: Date): string {
  return formatDate(picked, 'YYYY-MMM');
}

export interface RosterRow {
  Date?: unknown;
  Time?: unknown;
}

export interface RosterEntry {
  Date: string;
  Time: string;
}

/** "09:00:00 - 18:00:00" as "09:00-18:00". Throws on a row without a time text. */
function rosterTime(value: unknown): string {
  if (typeof value !== 'string') throw new Error('A roster row without a time');
  return value
    .replace(/\s+/g, '')
    .split('-')
    .map((part) => part.split(':').slice(0, 2).join(':'))
    .join('-');
}

/**
 * The roster lines: one per date in the order the dates first appear, the times of one date joined by " | ".
 * A reply that is not a list, or a row that can't be read, gives an empty roster.
 */
export function rosterEntries(reply: unknown): RosterEntry[] {
  if (!Array.isArray(reply)) return [];
  const entries: RosterEntry[] = [];
  const byDate = new Map<string, RosterEntry>();
  try {
    for (const row of reply as RosterRow[]) {
      const time = rosterTime(row?.Time);
      const date = text(row.Date);
      const found = byDate.get(date);
      if (found) {
        found.Time = `${found.Time} | ${time}`;
      } else {
        const entry = { Date: date, Time: time };
        byDate.set(date, entry);
        entries.push(entry);
      }
    }
  } catch {
    return [];
  }
  return entries;
}
