import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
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
  /** Payload of the last `GET_LEAVE_APPROVE_REJECT_CANCEL`. */
  LeaveRequestIdForApproval: '' | LeaveDecisionRequest;
  /** Reply of the last approve, reject or cancel command, or the empty list after a failed one. */
  LeaveApprovalResponse: LeaveDecisionReply | never[];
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
  LeaveRequestIdForApproval: '',
  LeaveApprovalResponse: {},
};

/** A set action: replaces one field with the payload. */
function set<K extends keyof LeaveState>(field: K) {
  return (state: LeaveState, action: PayloadAction<LeaveState[K]>) => {
    state[field] = action.payload;
  };
}

/** A request action: changes nothing, only starts its worker. */
function request() {
  return (_state: LeaveState, _action: PayloadAction<void>) => undefined;
}

const leaveSlice = createSlice({
  name: 'leave',
  initialState: initialLeaveState,
  reducers: {
    GET_LEAVE_TYPE_LIST: request(),
    GET_TOTAL_AVAILABLE_LEAVE: request(),
    GET_LEAVE_HISTORY_LIST: request(),
    GET_APPROVAL_LIST: (state, action: PayloadAction<ServerRecord | undefined>) => {
      state.leaveApprovalRequest = action.payload;
    },
    GET_LEAVE_TYPE_DETAIL: (state, action: PayloadAction<LeaveTypeDetailRequest>) => {
      state.leaveTypeName = action.payload;
    },
    GET_LEAVE_TYPE_DROPDOWN: (state, action: PayloadAction<LeaveTypeDropdownRequest>) => {
      state.EmployeeId = action.payload;
    },
    GET_LEAVE_REQUEST_DETAIL: (state, action: PayloadAction<LeaveRequestDetailRequest>) => {
      state.LeaveRequestId = action.payload;
    },
    GET_LEAVE_APPROVE_REJECT_CANCEL: (state, action: PayloadAction<LeaveDecisionRequest>) => {
      state.LeaveRequestIdForApproval = action.payload;
    },

    SET_LEAVE_TYPE_LIST: set('LeaveStatusPiechart'),
    SET_TOTAL_AVAILABLE_LEAVE: set('totalLeave'),
    SET_LEAVE_HISTORY_LIST: set('leaveHistory'),
    SET_APPROVAL_LIST: set('leaveApproval'),
    SET_LEAVE_TYPE_DETAIL: set('LeaveTypeDetailList'),
    SET_LEAVE_TYPE_DROPDOWN: set('leaveTypeList'),
    SET_LEAVE_REQUEST_DETAIL: set('leaveRequestDetailData'),
    SET_LEAVE_APPROVE_REJECT_CANCEL: set('LeaveApprovalResponse'),
  },
});

export const leaveActions = leaveSlice.actions;
export const leaveReducer = leaveSlice.reducer;
