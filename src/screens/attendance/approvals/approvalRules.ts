// Rules of the approver's page: the date range of the list, the kind of a request, the order of the rows, the
// detail reply, the checks of the approved times and the decision body.
import { isRecord } from '@/api/replies';
import type { LookupKey } from '@/i18n';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import type { ApprovalBody, ApprovalEntry, ApprovalRequestRecord } from '@/store/attendence/types';
import type { ServerId, ServerRecord } from '@/store/types';
import { DAY_PATTERN, formatDate, parseDateValue } from '@/utils/dateFormat';

export type RequestKind = 'Change' | 'OT';

/** One shift of the request that is open, as the detail reply sends it. */
export interface ApprovalShiftRecord extends ServerRecord {
  /** The scheduled shift: "DD-MMM-YYYY HH:mm - DD-MMM-YYYY HH:mm". */
  ShiftInAndOutTime?: string;
  ActualInTime?: string;
  ActualOutTime?: string;
  /** The requested times, in the form of `ShiftInAndOutTime`. */
  RecordedInAndOutTime?: string;
  /** "0": the approver sets the times; "1": the recorded times are approved as they are. */
  IsOTFromPlanningScreen?: string | number;
  EmployeeMultiAttendanceId?: ServerId;
  EmployeeRequestId?: ServerId;
}

export interface ApproverRecord extends ServerRecord {
  ApprovalStatus?: string | null;
  FirstName?: string;
}

/** The detail of the open request, read from the reply. */
export interface ApprovalDetail {
  first: ApprovalShiftRecord | null;
  second: ApprovalShiftRecord | null;
  approvers: ApproverRecord[];
}

/** Approved times, "DD-MMM-YYYY HH:mm" each, empty while none is set. */
export interface ApprovedTimes {
  in1: string;
  out1: string;
  in2: string;
  out2: string;
}

export const NO_APPROVED_TIMES: ApprovedTimes = { in1: '', out1: '', in2: '', out2: '' };

export const CHANGE_REQUEST = 'Change Request';

export function requestKind(row: Pick<ApprovalRequestRecord, 'RequestType'>): RequestKind {
  return row.RequestType === CHANGE_REQUEST ? 'Change' : 'OT';
}

/** The text of a row's round badge: its leave type text (if any), then "CR" or "OT". */
export function badgeText(row: ApprovalRequestRecord): string {
  const prefix = typeof row.LeaveTypeText === 'string' ? row.LeaveTypeText : '';
  return `${prefix}${requestKind(row) === 'Change' ? 'CR' : 'OT'}`;
}

function lastOfMonth(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth() + 1, 0);
}

/**
 * The range the list asks for: the chosen days, a day not chosen being the first (start) or the last (end)
 * day of the current month. Both as "DD-MMM-YYYY"; a start after the end is sent as chosen.
 */
export function approvalRange(start: string | null, end: string | null, now: Date): { StartDate: string; EndDate: string } {
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const startDay = (start && parseDateValue(start)) || first;
  const endDay = (end && parseDateValue(end)) || lastOfMonth(now);
  return { StartDate: formatDate(startDay, DAY_PATTERN), EndDate: formatDate(endDay, DAY_PATTERN) };
}

/** The rows newest first by `CreatedDate` read as a date; rows whose date can't be read go last, in the order received. */
export function sortByCreated<T extends Pick<ApprovalRequestRecord, 'CreatedDate'>>(rows: readonly T[]): T[] {
  const keyed = rows.map((row, index) => {
    const created = typeof row.CreatedDate === 'string' ? parseDateValue(row.CreatedDate) : null;
    return { row, index, time: created ? created.getTime() : null };
  });
  keyed.sort((a, b) => {
    if (a.time === null || b.time === null) {
      if (a.time === b.time) return a.index - b.index;
      return a.time === null ? 1 : -1;
    }
    return b.time - a.time || a.index - b.index;
  });
  return keyed.map((entry) => entry.row);
}


