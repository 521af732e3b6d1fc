// Replies of the leave operations: their row records and the builders of
// the rows of one request.

import { startOfDay } from '../../attendanceState';
import { employeeNameOf, type Db } from '../../db';
import { HttpError } from '../../envelopes';
import type { Page } from './requests';
import { canBeCancelled, formatDay, leaveTypeOf, totalDays, type LeaveDay, type LeaveRequest, type LeaveState, type LeaveTypeRecord } from '../../leaveState';

// ---------- replies ----------

export interface LeaveBalanceReplyRow {
  LeaveName: string;
  LeaveTypeId: number;
  ColorCode: string;
  Quota: number;
  Consumed: number;
  Balance: number;
  IsVertical: boolean;
}

/**
 * One request as its own employee sees it, filled by historyRow. The dates are text from
 * formatDay, and CDate is cut to the start of its day first, so the time of creation does not
 * reach the client.
 */
export interface LeaveHistoryReplyRow {
  LeaveType: string;
  ColorCode: string;
  CDate: string;
  Status: string;
  FromDate: string;
  ToDate: string;
  Reason: string;
  CanBeCancelled: boolean;
  LeaveRequestId: number;
  EmployeeLeaveApplicationId: number;
}

export interface LeaveApprovalReplyRow {
  LeaveRequestId: number;
  EmployeeLeaveApplicationId: number;
  LeaveName: string;
  ColorCode: string;
  /**
   * Summed by totalDays from the stored day rows, not worked out from FromDate and ToDate. It can
   * therefore differ from the calendar span.
   */
  NumberOfDays: number;
  RequesterName: string;
  FromDate: string;
  ToDate: string;
  CreatedDate: string;
  Remark: string;
  Status: string;
  /** Entries "name $$ status $$ comment" joined by "||"; the comment is the status in lower case. */
  ApproverDetail: string;
}

export interface LeaveTypeDetailReply {
  LeaveTypeId: number;
  LeaveName: string;
  LeaveColor: string;
  CarryForward: number;
  AllocatedThisYear: number;
  LeaveTaken: number;
  Encashed: number;
  MaxConsecutiveLeave: number;
  MaxNumberTimesAppliedwithInMonth: number;
}

export interface LeaveTypeOptionReply {
  Text: string;
  Value: number;
}

export interface LeaveDayReplyRow extends LeaveDay {
  AvailableBalance: number;
}

export interface LeaveEmployeeRow {
  EmployeeId: number;
  FirstName: string;
  EmployeeName: string;
  EmployeeCode: string;
  CompanyId: number;
}

/**
 * Five lists told apart only by their position, so their order is part of the contract. Moving or
 * dropping one shifts the meaning of those after it.
 */
export type LeaveRequestDetailReply = [
  { LeaveRequestId: number; EmployeeName: string; LeaveType: string; FromDate: string; ToDate: string; Remark: string; Status: string }[],
  { AvailableBalance: number; LeaveApplied: number; IsApprover: boolean }[],
  { Date: string; DayType: string }[],
  { ApproverName: string; ActionStatus: string }[],
  { FileName: string; FilePath: string }[],
];

/**
 * Turns a missing type into a 404, so the row builders can read the type's fields without a null
 * check. A caller that maps many requests gets the exception, not a shorter list, when one type is
 * unknown.
 */
export function typeFor(state: LeaveState, leaveTypeId: number): LeaveTypeRecord {
  const type = leaveTypeOf(state, leaveTypeId);
  if (!type) throw new HttpError(404, 'No such leave type.');
  return type;
}

// ---------- reply builders ----------

export function historyRow(db: Db, state: LeaveState, request: LeaveRequest): LeaveHistoryReplyRow {
  const type = typeFor(state, request.LeaveTypeId);
  return {
    LeaveType: type.LeaveName,
    ColorCode: type.ColorCode,
    CDate: formatDay(startOfDay(request.createdAt)),
    Status: request.status,
    FromDate: formatDay(request.from),
    ToDate: formatDay(request.to),
    Reason: request.Reason,
    CanBeCancelled: canBeCancelled(db, request),
    LeaveRequestId: request.LeaveRequestId,
    EmployeeLeaveApplicationId: request.EmployeeLeaveApplicationId,
  };
}

/**
 * Each approver becomes one entry, so a pending approver A followed by an approved B gives "A $$
 * Pending $$ pending||B $$ Approved $$ approved". A request without approvers gives an empty
 * string.
 */
export function approvalRow(db: Db, state: LeaveState, request: LeaveRequest): LeaveApprovalReplyRow {
  const type = typeFor(state, request.LeaveTypeId);
  return {
    LeaveRequestId: request.LeaveRequestId,
    EmployeeLeaveApplicationId: request.EmployeeLeaveApplicationId,
    LeaveName: type.LeaveName,
    ColorCode: type.ColorCode,
    NumberOfDays: totalDays(request.days),
    RequesterName: employeeNameOf(db, request.EmployeeId),
    FromDate: formatDay(request.from),
    ToDate: formatDay(request.to),
    CreatedDate: formatDay(startOfDay(request.createdAt)),
    Remark: request.Reason,
    Status: request.status,
    ApproverDetail: request.approvers
      .map((approver) => `${employeeNameOf(db, approver.EmployeeId)} $$ ${approver.status} $$ ${approver.status.toLowerCase()}`)
      .join('||'),
  };
}

/**
 * Sort comparator. Equal creation times give 0, which falls through to the higher id: with ids 7
 * and 9 created at the same moment, 9 comes first.
 */
export const newestFirst = (a: LeaveRequest, b: LeaveRequest) => b.createdAt - a.createdAt || b.LeaveRequestId - a.LeaveRequestId;

/**
 * Pages count from 1: page 2 of size 100 is slice(100, 200). The last page may be short, and a
 * page past the end is empty. The bounds from readPage keep both numbers at 1 or more. The status
 * in the page is not applied here, so rows must be filtered and sorted beforehand.
 */
export function paged<T>(rows: T[], page: Page): T[] {
  return rows.slice((page.page - 1) * page.size, page.page * page.size);
}
