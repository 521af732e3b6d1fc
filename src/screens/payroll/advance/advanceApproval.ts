/**
 * Advance approval: the detail of the request on view, the checks of a decision and the decision's query.
 */
import { isRecord } from '@/api/replies';
import { serverPath } from '@/api';
import type { LookupKey } from '@/i18n';
import type { ServerId } from '@/store/types';
import { approverLine } from './advanceLists';
import { AMOUNT_NOT_POSITIVE, positiveAmount } from './advanceRequestForm';
import { shownValue } from './advanceTypeData';

export interface AdvanceDetail {
  /** The request the detail was asked for. */
  requestId: string;
  typeName: string;
  firstName: string;
  maximum: string;
  /** First values of the editable fields. */
  tenure: string;
  amount: string;
  remark: string;
  approvers: string;
  /** The document list text, "name:path" entries joined by ",". */
  documents: string;
}


/** The detail reply (a list of tables; the detail is the first row of the first table); null when it holds none. */
export function parseAdvanceDetail(requestId: ServerId, reply: unknown): AdvanceDetail | null {
  const table = Array.isArray(reply) ? reply[0] : undefined;
  const row: unknown = Array.isArray(table) ? table[0] : undefined;
  if (!isRecord(row)) return null;
  return {
    requestId: String(requestId),
    typeName: shownValue(row.LoanType),
    firstName: shownValue(row.FirstName),
    maximum: shownValue(row.MaxAvailableAmount),
    tenure: shownValue(row.RepaymentTenure),
    amount: shownValue(row.AmountRequest),
    remark: shownValue(row.RequesterRemark),
    approvers: approverLine(row.LoanApproverId),
    documents: typeof row.LoanDocuments === 'string' ? row.LoanDocuments : '',
  };
}

/** The detail as it may be shown for the chosen request: only its own. */
export function detailOnView(detail: AdvanceDetail | null, chosenId: ServerId | null): AdvanceDetail | null {
  return detail !== null && chosenId !== null && detail.requestId === String(chosenId) ? detail : null;
}

export type AdvanceDecision = 'Approved' | 'Rejected';

export const TENURE_NOT_WHOLE = 'Repayment Tenure must be a whole number above 0.';

/** A whole number above 0; null when the text is not one. */
export function positiveWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value > 0 ? value : null;
}

export interface DecisionInput {
  decision: AdvanceDecision;
  comment: string;
  amount: string;
  tenure: string;
  /** `MaxAvailableAmount` of the detail; the empty text when the detail carries none. */
  maximum: string;
}

/** The detail's maximum as a number; null when it carries none (or no number), so that nothing is compared. */
function detailMaximum(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * The checks of a decision; the first that fails gives its message, null when all pass. An approval also needs an
 * amount above 0 and not above the maximum where the detail gives one, and a whole tenure above 0.
 */
export function decisionProblem(input: DecisionInput, t: (key: LookupKey) => string): string | null {
  if (input.comment.trim() === '') return t('Please_Fill_Any_Comment');
  if (input.decision === 'Rejected') return null;
  const amount = positiveAmount(input.amount);
  if (amount === null) return AMOUNT_NOT_POSITIVE;
  const maximum = detailMaximum(input.maximum);
  if (maximum !== null && amount > maximum) return t('Amount_Request_should_never_be_greater_than_Max_Available_amount');
  if (positiveWholeNumber(input.tenure) === null) return TENURE_NOT_WHOLE;
  return null;
}

/** The decision's query, every value encoded, in the server's order. */
export function decisionQuery(requestId: ServerId, input: Omit<DecisionInput, 'maximum'>): string {
  return serverPath(
    'LoanRequestId={requestId}&Status={decision}&Remarks={comment}&LoanAmount={amount}&MaxRepaymentDuration={tenure}',
    { requestId, decision: input.decision, comment: input.comment, amount: input.amount, tenure: input.tenure },
  );
}
