import { call, put, takeEvery } from 'redux-saga/effects';
import type { PayloadAction } from '@reduxjs/toolkit';
import { showShortToast } from '@/platform/toast';
import { asList, isSuccessEnvelope } from '@/store/types';
import { ClaimActions as a } from './claimSlice';
import { claimService } from './claimService';
import type {
  AdvanceApprovalRow,
  AdvanceApprover,
  AdvanceRequestDataRecord,
  AdvanceRequestDataRequest,
  AdvanceRequestRecord,
  AdvanceType,
  ClaimApprovalSummary,
  ClaimSummary,
  CompanyRequest,
  ProjectRecord,
  SubmitApprovalRequest,
} from './types';

/** The member of a request payload that the server operation needs; a missing one fails the worker unsent. */
function required<T>(value: T | null | undefined, name: string): T {
  if (value === undefined || value === null) throw new TypeError(`request without ${name}`);
  return value;
}

/** The list in a reply, or the empty list. */
const list =
  <T>() =>
  (reply: unknown): T[] =>
    asList<T>(reply);

/** The list held by the reply's first element, or the empty list. */
const firstList =
  <T>() =>
  (reply: unknown): T[] =>
    asList<T>(asList<unknown>(reply)[0]);

/** A list worker: stores the shaped reply, or the empty list on any failure. Nothing else is reported. */
function listWorker<P, T>(
  load: (payload: P) => Promise<unknown>,
  shape: (reply: unknown) => T[],
  store: (value: T[]) => PayloadAction<unknown>,
) {
  return function* worker(action: PayloadAction<P>) {
    try {
      const reply: unknown = yield call(load, action.payload);
      yield put(store(shape(reply)));
    } catch {
      yield put(store([]));
    }
  };
}

export const getMyClaimListWorker = listWorker(
  () => claimService.getMyClaimList(),
  list<ClaimSummary>(),
  a.SET_MY_CLAIM_LIST,
);

export const getMyClaimApprovalListWorker = listWorker(
  () => claimService.getMyClaimApprovalList(),
  list<ClaimApprovalSummary>(),
  a.SET_MY_CLAIM_APPROVAL_LIST,
);

export const getProjectDropdownListWorker = listWorker(
  (payload: CompanyRequest | undefined) =>
    claimService.getProjectDropdownList(required(payload?.COMPANY_ID, 'COMPANY_ID')),
  list<ProjectRecord>(),
  a.SET_PROJECT_DROPDOWN_LIST,
);

export const getAdvanceApproverListWorker = listWorker(
  () => claimService.GetAdvanceRequestApproverList(),
  firstList<AdvanceApprovalRow>(),
  a.SET_ADVANCE_APPROVER_LIST,
);

export const getAdvanceIdNameWorker = listWorker(
  (payload: CompanyRequest | undefined) => claimService.GetAdvanceIdAndName(required(payload?.COMPANY_ID, 'COMPANY_ID')),
  list<AdvanceType>(),
  a.SET_ADVANCE_ID_NAME,
);

export const getAdvanceRequestDataWorker = listWorker(
  (payload: AdvanceRequestDataRequest | undefined) =>
    claimService.GetAdvanceRequestData_Api(required(payload?.LoanTypeId, 'LoanTypeId')),
  list<AdvanceRequestDataRecord>(),
  a.SET_ADVANCE_REQUEST_DATA,
);

export const getAdvanceRequestListWorker = listWorker(
  () => claimService.GetAdvanceRequestList(),
  firstList<AdvanceRequestRecord>(),
  a.SET_ADVANCE_REQUEST_LIST,
);

export const getAdvanceApproversWorker = listWorker(
  () => claimService.getAdvanceApprovers(),
  list<AdvanceApprover>(),
  a.SET_ADVANCE_APPROVERS,
);

/** Posts a claim decision and shows the server's message, whatever its status code. Stores nothing. */
export function* submitApprovalWorker(action: PayloadAction<SubmitApprovalRequest | undefined>) {
  try {
    const decision = required(action.payload?.submitApprovaldata, 'submitApprovaldata');
    const reply: unknown = yield call(claimService.callSubmitApprove, decision);
    if (isSuccessEnvelope(reply) && typeof reply.success.message === 'string') showShortToast(reply.success.message);
  } catch {
    // A failed decision shows nothing; the screen's reload shows the list as the server has it.
  }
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
