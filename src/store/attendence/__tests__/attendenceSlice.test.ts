/*
 * Checks the attendance reducer as a pure function: a state and an action go in, and the whole
 * resulting state is compared. The actions fall into two groups, those that store one value and
 * those that only start a saga and must leave the state alone. No saga or server takes part.
 */
import type { Action } from '@reduxjs/toolkit';
import { attendenceAction as a, attendenceReducer, initialAttendenceState, type AttendenceState } from '../attendenceSlice';
import type { ApprovalBody, AttendanceRequestBody, CheckInBody, CheckOutBody } from '../types';

const checkIn: CheckInBody = {
  CheckIn: { EmployeeId: '12', Date: '5-Sept-2023', InTime: '09:01', FingerprintVerified: 'Pyay Road', Latitude: 16.8, Longitude: 96.1 },
};
const checkOut: CheckOutBody = {
  CheckOut: {
    EmployeeMultiAttendanceid: 77,
    EmployeeId: '12',
    Date: '5-Sept-2023',
    OutTime: '17:31',
    FingerprintVerified: '',
    Latitude: '',
    Longitude: '',
  },
};
/**
 * Empty lists are enough here, since the reducer must ignore what request actions carry.
 */
const request: AttendanceRequestBody = { EmployeeAttendanceDetail: { EmployeeAttendance: [] } };
const approval: ApprovalBody = { EmployeeAttendanceDetail: { EmployeeAttendance: [] } };

describe('attendence slice', () => {
  test('starts not checked in, with every switch unset', () => {
    // An undefined state with an action the slice doesn't know makes the reducer return its
    // initial state. Check-in starts enabled and check-out disabled, as there is nothing to check
    // out from yet.
    expect(attendenceReducer(undefined, { type: '@@init' })).toEqual({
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
    });
  });

  // Each row names an action, the single field it may change, and the value expected there. Names
  // don't always match: SET_EMAID fills EmployeeMultiAttendanceId and
  // SET_STATUS_WITHOUT_FINGERPRINT fills Status2. Values of mixed types, such as true, '1' and
  // null, must be kept without conversion.
  test.each<[Action, keyof AttendenceState, unknown]>([
    [a.SET_EMAID(5001), 'EmployeeMultiAttendanceId', 5001],
    [a.SET_CHECKIN_DISABLE(true), 'disableCheckIn', true],
    [a.SET_CHECKOUT_DISABLE(false), 'disableCheckout', false],
    [a.SET_CHECK_IN_TIME('Check-In Time 24-Dec-2025 09:01'), 'CheckInTime', 'Check-In Time 24-Dec-2025 09:01'],
    [a.SET_LEGENDS_COLOR([{ TypeName: 'Present', Colour: '#2e7d32' }]), 'legendsColor', [{ TypeName: 'Present', Colour: '#2e7d32' }]],
    [a.SET_APPROVAL_LIST_HISTROY([{ EmployeeName: 'Mya' }]), 'ApprovalRequestListHistory', [{ EmployeeName: 'Mya' }]],
    [a.SET_WORKING_HRS_LIST([{ TypeHour: 'Week 1' }]), 'workingHrsList', [{ TypeHour: 'Week 1' }]],
    [a.SET_ATTENDANCE_DETAIL([{ ShiftInTime: '09:00' }]), 'attendanceDetail', [{ ShiftInTime: '09:00' }]],
    [a.SET_STATUS(true), 'Status', true],
    [a.SET_STATUS_WITHOUT_FINGERPRINT('1'), 'Status2', '1'],
    [a.SET_ENABLE_OFFLINE_CHECKIN(null), 'IsOfflineCheckin', null],
    [
      a.SET_CHECK_INOUT_OFFLINE([
        { EmployeeId: '12', EmployeeMultiAttendanceid: null, Date: '5-Sept-2023', InTime: '09:01', OutTime: null, FingerprintVerified: '', Latitude: '', Longitude: '' },
      ]),
      'checkinoutdataoffline',
      [{ EmployeeId: '12', EmployeeMultiAttendanceid: null, Date: '5-Sept-2023', InTime: '09:01', OutTime: null, FingerprintVerified: '', Latitude: '', Longitude: '' }],
    ],
  ])('%j replaces only %s', (action, field, value) => {
    const next = attendenceReducer(initialAttendenceState, action);
    // Compares the full state, so a reducer that also touched a neighbouring field would fail.
    expect(next).toEqual({ ...initialAttendenceState, [field]: value });
  });

  test.each<Action>([
    a.CHECK_IN({ checkindata: checkIn }),
    a.CHECK_OUT({ checkoutdata: checkOut }),
    a.SUBMIT_OT({ submitcrdata: request }),
    a.SUBMIT_CR({ submitcrdata: request }),
    a.SUBMIT_APPROVAL({ submitApprovaldata: approval }),
    a.SUBMIT_OT_APPROVAL({ submitApprovaldata: approval }),
    a.GET_LEGENDS_COLOR(),
    a.GET_IS_ENABLE_CHECKIN_CHECKOUT(),
    a.GET_WORKING_HRS_LIST({ date: '05-Sep-2025' }),
    a.GET_ATTENDANCE_DETAIL({ date: '05-Sep-2025' }),
    a.GET_APPROVAL_LIST_HISTROY({ date: '' }),
  ])('request action %j changes no field', (action) => {
    // Two fields differ from their initial values, so a reducer that reset the state would be
    // noticed. toBe asks for the same object, not an equal copy; a new object would make
    // subscribers see a change.
    const state: AttendenceState = { ...initialAttendenceState, disableCheckIn: true, CheckInTime: 'Check-In Time x' };
    expect(attendenceReducer(state, action)).toBe(state);
  });

  test('action types carry the slice name, so they differ from the claim slice of the same name', () => {
    // The watcher listens for these full types, so the prefix is what keeps
    // 'Claim/SUBMIT_APPROVAL' from starting a worker here.
    expect(a.SUBMIT_APPROVAL.type).toBe('attendence/SUBMIT_APPROVAL');
    expect(a.GET_APPROVAL_LIST_HISTROY.type).toBe('attendence/GET_APPROVAL_LIST_HISTROY');
  });
});
