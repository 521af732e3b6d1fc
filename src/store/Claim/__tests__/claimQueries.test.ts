/*
 * Checks that the query tail keeps its two literal separators while reserved characters inside the
 * three values are percent-encoded.
 */
import { advanceRequestDataQuery } from '../claimQueries';

describe('advance request data tail', () => {
  test.each([
    [3, 12, 1, '3&EmployeeId=12&CompanyId=1'],
    ['3&x', '12 13', '1/2', '3%26x&EmployeeId=12%2013&CompanyId=1%2F2'],
  ])('type %p, employee %p, company %p', (type, employee, company, tail) => {
    expect(advanceRequestDataQuery(type, employee, company)).toBe(tail);
  });
});
