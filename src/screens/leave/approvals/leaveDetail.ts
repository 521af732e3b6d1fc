/**
 * The detail of one leave request (five tables), the guard that lets only the reply to this screen's own
 * request show, and the decision's toast.
 */
import type { ServerId } from '@/store/types';
import type { LeaveDecisionStatus, LeaveRequestDetailRequest } from '@/store/leave/types';

export interface LeaveDetailHeader {
  EmployeeName: string;
  LeaveType: string;
  FromDate: string;
  ToDate: string;
  Remark: string;
}

export interface LeaveDetailSummary {
  AvailableBalance: string;
  LeaveApplied: string;
  IsApprover: boolean;
}

export interface LeaveDetailView {
  /** The request this detail belongs to. */
  leaveRequestId: ServerId;
  header: LeaveDetailHeader;
  /** Null when the second table has no row: no balance, no total, no decision. */
  summary: LeaveDetailSummary | null;
  days: { Date: string; DayType: string }[];
  approvers: { ApproverName: string; ActionStatus: string }[];
  files: { FileName: string; FilePath: string }[];
}

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const rowsOf = (table: unknown): Row[] => (Array.isArray(table) ? table.filter(isRow) : []);
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The detail for display; null when the reply is not a list of tables (a failed request stores the empty list). */
export function parseLeaveDetail(leaveRequestId: ServerId, tables: unknown): LeaveDetailView | null {
  if (!Array.isArray(tables) || tables.length === 0) return null;
  const [headerTable, summaryTable, dayTable, approverTable, fileTable] = tables as unknown[];
  // A reply without a header row still shows its other tables, with the header's fields empty.
  const header = rowsOf(headerTable)[0] ?? {};
  const summary = rowsOf(summaryTable)[0];
  return {
    leaveRequestId,
    header: {
      EmployeeName: text(header.EmployeeName),
      LeaveType: text(header.LeaveType),
      FromDate: text(header.FromDate),
      ToDate: text(header.ToDate),
      Remark: text(header.Remark),
    },
    summary: summary
      ? { AvailableBalance: text(summary.AvailableBalance), LeaveApplied: text(summary.LeaveApplied), IsApprover: summary.IsApprover === true }
      : null,
    days: rowsOf(dayTable).map((day) => ({ Date: text(day.Date), DayType: text(day.DayType) })),
    approvers: rowsOf(approverTable).map((approver) => ({ ApproverName: text(approver.ApproverName), ActionStatus: text(approver.ActionStatus) })),
    files: rowsOf(fileTable).map((file) => ({ FileName: text(file.FileName), FilePath: text(file.FilePath) })),
  };
}

/**
 * Whether the stored detail answers this screen's pending request: the workers note the request payload a reply
 * answers, and only the payload this screen dispatched last counts (an earlier one of ours, or another
 * screen's, does not).
 */
export function answersOurDetail(pending: LeaveRequestDetailRequest | null, answeredFor: '' | LeaveRequestDetailRequest): boolean {
  return pending !== null && answeredFor === pending;
}

/** The toast after a decision carried out. */
export function decisionToast(status: Exclude<LeaveDecisionStatus, 'Cancelled'>): string {
  return status === 'Approved' ? 'Leave Request Approved Successfully' : 'Leave Request Rejected Successfully';
}
