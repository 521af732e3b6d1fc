// Profile: the signed-in employee's own record, the directory of colleagues with their reporting lines, and the
// companies that share one login with the switch between them. One login holds an account (user and employee)
// in each of its companies; a switch ends the session that asked and opens one for the account in the chosen
// company, so every later request works as that company's employee.

import profileFixture from '../fixtures/profile.json';
import { DISPLAY_DATE, reformat } from '../calendar';
import { findEmployee, findUser, type Db } from '../db';
import { HttpError, readId } from '../envelopes';
import { get, post, queryId, type RouteContext, type RouteFamily, type RouteReply, signedIn } from '../router';
import type { DemoUser, EmployeeFixture, SessionEmployeeRecord, SessionReply } from '../types';
import { openSession, sessionRecord } from './auth';

export const PROFILE_PATHS = {
  employee: '/MobileApi/MobileApi/GetLoggedInEmployeeDetails',
  directory: '/MobileApi/MobileApi/GetEmployeeListForKudos',
  colleague: '/MobileApiV2/MobileApiV2/GetEmployeeRetortees',
  companies: '/MobileApiV2/MobileApiV2/GetMultiCompanyList',
  switchCompany: '/MobileApiV2/MobileApiV2/CompanySwitch',
} as const;

export interface CompanyRow {
  CompanyId: number;
  CompanyName: string;
  CompanyCode: string;
  /** True for the company of the session that asks. */
  IsLogged: boolean;
}

/** One employee of the directory list. */
export interface DirectoryRow {
  EmployeeId: number;
  UserId: number | null;
  FirstName: string;
  EmployeeCode: string;
  DesignationName: string;
  DepartmentName: string;
  Photograph: string;
}

/** The employee of a colleague's profile (first table). */
export interface ColleagueRow {
  EmployeeId: number;
  UserId: number | null;
  EmployeeName: string;
  EmployeeCode: string;
  DesignationName: string;
  DepartmentName: string;
  CompanyBranch: string;
  DateOfJoining: string;
  EmailId: string;
  Location: string;
  Photograph: string;
}

/** A person of a reporting line (second and third tables). */
export interface ReportingRow {
  UserId: number | null;
  EmployeeId: number;
  EmployeeName: string;
  Photograph: string;
}

/** The colleague's profile: the employee, those they report to, those who report to them. */
export type ColleagueReply = [ColleagueRow[], ReportingRow[], ReportingRow[]];

interface LoginAccount {
  CompanyId: number;
  UserId: number;
}

interface ProfileFile {
  homeCompanyCode: string;
  otherCompanies: Omit<CompanyRow, 'IsLogged'>[];
  /** Logins that belong to several companies: the account of each company. Everyone else has one account. */
  logins: LoginAccount[][];
}

// Checked against the record type at compile time.
const fixture: ProfileFile = profileFixture as ProfileFile;

function companiesOf(db: Db): Omit<CompanyRow, 'IsLogged'>[] {
  return [
    { CompanyId: db.company.CompanyId, CompanyName: db.company.CompanyName, CompanyCode: fixture.homeCompanyCode },
    ...fixture.otherCompanies,
  ];
}

/** The company an employee works in. */
const companyOfEmployee = (db: Db, employee: EmployeeFixture): number => employee.CompanyId ?? db.company.CompanyId;

/** The accounts of the user's login, one per company. */
function loginOf(db: Db, user: DemoUser): LoginAccount[] {
  const found = fixture.logins.find((accounts) => accounts.some((account) => account.UserId === user.UserId));
  if (found) return found;
  const employee = findEmployee(db, user.EmployeeId);
  return [{ CompanyId: employee ? companyOfEmployee(db, employee) : db.company.CompanyId, UserId: user.UserId }];
}

function ownEmployee(db: Db, user: DemoUser): EmployeeFixture {
  const employee = findEmployee(db, user.EmployeeId);
  if (!employee) throw new HttpError(404, 'No employee record for this user.');
  return employee;
}

function employeeRecord(db: Db, user: DemoUser): SessionEmployeeRecord {
  const employee = ownEmployee(db, user);
  const companyId = companyOfEmployee(db, employee);
  const company = companiesOf(db).find((row) => row.CompanyId === companyId);
  return { ...sessionRecord(db, user, employee), CompanyId: companyId, CompanyName: company?.CompanyName ?? '' };
}

const userIdOf = (db: Db, employee: EmployeeFixture): number | null =>
  db.users.find((user) => user.EmployeeId === employee.EmployeeId)?.UserId ?? null;

