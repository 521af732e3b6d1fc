// Replies of the expense-claim operations: their row records and builders.

import { statusColour, type ClaimRecord } from '../../claimState';

// ---------- replies ----------

export interface ClaimSummaryRow {
  ExpensesClaimsId: number;
  ClaimType: string;
  ExpenseDate: string;
  RequestedDate: string;
  CreatedBy: number;
  /**
   * Carries the claim's GrandTotal under another name; the approver's row calls the same value
   * GrandTotal.
   */
  FinalTotal: number;
  SubTotal: number;
  ColorStatus: string;
  ClaimStatus: string;
}

export interface ClaimApprovalRow {
  ExpensesClaimsId: number;
  EmployeeId: number;
  EmployeeName: string;
  ClaimType: string;
  ExpenseDate: string;
  /**
   * Filled from the claim's RequestedDate, the day it was sent in, not the day of the expense.
   */
  CreatedDate: string;
  GrandTotal: number;
  ColorStatus: string;
  UploadFile: string;
}

export type ClaimDetailReply = [
  {
    ClaimType: string;
    PaymentType: string;
    ExpenseDate: string;
    SubTotal: number;
    /**
     * Stays a text or a number, just as the claimant sent it, and is '' when there was none.
     */
    Adjustment: string | number;
    GrandTotal: number;
    Comment: string;
    UploadFile: string;
  }[],
  { Project: string; Mode: string; Type: string; Category: string; Amount: string }[],
  { ApproverName: string; ApprovalStatus: string }[],
];

export interface ProjectRow {
  ProjectId: number;
  Name: string;
}

export function summaryRow(claim: ClaimRecord): ClaimSummaryRow {
  return {
    ExpensesClaimsId: claim.ExpensesClaimsId,
    ClaimType: claim.ClaimType,
    ExpenseDate: claim.ExpenseDate,
    RequestedDate: claim.RequestedDate,
    CreatedBy: claim.EmployeeId,
    FinalTotal: claim.GrandTotal,
    SubTotal: claim.SubTotal,
    ColorStatus: statusColour(claim.status),
    ClaimStatus: claim.status,
  };
}

/**
 * The claim and this employee's own entry must both be Pending. The approver's list and
 * decideClaim share this test, so a change here alters what is shown and what can be decided
 * together.
 */
export function claimWaitsFor(claim: ClaimRecord, employeeId: number): boolean {
  return claim.status === 'Pending' && claim.approvers.some((entry) => entry.EmployeeId === employeeId && entry.status === 'Pending');
}
