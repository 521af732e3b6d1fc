/*
 * Checks the pure rules of the approver's page and the reducer of its decision dialog, without
 * rendering or network. The cases follow a request's path: the range asked for, the rows, the
 * checks and body of a decision, the field bounds, and last the dialog's events. Small builders
 * make a valid shift and valid times, and each case overrides only what it is about.
 */
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import { approvalDialogReducer, canDecide, closedDialog } from '../approvalDialogState';
import {
  approvalBody,
  approvalProblem,
  approvalRange,
  approverLook,
  badgeText,
  decisionAction,
  readApprovalDetail,
  shiftBounds,
  sortByCreated,
  type ApprovalDetail,
  type ApprovalShiftRecord,
  type ApprovedTimes,
} from '../approvalRules';

/**
 * Months count from 0, so 1 is February. The fixed day makes the default range 01-Feb to 28-Feb
 * whatever day the tests run.
 */
const NOW = new Date(2025, 1, 12, 10, 0); // 12 Feb 2025

describe('the range of the list', () => {
  // Each side falls back on its own: a chosen start keeps the default end, and the other way
  // round. The last row has the start after the end and expects both as chosen, not swapped.
  it.each([
    [null, null, '01-Feb-2025', '28-Feb-2025'],
    ['05-Feb-2025', null, '05-Feb-2025', '28-Feb-2025'],
    [null, '10-Feb-2025', '01-Feb-2025', '10-Feb-2025'],
    ['20-Feb-2025', '03-Jan-2025', '20-Feb-2025', '03-Jan-2025'],
  ])('start %s, end %s asks %s to %s', (start, end, from, to) => {
    expect(approvalRange(start, end, NOW)).toEqual({ StartDate: from, EndDate: to });
  });
});

describe('rows', () => {
  // The type is compared exactly, so "change request" in lower case counts as OT. A leave type
  // text goes in front: "H" and "OT" give "HOT".
  it.each([
    [{ RequestType: 'Change Request' }, 'CR'],
    [{ RequestType: 'OT Request', LeaveTypeText: 'H' }, 'HOT'],
    [{ RequestType: 'change request' }, 'OT'],
  ])('%o shows the badge %s', (row, badge) => {
    expect(badgeText(row)).toBe(badge);
  });

  it('sorts by the creation date as a date, newest first, unreadable dates last in the order received', () => {
    const rows = [
      { id: 1, CreatedDate: '05-Feb-2025 09:00' },
      { id: 2 },
      { id: 3, CreatedDate: '31-Jan-2025 18:00' },
      { id: 4, CreatedDate: '2025-02-10 08:15' },
      { id: 5, CreatedDate: 'soon' },
      { id: 6, CreatedDate: '05-Feb-2025 09:00' },
    ];
    // Row 4 (10 Feb) leads although its date is written in another form. Rows 1 and 6 tie and keep
    // their order, then comes row 3 (31 Jan). Sorted as text, "31-Jan" would come before "05-Feb".
    // Row 2 has no date and row 5 an unreadable one, so they close the list as received.
    expect(sortByCreated(rows).map((row) => row.id)).toEqual([4, 1, 6, 3, 2, 5]);
  });
});

/**
 * The overrides are spread last and so win. The recorded times (09:05, 13:10) differ from the
 * scheduled ones (09:00, 13:00), which lets a test tell which pair was used.
 */
const shift = (over: Partial<ApprovalShiftRecord> = {}): ApprovalShiftRecord => ({
  ShiftInAndOutTime: '04-Feb-2025 09:00 - 04-Feb-2025 13:00',
  ActualInTime: '04-Feb-2025 09:05',
  ActualOutTime: '04-Feb-2025 13:10',
  RecordedInAndOutTime: '04-Feb-2025 09:00 - 04-Feb-2025 15:00',
  IsOTFromPlanningScreen: '0',
  EmployeeMultiAttendanceId: 501,
  EmployeeRequestId: 7,
  ...over,
});

const oneShift: ApprovalDetail = { first: shift(), second: null, approvers: [] };
const twoShifts: ApprovalDetail = {
  first: shift(),
  second: shift({ ShiftInAndOutTime: '04-Feb-2025 14:00 - 04-Feb-2025 18:00', EmployeeMultiAttendanceId: 502 }),
  approvers: [],
};
/**
 * The defaults pass every time check for both shifts: shift 2 starts at 14:00, after shift 1 ends
 * at 13:00. A failing case therefore fails through its own override or remark.
 */
