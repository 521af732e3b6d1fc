// Profile: the signed-in employee's own record, and the companies that share
// one login with the switch between them. A switch opens a new session in the
// chosen company; the company of each session is kept here.

import profileFixture from '../fixtures/profile.json';
import { findEmployee, perDb, type Db } from '../db';
import { HttpError } from '../envelopes';
import { queryId, signedIn, type RouteContext, type RouteFamily, type RouteReply } from '../router';
import type { DemoUser, SessionEmployeeRecord, SessionReply } from '../types';
import { openSession, sessionRecord } from './auth';

export const PROFILE_PATHS = {
  employee: '/MobileApi/MobileApi/GetLoggedInEmployeeDetails',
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

interface ProfileFile {
  homeCompanyCode: string;
  otherCompanies: Omit<CompanyRow, 'IsLogged'>[];
  /** Users whose login belongs to several companies; everyone else has only the home company. */
  memberships: { UserId: number; CompanyIds: number[] }[];
}

// Checked against the record type at compile time.
const fixture: ProfileFile = profileFixture as ProfileFile;

/** Bearer token -> company of that session, for sessions opened by a switch. */
const sessionCompaniesOf = perDb(() => new Map<string, number>());

function companiesOf(db: Db): Omit<CompanyRow, 'IsLogged'>[] {
  return [
    { CompanyId: db.company.CompanyId, CompanyName: db.company.CompanyName, CompanyCode: fixture.homeCompanyCode },
    ...fixture.otherCompanies,
  ];
}

function membershipOf(db: Db, user: DemoUser): number[] {
  return fixture.memberships.find((entry) => entry.UserId === user.UserId)?.CompanyIds ?? [db.company.CompanyId];
}

/** The company in which the session of this request works. */
export function sessionCompanyId(ctx: RouteContext): number {
  const token = ctx.session?.token;
  return (token && sessionCompaniesOf(ctx.db).get(token)) || ctx.db.company.CompanyId;
}

function employeeRecord(ctx: RouteContext, user: DemoUser, companyId: number): SessionEmployeeRecord {
  const employee = findEmployee(ctx.db, user.EmployeeId);
  if (!employee) throw new HttpError(404, 'No employee record for this user.');
  const company = companiesOf(ctx.db).find((row) => row.CompanyId === companyId);
  return { ...sessionRecord(ctx.db, user, employee), CompanyId: companyId, CompanyName: company?.CompanyName ?? '' };
}

function ownRecord(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  return { body: { employeeDetails: [employeeRecord(ctx, user, sessionCompanyId(ctx))] } };
}

function companies(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const member = membershipOf(ctx.db, user);
  const current = sessionCompanyId(ctx);
  const rows: CompanyRow[] = companiesOf(ctx.db)
    .filter((company) => member.includes(company.CompanyId))
    .map((company) => ({ ...company, IsLogged: company.CompanyId === current }));
  return { body: rows };
}

// A company of another login is refused as the server does: an employee record whose name is null.
function switchCompany(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const companyId = queryId(ctx, 'CompanyId');
  if (!membershipOf(ctx.db, user).includes(companyId)) {
    return { body: { employeeDetails: [{ EmployeeName: null }] } };
  }
  const token = openSession(ctx.db, user);
  const opened = ctx.db.sessions.get(token);
  // The new session has passed the same checks as the one that asked for it.
  if (opened && ctx.session) opened.twoFactorPending = ctx.session.twoFactorPending;
  sessionCompaniesOf(ctx.db).set(token, companyId);
  const reply: SessionReply = { employeeDetails: [employeeRecord(ctx, user, companyId)], auth_token: { Result: token } };
  return { body: reply };
}

export const profileFamily: RouteFamily = {
  name: 'Profile and companies',
  routes: [
    { method: 'POST', path: PROFILE_PATHS.employee, handler: ownRecord },
    { method: 'GET', path: PROFILE_PATHS.companies, handler: companies },
    { method: 'POST', path: PROFILE_PATHS.switchCompany, handler: switchCompany },
  ],
};