/** Reads the detail reply `[[shift 1, shift 2?], [approvers]]`; null when it has not that form. */
export function readApprovalDetail(reply: unknown): ApprovalDetail | null {
  if (!Array.isArray(reply) || !Array.isArray(reply[0])) return null;
  const shifts = (reply[0] as unknown[]).filter(isRecord) as ApprovalShiftRecord[];
  const approvers = Array.isArray(reply[1]) ? ((reply[1] as unknown[]).filter(isRecord) as ApproverRecord[]) : [];
  return { first: shifts[0] ?? null, second: shifts[1] ?? null, approvers };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The approved times a detail starts with: each shift's recorded times. */
export function recordedTimes(detail: ApprovalDetail): ApprovedTimes {
  return {
    in1: text(detail.first?.ActualInTime),
    out1: text(detail.first?.ActualOutTime),
    in2: text(detail.second?.ActualInTime),
    out2: text(detail.second?.ActualOutTime),
  };
}

/** The two halves of a "start - end" text; missing halves are empty. */
export function splitSpan(span: unknown): [string, string] {
  const [start = '', end = ''] = text(span).split(' - ');
  return [start.trim(), end.trim()];
}

/** How the first shift's approved times are given: by the approver, fixed to the recorded ones, or not at all. */
export type FirstShiftEditing = 'fields' | 'recorded' | 'none';

export function firstShiftEditing(shift: ApprovalShiftRecord | null): FirstShiftEditing {
  const flag = shift ? String(shift.IsOTFromPlanningScreen ?? '') : '';
  if (flag === '0') return 'fields';
  if (flag === '1') return 'recorded';
  return 'none';
}

const DAY_TIME = /^\d{1,2}-[A-Za-z]{3,4}-\d{4} \d{1,2}:\d{2}$/;

/** A "DD-MMM-YYYY HH:mm" text as minutes since the epoch; null when blank or not of that form. */
export function readDayTime(value: string): number | null {
  const trimmed = value.trim();
  if (!DAY_TIME.test(trimmed)) return null;
  const date = parseDateValue(trimmed);
  return date ? Math.floor(date.getTime() / 60_000) : null;
}

/** Earliest and latest time the fields of one shift offer. */
export function shiftBounds(shift: ApprovalShiftRecord | null, approvedIn: string): { inMin?: Date; outMin?: Date; max?: Date } {
  const [start, end] = splitSpan(shift?.ShiftInAndOutTime);
  const startDay = parseDateValue(start.split(' ')[0] ?? '');
  const endDay = parseDateValue(end.split(' ')[0] ?? '');
  const inMin = startDay ? new Date(startDay.getFullYear(), startDay.getMonth(), startDay.getDate()) : undefined;
  const max = endDay ? new Date(endDay.getFullYear(), endDay.getMonth(), endDay.getDate(), 23, 59, 59) : undefined;
  const inMinutes = readDayTime(approvedIn);
  const outMin = inMinutes !== null ? new Date(inMinutes * 60_000) : inMin;
  return { inMin, outMin, max };
}

const DAY_MINUTES = 24 * 60;
const TOO_LONG: LookupKey = 'Time difference should be less than 24 hours';
const OUT_BEFORE_IN: LookupKey = 'Clock out time must not be earlier than clock in time';

function spanProblem(inTime: number, outTime: number): LookupKey | null {
  if (outTime - inTime > DAY_MINUTES) return TOO_LONG;
  if (outTime < inTime) return OUT_BEFORE_IN;
  return null;
}

/**
 * The first check that the decision fails, as the key of its message; null when the decision may be sent.
 * A time that is blank or not a "DD-MMM-YYYY HH:mm" text counts as not chosen.
 */
export function approvalProblem(detail: ApprovalDetail | null, times: ApprovedTimes, remark: string): LookupKey | null {
  const in1 = readDayTime(times.in1);
  if (in1 === null) return 'Please_Select_In_Time';
  const out1 = readDayTime(times.out1);
  if (out1 === null) return 'Please_Select_Out_Time';
  const first = spanProblem(in1, out1);
  if (first) return first;
  if (detail?.second) {
    const in2 = readDayTime(times.in2);
    if (in2 === null) return 'Please_Select_In_Time_2';
    const out2 = readDayTime(times.out2);
    if (out2 === null) return 'Please_Select_Out_Time_2';
    const second = spanProblem(in2, out2);
    if (second) return second;
    if (in2 < out1) return 'Shift 2 clock in time must not be earlier than Shift 1 clock out time';
  }
  if (remark.trim() === '') return 'Please_Enter_Remark';
  return null;
}

export type DecisionStatus = '1' | '2';

function entry(shift: ApprovalShiftRecord, inTime: string, outTime: string, remark: string, status: DecisionStatus): ApprovalEntry {
  return {
    EmployeeMultiAttendanceId: shift.EmployeeMultiAttendanceId ?? '',
    EmployeeRequestId: shift.EmployeeRequestId ?? '',
    ShiftInTime: inTime,
    ShitOutTime: outTime,
    Comment: remark,
    AttendenceStatusId: status,
  };
}

/** The decision body: one entry per shift, the first shift first. The remark is sent as typed. */
export function approvalBody(detail: ApprovalDetail, times: ApprovedTimes, remark: string, status: DecisionStatus): ApprovalBody {
  const entries: ApprovalEntry[] = [];
  if (detail.first) {
    const fixed = firstShiftEditing(detail.first) === 'recorded';
    const inTime = fixed ? text(detail.first.ActualInTime) : times.in1;
    const outTime = fixed ? text(detail.first.ActualOutTime) : times.out1;
    entries.push(entry(detail.first, inTime, outTime, remark, status));
  }
  if (detail.second) entries.push(entry(detail.second, times.in2, times.out2, remark, status));
  return { EmployeeAttendanceDetail: { EmployeeAttendance: entries } };
}

/** The action that sends a decision of this kind. */
export function decisionAction(kind: RequestKind, body: ApprovalBody) {
  return kind === 'Change'
    ? attendenceAction.SUBMIT_APPROVAL({ submitApprovaldata: body })
    : attendenceAction.SUBMIT_OT_APPROVAL({ submitApprovaldata: body });
}

/** How an approver's button looks: by `ApprovalStatus`; without one the button is disabled. */
export function approverLook(approver: ApproverRecord): 'pending' | 'approved' | 'refused' | 'unknown' {
  const status = approver.ApprovalStatus;
  if (status === undefined || status === null || status === '') return 'unknown';
  if (status === 'Pending') return 'pending';
  if (status === 'Approved') return 'approved';
  return 'refused';
}