const times = (over: Partial<ApprovedTimes>): ApprovedTimes => ({
  in1: '04-Feb-2025 09:00',
  out1: '04-Feb-2025 13:00',
  in2: '04-Feb-2025 14:00',
  out2: '04-Feb-2025 18:00',
  ...over,
});

describe('the checks of a decision', () => {
  // The order of the checks matters: in the first row the remark is empty too, yet the in time is
  // reported. The 24 hour limit is inclusive: 1440 minutes pass, 1441 fail. Shift 2 may start in
  // the very minute shift 1 ends.
  it.each([
    ['every field empty', oneShift, { in1: '', out1: '', in2: '', out2: '' }, '', 'Please_Select_In_Time'],
    ['no out time', oneShift, { out1: '  ' }, 'ok', 'Please_Select_Out_Time'],
    ['out 30 minutes before in', oneShift, { out1: '04-Feb-2025 08:30' }, 'ok', 'Clock out time must not be earlier than clock in time'],
    ['exactly 24 hours', oneShift, { out1: '05-Feb-2025 09:00' }, 'ok', null],
    ['24 hours and 1 minute', oneShift, { out1: '05-Feb-2025 09:01' }, 'ok', 'Time difference should be less than 24 hours'],
    ['second shift without in time', twoShifts, { in2: '' }, 'ok', 'Please_Select_In_Time_2'],
    ['second shift without out time', twoShifts, { out2: '' }, 'ok', 'Please_Select_Out_Time_2'],
    ['second shift over 24 hours', twoShifts, { out2: '05-Feb-2025 15:00' }, 'ok', 'Time difference should be less than 24 hours'],
    ['shift 2 in a minute before shift 1 out', twoShifts, { in2: '04-Feb-2025 12:59' }, 'ok', 'Shift 2 clock in time must not be earlier than Shift 1 clock out time'],
    ['shift 2 in at shift 1 out', twoShifts, { in2: '04-Feb-2025 13:00' }, 'ok', null],
    ['only blanks as remark', oneShift, {}, '   ', 'Please_Enter_Remark'],
    ['an unreadable time', oneShift, { in1: 'Invalid date' }, 'ok', 'Please_Select_In_Time'],
  ] as const)('%s', (_case, detail, over, remark, problem) => {
    // For oneShift the times still hold values for shift 2, but they are not looked at because
    // detail.second is null.
    expect(approvalProblem(detail, times(over), remark)).toBe(problem);
  });
});

describe('the decision body', () => {
  it('rejects a two-shift request with two entries of the same status and remark, sent as typed', () => {
    // The blanks around the remark must survive: approvalProblem trims only to find an empty
    // remark, while the body carries the text unchanged.
    const body = approvalBody(twoShifts, times({}), ' late bus ', '2');
    expect(body).toEqual({
      EmployeeAttendanceDetail: {
        EmployeeAttendance: [
          { EmployeeMultiAttendanceId: 501, EmployeeRequestId: 7, ShiftInTime: '04-Feb-2025 09:00', ShitOutTime: '04-Feb-2025 13:00', Comment: ' late bus ', AttendenceStatusId: '2' },
          { EmployeeMultiAttendanceId: 502, EmployeeRequestId: 7, ShiftInTime: '04-Feb-2025 14:00', ShitOutTime: '04-Feb-2025 18:00', Comment: ' late bus ', AttendenceStatusId: '2' },
        ],
      },
    });
  });

  it('sends the recorded times of a first shift planned as "1"', () => {
    // The flag "1" makes firstShiftEditing answer "recorded", so approvalBody takes ActualInTime
    // and ActualOutTime and ignores the 07:00 passed in the times.
    const detail = { ...oneShift, first: shift({ IsOTFromPlanningScreen: '1' }) };
    const [entry] = approvalBody(detail, times({ in1: '04-Feb-2025 07:00' }), 'ok', '1').EmployeeAttendanceDetail.EmployeeAttendance;
    expect([entry.ShiftInTime, entry.ShitOutTime, entry.AttendenceStatusId]).toEqual(['04-Feb-2025 09:05', '04-Feb-2025 13:10', '1']);
  });

  it.each([
    ['Change', attendenceAction.SUBMIT_APPROVAL.type],
    ['OT', attendenceAction.SUBMIT_OT_APPROVAL.type],
  ] as const)('a %s decision goes out as %s', (kind, type) => {
    const body = approvalBody(oneShift, times({}), 'ok', '1');
    // Both kinds carry the same payload; the kind decides only the action type.
    expect(decisionAction(kind, body)).toEqual({ type, payload: { submitApprovaldata: body } });
  });
});

