import { call, put, takeEvery } from 'redux-saga/effects';
import type { PayloadAction } from '@reduxjs/toolkit';
import { asList } from '@/store/types';
import { leaveActions as a } from './leaveSlice';
import { leaveService } from './leaveService';
import type {
  LeaveApprovalListReply,
  LeaveBalanceRow,
  LeaveDecisionReply,
  LeaveDecisionRequest,
  LeaveHistoryRow,
  LeaveRequestDetailRequest,
  LeaveRequestDetailTables,
  LeaveTypeDetail,
  LeaveTypeDetailRequest,
  LeaveTypeDropdownRequest,
  LeaveTypeOption,
  TotalAvailableLeaveReply,
} from './types';

/** The member of a request payload that the server operation needs; a missing one fails the worker unsent. */
function required<T>(value: T | null | undefined, name: string): T {
  if (value === undefined || value === null) throw new TypeError(`request without ${name}`);
  return value;
}

const asReceived =
  <T>() =>
  (reply: unknown): T =>
    reply as T;

/**
 * A worker that calls one server operation with the action's payload and stores the shaped reply, or the
 * empty list on any failure. Nothing is shown to the user.
 */
function replyWorker<P, T>(
  load: (payload: P) => Promise<unknown>,
  shape: (reply: unknown) => T,
  store: (value: T | never[]) => PayloadAction<unknown>,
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

export const getLeaveTypeListWorker = replyWorker(
  () => leaveService.getLeaveStatusPiechart(),
  asList<LeaveBalanceRow>,
  a.SET_LEAVE_TYPE_LIST,
);

export const getLeaveHistoryListWorker = replyWorker(
  () => leaveService.getLeaveHistory(),
  asList<LeaveHistoryRow>,
  a.SET_LEAVE_HISTORY_LIST,
);

export const getTotalAvailableLeaveWorker = replyWorker<void, TotalAvailableLeaveReply>(
  () => leaveService.getToatalAvailableLeave(),
  asReceived<TotalAvailableLeaveReply>(),
  a.SET_TOTAL_AVAILABLE_LEAVE,
);

export const getApprovalListWorker = replyWorker<void, LeaveApprovalListReply>(
  () => leaveService.getLeaveApprovalList(),
  asReceived<LeaveApprovalListReply>(),
  a.SET_APPROVAL_LIST,
);

export const getLeaveTypeDetailWorker = replyWorker(
  (payload: LeaveTypeDetailRequest | undefined) =>
    leaveService.getLeaveTypeDetail(required(payload?.leaveTypeName, 'leaveTypeName')),
  asReceived<LeaveTypeDetail>(),
  a.SET_LEAVE_TYPE_DETAIL,
);

export const getLeaveTypeDropdownWorker = replyWorker(
  (payload: LeaveTypeDropdownRequest | undefined) =>
    leaveService.GetLeaveTypeDropdown(required(payload?.EmployeeId, 'EmployeeId')),
  asList<LeaveTypeOption>,
  a.SET_LEAVE_TYPE_DROPDOWN,
);

export const getLeaveRequestDetailWorker = replyWorker<
  LeaveRequestDetailRequest | undefined,
  LeaveRequestDetailTables | never[]
>(
  (payload: LeaveRequestDetailRequest | undefined) =>
    leaveService.GetLeaveRequestDetailData(required(payload?.LeaveRequestId, 'LeaveRequestId')),
  (reply: unknown) => asList<LeaveRequestDetailTables[number]>(reply) as LeaveRequestDetailTables | never[],
  a.SET_LEAVE_REQUEST_DETAIL,
);

export const getLeaveApproveRejectCancelWorker = replyWorker(
  (payload: LeaveDecisionRequest | undefined) =>
    leaveService.GetLeaveApproveRejectCancel(required(payload?.LeaveRequestIdForApproval, 'LeaveRequestIdForApproval')),
  asReceived<LeaveDecisionReply>(),
  a.SET_LEAVE_APPROVE_REJECT_CANCEL,
);

export function* leaveWatcher() {
  yield takeEvery(a.GET_LEAVE_TYPE_LIST.type, getLeaveTypeListWorker);
  yield takeEvery(a.GET_LEAVE_HISTORY_LIST.type, getLeaveHistoryListWorker);
  yield takeEvery(a.GET_TOTAL_AVAILABLE_LEAVE.type, getTotalAvailableLeaveWorker);
  yield takeEvery(a.GET_APPROVAL_LIST.type, getApprovalListWorker);
  yield takeEvery(a.GET_LEAVE_TYPE_DETAIL.type, getLeaveTypeDetailWorker);
  yield takeEvery(a.GET_LEAVE_TYPE_DROPDOWN.type, getLeaveTypeDropdownWorker);
  yield takeEvery(a.GET_LEAVE_REQUEST_DETAIL.type, getLeaveRequestDetailWorker);
  yield takeEvery(a.GET_LEAVE_APPROVE_REJECT_CANCEL.type, getLeaveApproveRejectCancelWorker);
}
