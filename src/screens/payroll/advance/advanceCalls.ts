/** The advance operations that the screens send themselves, not through the store's workers. */
import { directGet, directPost, sendOutcome, serverPath, statusCodeOkOrAbsent, type SendOutcome } from '@/api';
import { configs } from '@/config/configs';
import type { ServerId } from '@/store/types';
import type { AdvanceRequestBody } from './advanceRequestForm';

const loanApi = (path: string) => `${configs.URLV2}LoanApiV2/${path}`;

// Each command's reply is sent unless a `success.status_code` present and not 200, or an `error` member, refuses
// it; a reply that is not the server's JSON, an error status and no reply are failures. None rejects.

/** Deletes one of the employee's pending requests. */
export function deleteAdvanceRequest(loanRequestId: ServerId): Promise<SendOutcome> {
  const url = loanApi(serverPath('DeleteRequestFromList?loanrequestid={loanRequestId}', { loanRequestId }));
  return sendOutcome(directPost(url, undefined, { auth: 'session' }), statusCodeOkOrAbsent);
}

/** Sends a new advance request. */
export function submitAdvanceRequest(body: AdvanceRequestBody): Promise<SendOutcome> {
  return sendOutcome(directPost(loanApi('SubmitLoanRequest'), body, { auth: 'session', contentType: 'json' }), statusCodeOkOrAbsent);
}

/** The detail of a request that waits for the user's decision (the reply as it comes). */
export function fetchAdvanceDetail(loanRequestId: ServerId): Promise<unknown> {
  const url = loanApi(serverPath('GetLoanRequestApproverListById?LoanRequestId={loanRequestId}', { loanRequestId }));
  return directGet(url, { auth: 'session' });
}

/** Sends a decision; `query` from `decisionQuery`. */
export function sendAdvanceDecision(query: string): Promise<SendOutcome> {
  return sendOutcome(directPost(loanApi(`ApproveEmployeeLoan?${query}`), undefined, { auth: 'session' }), statusCodeOkOrAbsent);
}
