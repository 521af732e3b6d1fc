// The lists behind the home screen's attendance-status counts: today's present, absent and on-leave employees
// of one department or branch of the signed-in user's company.

import statusFixture from '../../fixtures/attendanceStatus.json';
import { findEmployee, perDb, type Db } from '../../db';
import { HttpError } from '../../envelopes';
import { signedIn, type RouteContext, type RouteReply } from '../../router';
import type { EmployeeFixture } from '../../types';

interface TodayFixture {
  EmployeeId: number;
  status: string;
  /** First in, first out, second in, second out ("HH:mm" or empty). */
  times?: string[];
  half?: string;
  leave?: string;
}

const fixtureToday: TodayFixture[] = (statusFixture as { today: TodayFixture[] }).today;

/** Today's status of one employee, with what the lists group and show by. */
export interface TodayEntry extends TodayFixture {
  Name: string;
  DepartmentID: number;
  CompanyBranchId: number;
  CompanyId: number;
}

/** Today's statuses of a server instance: the fixture's, to which a benchmark may add rows. */
export const todayOf = perDb((db: Db): TodayEntry[] =>
  fixtureToday.flatMap((row) => {
    const employee = findEmployee(db, row.EmployeeId);
    if (!employee) return [];
    return [{ ...row, Name: employee.EmployeeName, DepartmentID: employee.DepartmentID, CompanyBranchId: employee.CompanyBranchId, CompanyId: employee.CompanyId ?? 1 }];
  }),
);

export interface PresentRow {
  Name: string;
  FInTime: string;
  FOutTime: string;
  SInTime: string;
  SOutTime: string;
}

export interface AbsentRow {
  Name: string;
  firstHalfStatus: string;
  FirstHalfStatus: string;
}

export interface LeaveRow {
  EmpName: string;
  Status: string;
}

type Group = 'department' | 'branch';

/** The id of a query value as the app sends it: digits, or digits in JSON quotes (a text id). */
function groupId(ctx: RouteContext, name: string): number {
  const raw = (ctx.query.get(name) ?? '').trim();
  const found = /^"?(\d+)"?$/.exec(raw);
  if (!found) throw new HttpError(400, `${name} must be an id.`);
  return Number(found[1]);
}

const companyOf = (employee: EmployeeFixture | undefined) => employee?.CompanyId ?? 1;

/** Today's rows of one status for the employees of the group, in the user's company. */
function members(ctx: RouteContext, group: Group, id: number, status: string): TodayEntry[] {
  const company = companyOf(findEmployee(ctx.db, signedIn(ctx).EmployeeId));
  return todayOf(ctx.db).filter(
    (row) => row.status === status && row.CompanyId === company && (group === 'department' ? row.DepartmentID : row.CompanyBranchId) === id,
  );
}

function requireStatus(ctx: RouteContext, wanted: string): void {
  if (ctx.query.get('Status') !== wanted) throw new HttpError(400, `Status must be ${wanted}.`);
}

function presentRows(ctx: RouteContext, group: Group, id: number): PresentRow[] {
  return members(ctx, group, id, 'Present').map((row) => {
    const [FInTime = '', FOutTime = '', SInTime = '', SOutTime = ''] = row.times ?? [];
    return { Name: row.Name, FInTime, FOutTime, SInTime, SOutTime };
  });
}

function absentRows(ctx: RouteContext, group: Group, id: number): AbsentRow[] {
  return members(ctx, group, id, 'Absent').map((row) => ({
    Name: row.Name,
    firstHalfStatus: row.half ?? 'Absent',
    FirstHalfStatus: row.half ?? 'Absent',
  }));
}

function leaveRows(ctx: RouteContext, group: Group, id: number): LeaveRow[] {
  return members(ctx, group, id, 'Leave').map((row) => ({ EmpName: row.Name, Status: row.leave ?? 'Leave' }));
}

// POST, query BranchId and Status=Present.
export function branchPresent(ctx: RouteContext): RouteReply {
  requireStatus(ctx, 'Present');
  return { body: presentRows(ctx, 'branch', groupId(ctx, 'BranchId')) };
}

// POST, query DepartmentId and Status=Present.
export function departmentPresent(ctx: RouteContext): RouteReply {
  requireStatus(ctx, 'Present');
  return { body: presentRows(ctx, 'department', groupId(ctx, 'DepartmentId')) };
}

// GET, query DepartmentId and Status=Absent.
export function departmentAbsent(ctx: RouteContext): RouteReply {
  requireStatus(ctx, 'Absent');
  return { body: absentRows(ctx, 'department', groupId(ctx, 'DepartmentId')) };
}

// POST, query Status=Absent, BranchId, PageNumber, PageSize, filter (a part of the name; empty for all).
export function branchAbsent(ctx: RouteContext): RouteReply {
  requireStatus(ctx, 'Absent');
  const page = Math.max(1, Number(ctx.query.get('PageNumber') ?? '1') || 1);
  const size = Math.max(1, Number(ctx.query.get('PageSize') ?? '100') || 100);
  const filter = (ctx.query.get('filter') ?? '').toUpperCase();
  const rows = absentRows(ctx, 'branch', groupId(ctx, 'BranchId')).filter((row) => row.Name.toUpperCase().includes(filter));
  return { body: rows.slice((page - 1) * size, page * size) };
}

function leaveOf(kind: 'Branch' | 'Department') {
  return (ctx: RouteContext): RouteReply => {
    requireStatus(ctx, 'Leave');
    if (ctx.query.get('ReqType') !== kind) throw new HttpError(400, `ReqType must be ${kind}.`);
    return { body: leaveRows(ctx, kind === 'Branch' ? 'branch' : 'department', groupId(ctx, 'SelectionId')) };
  };
}

// POST, query SelectionId, Status=Leave and ReqType=Branch.
export const branchLeave = leaveOf('Branch');
// GET, query SelectionId, Status=Leave and ReqType=Department.
export const departmentLeave = leaveOf('Department');
