/*
 * Checks the rules behind the request form without rendering it: the checks on requested times,
 * the body that is sent, and what the records of a day allow. Cases that apply to both request
 * kinds run once with the overtime settings and once with the change settings, so a difference
 * between the two shows up as two expected values in one table row.
 */
import { requestBody, mobileStamp } from '../requestBody';
import { REQUEST_KINDS } from '../requestKinds';
import { dayBlock, firstRowKind, shiftBounds, splitSpan } from '../shiftRecords';
import { CHANGE_TIME_MESSAGES, OT_TIME_MESSAGES, requestedTimesProblem } from '../timeChecks';
import { NO_TIMES, type RequestedTimes } from '../types';

const one: RequestedTimes = { ...NO_TIMES, in1: '05-Sep-2025 08:00', out1: '05-Sep-2025 17:00', remark: 'Stock' };
/**
 * Built from `one`, with the first shift cut at 13:00 to leave room for a second from 14:00 to
 * 18:00.
 */
const two: RequestedTimes = { ...one, out1: '05-Sep-2025 13:00', in2: '05-Sep-2025 14:00', out2: '05-Sep-2025 18:00' };

describe('requested time checks', () => {
  // The columns are the name, the times, whether the day has a second shift, and the expected
  // message key for overtime and for change; null means no problem. Limits are tested a minute
  // apart: 08:00 to 08:00 the next day passes as exactly 24 hours, while 08:01 fails.
  it.each<[string, RequestedTimes, boolean, string | null, string | null]>([
    ['a complete one-shift day', one, false, null, null],
    ['In 1 blank', { ...one, in1: '  ' }, false, 'Please_Select_In_Time', 'Please_Select_In_Time'],
    ['Out 1 empty', { ...one, out1: '' }, false, 'Please_Select_Out_Time', 'Please_Select_Out_Time'],
    ['exactly 24 hours', { ...one, out1: '06-Sep-2025 08:00' }, false, null, null],
    ['24 hours and a minute', { ...one, out1: '06-Sep-2025 08:01' }, false, 'Time_difference_should_be_less_than_24_hours', 'Time_difference_should_be_less_than_24_hours'],
    ['Out before In', { ...one, out1: '05-Sep-2025 07:30' }, false, 'Clock_out_time_must_not_be_earlier_than_clock_in_time', 'Clock_out_time_must_not_be_earlier_than_clock_in_time'],
    ['equal In and Out', { ...one, out1: one.in1 }, false, null, null],
    ['a complete two-shift day', two, true, null, null],
    ['In 2 empty', { ...two, in2: '' }, true, 'Please_Select_In_Time', 'Please_Select_In_Time_2'],
    ['Out 2 empty', { ...two, out2: '' }, true, 'Please_Select_Out_Time', 'Please_Select_Out_Time_2'],
    ['Out 2 before In 2', { ...two, out2: '05-Sep-2025 13:59' }, true, 'Clock_out_time_must_not_be_earlier_than_clock_in_time', 'Clock_out_time_must_not_be_earlier_than_clock_in_time'],
    ['In 2 equal to Out 1', { ...two, in2: two.out1 }, true, null, null],
    ['In 2 a minute before Out 1', { ...two, in2: '05-Sep-2025 12:59' }, true, 'Shift_2_clock_in_time_must_not_be_earlier_than_Shift_1_clock_out_time', 'Shift_2_clock_in_time_must_not_be_earlier_than_Shift_1_clock_out_time'],
    ['shift 2 ignored on a one-shift day', { ...one, in2: '' }, false, null, null],
    ['a blank remark', { ...one, remark: '   ' }, false, 'Please_Enter_Any_Text', 'Please_Enter_Any_Text'],
  ])('%s', (_name, times, second, ot, change) => {
    // The same rules run with both message sets, so only the key can differ: for an empty In 2 the
    // change set names the second shift, while the overtime set reuses the key of the first.
    expect(requestedTimesProblem(times, second, OT_TIME_MESSAGES)).toBe(ot);
    expect(requestedTimesProblem(times, second, CHANGE_TIME_MESSAGES)).toBe(change);
  });
});

