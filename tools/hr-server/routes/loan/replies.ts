// Replies of the advance (loan) operations: their row records and builders.

import type { ClaimState, LoanRequest, LoanType } from '../../claimState';
import { employeeNameOf, type Db } from '../../db';
import { HttpError } from '../../envelopes';

/**
 * A request in the requester's own list, built by loanRow. LoanAmount is the amount asked for.
 * DisbursedAmount equals it until a decision sets the approved amount, or 0 on rejection.
 */
export interface LoanRequestRow {
  loanrequestid: number;
  LoanTypeName: string;
  LoanAmount: number;
  DisbursedAmount: number;
  RequestedDate: string;
  /**
   * Comes from the type at submission, where it may be null, and is overwritten by the approver's
   * number of months.
   */
  RepaymentTenure: number | null;
  LoanStatus: string;
  ApproveRejectDate: string;
  RequesterRemark: string;
  /** Entries "id:name" joined by ",". */
  LoanApproverId: string | null;
  /** Entries "name:path" joined by ",". */
  LoanDocuments: string | null;
}

export interface LoanApprovalRow {
  LoanRequestId: number;
  LoanType: string;
  FirstName: string;
  DisbursedAmount: number;
  RequestedDate: string;
  RepaymentTenure: number | null;
  LoanStatus: string;
  RequesterRemark: string;
  LoanDocuments: string | null;
}

export interface LoanDetailRow {
  LoanRequestId: number;
  LoanType: string;
  FirstName: string;
  /**
   * Null when the type has no maximum; the checks on submitting and approving then treat it as 0.
   */
  MaxAvailableAmount: number | null;
  RepaymentTenure: number | null;
  AmountRequest: number;
  RequesterRemark: string;
  LoanApproverId: string | null;
  LoanDocuments: string | null;
}

/**
 * Throws a 404 instead of returning undefined, so callers can use the record at once.
 */
export function loanTypeOf(state: ClaimState, loanTypeId: number): LoanType {
  const type = state.loanTypes.find((candidate) => candidate.LoanTypeId === loanTypeId);
  if (!type) throw new HttpError(404, 'No such advance type.');
  return type;
}

/**
 * Ids 7 and 9 with names A and B give "7:A,9:B". An empty list gives null, not an empty string.
 */
export function approverText(db: Db, request: LoanRequest): string | null {
  return request.approverIds.length === 0 ? null : request.approverIds.map((id) => `${id}:${employeeNameOf(db, id)}`).join(',');
}

/**
 * Follows the same pattern as approverText, with null when the request has no documents.
 */
export function documentText(request: LoanRequest): string | null {
  return request.documents.length === 0 ? null : request.documents.map((document) => `${document.name}:${document.path}`).join(',');
}

export function loanRow(db: Db, state: ClaimState, request: LoanRequest): LoanRequestRow {
  return {
    loanrequestid: request.loanrequestid,
    LoanTypeName: loanTypeOf(state, request.LoanTypeId).LoanTypeName,
    LoanAmount: request.AmountRequest,
    DisbursedAmount: request.DisbursedAmount,
    RequestedDate: request.RequestedDate,
    RepaymentTenure: request.RepaymentTenure,
    LoanStatus: request.LoanStatus,
    ApproveRejectDate: request.ApproveRejectDate,
    RequesterRemark: request.RequesterRemark,
    LoanApproverId: approverText(db, request),
    LoanDocuments: documentText(request),
  };
}
