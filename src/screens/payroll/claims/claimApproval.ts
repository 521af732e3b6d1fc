/**
 * Claim approval: the detail of the claim on view, the guard that lets a decision act only on that claim, and the
 * decision record.
 */
import { isRecord } from '@/api/replies';
import { serverPath } from '@/api';
import type { TranslationKey } from '@/i18n';
import type { ClaimApprovalSummary, ClaimDecision, SubmitApprovalRequest } from '@/store/Claim/types';
import type { ServerId, ServerRecord } from '@/store/types';

export interface ClaimDetailValues {
  ClaimType: string;
  PaymentType: string;
  ExpenseDate: string;
  SubTotal: unknown;
  Adjustment: unknown;
  GrandTotal: unknown;
  Comment: string;
  UploadFile: string;
}

export interface ClaimDetailLine {
  Project: string;
  Mode: string;
  Type: string;
  Category: string;
  Amount: unknown;
}

export interface ClaimDetailApprover {
  ApproverName: string;
  ApprovalStatus: string;
}

export interface ClaimDetail {
  values: ClaimDetailValues;
  lines: ClaimDetailLine[];
  approvers: ClaimDetailApprover[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const records = (value: unknown): ServerRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The detail reply (three lists: the claim's values, its lines, its approvers); null when it holds no claim. */
export function parseClaimDetail(reply: unknown): ClaimDetail | null {
  if (!Array.isArray(reply)) return null;
  const first = records(reply[0])[0];
  if (!first) return null;
  return {
    values: {
      ClaimType: text(first.ClaimType),
      PaymentType: text(first.PaymentType),
      ExpenseDate: text(first.ExpenseDate),
      SubTotal: first.SubTotal,
      Adjustment: first.Adjustment,
      GrandTotal: first.GrandTotal,
      Comment: text(first.Comment),
      UploadFile: text(first.UploadFile),
    },
    lines: records(reply[1]).map((line) => ({
      Project: text(line.Project),
      Mode: text(line.Mode),
      Type: text(line.Type),
      Category: text(line.Category),
      Amount: line.Amount,
    })),
    approvers: records(reply[2]).map((approver) => ({
      ApproverName: text(approver.ApproverName),
      ApprovalStatus: text(approver.ApprovalStatus),
    })),
  };
}

/** `empty`: the reply holds no claim; `failed`: no reply, or one that is not the detail's lists. */
export type DetailStatus = 'closed' | 'loading' | 'ready' | 'empty' | 'failed';

/** The dialog's view of one claim: what is shown always belongs to `claim`. */
export interface ClaimDetailView {
  status: DetailStatus;
  claim: ClaimApprovalSummary | null;
  /** The number of the detail request whose reply counts. */
  request: number;
  detail: ClaimDetail | null;
  /** The server path of the attached file. */
  attachmentPath: string;
}

export const closedDetailView: ClaimDetailView = { status: 'closed', claim: null, request: 0, detail: null, attachmentPath: '' };

export type ClaimDetailAction =
  | { type: 'open'; claim: ClaimApprovalSummary; request: number }
  | { type: 'arrived'; request: number; reply: unknown }
  | { type: 'failed'; request: number }
  | { type: 'close' };

export function claimDetailReducer(view: ClaimDetailView, action: ClaimDetailAction): ClaimDetailView {
  switch (action.type) {
    case 'open':
      // Nothing of the claim opened before stays in view.
      return { status: 'loading', claim: action.claim, request: action.request, detail: null, attachmentPath: text(action.claim.UploadFile) };
    case 'arrived': {
      if (action.request !== view.request || view.status !== 'loading') return view;
      const detail = parseClaimDetail(action.reply);
      if (!detail) return { ...view, status: Array.isArray(action.reply) ? 'empty' : 'failed' };
      return { ...view, status: 'ready', detail, attachmentPath: detail.values.UploadFile };
    }
    case 'failed':
      return action.request === view.request && view.status === 'loading' ? { ...view, status: 'failed' } : view;
    case 'close':
      return { ...closedDetailView, request: view.request };
  }
}

/** The decision buttons act only once the detail of the claim on view has arrived. */
export function canDecide(view: ClaimDetailView): boolean {
  return view.status === 'ready' && view.claim !== null;
}

export function claimDetailPath(claimId: ServerId): string {
  return serverPath('MobileApiV2/GetApproveClaimById?ExpenseClaimId={claimId}', { claimId });
}

export function remarkProblem(remark: string): TranslationKey | null {
  return remark.trim() === '' ? 'Please_Select_Any_Remark' : null;
}

/** The decision record; a rejection is sent as "Cancelled". The remark goes as typed. */
export function claimDecision(
  claim: ClaimApprovalSummary,
  remark: string,
  approverId: ServerId,
  approve: boolean,
): ClaimDecision {
  return {
    PendingRequest: {
      EmployeeId: claim.EmployeeId ?? '',
      EmployeeClaimApplicationId: claim.ExpensesClaimsId ?? '',
      Remark: remark,
      ClaimApproverId: approverId,
      ClaimStatus: approve ? 'Approved' : 'Cancelled',
    },
  };
}

export function submitApprovalRequest(decision: ClaimDecision): SubmitApprovalRequest {
  return { submitApprovaldata: decision };
}

export type ApproverIcon = 'pending' | 'approved' | 'rejected';

/** The icon of an approver's state; none for a state the app does not know. */
export function approverIcon(status: string): ApproverIcon | null {
  switch (status) {
    case 'Pending':
      return 'pending';
    case 'Approved':
      return 'approved';
    case 'Rejected':
      return 'rejected';
    default:
      return null;
  }
}

/** The text after the path's last "/": the name the file is saved under, before it is made safe. */
export function attachmentBaseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
