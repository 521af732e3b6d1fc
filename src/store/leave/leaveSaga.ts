import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, takeEvery } from 'redux-saga/effects';
import { failedSendOutcome, statusCodeOkOrAbsent, type SendOutcome } from '@/api';
import { settleTicket } from '@/store/sendTickets';
import { asList, asRecordList, recordsIfList } from '@/store/types';
import { asReceived, listWorker, replyWorker, required } from '@/store/workers';
import { leaveActions as a } from './leaveSlice';
import { leaveService } from './leaveService';
import type {
  LeaveApprovalListReply,
  LeaveDecisionReply,
  LeaveDecisionRequest,
  LeaveRequestDetailRequest,
  LeaveRequestDetailTables,
  LeaveTypeDetail,
  LeaveTypeDetailRequest,
  LeaveTypeDropdownRequest,
  TotalAvailableLeaveReply,
} from './types';

// Each worker stores the reply of its operation, or the empty list on any failure; nothing is shown to the user.
export const getLeaveTypeListWorker = listWorker(() => leaveService.getLeaveStatusPiechart(), a.SET_LEAVE_TYPE_LIST);

export const getLeaveHistoryListWorker = listWorker(() => leaveService.getLeaveHistory(), a.SET_LEAVE_HISTORY_LIST);

export const getTotalAvailableLeaveWorker = replyWorker<void, TotalAvailableLeaveReply>(
  () => leaveService.getToatalAvailableLeave(),
  (reply) => recordsIfList<TotalAvailableLeaveReply>(reply, a.SET_TOTAL_AVAILABLE_LEAVE.type),
  a.SET_TOTAL_AVAILABLE_LEAVE,
);

export const getApprovalListWorker = replyWorker<void, LeaveApprovalListReply>(
  () => leaveService.getLeaveApprovalList(),
  (reply) => recordsIfList<LeaveApprovalListReply>(reply, a.SET_APPROVAL_LIST.type),
  a.SET_APPROVAL_LIST,
);

/**
 * `leaveTypeName` carries a finished query tail, not a name: employee 7 and type 3 arrive as
 * "7&LeaveTypeId=3". It is already encoded and must not be encoded again.
 */
export const getLeaveTypeDetailWorker = replyWorker(
  (payload: LeaveTypeDetailRequest | undefined) =>
    leaveService.getLeaveTypeDetail(required(payload?.leaveTypeName, 'leaveTypeName')),
  asReceived<LeaveTypeDetail>(),
  a.SET_LEAVE_TYPE_DETAIL,
);

export const getLeaveTypeDropdownWorker = listWorker(
  (payload: LeaveTypeDropdownRequest | undefined) =>
    leaveService.GetLeaveTypeDropdown(required(payload?.EmployeeId, 'EmployeeId')),
  a.SET_LEAVE_TYPE_DROPDOWN,
);

export const getLeaveRequestDetailWorker = replyWorker<
  LeaveRequestDetailRequest | undefined,
  LeaveRequestDetailTables | never[]
>(
  (payload: LeaveRequestDetailRequest | undefined) =>
    leaveService.GetLeaveRequestDetailData(required(payload?.LeaveRequestId, 'LeaveRequestId')),
  // Each table keeps its record rows; a table that is not a list is an empty one.
  (reply: unknown) =>
    asList<unknown>(reply).map((table) => asRecordList(table, a.SET_LEAVE_REQUEST_DETAIL.type)) as LeaveRequestDetailTables | never[],
  a.SET_LEAVE_REQUEST_DETAIL,
);

/**
 * A decision or a cancel: stores the reply as received. A refusal with an error status whose body carries the
 * server's message is stored as the error envelope of that message; any other failure stores the empty list. The
 * payload's ticket is settled with how the command ended, read by "`success.status_code` 200 or absent", so that
 * the screen that sent it can say so.
 */
export function* getLeaveApproveRejectCancelWorker(action: PayloadAction<LeaveDecisionRequest | undefined>) {
  let stored: LeaveDecisionReply | never[];
  let outcome: SendOutcome;
  try {
    const query = required(action.payload?.LeaveRequestIdForApproval, 'LeaveRequestIdForApproval');
    stored = (yield call(leaveService.GetLeaveApproveRejectCancel, query)) as LeaveDecisionReply;
    outcome = statusCodeOkOrAbsent(stored);
  } catch (failure) {
    outcome = failedSendOutcome(failure);
    stored = outcome.kind === 'refused' ? { error: { message: outcome.message } } : [];
  }
  yield put(a.SET_LEAVE_APPROVE_REJECT_CANCEL(stored, action.payload));
  settleTicket(action.payload?.ticket, outcome);
}

/**
 * `takeEvery` starts a new worker for each action without cancelling earlier ones. Two quick
 * requests of one kind therefore overlap, and the reply that arrives last is the one left in the
 * slice.
 */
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
