/** @jest-environment node */
import { PROFILE_PATHS, type ColleagueReply, type CompanyRow, type DirectoryRow } from '../routes/profile';
import type { SessionReply } from '../types';
import { setUpTestClient } from './client';

/**
 * The switching tests end sessions and open others, so both tokens are fetched anew before each
 * test instead of once for the file.
 */
const client = setUpTestClient();
let employee: string;
let manager: string;

beforeEach(async () => {
  [employee, manager] = await Promise.all([client.signIn('employee'), client.signIn('manager')]);
});

/**
 * Reduces the company list to pairs of company and logged mark: [[1, true], [2, false]] means two
 * companies, with the session in company 1.
 */
const companiesOf = async (token: string) =>
  (await client.get<CompanyRow[]>(PROFILE_PATHS.companies, token)).data.map((row) => [row.CompanyId, row.IsLogged]);

describe('own record and directory', () => {
  test('the own record comes in employeeDetails', async () => {
    const reply = await client.post<SessionReply>(PROFILE_PATHS.employee, employee);
    expect(reply.data.employeeDetails?.[0]).toMatchObject({ EmployeeId: 12, EmployeeName: 'Mya Thandar', ReportingTo: 'Kyaw Zin Htet', CompanyId: 1, BloodGroup: 'O+' });
  });

  test('the directory lists the employees of the own company with their accounts', async () => {
    const rows = (await client.post<DirectoryRow[]>(PROFILE_PATHS.directory, employee)).data;
    // Employees 21 and 22 belong to company 2 and must not appear.
    expect(rows.map((row) => row.EmployeeId)).toEqual([11, 12, 13, 14, 15, 16, 17, 18]);
    expect(rows[0]).toEqual({
      EmployeeId: 11,
      UserId: 101,
      FirstName: 'Kyaw',
      EmployeeCode: 'SL-0011',
      DesignationName: 'Operations Manager',
      DepartmentName: 'Operations',
      Photograph: '',
    });
    // Aung Ko Ko has no account.
    expect(rows[6].UserId).toBeNull();
  });

  test('a colleague comes with their manager and the people who report to them', async () => {
    // The reply is a list of three lists: the colleague, then the manager, then the people who
    // report to the colleague.
    const kyaw = (await client.get<ColleagueReply>(`${PROFILE_PATHS.colleague}?UserId=101&EmployeeId=11`, employee)).data;
    expect(kyaw[0][0]).toMatchObject({ EmployeeName: 'Kyaw Zin Htet', EmployeeCode: 'SL-0011', CompanyBranch: 'Yangon Head Office' });
    // Employee 11 has no manager, which comes as an empty list and not as null.
    expect(kyaw[1]).toEqual([]);
    expect(kyaw[2].map((row) => row.EmployeeId)).toEqual([12, 13, 14, 15, 16, 17, 18]);
    // An empty UserId is accepted, so a colleague without an account can still be asked for by
    // EmployeeId.
    const hnin = (await client.get<ColleagueReply>(`${PROFILE_PATHS.colleague}?UserId=&EmployeeId=14`, employee)).data;
    expect(hnin[1]).toEqual([{ UserId: 101, EmployeeId: 11, EmployeeName: 'Kyaw Zin Htet', Photograph: '' }]);
    expect(hnin[2]).toEqual([]);
  });

  // An employee of another company gets the same 404 as an unknown one. When both ids are given
  // they must belong together: account 102 is that of employee 12, so pairing it with employee 11
  // is a bad request.
  test.each<[string, string, number]>([
    ['without an employee id', '?UserId=101', 400],
    ['of an unknown employee', '?UserId=&EmployeeId=99', 404],
    ['of another company', '?UserId=201&EmployeeId=21', 404],
    ['with the account of someone else', '?UserId=102&EmployeeId=11', 400],
  ])('a profile %s is refused', async (_case, query, status) => {
    expect((await client.get(`${PROFILE_PATHS.colleague}${query}`, employee)).status).toBe(status);
  });

  test('without a session nothing is answered', async () => {
    expect((await client.post(PROFILE_PATHS.directory)).status).toBe(401);
  });
});

describe('company switch', () => {
  test('opens a session for the account in the other company and ends the one that asked', async () => {
    expect(await companiesOf(employee)).toEqual([[1, true], [2, false]]);
    const switched = await client.post<SessionReply>(`${PROFILE_PATHS.switchCompany}?CompanyId=2`, employee);
    const token = switched.data.auth_token?.Result ?? '';
    expect(token).not.toBe(employee);
    // One person has a separate employee record and account in each company: employee 12 with
    // account 102 in company 1, employee 22 with account 202 in company 2.
    expect(switched.data.employeeDetails?.[0]).toMatchObject({
      EmployeeId: 22,
      UserId: 202,
      EmployeeCode: 'SLL-0022',
      CompanyId: 2,
      CompanyName: 'Shwe Lotus Logistics Co., Ltd.',
    });
    // The token that asked for the switch must be dead by now, so the calls that follow use the
    // new one.
    expect((await client.get(PROFILE_PATHS.companies, employee)).status).toBe(401);
    // The same two companies are offered under the new token; just the logged mark has moved.
    expect(await companiesOf(token)).toEqual([[1, false], [2, true]]);
    // Shows that later requests act as employee 22 too, not merely that the switch reply said so.
    expect((await client.post<SessionReply>(PROFILE_PATHS.employee, token)).data.employeeDetails?.[0]).toMatchObject({ EmployeeId: 22, CompanyId: 2 });
    const directory = (await client.post<DirectoryRow[]>(PROFILE_PATHS.directory, token)).data;
    expect(directory.map((row) => row.EmployeeCode)).toEqual(['SLL-0021', 'SLL-0022']);

    // The way back has to start from the new token, as the first one has ended, and it leads to
    // the original employee record.
    const back = await client.post<SessionReply>(`${PROFILE_PATHS.switchCompany}?CompanyId=1`, token);
    expect(back.data.employeeDetails?.[0]).toMatchObject({ EmployeeId: 12, CompanyId: 1 });
  });

  test('a company outside the login is refused with a null EmployeeName, and the session stays', async () => {
    const refused = await client.post<SessionReply>(`${PROFILE_PATHS.switchCompany}?CompanyId=3`, employee);
    // The refusal is told by the null name alone. toEqual would fail if a token or another
    // employee field came along.
    expect(refused.data).toEqual({ employeeDetails: [{ EmployeeName: null }] });
    // Asking with the old token proves that the refused switch did not end its session.
    expect(await companiesOf(employee)).toEqual([[1, true], [2, false]]);
  });

  test('the manager has the two companies of his own login', async () => {
    // The manager also changes record on switching, from employee 11 to 21, and holds the role
    // there too.
    const switched = await client.post<SessionReply>(`${PROFILE_PATHS.switchCompany}?CompanyId=2`, manager);
    expect(switched.data.employeeDetails?.[0]).toMatchObject({ EmployeeId: 21, RoleName: 'Manager' });
  });
});
