/*
 * Tests the leave reducer as a plain function, with no store or saga. One test fixes the start
 * values, a table then runs one action per row and compares the whole state, and the last test
 * fixes the action type texts. Because whole states are compared, a row also fails when its action
 * touches a field it does not name.
 */
import type { Action } from '@reduxjs/toolkit';
import { initialLeaveState, leaveActions as a, leaveReducer, type LeaveState } from '../leaveSlice';
import type { LeaveRequestDetailTables } from '../types';

/**
 * Sample rows shared by the table below, both as action payloads and as state that is already
 * filled.
 */
const balance = { LeaveName: 'Casual Leave', LeaveTypeId: 1, Quota: 10, Consumed: 2, Balance: 8, IsVertical: false };
const history = { LeaveType: 'Casual Leave', Status: 'Pending', CanBeCancelled: true, LeaveRequestId: 7 };
/**
 * The detail reply is a list of five tables, each a list of rows; the position tells the tables
 * apart, so empty ones stay in place.
 */
const detailTables: LeaveRequestDetailTables = [[{ EmployeeName: 'Mya' }], [{ IsApprover: true }], [], [], []];

describe('leave slice', () => {
  test('starts with the documented values', () => {
    // An undefined state makes the reducer return its start values, and the unknown action changes
    // nothing. `LeaveTypeDetailList` starts as a record and `leaveRequestDetailData` as a list,
    // though a failed detail load stores a list in the former too.
    expect(leaveReducer(undefined, { type: '@@init' })).toEqual({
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
    });
  });

  // Each action changes only the field named, and only from its payload; the others start a worker only.
  test.each<[string, Action, Partial<LeaveState>]>([
    ['GET_LEAVE_TYPE_LIST', a.GET_LEAVE_TYPE_LIST(), {}],
    ['GET_TOTAL_AVAILABLE_LEAVE', a.GET_TOTAL_AVAILABLE_LEAVE(), {}],
    ['GET_LEAVE_HISTORY_LIST', a.GET_LEAVE_HISTORY_LIST(), {}],
    ['GET_APPROVAL_LIST without payload', a.GET_APPROVAL_LIST(), { leaveApprovalRequest: undefined }],
    ['GET_APPROVAL_LIST with payload', a.GET_APPROVAL_LIST({ page: 1 }), { leaveApprovalRequest: { page: 1 } }],
    [
      'GET_LEAVE_TYPE_DETAIL',
      a.GET_LEAVE_TYPE_DETAIL({ leaveTypeName: '12&LeaveTypeId=3' }),
      { leaveTypeName: { leaveTypeName: '12&LeaveTypeId=3' } },
    ],
    ['GET_LEAVE_TYPE_DROPDOWN', a.GET_LEAVE_TYPE_DROPDOWN({ EmployeeId: 12 }), { EmployeeId: { EmployeeId: 12 } }],
    ['GET_LEAVE_REQUEST_DETAIL', a.GET_LEAVE_REQUEST_DETAIL({ LeaveRequestId: 7 }), { LeaveRequestId: { LeaveRequestId: 7 } }],
    [
      'GET_LEAVE_APPROVE_REJECT_CANCEL',
      a.GET_LEAVE_APPROVE_REJECT_CANCEL({ LeaveRequestIdForApproval: '7&Status=Cancelled&Remarks=x' }),
      { LeaveRequestIdForApproval: { LeaveRequestIdForApproval: '7&Status=Cancelled&Remarks=x' } },
    ],
    ['SET_LEAVE_TYPE_LIST', a.SET_LEAVE_TYPE_LIST([balance]), { LeaveStatusPiechart: [balance] }],
    ['SET_TOTAL_AVAILABLE_LEAVE', a.SET_TOTAL_AVAILABLE_LEAVE({ Total: 3 }), { totalLeave: { Total: 3 } }],
    ['SET_LEAVE_HISTORY_LIST', a.SET_LEAVE_HISTORY_LIST([history]), { leaveHistory: [history] }],
    ['SET_APPROVAL_LIST', a.SET_APPROVAL_LIST([{ LeaveRequestId: 1 }]), { leaveApproval: [{ LeaveRequestId: 1 }] }],
    ['SET_LEAVE_TYPE_DETAIL with a record', a.SET_LEAVE_TYPE_DETAIL({ LeaveName: 'Casual | CL' }), { LeaveTypeDetailList: { LeaveName: 'Casual | CL' } }],
    ['SET_LEAVE_TYPE_DETAIL with the failure list', a.SET_LEAVE_TYPE_DETAIL([]), { LeaveTypeDetailList: [] }],
    ['SET_LEAVE_TYPE_DROPDOWN', a.SET_LEAVE_TYPE_DROPDOWN([{ Text: 'Casual', Value: 1 }]), { leaveTypeList: [{ Text: 'Casual', Value: 1 }] }],
    [
      'SET_LEAVE_REQUEST_DETAIL',
      a.SET_LEAVE_REQUEST_DETAIL(detailTables),
      { leaveRequestDetailData: detailTables, leaveRequestDetailFor: '' },
    ],
    [
      'SET_LEAVE_REQUEST_DETAIL for a request',
      a.SET_LEAVE_REQUEST_DETAIL(detailTables, { LeaveRequestId: 7 }),
      { leaveRequestDetailData: detailTables, leaveRequestDetailFor: { LeaveRequestId: 7 } },
    ],
    ['SET_LEAVE_APPROVE_REJECT_CANCEL', a.SET_LEAVE_APPROVE_REJECT_CANCEL([]), { LeaveApprovalResponse: [], LeaveApprovalResponseFor: '' }],
    [
      'SET_LEAVE_APPROVE_REJECT_CANCEL for a decision',
      a.SET_LEAVE_APPROVE_REJECT_CANCEL({ success: { status_code: 200, message: 'ok' } }, { LeaveRequestIdForApproval: '7' }),
      { LeaveApprovalResponse: { success: { status_code: 200, message: 'ok' } }, LeaveApprovalResponseFor: { LeaveRequestIdForApproval: '7' } },
    ],
  ])('%s', (_name, action, changed) => {
    // Starts with two filled lists instead of the plain start values, so an action that wrongly
    // reset the state or cleared one of them would be caught.
    const before: LeaveState = { ...initialLeaveState, leaveHistory: [history], LeaveStatusPiechart: [balance] };
    // `changed` is laid over the earlier state, so a row with {} expects no change at all. Request
    // actions with a parameter store the whole payload, not the bare value:
    // `GET_LEAVE_TYPE_DROPDOWN({ EmployeeId: 12 })` gives `EmployeeId: { EmployeeId: 12 }`. Set
    // actions that answer a request also store that request's payload, or '' when none is passed.
    // `GET_APPROVAL_LIST()` without a payload must replace the starting {} with undefined.
    expect(leaveReducer(before, action)).toEqual({ ...before, ...changed });
  });

  // The saga picks its workers by these texts, so a renamed slice or action changes what the
  // watcher has to listen for. One request and one set action stand for the rest.
  test('action types are "leave/" and the action name', () => {
    expect(a.SET_LEAVE_REQUEST_DETAIL.type).toBe('leave/SET_LEAVE_REQUEST_DETAIL');
    expect(a.GET_LEAVE_APPROVE_REJECT_CANCEL.type).toBe('leave/GET_LEAVE_APPROVE_REJECT_CANCEL');
  });
});