/** The employees of the company the signed-in user works in. */
function colleaguesOf(ctx: RouteContext): EmployeeFixture[] {
  const companyId = companyOfEmployee(ctx.db, ownEmployee(ctx.db, signedIn(ctx)));
  return ctx.db.employees.filter((employee) => companyOfEmployee(ctx.db, employee) === companyId);
}

function ownRecord(ctx: RouteContext): RouteReply {
  return { body: { employeeDetails: [employeeRecord(ctx.db, signedIn(ctx))] } };
}

function directory(ctx: RouteContext): RouteReply {
  const rows: DirectoryRow[] = colleaguesOf(ctx).map((employee) => ({
    EmployeeId: employee.EmployeeId,
    UserId: userIdOf(ctx.db, employee),
    FirstName: employee.FirstName,
    EmployeeCode: employee.EmployeeCode,
    DesignationName: employee.DesignationName,
    DepartmentName: employee.DepartmentName,
    Photograph: employee.Photograph,
  }));
  return { body: rows };
}

const reportingRow = (db: Db, employee: EmployeeFixture): ReportingRow => ({
  UserId: userIdOf(db, employee),
  EmployeeId: employee.EmployeeId,
  EmployeeName: employee.EmployeeName,
  Photograph: employee.Photograph,
});

// Query EmployeeId (required) and UserId (may be empty). Only colleagues of the user's own company are found;
// a UserId that is not the employee's account is refused.
function colleague(ctx: RouteContext): RouteReply {
  const employeeId = queryId(ctx, 'EmployeeId');
  const colleagues = colleaguesOf(ctx);
  const employee = colleagues.find((row) => row.EmployeeId === employeeId);
  if (!employee) throw new HttpError(404, 'No such employee.');
  const userText = ctx.query.get('UserId') ?? '';
  const userId = userIdOf(ctx.db, employee);
  if (userText !== '' && readId(userText) !== userId) throw new HttpError(400, 'UserId does not belong to this employee.');
  const manager = employee.reportingToId === null ? undefined : colleagues.find((row) => row.EmployeeId === employee.reportingToId);
  const reply: ColleagueReply = [
    [
      {
        EmployeeId: employee.EmployeeId,
        UserId: userId,
        EmployeeName: employee.EmployeeName,
        EmployeeCode: employee.EmployeeCode,
        DesignationName: employee.DesignationName,
        DepartmentName: employee.DepartmentName,
        CompanyBranch: employee.CompanyBranch,
        DateOfJoining: reformat(employee.dateOfJoining, DISPLAY_DATE),
        EmailId: employee.EmailId,
        Location: employee.Location,
        Photograph: employee.Photograph,
      },
    ],
    manager ? [reportingRow(ctx.db, manager)] : [],
    colleagues.filter((row) => row.reportingToId === employee.EmployeeId).map((row) => reportingRow(ctx.db, row)),
  ];
  return { body: reply };
}

function companies(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const accounts = loginOf(ctx.db, user);
  const rows: CompanyRow[] = companiesOf(ctx.db).flatMap((company) => {
    const account = accounts.find((entry) => entry.CompanyId === company.CompanyId);
    return account ? [{ ...company, IsLogged: account.UserId === user.UserId }] : [];
  });
  return { body: rows };
}

// A company outside the user's own login is refused as the server does: an employee record whose name is null.
function switchCompany(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const companyId = queryId(ctx, 'CompanyId');
  const account = loginOf(ctx.db, user).find((entry) => entry.CompanyId === companyId);
  const target = account ? findUser(ctx.db, account.UserId) : undefined;
  if (!target) return { body: { employeeDetails: [{ EmployeeName: null }] } };
  const token = openSession(ctx.db, target);
  const opened = ctx.db.sessions.get(token);
  // The new session has passed the same checks as the one that asked for it, which ends here.
  if (opened && ctx.session) opened.twoFactorPending = ctx.session.twoFactorPending;
  if (ctx.session) ctx.db.sessions.delete(ctx.session.token);
  const reply: SessionReply = { employeeDetails: [employeeRecord(ctx.db, target)], auth_token: { Result: token } };
  return { body: reply };
}

export const profileFamily: RouteFamily = {
  name: 'Profile, directory and companies',
  routes: [
    post(PROFILE_PATHS.employee, ownRecord),
    post(PROFILE_PATHS.directory, directory),
    get(PROFILE_PATHS.colleague, colleague),
    get(PROFILE_PATHS.companies, companies),
    post(PROFILE_PATHS.switchCompany, switchCompany),
  ],
};
