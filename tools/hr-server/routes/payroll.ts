// Payroll: the signed-in employee's payslips, their acknowledgement, and the
// PDF file of one payslip. The employee is always the one of the token.

import payrollFixture from '../fixtures/payroll.json';
import { resolveDateMarkers, type DateMarker } from '../calendar';
import { findEmployee, perDb, type Db } from '../db';
import { pdfFile } from '../files';
import { HttpError, successEnvelope } from '../envelopes';
import { get, post, queryId, type RouteContext, type RouteFamily, type RouteReply, signedIn } from '../router';
import type { DemoUser } from '../types';

/**
 * Lists payslips, records their acknowledgement and renders one as a PDF, all from the rows that
 * `payslipsOf` gives for the request's database. The two operations on a single payslip fetch it
 * through `ownPayslip`, which ties the requested id to the signed-in employee. An acknowledgement
 * is stored only on such a row, so the list shows it as long as `payslipsOf` returns the same rows
 * for that database.
 */
export const PAYROLL_PATHS = {
  list: '/MobileApiV2/MobileApiV2/GetPayrollList',
  acknowledge: '/MobileApiV2/MobileApiV2/EmployeeAcknowledge',
  generate: '/MobileApiV2/MobileApiV2/GeneratePaySlip',
} as const;

export interface PayslipState {
  PaySlipId: number;
  EmployeeId: number;
  /** "MMM-YYYY" */
  Month: string;
  BasicSalary: number;
  Allowances: number;
  Deductions: number;
  Acknowledge: boolean;
}

interface PayrollFile {
  currencyUnit: string;
  /**
   * In the fixture a month may be a marker instead of finished text, hence the replaced Month
   * type.
   */
  payslips: (Omit<PayslipState, 'Month'> & { Month: string | DateMarker })[];
}

// Checked against the record type at compile time.
const fixture: PayrollFile = payrollFixture as PayrollFile;

/** One row of the payslip list. */
export interface PayslipReplyRow {
  PaySlipId: number;
  Month: string;
  NetSalary: number;
  Acknowledge: boolean;
}

/**
 * Markers are resolved against the database's own clock, not the machine's. The cast tells the
 * compiler that Month is plain text from here on; it does not check it.
 */
export const payslipsOf = perDb((db: Db) => resolveDateMarkers(fixture.payslips, db.localNow()) as PayslipState[]);

export function netSalary(payslip: PayslipState): number {
  // Basic 5000, allowances 1200 and deductions 300 give 5900. Deductions are therefore kept as
  // positive amounts. The list and the PDF both use this sum, so their figures agree.
  return payslip.BasicSalary + payslip.Allowances - payslip.Deductions;
}

/** The user's own payslip; another employee's is answered as missing. */
function ownPayslip(ctx: RouteContext, user: DemoUser): PayslipState {
  const id = queryId(ctx, 'PaySlipId');
  const payslip = payslipsOf(ctx.db).find((row) => row.PaySlipId === id && row.EmployeeId === user.EmployeeId);
  if (!payslip) throw new HttpError(404, 'No such payslip.');
  return payslip;
}

/**
 * The fixed locale keeps the grouping the same on every machine: 12500 becomes "12,500" followed
 * by the currency unit.
 */
const amount = (value: number) => `${value.toLocaleString('en-US')} ${fixture.currencyUnit}`;

function payslips(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const rows: PayslipReplyRow[] = payslipsOf(ctx.db)
    .filter((payslip) => payslip.EmployeeId === user.EmployeeId)
    .map((payslip) => ({ PaySlipId: payslip.PaySlipId, Month: payslip.Month, NetSalary: netSalary(payslip), Acknowledge: payslip.Acknowledge }));
  return { body: rows };
}

function acknowledge(ctx: RouteContext): RouteReply {
  const payslip = ownPayslip(ctx, signedIn(ctx));
  // Changes the shared row, not a copy; acknowledging twice gives the same result.
  payslip.Acknowledge = true;
  return { body: successEnvelope('Acknowledged Successfully') };
}

// Produces the payslip's PDF file and answers with its path: ".../PaySlip/<file name>"; the name holds blanks,
// as the files of the HR server often do.
function generatePayslip(ctx: RouteContext): RouteReply {
  const payslip = ownPayslip(ctx, signedIn(ctx));
  const employee = findEmployee(ctx.db, payslip.EmployeeId);
  const code = employee?.EmployeeCode ?? String(payslip.EmployeeId);
  const file = pdfFile(`Payslip ${payslip.Month}`, [
    ctx.db.company.CompanyName,
    `Employee: ${employee?.EmployeeName ?? ''} (${code})`,
    `Designation: ${employee?.DesignationName ?? ''}`,
    `Department: ${employee?.DepartmentName ?? ''}`,
    '',
    `Basic salary: ${amount(payslip.BasicSalary)}`,
    `Allowances: ${amount(payslip.Allowances)}`,
    `Deductions: ${amount(payslip.Deductions)}`,
    `Net salary: ${amount(netSalary(payslip))}`,
  ]);
  return { body: ctx.files.publish('PaySlip', `PaySlip ${code} ${payslip.Month}.pdf`, file) };
}

export const payrollFamily: RouteFamily = {
  name: 'Payroll',
  routes: [
    get(PAYROLL_PATHS.list, payslips),
    post(PAYROLL_PATHS.acknowledge, acknowledge),
    get(PAYROLL_PATHS.generate, generatePayslip),
  ],
};
