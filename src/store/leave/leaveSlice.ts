import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { sliceHelpers } from '@/store/sliceHelpers';
import type { ServerRecord } from '@/store/types';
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

export interface LeaveState {
  /** Balance rows of the signed-in employee. */
  LeaveStatusPiechart: LeaveBalanceRow[];
  /** The signed-in employee's own leave requests. */
  leaveHistory: LeaveHistoryRow[];
  totalLeave: TotalAvailableLeaveReply;
  leaveApproval: LeaveApprovalListReply;
  /** Payload of the last `GET_APPROVAL_LIST`; absent when it had none. */
  leaveApprovalRequest: ServerRecord | undefined;
  /** Payload of the last `GET_LEAVE_TYPE_DETAIL`. */
  leaveTypeName: '' | LeaveTypeDetailRequest;
  /** The detail record, or the empty list after a failed request. */
  LeaveTypeDetailList: LeaveTypeDetail | never[];
  /** Payload of the last `GET_LEAVE_TYPE_DROPDOWN`. */
  EmployeeId: '' | LeaveTypeDropdownRequest;
  leaveTypeList: LeaveTypeOption[];
  /** Payload of the last `GET_LEAVE_REQUEST_DETAIL`. */
  LeaveRequestId: '' | LeaveRequestDetailRequest;
  /** The five detail tables of one leave request. */
  leaveRequestDetailData: LeaveRequestDetailTables | never[];
  /** The request payload whose reply `leaveRequestDetailData` holds; '' when it answers none (emptied). */
  leaveRequestDetailFor: '' | LeaveRequestDetailRequest;
  /** Payload of the last `GET_LEAVE_APPROVE_REJECT_CANCEL`. */
  LeaveRequestIdForApproval: '' | LeaveDecisionRequest;
  /** Reply of the last approve, reject or cancel command, or the empty list after a failed one. */
  LeaveApprovalResponse: LeaveDecisionReply | never[];
  /** The request payload whose reply `LeaveApprovalResponse` holds; '' when it answers none. */
  LeaveApprovalResponseFor: '' | LeaveDecisionRequest;
}

export const initialLeaveState: LeaveState = {
  LeaveStatusPiechart: [],
  leaveHistory: [],
  totalLeave: [],
  leaveApproval: [],
  leaveApprovalRequest: {},
  leaveTypeName: '',
  LeaveTypeDetailList: {},
  EmployeeId: '',
  leaveTypeList: [],
  LeaveRequestId: '',
  leaveRequestDetailData: [],
  leaveRequestDetailFor: '',
  LeaveRequestIdForApproval: '',
  LeaveApprovalResponse: {},
  LeaveApprovalResponseFor: '',
};

const { set, keep, request } = sliceHelpers<LeaveState>();

const leaveSlice = createSlice({
  name: 'leave',
  initialState: initialLeaveState,
  reducers: {
    GET_LEAVE_TYPE_LIST: request(),
    GET_TOTAL_AVAILABLE_LEAVE: request(),
    GET_LEAVE_HISTORY_LIST: request(),
    GET_APPROVAL_LIST: keep('leaveApprovalRequest')<ServerRecord | undefined>(),
    GET_LEAVE_TYPE_DETAIL: keep('leaveTypeName')<LeaveTypeDetailRequest>(),
    GET_LEAVE_TYPE_DROPDOWN: keep('EmployeeId')<LeaveTypeDropdownRequest>(),
    GET_LEAVE_REQUEST_DETAIL: keep('LeaveRequestId')<LeaveRequestDetailRequest>(),
    GET_LEAVE_APPROVE_REJECT_CANCEL: keep('LeaveRequestIdForApproval')<LeaveDecisionRequest>(),

    SET_LEAVE_TYPE_LIST: set('LeaveStatusPiechart'),
    SET_TOTAL_AVAILABLE_LEAVE: set('totalLeave'),
    SET_LEAVE_HISTORY_LIST: set('leaveHistory'),
    SET_APPROVAL_LIST: set('leaveApproval'),
    SET_LEAVE_TYPE_DETAIL: set('LeaveTypeDetailList'),
    SET_LEAVE_TYPE_DROPDOWN: set('leaveTypeList'),
    // The workers name the request that a reply answers, so that a screen acts only on the reply to its own.
    SET_LEAVE_REQUEST_DETAIL: {
      reducer(state, action: PayloadAction<LeaveRequestDetailTables | never[], string, LeaveRequestDetailRequest | undefined>) {
        state.leaveRequestDetailData = action.payload;
        state.leaveRequestDetailFor = action.meta ?? '';
      },
      prepare: (tables: LeaveRequestDetailTables | never[], answers?: LeaveRequestDetailRequest) => ({ payload: tables, meta: answers }),
    },
    SET_LEAVE_APPROVE_REJECT_CANCEL: {
      reducer(state, action: PayloadAction<LeaveDecisionReply | never[], string, LeaveDecisionRequest | undefined>) {
        state.LeaveApprovalResponse = action.payload;
        state.LeaveApprovalResponseFor = action.meta ?? '';
      },
      prepare: (reply: LeaveDecisionReply | never[], answers?: LeaveDecisionRequest) => ({ payload: reply, meta: answers }),
    },
  },
});

export const leaveActions = leaveSlice.actions;
export const leaveReducer = leaveSlice.reducer;
