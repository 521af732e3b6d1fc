import type { SendOutcome } from '@/api/replies';
import type { ServerId, ServerRecord, SuccessEnvelope } from '@/store/types';

/** One of the signed-in employee's expense claims. */
export interface ClaimSummary extends ServerRecord {
  ExpensesClaimsId?: ServerId;
  ClaimType?: string;
  ExpenseDate?: string;
  RequestedDate?: string;
  CreatedBy?: ServerId;
  FinalTotal?: number | string;
  SubTotal?: number | string;
  ColorStatus?: string;
}

/** A claim that waits for the signed-in user's decision. */
export interface ClaimApprovalSummary extends ServerRecord {
  ExpensesClaimsId?: ServerId;
  EmployeeId?: ServerId;
  ClaimType?: string;
  ExpenseDate?: string;
  CreatedDate?: string;
  GrandTotal?: number | string;
  ColorStatus?: string;
  /** Server path of the attached file, below the server root. */
  UploadFile?: string | null;
}

/** The decision on one claim. A rejection is sent as "Cancelled". */
export interface ClaimDecision {
  PendingRequest: {
    EmployeeId: ServerId;
    EmployeeClaimApplicationId: ServerId;
    Remark: string;
    ClaimApproverId: ServerId;
    ClaimStatus: 'Approved' | 'Cancelled';
  };
}

export type ClaimDecisionReply = SuccessEnvelope;

export interface ProjectRecord extends ServerRecord {
  ProjectId: ServerId;
  Name: string;
}

/** An advance request that waits for the signed-in user's decision. */
export interface AdvanceApprovalRow extends ServerRecord {
  LoanRequestId?: ServerId;
  LoanType?: string;
  FirstName?: string;
  DisbursedAmount?: number | string;
  RequestedDate?: string;
  RepaymentTenure?: number | string | null;
  LoanStatus?: string;
  RequesterRemark?: string;
  /** Entries "name:path" joined by ",". */
  LoanDocuments?: string | null;
}

export interface AdvanceType extends ServerRecord {
  LoanTypeId: ServerId;
  LoanTypeName: string;
}

/** What an advance type allows: maximum amount, repayment tenure and required documents. */
export interface AdvanceRequestDataRecord extends ServerRecord {
  MaxAmountAllowed?: number | string | null;
  MaxRepymentDuration?: number | string | null;
  /** Entries "label:..." joined by ","; null when the type needs no document. */
  RequiredDocuments?: string | null;
}

/** One of the signed-in employee's advance requests. */
export interface AdvanceRequestRecord extends ServerRecord {
  loanrequestid?: ServerId;
  LoanTypeName?: string;
  LoanAmount?: number | string;
  RequestedDate?: string;
  RepaymentTenure?: number | string | null;
  LoanStatus?: string;
  ApproveRejectDate?: string | null;
  RequesterRemark?: string;
  /** Entries "id:name" joined by ",". */
  LoanApproverId?: string | null;
  /** Entries "name:path" joined by ",". */
  LoanDocuments?: string | null;
}

/** An employee who may be chosen as approver of an advance. */
export interface AdvanceApprover extends ServerRecord {
  id: ServerId;
  name: string;
}

/** Replies whose first element is the list the screens show. */
export type AdvanceApprovalListReply = AdvanceApprovalRow[][];
export type AdvanceRequestListReply = AdvanceRequestRecord[][];

// Payloads of the request actions.

export interface SubmitApprovalRequest {
  submitApprovaldata: ClaimDecision;
  /** Chosen by the screen that decides, so that it acts only on the outcome of its own decision. */
  requestId?: string;
}

/** How the server took the decision sent with `requestId`. */
export interface SubmitApprovalOutcome {
  requestId: string;
  /** How the decision ended, read by "`success.status_code` 200". */
  outcome: SendOutcome;
}

export interface CompanyRequest {
  COMPANY_ID: ServerId;
}

/** `LoanTypeId`: a query tail, see `advanceRequestDataQuery`. */
export interface AdvanceRequestDataRequest {
  LoanTypeId: string;
}

/** The type data that one query text brought. */
export interface AdvanceRequestDataReply {
  query: string;
  data: AdvanceRequestDataRecord[];
}
