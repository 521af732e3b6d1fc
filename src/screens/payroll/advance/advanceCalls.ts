/** The advance operations that the screens send themselves, not through the store's workers. */
import { directGet, directPost, serverPath, statusCodeOkOrAbsent, type CommandOutcome } from '@/api';
import { configs } from '@/config/configs';
import type { ServerId } from '@/store/types';
import type { AdvanceRequestBody } from './advanceRequestForm';

const loanApi = (path: string) => `${configs.URLV2}LoanApiV2/${path}`;

// Each command's reply is done unless a `success.status_code` present and not 200, or an `error` member, refuses
// it; a reply that is not the server's JSON is a failure. An error status rejects with a `DirectCallError`.
const commandOutcome = statusCodeOkOrAbsent;

/** Deletes one of the employee's pending requests. */
export async function deleteAdvanceRequest(loanRequestId: ServerId): Promise<CommandOutcome> {
  const url = loanApi(serverPath('DeleteRequestFromList?loanrequestid={loanRequestId}', { loanRequestId }));
  return commandOutcome(await directPost(url, undefined, { auth: 'session' }));
}

/** Sends a new advance request. */
export async function submitAdvanceRequest(body: AdvanceRequestBody): Promise<CommandOutcome> {
  return commandOutcome(
    await directPost(loanApi('SubmitLoanRequest'), body, { auth: 'session', contentType: 'json' }),
  );
}

/** The detail of a request that waits for the user's decision (the reply as it comes). */
export function fetchAdvanceDetail(loanRequestId: ServerId): Promise<unknown> {
  const url = loanApi(serverPath('GetLoanRequestApproverListById?LoanRequestId={loanRequestId}', { loanRequestId }));
  return directGet(url, { auth: 'session' });
}

/** Sends a decision; `query` from `decisionQuery`. */
export async function sendAdvanceDecision(query: string): Promise<CommandOutcome> {
  return commandOutcome(await directPost(loanApi(`ApproveEmployeeLoan?${query}`), undefined, { auth: 'session' }));
}
