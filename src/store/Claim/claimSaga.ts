import { call, put, takeEvery } from 'redux-saga/effects';
import type { PayloadAction } from '@reduxjs/toolkit';
import { failedSendOutcome, statusCode200, successMessageOf, type SendOutcome } from '@/api';
import { showShortToast } from '@/platform/toast';
import { asList, asRecordList } from '@/store/types';
import { logger } from '@/utils/logger';
import { failureText } from '@/utils/sendFailure';
import { listWorker, replyWorker, required } from '@/store/workers';
import { ClaimActions as a } from './claimSlice';
import { claimService } from './claimService';
import type {
  AdvanceApprovalRow,
  AdvanceRequestDataRecord,
  AdvanceRequestDataRequest,
  AdvanceRequestRecord,
  CompanyRequest,
  SubmitApprovalRequest,
} from './types';

/** The record rows of the list held by the reply's first element, or the empty list. */
const firstList =
  <T extends object>(list: string) =>
  (reply: unknown): T[] =>
    asRecordList<T>(asList<unknown>(reply)[0], list);

// The list workers store nothing but the list: the empty list on any failure.
export const getMyClaimListWorker = listWorker(() => claimService.getMyClaimList(), a.SET_MY_CLAIM_LIST);

export const getMyClaimApprovalListWorker = listWorker(
  () => claimService.getMyClaimApprovalList(),
  a.SET_MY_CLAIM_APPROVAL_LIST,
);

export const getProjectDropdownListWorker = listWorker(
  (payload: CompanyRequest | undefined) =>
    claimService.getProjectDropdownList(required(payload?.COMPANY_ID, 'COMPANY_ID')),
  a.SET_PROJECT_DROPDOWN_LIST,
);

export const getAdvanceApproverListWorker = replyWorker(
  () => claimService.GetAdvanceRequestApproverList(),
  firstList<AdvanceApprovalRow>(a.SET_ADVANCE_APPROVER_LIST.type),
  a.SET_ADVANCE_APPROVER_LIST,
);

export const getAdvanceIdNameWorker = listWorker(
  (payload: CompanyRequest | undefined) => claimService.GetAdvanceIdAndName(required(payload?.COMPANY_ID, 'COMPANY_ID')),
  a.SET_ADVANCE_ID_NAME,
);

/** Stores the type data with the query it answers, so that a reply for a type chosen before is dropped. */
export function* getAdvanceRequestDataWorker(action: PayloadAction<AdvanceRequestDataRequest | undefined>) {
  const query = action.payload?.LoanTypeId;
  if (query === undefined || query === null) {
    yield put(a.SET_ADVANCE_REQUEST_DATA([]));
    return;
  }
  let data: AdvanceRequestDataRecord[] = [];
  try {
    const reply: unknown = yield call(claimService.GetAdvanceRequestData_Api, query);
    data = asRecordList<AdvanceRequestDataRecord>(reply, a.SET_ADVANCE_REQUEST_DATA_OF.type);
  } catch {
    data = [];
  }
  yield put(a.SET_ADVANCE_REQUEST_DATA_OF({ query, data }));
}

export const getAdvanceRequestListWorker = replyWorker(
  () => claimService.GetAdvanceRequestList(),
  firstList<AdvanceRequestRecord>(a.SET_ADVANCE_REQUEST_LIST.type),
  a.SET_ADVANCE_REQUEST_LIST,
);

export const getAdvanceApproversWorker = listWorker(() => claimService.getAdvanceApprovers(), a.SET_ADVANCE_APPROVERS);

/**
 * Posts a claim decision. Its reply is read by "`success.status_code` 200": a decision carried out shows the
 * server's message; a refusal its message, and any other end the text that the decision could not be sent. A
 * decision sent with a request id also stores its outcome under that id, so that the screen that sent it learns
 * whether it was carried out.
 */
export function* submitApprovalWorker(action: PayloadAction<SubmitApprovalRequest | undefined>) {
  const requestId = action.payload?.requestId;
  const decision = action.payload?.submitApprovaldata;
  // A request without its decision record is not sent.
  if (decision === undefined || decision === null) return;
  let outcome: SendOutcome;
  let reply: unknown;
  try {
    reply = yield call(claimService.callSubmitApprove, decision);
    outcome = statusCode200(reply);
  } catch (failure) {
    outcome = failedSendOutcome(failure);
  }
  if (outcome.kind === 'failed') logger.warn(`Claim decision failed (${outcome.failure}).`);
  const failure = failureText(outcome, { failed: 'Claim_Decision_Not_Sent' });
  if (failure !== null) showShortToast(failure, 'error');
  else if (successMessageOf(reply) !== '') showShortToast(successMessageOf(reply));
  if (requestId !== undefined) yield put(a.SET_SUBMIT_APPROVAL_OUTCOME({ requestId, outcome }));
}

export function* claimWatcher() {
  yield takeEvery(a.GET_MY_CLAIM_LIST.type, getMyClaimListWorker);
  yield takeEvery(a.GET_MY_CLAIM_APPROVAL_LIST.type, getMyClaimApprovalListWorker);
  // Only this slice's type: the attendance slice has an action of the same name.
  yield takeEvery(a.SUBMIT_APPROVAL.type, submitApprovalWorker);
  yield takeEvery(a.GET_PROJECT_DROPDOWN_LIST.type, getProjectDropdownListWorker);
  yield takeEvery(a.GET_ADVANCE_APPROVER_LIST.type, getAdvanceApproverListWorker);
  yield takeEvery(a.GET_ADVANCE_ID_NAME.type, getAdvanceIdNameWorker);
  yield takeEvery(a.GET_ADVANCE_REQUEST_DATA.type, getAdvanceRequestDataWorker);
  yield takeEvery(a.GET_ADVANCE_REQUEST_LIST.type, getAdvanceRequestListWorker);
  yield takeEvery(a.GET_ADVANCE_APPROVERS.type, getAdvanceApproversWorker);
}
