import type { LookupKey } from '@/i18n';
import { parseDateValue } from '@/utils/dateFormat';
import type { RequestShiftRecord } from './types';

/** The alerts that stop a request for a day: a frozen day, and the request statuses that block this kind. */
export interface DayBlockTexts {
  frozen: LookupKey;
  statuses: Readonly<Record<string, LookupKey>>;
}

/** Why this day can take no request of the kind, or null. Only the first record is read. */
export function dayBlock(records: readonly RequestShiftRecord[], texts: DayBlockTexts): LookupKey | null {
  const first = records[0];
  if (!first) return null;
  if (first.IsFreezed === true) return texts.frozen;
  const status = typeof first.RequestStatus === 'string' ? first.RequestStatus : '';
  return Object.prototype.hasOwnProperty.call(texts.statuses, status) ? texts.statuses[status] : null;
}

/** The planning flag of a one-shift day: "0", 0 and false count as "0"; "1", 1 and true as "1"; else null. */
export function planningFlag(value: unknown): '0' | '1' | null {
  if (value === '0' || value === 0 || value === false) return '0';
  if (value === '1' || value === 1 || value === true) return '1';
  return null;
}

/** Which requested-time fields the first row offers. */
export function firstRowKind(records: readonly RequestShiftRecord[]): 'fields' | 'planned' | 'none' {
  if (records.length >= 2) return 'fields';
  if (records.length === 0) return 'none';
  const flag = planningFlag(records[0].IsOTFromPlanningScreen);
  return flag === '0' ? 'fields' : flag === '1' ? 'planned' : 'none';
}

/** A span "A - B" split at " - "; a text without it is all first half. */
export function splitSpan(value: unknown): [string, string] {
  const textValue = typeof value === 'string' ? value : '';
  const at = textValue.indexOf(' - ');
  return at < 0 ? [textValue, ''] : [textValue.slice(0, at), textValue.slice(at + 3)];
}

export interface TimeBounds {
  minimumDate?: Date;
  maximumDate?: Date;
}

/** From 00:00:00 of the shift's first day to 23:59:59 of its last; none without a planned span. */
export function shiftBounds(record: RequestShiftRecord | undefined): TimeBounds {
  if (!record?.ShiftInAndOutTime) return {};
  const [start, end] = splitSpan(record.ShiftInAndOutTime).map((half) => parseDateValue(half));
  return {
    minimumDate: start ? new Date(start.getFullYear(), start.getMonth(), start.getDate(), 0, 0, 0) : undefined,
    maximumDate: end ? new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59) : undefined,
  };
}
