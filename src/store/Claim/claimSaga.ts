import { call, put, takeEvery } from 'redux-saga/effects';
import type { PayloadAction } from '@reduxjs/toolkit';
import { errorMessageOf, failureMessage } from '@/api';
import { showShortToast } from '@/platform/toast';
import { hasStatusCode200 } from '@/api';
import { asList, asRecordList, isErrorEnvelope, isSuccessEnvelope } from '@/store/types';
import { logger } from '@/utils/logger';
import { listWorker, replyWorker, required } from '@/store/workers';
import { ClaimActions as a } from './claimSlice';
import { claimService } from './claimService';
import type {
  AdvanceApprovalRow,
  AdvanceRequestDataRecord,
  AdvanceRequestDataRequest,
  AdvanceRequestRecord,
  CompanyRequest,
  SubmitApprovalOutcome,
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

/** The outcome of a decision's reply body: only status 200 counts as done. */
function decisionOutcome(requestId: string, reply: unknown): SubmitApprovalOutcome {
  if (isSuccessEnvelope(reply)) {
    const message = typeof reply.success.message === 'string' ? reply.success.message : '';
    return { requestId, kind: hasStatusCode200(reply) ? 'done' : 'refused', message };
  }
  if (isErrorEnvelope(reply)) {
    return { requestId, kind: 'refused', message: typeof reply.error.message === 'string' ? reply.error.message : '' };
  }
  return { requestId, kind: 'failed', message: '' };
}

/**
 * Posts a claim decision and shows the server's message, whatever its status code. A decision sent with a request
 * id also stores its outcome under that id, so that the screen that sent it learns whether it was carried out.
 */
export function* submitApprovalWorker(action: PayloadAction<SubmitApprovalRequest | undefined>) {
  const requestId = action.payload?.requestId;
  let outcome: SubmitApprovalOutcome | null = null;
  try {
    const decision = required(action.payload?.submitApprovaldata, 'submitApprovaldata');
    const reply: unknown = yield call(claimService.callSubmitApprove, decision);
    if (isSuccessEnvelope(reply) && typeof reply.success.message === 'string') showShortToast(reply.success.message);
    else if (errorMessageOf(reply) !== '') showShortToast(errorMessageOf(reply), 'error');
    if (requestId !== undefined) outcome = decisionOutcome(requestId, reply);
  } catch (failure) {
    // The server's refusal in an error status says why; a failure without one shows nothing, and the screen's
    // reload shows the list as the server has it.
    const message = failureMessage(failure);
    if (message !== '') showShortToast(message, 'error');
    else logger.warn('Claim decision failed:', failure);
    if (requestId !== undefined) outcome = { requestId, kind: message === '' ? 'failed' : 'refused', message };
  }
  if (outcome) yield put(a.SET_SUBMIT_APPROVAL_OUTCOME(outcome));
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
