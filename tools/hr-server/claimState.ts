// Claim state of the stand-in HR server: projects, expense claims with their
// approvers, advance (loan) types and advance requests. Built from
// fixtures/claim.json for each Db instance, dates resolved at first use.

import claimFixture from './fixtures/claim.json';
import { DISPLAY_DATE, formatLocal, resolveDateMarkers, type DateMarker } from './calendar';
import { findEmployee, fixtureChoice, perDb, type Db } from './db';

export type DecisionStatus = 'Pending' | 'Approved' | 'Rejected';

export interface ProjectRecord {
  ProjectId: number;
  Name: string;
  CompanyId: number;
  /** Employees who may book travel on the project. */
  members: number[];
}

export interface ClaimLine {
  /** A `ProjectId`. */
  Project: number;
  Mode: string;
  Type: string;
  Category: string;
  Amount: string;
}

export interface ClaimApprover {
  EmployeeId: number;
  status: DecisionStatus;
  remark: string;
}

export interface ClaimRecord {
  ExpensesClaimsId: number;
  EmployeeId: number;
  ClaimType: string;
  PaymentType: string;
  /** "DD-MMM-YYYY" */
  ExpenseDate: string;
  RequestedDate: string;
  Comment: string;
  lines: ClaimLine[];
  SubTotal: number;
  Adjustment: string | number;
  GrandTotal: number;
  status: DecisionStatus;
  approvers: ClaimApprover[];
  /** Path of the attached file below the server root; empty without one. */
  UploadFile: string;
}

export interface LoanType {
  LoanTypeId: number;
  LoanTypeName: string;
  CompanyId: number;
  MaxAmountAllowed: number | null;
  MaxRepymentDuration: number | null;
  /** Entries "label:description" joined by ","; null when no document is needed. */
  RequiredDocuments: string | null;
}

export interface LoanDocument {
  name: string;
  /** Path below the server root. */
  path: string;
}

export interface LoanRequest {
  loanrequestid: number;
  EmployeeId: number;
  LoanTypeId: number;
  AmountRequest: number;
  DisbursedAmount: number;
  RepaymentTenure: number | null;
  InstallmentDate: string;
  RequestedDate: string;
  LoanStatus: DecisionStatus;
  ApproveRejectDate: string;
  RequesterRemark: string;
  approverRemark: string;
  approverIds: number[];
  documents: LoanDocument[];
}

// ---------- fixture file ----------

type Dated<T, K extends keyof T> = Omit<T, K> & { [P in K]: T[P] | DateMarker };

interface ClaimFixture
  extends Dated<Omit<ClaimRecord, 'SubTotal' | 'GrandTotal' | 'approvers' | 'UploadFile' | 'status'>, 'ExpenseDate' | 'RequestedDate'> {
  status: string;
  attachment: string | null;
}

interface LoanRequestFixture
  extends Dated<
    Omit<LoanRequest, 'documents' | 'DisbursedAmount' | 'ApproveRejectDate' | 'approverRemark' | 'LoanStatus'>,
    'InstallmentDate' | 'RequestedDate'
  > {
  LoanStatus: string;
  DisbursedAmount?: number;
  ApproveRejectDate?: string | DateMarker;
  approverRemark?: string;
  documents: { name: string; file: string }[];
}

export interface ClaimFile {
  fallbackApproverId: number;
  statusColours: Record<DecisionStatus, string>;
  projects: ProjectRecord[];
  claims: ClaimFixture[];
  loanTypes: LoanType[];
  loanRequests: LoanRequestFixture[];
}

// Checked against the record type at compile time.
const fixture: ClaimFile = claimFixture as ClaimFile;

export function claimAttachmentPath(claimId: number, file: string): string {
  return `/Uploads/Claim/${claimId}/${file}`;
}

export function loanDocumentPath(loanRequestId: number, file: string): string {
  return `/Uploads/LoanDocument/${loanRequestId}/${file}`;
}

/** Every file that the fixture's claims refer to. */
export function claimFixtureFiles(): { path: string; title: string }[] {
  return fixture.claims.flatMap((claim) =>
    claim.attachment ? [{ path: claimAttachmentPath(claim.ExpensesClaimsId, claim.attachment), title: `Receipt of claim ${claim.ExpensesClaimsId}` }] : [],
  );
}

/** Every file that the fixture's advance requests refer to. */
export function loanFixtureFiles(): { path: string; title: string }[] {
  return fixture.loanRequests.flatMap((request) =>
    request.documents.map((document) => ({
      path: loanDocumentPath(request.loanrequestid, document.file),
      title: `${document.name} of advance request ${request.loanrequestid}`,
    })),
  );
}

/** Today in the company's zone, as the claim and advance lists show dates ("DD-MMM-YYYY"). */
export function todayText(db: Db): string {
  return formatLocal(db.localNow(), DISPLAY_DATE);
}

export function statusColour(status: DecisionStatus): string {
  return fixture.statusColours[status];
}

const readStatus = (text: string) =>
  fixtureChoice<DecisionStatus>(['Pending', 'Approved', 'Rejected'], text, 'Claim fixture: unknown status');

