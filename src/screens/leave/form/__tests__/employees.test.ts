/*
 * Covers the pure helpers behind the employee selector: filtering the list reply, matching typed
 * text against labels, reading the stored id and deciding by role who may apply for others.
 */
import { appliesForOthers, employeesFromReply, matchEmployees, readStoredEmployeeId } from '../employees';

const rows = employeesFromReply([
  { EmployeeId: 1, FirstName: 'Aung Aung', EmployeeCode: 'E001', CompanyId: 1 },
  { EmployeeId: 2, FirstName: 'Mya Mya', EmployeeCode: 'E002', CompanyId: 1 },
  { EmployeeId: '3', FirstName: 'Dropped' },
  null,
]);

describe('employees of the leave form', () => {
  it('keeps the rows with a numeric id', () => {
    expect(rows.map((row) => row.EmployeeId)).toEqual([1, 2]);
    expect(employeesFromReply({})).toEqual([]);
  });

  // The match runs on the whole label, so "( E002 )" finds "Mya Mya ( E002 )" with its brackets
  // and spaces.
  test.each([
    ['mya', [2]], ['AUNG', [1]], ['e00', [1, 2]], ['( E002 )', [2]], ['zz', []],
  ])('typing %p offers %p', (text, ids) => {
    expect(matchEmployees(rows, text).map((row) => row.EmployeeId)).toEqual(ids);
  });

  // One quote is tolerated on either side of the digits; in "1"7 a digit follows the closing
  // quote, so the text gives null.
  test.each([
    ['17', 17], ['"17"', 17], [' "17" ', 17], ['abc', null], ['', null], [null, null], ['"1"7', null],
  ])('the stored id %p reads %p', (stored, id) => {
    expect(readStoredEmployeeId(stored)).toBe(id);
  });

  test.each([
    ['Employee', false], [null, false], ['', false], ['Manager', true], ['HR Admin', true],
  ])('the role %p applies for others: %p', (role, others) => {
    expect(appliesForOthers(role)).toBe(others);
  });
});
