/*
 * Holds the attendance part of the Redux store: the punch state, the lists fetched from the
 * server, its switches and the offline rows. The reducers fall into two groups: those built with
 * `request` declare the payload that starts an operation, those built with `set` are each tied to
 * one state field by its key. No server call is made here.
 */
import { createSlice } from '@reduxjs/toolkit';
import { sliceHelpers } from '@/store/sliceHelpers';
import type { ServerId } from '@/store/types';
import type {
  ApprovalBody,
  ApprovalRequestRecord,
  AttendanceRequestBody,
  AttendanceShiftRecord,
  CheckInBody,
  CheckOutBody,
  LegendRecord,
  OfflineCheckInRow,
  ServerFlag,
  WorkingHoursRecord,
} from './types';

/**
 * The two disable flags are stored separately although they describe one fact, and each has its
 * own setter. A change of punch state therefore takes both actions: checked in is `disableCheckIn`
 * true with `disableCheckout` false, checked out is the reverse.
 */
export interface AttendenceState {
  /** Attendance record of the latest check-in or check-out; sent with the next check-out. */
  EmployeeMultiAttendanceId: ServerId | '';
  /** True while checked in. */
  disableCheckIn: boolean;
  /** True while not checked in. */
  disableCheckout: boolean;
  legendsColor: LegendRecord[];
  ApprovalRequestListHistory: ApprovalRequestRecord[];
  workingHrsList: WorkingHoursRecord[];
  /** One record per shift of the day asked for. */
  attendanceDetail: AttendanceShiftRecord[];
  /** "Check-In Time …", "Check-Out Time …" or empty. */
  CheckInTime: string;
  /** The server's first check-in switch (`Status1`). */
  Status: ServerFlag;
  /** The server's second check-in switch. */
  Status2: ServerFlag;
  /**
   * Rows in the shape of the phone's `AttendanceTable`; one with a null `OutTime` is a check-in
   * still open.
   */
  checkinoutdataoffline: OfflineCheckInRow[];
  /** Whether the server allows offline check-in. */
  IsOfflineCheckin: ServerFlag;
}

/**
 * Starts as checked out: check-in is enabled, check-out is not. Empty lists look the same before
 * loading as after an empty reply.
 */
export const initialAttendenceState: AttendenceState = {
  EmployeeMultiAttendanceId: '',
  disableCheckIn: false,
  disableCheckout: true,
  legendsColor: [],
  ApprovalRequestListHistory: [],
  workingHrsList: [],
  attendanceDetail: [],
  CheckInTime: '',
  Status: '',
  Status2: '',
  checkinoutdataoffline: [],
  IsOfflineCheckin: '',
};

const { set, request } = sliceHelpers<AttendenceState>();

/**
 * Redux Toolkit builds each action type from `name` and the reducer key, such as
 * `attendence/CHECK_IN`, so renaming either changes the string that listeners match. `SUBMIT_OT`
 * and `SUBMIT_CR` both carry their body under `submitcrdata`; only the action type tells them
 * apart.
 */
const attendenceSlice = createSlice({
  name: 'attendence',
  initialState: initialAttendenceState,
  reducers: {
    CHECK_IN: request<{ checkindata: CheckInBody }>(),
    CHECK_OUT: request<{ checkoutdata: CheckOutBody }>(),
    SUBMIT_OT: request<{ submitcrdata: AttendanceRequestBody }>(),
    SUBMIT_CR: request<{ submitcrdata: AttendanceRequestBody }>(),
    SUBMIT_APPROVAL: request<{ submitApprovaldata: ApprovalBody }>(),
    SUBMIT_OT_APPROVAL: request<{ submitApprovaldata: ApprovalBody }>(),
    GET_LEGENDS_COLOR: request(),
    GET_IS_ENABLE_CHECKIN_CHECKOUT: request(),
    GET_WORKING_HRS_LIST: request<{ date: string }>(),
    GET_ATTENDANCE_DETAIL: request<{ date: string }>(),
    GET_APPROVAL_LIST_HISTROY: request<{ date: string }>(),

    SET_EMAID: set('EmployeeMultiAttendanceId'),
    SET_CHECKIN_DISABLE: set('disableCheckIn'),
    SET_CHECKOUT_DISABLE: set('disableCheckout'),
    SET_CHECK_IN_TIME: set('CheckInTime'),
    SET_LEGENDS_COLOR: set('legendsColor'),
    SET_APPROVAL_LIST_HISTROY: set('ApprovalRequestListHistory'),
    SET_WORKING_HRS_LIST: set('workingHrsList'),
    SET_ATTENDANCE_DETAIL: set('attendanceDetail'),
    SET_STATUS: set('Status'),
    SET_STATUS_WITHOUT_FINGERPRINT: set('Status2'),
    SET_ENABLE_OFFLINE_CHECKIN: set('IsOfflineCheckin'),
    SET_CHECK_INOUT_OFFLINE: set('checkinoutdataoffline'),
  },
});

export const attendenceAction = attendenceSlice.actions;
export const attendenceReducer = attendenceSlice.reducer;
