/** The advance operations that the screens send themselves, not through the store's workers. */
import { directGet, directPost, serverPath } from '@/api';
import { configs } from '@/config/configs';
import type { ServerId } from '@/store/types';
import { commandOutcome, type CommandOutcome } from '../claims/commandOutcome';
import type { AdvanceRequestBody } from './advanceRequestForm';

const loanApi = (path: string) => `${configs.URLV2}LoanApiV2/${path}`;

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