describe('request body', () => {
  // Months count from 0, so 8 is September. The single-digit parts show the padding: the day stays
  // "5", but the time becomes "09:07:03".
  const at = new Date(2025, 8, 5, 9, 7, 3);
  it('stamps the send as D-MMM-YYYY HH:mm:ss', () => {
    expect(mobileStamp(at)).toBe('5-Sep-2025 09:07:03');
  });

  it.each([
    ['overtime, one shift', [{ EmployeeMultiAttendanceId: 7 }], one, '1' as const, 1],
    ['change, two shifts', [{ EmployeeMultiAttendanceId: 7 }, { EmployeeMultiAttendanceId: 8 }], { ...two, remark: '  late card' }, '2' as const, 2],
  ])('%s', (_name, records, times, type, count) => {
    // The number of entries follows the records: one shift gives one entry, two give two.
    const entries = requestBody(records, times, type, at).EmployeeAttendanceDetail.EmployeeAttendance;
    expect(entries).toHaveLength(count);
    // The remark is passed on as typed; "  late card" keeps its leading spaces.
    expect(entries[0]).toEqual({ EmployeeAttendanceId: 7, InTime: times.in1, OutTime: times.out1, Comment: times.remark, RequestType: type, CreatedDateAndTimeFromMobile: '5-Sep-2025 09:07:03' });
    // `toEqual` ignores the order of keys, so the order in the body needs its own check.
    expect(Object.keys(entries[0])).toEqual(['EmployeeAttendanceId', 'InTime', 'OutTime', 'Comment', 'RequestType', 'CreatedDateAndTimeFromMobile']);
    if (count === 2) expect(entries[1]).toMatchObject({ EmployeeAttendanceId: 8, InTime: times.in2, OutTime: times.out2, Comment: times.remark, RequestType: type });
  });
});

describe('load checks of a day', () => {
  // Only the boolean true freezes a day; the text "true" does not. "toString" is a name that plain
  // objects inherit, so that case shows a status lookup must not pick up inherited members as
  // messages.
  it.each([
    [{ IsFreezed: true, RequestStatus: '' }, 'This_Attendance_Is_Freeze_You_Cant_Not_Make_OT_Request', 'This_Attendance_Is_Freeze_You_Cant_Not_Make_Change_Request'],
    [{ IsFreezed: 'true', RequestStatus: '' }, null, null],
    [{ RequestStatus: 'OTApply' }, 'Already_OTApply_applied_on_this_date', null],
    [{ RequestStatus: 'ChangeApply' }, null, 'Already_ChangeRequest_applied_on_this_date'],
    [{ RequestStatus: 'BothApply' }, 'Both_request_applied_on_this_date', 'Both_request_applied_on_this_date'],
    [{ RequestStatus: 'toString' }, null, null],
  ])('%j', (record, ot, change) => {
    expect(dayBlock([record], REQUEST_KINDS.OT.blocks)).toBe(ot);
    expect(dayBlock([record], REQUEST_KINDS.CR.blocks)).toBe(change);
  });

  it('offers fields, planned boxes or nothing by the records', () => {
    // The flag works as number or text: 0 gives fields and "1" gives the planned boxes. An unknown
    // value such as "x" gives nothing, while two records give fields even without a flag.
    expect([[], [{ IsOTFromPlanningScreen: 0 }], [{ IsOTFromPlanningScreen: '1' }], [{}, {}], [{ IsOTFromPlanningScreen: 'x' }]].map(firstRowKind)).toEqual(['none', 'fields', 'planned', 'fields', 'none']);
  });

  it('splits a span and bounds its fields by its days', () => {
    expect(splitSpan('05-Sep-2025 09:00 - 05-Sep-2025 13:00')).toEqual(['05-Sep-2025 09:00', '05-Sep-2025 13:00']);
    // Without a separator the whole text becomes the first half and the second stays blank.
    expect(splitSpan('09:00')).toEqual(['09:00', '']);
    // For a night shift the bounds cover both days whole, from midnight on the 5th to 23:59:59 on
    // the 6th, not just the shift's hours. A record without a span sets no bounds.
    expect(shiftBounds({ ShiftInAndOutTime: '05-Sep-2025 22:00 - 06-Sep-2025 06:00' })).toEqual({ minimumDate: new Date(2025, 8, 5, 0, 0, 0), maximumDate: new Date(2025, 8, 6, 23, 59, 59) });
    expect(shiftBounds({})).toEqual({});
  });
});
