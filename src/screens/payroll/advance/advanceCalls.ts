/** The advance operations that the screens send themselves, not through the store's workers. */
import { configs } from '@/config/configs';
import type { ServerId } from '@/store/types';
import { DIRECT_CALL_TIMEOUT_MS, directGet, directPost } from '@/utils/directCall';
import { commandOutcome, type CommandOutcome } from '../claims/commandOutcome';
import type { AdvanceRequestBody } from './advanceRequestForm';

const loanApi = (path: string) => `${configs.URLV2}LoanApiV2/${path}`;

/** Deletes one of the employee's pending requests. */
export async function deleteAdvanceRequest(token: string, loanRequestId: ServerId): Promise<CommandOutcome> {
  const url = loanApi(`DeleteRequestFromList?loanrequestid=${encodeURIComponent(String(loanRequestId))}`);
  return commandOutcome(await directPost(url, undefined, { token, timeout: DIRECT_CALL_TIMEOUT_MS }));
}

/** Sends a new advance request. */
export async function submitAdvanceRequest(token: string, body: AdvanceRequestBody): Promise<CommandOutcome> {
  return commandOutcome(
    await directPost(loanApi('SubmitLoanRequest'), body, { token, contentType: 'json', timeout: DIRECT_CALL_TIMEOUT_MS }),
  );
}

/** The detail of a request that waits for the user's decision (the reply as it comes). */
export function fetchAdvanceDetail(token: string, loanRequestId: ServerId): Promise<unknown> {
  const url = loanApi(`GetLoanRequestApproverListById?LoanRequestId=${encodeURIComponent(String(loanRequestId))}`);
  return directGet(url, { token, timeout: DIRECT_CALL_TIMEOUT_MS });
}

/** Sends a decision; `query` from `decisionQuery`. */
export async function sendAdvanceDecision(token: string, query: string): Promise<CommandOutcome> {
  return commandOutcome(await directPost(loanApi(`ApproveEmployeeLoan?${query}`), undefined, { token, timeout: DIRECT_CALL_TIMEOUT_MS }));
}
