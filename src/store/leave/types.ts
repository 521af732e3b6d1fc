import type { ServerId, ServerRecord, SuccessEnvelope } from '@/store/types';

/** One leave balance of the signed-in employee. `IsVertical` is read from the first row only. */
export interface LeaveBalanceRow extends ServerRecord {
  LeaveName?: string;
  LeaveTypeId?: ServerId;
  Quota?: number | string;
  Consumed?: number | string;
  Balance?: number | string;
  IsVertical?: boolean;
}

/** One of the signed-in employee's own leave requests. */
export interface LeaveHistoryRow extends ServerRecord {
  LeaveType?: string;
  ColorCode?: string;
  CDate?: string;
  Status?: string;
  FromDate?: string;
  ToDate?: string;
  Reason?: string;
  CanBeCancelled?: boolean;
  LeaveRequestId?: ServerId;
  EmployeeLeaveApplicationId?: ServerId;
}

/** The details of one leave type. `LeaveName` is the type's name and its code joined by " | ". */
export interface LeaveTypeDetail extends ServerRecord {
  LeaveName?: string;
  LeaveColor?: string;
  CarryForward?: number | string;
  AllocatedThisYear?: number | string;
  LeaveTaken?: number | string;
  Encashed?: number | string;
  MaxConsecutiveLeave?: number | string;
  MaxNumberTimesAppliedwithInMonth?: number | string;
}

/** A leave type that can be applied for: `Text` is shown, `Value` is sent. */
export interface LeaveTypeOption extends ServerRecord {
  Text: string;
  Value: ServerId;
}

/** A request that reaches the signed-in user as an approver (the paged approval lists). */
export interface LeaveApprovalRow extends ServerRecord {
  LeaveRequestId?: ServerId;
  LeaveName?: string;
  ColorCode?: string;
  NumberOfDays?: number | string;
  RequesterName?: string;
  FromDate?: string;
  ToDate?: string;
  CreatedDate?: string;
  Remark?: string;
  /** Entries "name $$ status $$ comment" joined by "||". */
  ApproverDetail?: string | null;
}

/** Reply of the total-available-leave request; stored as received. */
export type TotalAvailableLeaveReply = ServerRecord[] | ServerRecord;

/** Reply of the approver-list request; stored as received. */
export type LeaveApprovalListReply = LeaveApprovalRow[] | ServerRecord;

/** Reply of an approve, reject or cancel command; stored as received. */
export type LeaveDecisionReply = SuccessEnvelope | ServerRecord;

// The detail of one leave request: five tables, in this order.
export interface LeaveRequestHeader extends ServerRecord {
  EmployeeName?: string;
  LeaveType?: string;
  FromDate?: string;
  ToDate?: string;
  Remark?: string;
}

export interface LeaveRequestSummary extends ServerRecord {
  AvailableBalance?: number | string;
  LeaveApplied?: number | string;
  IsApprover?: boolean;
}

export interface LeaveRequestDay extends ServerRecord {
  Date?: string;
  DayType?: string;
}

export interface LeaveRequestApprover extends ServerRecord {
  ApproverName?: string;
  ActionStatus?: string;
}

export interface LeaveRequestFile extends ServerRecord {
  FileName?: string;
  /** A full address. */
  FilePath?: string;
}

export type LeaveRequestDetailTables = [
  LeaveRequestHeader[],
  LeaveRequestSummary[],
  LeaveRequestDay[],
  LeaveRequestApprover[],
  LeaveRequestFile[],
];

// Payloads of the request actions.

/** `leaveTypeName`: a query tail, see `leaveTypeDetailQuery`. */
export interface LeaveTypeDetailRequest {
  leaveTypeName: string;
}

export interface LeaveTypeDropdownRequest {
  EmployeeId: ServerId;
}

export interface LeaveRequestDetailRequest {
  LeaveRequestId: ServerId;
}

/** `LeaveRequestIdForApproval`: a query tail, see `leaveDecisionQuery`. */
export interface LeaveDecisionRequest {
  LeaveRequestIdForApproval: string;
  /** The sender's ticket (`takeTicket`), settled with how the command ended. */
  ticket?: number;
}

export type LeaveDecisionStatus = 'Cancelled' | 'Approved' | 'Rejected';
