/*
 * Checks the rules behind the Leave tab's pages as plain functions, without rendering: which pages
 * the two rights allow and under which titles, which page a hand-off opens, and how a leave name
 * becomes a badge.
 */
import { initialLeaveTab, leaveInitials, leaveTabs } from '../parts/leaveTabs';

describe('leave tab pages', () => {
  // The Burmese titles appear only when both pages do; a single page keeps its English title even
  // for 'br'.
  test.each([
    [true, true, 'en', [['MyLeave', 'My Leave'], ['MyApproval', 'My Approval']]],
    [true, true, null, [['MyLeave', 'My Leave'], ['MyApproval', 'My Approval']]],
    [true, true, 'br', [['MyLeave', 'မိမိ၏ခွင့်'], ['MyApproval', 'မိမိ၏ခွင့်ပြုချက်မျာ']]],
    [true, false, 'br', [['MyLeave', 'My Leave']]],
    [false, true, 'br', [['MyApproval', 'My Approval']]],
    [false, false, 'en', []],
  ])('my leave %p, my approval %p, language %p', (myLeave, myApproval, language, pages) => {
    expect(leaveTabs({ myLeave, myApproval }, language).map((tab) => [tab.key, tab.title])).toEqual(pages);
  });

  // Page 1 needs both the exact hand-off name and both rights. With approvals alone, that page is
  // itself at index 0.
  test.each([
    ['LeaveApprovalsActivity', true, true, 1],
    ['LeaveApprovalsActivity', true, false, 0],
    ['LeaveApprovalsActivity', false, true, 0],
    ['EmployeeAttendanceApproval', true, true, 0],
    ['', true, true, 0],
  ])('hand-off %p (my leave %p, my approval %p) opens page %p', (handOff, myLeave, myApproval, index) => {
    expect(initialLeaveTab(leaveTabs({ myLeave, myApproval }, 'en'), handOff)).toBe(index);
  });

  // Takes the first letters of at most two words, and gives an empty badge for anything that is
  // not text.
  test.each([
    ['Casual Leave', 'CL'], ['Annual Paid Leave', 'AP'], ['Medical', 'M'], ['', ''], [null, ''], [42, ''],
  ])('the badge of %p is %p', (name, initials) => {
    expect(leaveInitials(name)).toBe(initials);
  });
});
