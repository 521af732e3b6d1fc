/*
 * Checks the query tails built for the leave requests: the first value stands bare, to follow a
 * parameter name already in the address, and the rest bring their names. Encoding keeps '12&x=1'
 * one value, as 12%26x%3D1.
 */
import { leaveDecisionQuery, leaveTypeDetailQuery } from '../leaveQueries';

describe('leave query tails', () => {
  test.each([
    [12, 3, '12&LeaveTypeId=3'],
    ['12&x=1', 'a b', '12%26x%3D1&LeaveTypeId=a%20b'],
  ])('type detail of employee %p and type %p', (employee, type, tail) => {
    expect(leaveTypeDetailQuery(employee, type)).toBe(tail);
  });

  // Spaces around a remark are kept and encoded, not trimmed.
  test.each([
    [7, 'Cancelled' as const, 'no longer needed', '7&Status=Cancelled&Remarks=no%20longer%20needed'],
    [7, 'Approved' as const, 'a&b=c#d', '7&Status=Approved&Remarks=a%26b%3Dc%23d'],
    [7, 'Rejected' as const, '  spaced  ', '7&Status=Rejected&Remarks=%20%20spaced%20%20'],
  ])('decision on %p as %s with remark %j', (id, status, remark, tail) => {
    expect(leaveDecisionQuery(id, status, remark)).toBe(tail);
  });
});