describe('fields and approvers', () => {
  it('bounds the fields by the scheduled days and the approved in time', () => {
    // A shift over midnight, so the earliest and latest bounds fall on different days.
    const night = shift({ ShiftInAndOutTime: '04-Feb-2025 22:00 - 05-Feb-2025 06:00' });
    // With no approved in time, the out field starts at the same midnight as the in field. The
    // maximum is the last second of the day the shift ends.
    expect(shiftBounds(night, '')).toEqual({
      inMin: new Date(2025, 1, 4),
      outMin: new Date(2025, 1, 4),
      max: new Date(2025, 1, 5, 23, 59, 59),
    });
    // Once an in time is approved, the out field can't offer anything earlier than it.
    expect(shiftBounds(night, '04-Feb-2025 22:30').outMin).toEqual(new Date(2025, 1, 4, 22, 30));
  });

  // Only "Pending" and "Approved" are matched by name; any other status that isn't empty, such as
  // "Rejected", looks refused. A missing status is unknown.
  it.each([
    [{ ApprovalStatus: 'Pending' }, 'pending'],
    [{ ApprovalStatus: 'Approved' }, 'approved'],
    [{ ApprovalStatus: 'Rejected' }, 'refused'],
    [{ FirstName: 'Kyaw' }, 'unknown'],
  ])('%o looks %s', (approver, look) => {
    expect(approverLook(approver)).toBe(look);
  });
});

describe('the dialog of the open request', () => {
  const A = { RequestType: 'Change Request', Date: '04-Feb-2025', EmployeeId: 12 };
  const B = { RequestType: 'OT Request', Date: '05-Feb-2025', EmployeeId: 12 };
  // Builds the reply form that readApprovalDetail expects: the list of shifts first, the list of
  // approvers second.
  const reply = (detail: ApprovalShiftRecord[]) => [detail, [{ FirstName: 'Kyaw', ApprovalStatus: 'Pending' }]];

  it('drops a late detail of an earlier request and keeps the decision closed until its own detail', () => {
    let state = approvalDialogReducer(closedDialog, { type: 'open', row: A, opening: 1 });
    // Sets a time under request A, so that the next step can prove that opening B clears it.
    state = approvalDialogReducer(state, { type: 'time', field: 'in1', value: '04-Feb-2025 07:00' });
    state = approvalDialogReducer(state, { type: 'open', row: B, opening: 2 });
    expect([state.kind, state.times.in1, canDecide(state)]).toEqual(['OT', '', false]);

    // Carries opening 1 while opening 2 is current, so the reducer returns the state untouched.
    state = approvalDialogReducer(state, { type: 'arrived', opening: 1, reply: reply([shift({ ActualInTime: 'A' })]) });
    expect([state.detail, canDecide(state)]).toEqual([null, false]);

    state = approvalDialogReducer(state, { type: 'arrived', opening: 2, reply: reply([shift(), shift({ EmployeeMultiAttendanceId: 502 })]) });
    expect(canDecide(state)).toBe(true);
    // The times start from the recorded 09:05 and 13:10, not from the scheduled span. Shift 2
    // shows the same values because its override changes only the id.
    expect(state.times).toEqual({ in1: '04-Feb-2025 09:05', out1: '04-Feb-2025 13:10', in2: '04-Feb-2025 09:05', out2: '04-Feb-2025 13:10' });
    expect(state.detail?.approvers).toHaveLength(1);
  });

  it('keeps the tapped row when the detail is not of the expected form', () => {
    const open = approvalDialogReducer(closedDialog, { type: 'open', row: A, opening: 3 });
    // toBe asks for the very same object: an unreadable reply leaves the state as it was, with a
    // null detail, so canDecide stays false.
    expect(approvalDialogReducer(open, { type: 'arrived', opening: 3, reply: { error: 'x' } })).toBe(open);
    // A reply without a list of approvers is still readable and gives an empty list.
    expect(readApprovalDetail([[shift()]])).toEqual({ first: shift(), second: null, approvers: [] });
  });
});
