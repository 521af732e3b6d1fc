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

/** The decimal number at the start of an amount text; 0 when there is none. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const found = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/.exec(value);
  return found ? Number(found[0]) : 0;
}

export function subTotalOf(lines: readonly ClaimLine[]): number {
  return lines.reduce((sum, line) => sum + Math.max(0, amountOf(line.Amount)), 0);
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
      const subTotal = subTotalOf(entry.lines);
      return {
        ExpensesClaimsId: entry.ExpensesClaimsId,
        EmployeeId: entry.EmployeeId,
        ClaimType: entry.ClaimType,
        PaymentType: entry.PaymentType,
        ExpenseDate: entry.ExpenseDate,
        RequestedDate: entry.RequestedDate,
        Comment: entry.Comment,
        lines: entry.lines.map((line) => ({ ...line })),
        SubTotal: subTotal,
        Adjustment: entry.Adjustment,
        GrandTotal: subTotal + amountOf(entry.Adjustment),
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