/**
 * An amount in minor units (hundredths): a number, or a text that is wholly a decimal number with at most two
 * decimals (sign allowed); null for anything else.
 */
export function amountMinorOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : null;
  if (typeof value !== 'string') return null;
  const found = /^\s*(-?)(\d{0,12})(?:\.(\d{0,2}))?\s*$/.exec(value);
  if (!found || (found[2] === '' && (found[3] ?? '') === '')) return null;
  const minor = Number(found[2] || '0') * 100 + Number((found[3] ?? '').padEnd(2, '0'));
  return found[1] === '-' ? -minor : minor;
}

/** The sub total of the lines in minor units; a line amount that is no positive number counts nothing. */
export function subTotalMinorOf(lines: readonly ClaimLine[]): number {
  return lines.reduce((sum, line) => sum + Math.max(0, amountMinorOf(line.Amount) ?? 0), 0);
}

/** Sub total and grand total as amounts: the adjustment applied, the grand total never below 0. */
export function claimTotalsOf(lines: readonly ClaimLine[], adjustment: unknown): { SubTotal: number; GrandTotal: number } {
  const subTotal = subTotalMinorOf(lines);
  const grandTotal = Math.max(0, subTotal + (amountMinorOf(adjustment) ?? 0));
  return { SubTotal: subTotal / 100, GrandTotal: grandTotal / 100 };
}

/** Who decides an employee's claims: the manager, or the company's fallback approver for those without one. */
export function claimApproverOf(db: Db, employeeId: number): number {
  return findEmployee(db, employeeId)?.reportingToId ?? fixture.fallbackApproverId;
}

export interface ClaimState {
  projects: ProjectRecord[];
  claims: ClaimRecord[];
  loanTypes: LoanType[];
  loanRequests: LoanRequest[];
  nextClaimId: number;
  nextLoanRequestId: number;
}

export function createClaimState(db: Db): ClaimState {
  const now = db.localNow();
  const claims = (resolveDateMarkers(fixture.claims, now) as (ClaimFixture & { ExpenseDate: string; RequestedDate: string })[]).map(
    (entry): ClaimRecord => {
      const status = readStatus(entry.status);
      return {
        ExpensesClaimsId: entry.ExpensesClaimsId,
        EmployeeId: entry.EmployeeId,
        ClaimType: entry.ClaimType,
        PaymentType: entry.PaymentType,
        ExpenseDate: entry.ExpenseDate,
        RequestedDate: entry.RequestedDate,
        Comment: entry.Comment,
        lines: entry.lines.map((line) => ({ ...line })),
        Adjustment: entry.Adjustment,
        ...claimTotalsOf(entry.lines, entry.Adjustment),
        status,
        approvers: [{ EmployeeId: claimApproverOf(db, entry.EmployeeId), status, remark: '' }],
        UploadFile: entry.attachment ? claimAttachmentPath(entry.ExpensesClaimsId, entry.attachment) : '',
      };
    },
  );
  const loanRequests = (
    resolveDateMarkers(fixture.loanRequests, now) as (LoanRequestFixture & {
      InstallmentDate: string;
      RequestedDate: string;
      ApproveRejectDate?: string;
    })[]
  ).map(
    (entry): LoanRequest => ({
      loanrequestid: entry.loanrequestid,
      EmployeeId: entry.EmployeeId,
      LoanTypeId: entry.LoanTypeId,
      AmountRequest: entry.AmountRequest,
      DisbursedAmount: entry.DisbursedAmount ?? entry.AmountRequest,
      RepaymentTenure: entry.RepaymentTenure,
      InstallmentDate: entry.InstallmentDate,
      RequestedDate: entry.RequestedDate,
      LoanStatus: readStatus(entry.LoanStatus),
      ApproveRejectDate: entry.ApproveRejectDate ?? '',
      RequesterRemark: entry.RequesterRemark,
      approverRemark: entry.approverRemark ?? '',
      approverIds: [...entry.approverIds],
      documents: entry.documents.map((document) => ({ name: document.name, path: loanDocumentPath(entry.loanrequestid, document.file) })),
    }),
  );
  return {
    projects: fixture.projects.map((project) => ({ ...project, members: [...project.members] })),
    claims,
    loanTypes: fixture.loanTypes.map((type) => ({ ...type })),
    loanRequests,
    nextClaimId: claims.reduce((max, claim) => Math.max(max, claim.ExpensesClaimsId), 0) + 1,
    nextLoanRequestId: loanRequests.reduce((max, request) => Math.max(max, request.loanrequestid), 0) + 1,
  };
}

export const claimsOf = perDb(createClaimState);

/** Labels of a type's required documents, in order ("Medical Bill" of "Medical Bill:Hospital bill"). */
export function requiredDocumentLabels(type: LoanType): string[] {
  if (type.RequiredDocuments === null || type.RequiredDocuments === '') return [];
  return type.RequiredDocuments.split(',').map((entry) => entry.split(':')[0].trim());
}
