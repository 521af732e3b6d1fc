/*
 * Checks which pages the tab host gets for each mix of rights, in what order and with which
 * titles, and which page index a hand-off value selects. Both tables call the functions directly,
 * so nothing is rendered.
 */
import { attendancePages, handOffIndex } from '../attendancePages';

const titles = (attendance: boolean, approvals: boolean, language: string | null) =>
  attendancePages({ attendance, approvals }, language).map((page) => `${page.key}:${page.title}`);

describe('the pages of the attendance tab host', () => {
  it.each([
    [true, true, 'br', ['MyAttendance:တက်ရောက်ခြင်', 'MyApprovals:မိမိ၏ခွင့်ပြုချက်မျာ']],
    [true, true, 'en', ['MyAttendance:My Attendance', 'MyApprovals:My Approvals']],
    [true, true, null, ['MyAttendance:My Attendance', 'MyApprovals:My Approvals']],
    [true, false, 'br', ['MyAttendance:My Attendance']],
    [false, true, 'br', ['MyApprovals:My Approvals']],
    [false, false, 'en', []],
  ])('attendance %s, approvals %s, language %s', (attendance, approvals, language, expected) => {
    expect(titles(attendance, approvals, language)).toEqual(expected);
  });

  it.each([
    ['the approvals hand-off with both pages', 'EmployeeAttendanceApproval', true, 1],
    ['the approvals hand-off with one page', 'EmployeeAttendanceApproval', false, null],
    ['no hand-off', '', true, null],
    ['another value', 'AttendanceTabOT', true, null],
  ])('selects for %s', (_name, value, both, index) => {
    // With `both` false only the attendance page exists, so the approvals hand-off gives null;
    // with both pages the approvals page stands second, hence index 1.
    expect(handOffIndex(value, attendancePages({ attendance: true, approvals: both }, 'en'))).toBe(index);
  });
});
