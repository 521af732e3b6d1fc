// Expense claims and advances (the server's loans): lists, projects, the new
// claim and the new advance request, the approvers' lists, details and
// decisions, and the delete of a pending advance request.

import { DISPLAY_DATE, formatLocal } from '../calendar';
import { parseAppDate } from '../attendanceState';
import {
  amountOf,
  claimApproverOf,
  claimsOf,
  fixtureFiles,
  requiredDocumentLabels,
  statusColour,
  subTotalOf,
  type ClaimLine,
  type ClaimRecord,
  type ClaimState,
  type LoanRequest,
  type LoanType,
} from '../claimState';
import { employeeNameOf, findEmployee, type Db } from '../db';
import { decodeBase64, fileShelf, pdfFile, sniffFile, type FileShelf } from '../files';
import { HttpError, isRecord, readId, readText, successEnvelope } from '../envelopes';
import { queryId, signedIn, type Router } from '../router';
import type { DemoUser } from '../types';

/**
 * Keys are what registerClaim binds handlers to, and the values are matched as written.
 * decideClaim has a lower-case "v" in its second segment, unlike its neighbours, so the paths
 * can't be rebuilt from one shared prefix.
 */
export const CLAIM_PATHS = {
  myClaims: '/MobileApiV2/MobileApiV2/GetClaimList',
  claimsToApprove: '/MobileApiV2/MobileApiV2/GetApproveClaimList',
  claimDetail: '/MobileApiV2/MobileApiV2/GetApproveClaimById',
  decideClaim: '/MobileApiV2/MobileApiv2/ApiForApproval',
  projects: '/MobileApiV2/MobileApiV2/GetProjectInfo',
  travelProjects: '/MobileApiV2/MobileApiV2/GetProjectById',
  insertClaim: '/MobileApiV2/MobileApiV2/InsertExpensesClaims',
  loansToApprove: '/MobileApiV2/LoanApiV2/GetLoanRequestApproverList',
  loanDetail: '/MobileApiV2/LoanApiV2/GetLoanRequestApproverListById',
  decideLoan: '/MobileApiV2/LoanApiV2/ApproveEmployeeLoan',
  loanTypes: '/MobileApiV2/LoanApiV2/GetLoanIdAndName',
  loanTypeData: '/MobileApiV2/LoanApiV2/GetLoanRequestData_Api',
  myLoans: '/MobileApiV2/LoanApiV2/GetLoanRequestList',
  loanApprovers: '/MobileApiV2/LoanApiV2/GetEmployeeDetails',
  submitLoan: '/MobileApiV2/LoanApiV2/SubmitLoanRequest',
  deleteLoan: '/MobileApiV2/LoanApiV2/DeleteRequestFromList',
} as const;

// ---------- replies ----------

export interface ClaimSummaryRow {
  /**
   * Doubles as the number in the name of the claim's uploaded file, "claim_<id>".
   */
  ExpensesClaimsId: number;
  ClaimType: string;
  ExpenseDate: string;
  RequestedDate: string;
  /**
   * The claimant's employee id, not a user id.
   */
  CreatedBy: number;
  /**
   * The claim's GrandTotal under another name: sub-total plus adjustment.
   */
  FinalTotal: number;
  SubTotal: number;
  ColorStatus: string;
  ClaimStatus: string;
}

/**
 * A claim as an approver's list shows it. CreatedDate carries the stored RequestedDate, and
 * UploadFile is an empty string when the claim has no file.
 */
export interface ClaimApprovalRow {
  ExpensesClaimsId: number;
  EmployeeId: number;
  EmployeeName: string;
  ClaimType: string;
  ExpenseDate: string;
  CreatedDate: string;
  GrandTotal: number;
  ColorStatus: string;
  UploadFile: string;
}

/**
 * A tuple whose positions carry the meaning: first the claim itself, as an array of one record,
 * then its expense lines, then its approvers. The reader goes by index, so a new part may only be
 * added at the end.
 */
export type ClaimDetailReply = [
  {
    ClaimType: string;
    PaymentType: string;
    ExpenseDate: string;
    SubTotal: number;
    /**
     * Sent back as the claimant gave it, number or text; only GrandTotal holds its numeric effect.
     */
    Adjustment: string | number;
    GrandTotal: number;
    Comment: string;
    UploadFile: string;
  }[],
  { Project: string; Mode: string; Type: string; Category: string; Amount: string }[],
  { ApproverName: string; ApprovalStatus: string }[],
];

/**
 * Shared by both project lists, which differ only in the projects they select.
 */
export interface ProjectRow {
  ProjectId: number;
  Name: string;
}

/**
 * A request as its owner sees it. Approvers and documents are packed into single texts, and either
 * is null rather than empty when there are none.
 */
export interface LoanRequestRow {
  loanrequestid: number;
  LoanTypeName: string;
  LoanAmount: number;
  /**
   * Equals the asked amount while the request is pending, becomes the approver's amount on
   * approval and 0 on rejection.
   */
  DisbursedAmount: number;
  RequestedDate: string;
  RepaymentTenure: number | null;
  LoanStatus: string;
  /**
   * Empty until the request is decided.
   */
  ApproveRejectDate: string;
  RequesterRemark: string;
  /** Entries "id:name" joined by ",". */
  LoanApproverId: string | null;
  /** Entries "name:path" joined by ",". */
  LoanDocuments: string | null;
}

/**
 * A pending request as its approver sees it. There is no approver list here, and the asked amount
 * shows through DisbursedAmount, which still equals it at this stage for requests made by
 * submitLoan.
 */
export interface LoanApprovalRow {
  LoanRequestId: number;
  LoanType: string;
  FirstName: string;
  DisbursedAmount: number;
  RequestedDate: string;
  RepaymentTenure: number | null;
  LoanStatus: string;
  RequesterRemark: string;
  LoanDocuments: string | null;
}

export interface LoanDetailRow {
  LoanRequestId: number;
  LoanType: string;
  FirstName: string;
  /**
   * The limit of the advance type, not a balance: earlier advances of the employee are not
   * subtracted.
   */
  MaxAvailableAmount: number | null;
  RepaymentTenure: number | null;
  AmountRequest: number;
  RequesterRemark: string;
  LoanApproverId: string | null;
  LoanDocuments: string | null;
}

// ---------- helpers ----------

function todayText(db: Db): string {
  // Takes the date from the database's clock, not the process's, so stored dates agree with
  // whatever time that server instance runs on.
  return formatLocal(db.localNow(), DISPLAY_DATE);
}

/**
 * Throws instead of returning undefined, so callers use the result unchecked. The list routes call
 * it for each row too: removing a type that a stored request still names would turn the whole list
 * into a 404.
 */
function loanTypeOf(state: ClaimState, loanTypeId: number): LoanType {
  const type = state.loanTypes.find((candidate) => candidate.LoanTypeId === loanTypeId);
  if (!type) throw new HttpError(404, 'No such advance type.');
  return type;
}

/**
 * Renames stored fields to those of the claim list; the colour is worked out from the status on
 * each call, so it can't drift from it.
 */
function summaryRow(claim: ClaimRecord): ClaimSummaryRow {
  return {
    ExpensesClaimsId: claim.ExpensesClaimsId,
    ClaimType: claim.ClaimType,
    ExpenseDate: claim.ExpenseDate,
    RequestedDate: claim.RequestedDate,
    CreatedBy: claim.EmployeeId,
    FinalTotal: claim.GrandTotal,
    SubTotal: claim.SubTotal,
    ColorStatus: statusColour(claim.status),
    ClaimStatus: claim.status,
  };
}

/**
 * Both conditions matter. With two approvers, a decision by the first changes the claim's status
 * but leaves the second's entry "Pending"; the check on the claim is what takes it off the
 * second's list.
 */
function claimWaitsFor(claim: ClaimRecord, employeeId: number): boolean {
  return claim.status === 'Pending' && claim.approvers.some((entry) => entry.EmployeeId === employeeId && entry.status === 'Pending');
}

/**
 * Approvers 7 and 9 give "7:<name>,9:<name>". Names are looked up at reply time, as only the ids
 * are stored.
 */
function approverText(db: Db, request: LoanRequest): string | null {
  return request.approverIds.length === 0 ? null : request.approverIds.map((id) => `${id}:${employeeNameOf(db, id)}`).join(',');
}

/**
 * Here the part before the colon is the document's label and the part after it the path that
 * storeUpload returned.
 */
function documentText(request: LoanRequest): string | null {
  return request.documents.length === 0 ? null : request.documents.map((document) => `${document.name}:${document.path}`).join(',');
}

/**
 * Needs the state for the type's name, because a request stores only LoanTypeId.
 */
function loanRow(db: Db, state: ClaimState, request: LoanRequest): LoanRequestRow {
  return {
    loanrequestid: request.loanrequestid,
    LoanTypeName: loanTypeOf(state, request.LoanTypeId).LoanTypeName,
    LoanAmount: request.AmountRequest,
    DisbursedAmount: request.DisbursedAmount,
    RequestedDate: request.RequestedDate,
    RepaymentTenure: request.RepaymentTenure,
    LoanStatus: request.LoanStatus,
    ApproveRejectDate: request.ApproveRejectDate,
    RequesterRemark: request.RequesterRemark,
    LoanApproverId: approverText(db, request),
    LoanDocuments: documentText(request),
  };
}

/** The content of an uploaded file, published under `area`; null for an empty text. */
function storeUpload(shelf: FileShelf, area: string, baseName: string, text: string): string | null {
  // Empty text means that nothing was attached, which is allowed for claims; text that can't be
  // decoded is refused instead of being stored.
  if (text === '') return null;
  const data = decodeBase64(text);
  if (!data) throw new HttpError(400, 'An attached file is not base64 text.');
  // The extension and content type come from the bytes, since the app sends no file name that
  // could tell them.
  const kind = sniffFile(data);
  return shelf.publish(area, `${baseName}.${kind.ext}`, { contentType: kind.contentType, data });
}

// ---------- bodies ----------

function readClaimBody(state: ClaimState, user: DemoUser, body: unknown) {
  // Only the first entry of claimDetails is read. A missing list, a list that isn't an array and
  // an empty one all leave the claim undefined and end in the same 400.
  const details = isRecord(body) && Array.isArray(body.claimDetails) ? body.claimDetails : null;
  const claim: unknown = details?.[0];
  if (!isRecord(claim)) throw new HttpError(400, 'The body must hold claimDetails with one claim.');
  // An EmployeeId that can't be read gives null, which never equals the user's id, so it is
  // refused here as well.
  if (readId(claim.EmployeeId) !== user.EmployeeId) throw new HttpError(403, 'You may only send your own claims.');
  const claimType = readText(claim.ClaimType)?.trim() ?? '';
  const paymentType = readText(claim.PaymentType)?.trim() ?? '';
  if (claimType === '' || paymentType === '') throw new HttpError(400, 'ClaimType and PaymentType are required.');
  const expenseDate = readText(claim.ExpenseDate) ?? '';
  if (parseAppDate(expenseDate, false) === null) throw new HttpError(400, 'ExpenseDate must be a date "DD-MMM-YYYY".');
  // A missing AddNew counts as no lines. One bad line throws out of the map and refuses the whole
  // claim, so no claim is stored with part of its lines.
  const lines: ClaimLine[] = (Array.isArray(claim.AddNew) ? claim.AddNew : []).map((line: unknown) => {
    if (!isRecord(line)) throw new HttpError(400, 'Every line must be a record.');
    const project = readId(line.Project);
    if (project === null || !state.projects.some((candidate) => candidate.ProjectId === project)) {
      throw new HttpError(400, 'Every line must name a known project.');
    }
    // Amount stays text, as the detail reply sends it: a value that readText doesn't yield goes
    // through String, so a missing one becomes an empty text.
    return {
      Project: project,
      Mode: readText(line.Mode) ?? '',
      Type: readText(line.Type) ?? '',
      Category: readText(line.Category) ?? '',
      Amount: readText(line.Amount) ?? String(line.Amount ?? ''),
    };
  });
  // Any other kind of value becomes an empty text, which keeps the stored field to the number or
  // string that the detail reply declares.
  const adjustment = typeof claim.Adjustment === 'number' || typeof claim.Adjustment === 'string' ? claim.Adjustment : '';
  return {
    ClaimType: claimType,
    PaymentType: paymentType,
    ExpenseDate: expenseDate,
    Comment: readText(claim.Comment) ?? '',
    lines,
    Adjustment: adjustment,
    upload: readText(claim.UploadFile) ?? '',
  };
}

interface LoanBody {
  amount: number;
  /**
   * Base64 texts, one for each label of requiredDocumentLabels and in the same order, so an index
   * here names the label.
   */
  documents: string[];
  InstallmentDate: string;
  type: LoanType;
  Remark: string;
  /**
   * Without duplicates, never the requester, and each a known employee.
   */
  approvers: number[];
}

/**
 * Checks run one by one and the first failure decides the reply. Nothing is stored here, so a
 * refused body leaves the state as it was.
 */
function readLoanBody(db: Db, state: ClaimState, user: DemoUser, body: unknown): LoanBody {
  const data = isRecord(body) && isRecord(body.LoanRequestData) ? body.LoanRequestData : null;
  if (!data) throw new HttpError(400, 'The body must hold LoanRequestData.');
  if (readId(data.EmployeeId) !== user.EmployeeId) throw new HttpError(403, 'You may only request advances for yourself.');
  const typeId = readId(data.LoanTypeId);
  if (typeId === null) throw new HttpError(400, 'LoanTypeId is required.');
  const type = loanTypeOf(state, typeId);
  // A number is turned into text so that 500 and "500" take the same path through the checks
  // below.
  const amountText = typeof data.AmountRequest === 'number' ? String(data.AmountRequest) : (readText(data.AmountRequest) ?? '');
  const amount = Number(amountText.trim());
  // Number reads a blank text as 0 and "12a" as NaN; the explicit tests refuse both, and
  // "Infinity" too.
  if (amountText.trim() === '' || !Number.isFinite(amount) || amount <= 0) throw new HttpError(400, 'AmountRequest must be a positive amount.');
  // A type without a maximum counts as 0, so even an amount of 1 is refused for it. An amount
  // equal to the maximum passes.
  if (amount > (type.MaxAmountAllowed ?? 0)) throw new HttpError(400, 'Amount Request should not be greater than Max Available Amount.');
  const installment = readText(data.InstallmentDate) ?? '';
  if (parseAppDate(installment, false) === null) throw new HttpError(400, 'InstallmentDate must be a date "DD-MMM-YYYY".');
  const remark = readText(data.Remark) ?? '';
  if (remark.trim() === '') throw new HttpError(400, 'Please Fill Remark');
  const split = isRecord(data.Approvers) && Array.isArray(data.Approvers.splitApprovers) ? data.Approvers.splitApprovers : [];
  // Ids are converted before the Set removes duplicates, so 7, 7, 9 become 7, 9 and approverText
  // lists nobody twice. An unreadable id stays as null for the loop below to refuse.
  const approvers = [...new Set(split.map((id: unknown) => readId(id)))];
  if (approvers.length === 0) throw new HttpError(400, 'Please Select Approvers');
  for (const id of approvers) {
    if (id === null || id === user.EmployeeId || !findEmployee(db, id)) throw new HttpError(400, 'Every approver must be another employee.');
  }
  const labels = requiredDocumentLabels(type);
  const entries = Array.isArray(data.Documents) ? data.Documents : [];
  // Each label's file is found by its key, not its place: for two labels, entries holding File1
  // and then File0 still give the File0 text first. An absent or empty file refuses the request.
  const documents = labels.map((_label, index) => {
    const entry = entries.find((candidate: unknown) => isRecord(candidate) && `File${index}` in candidate);
    const text = isRecord(entry) ? readText(entry[`File${index}`]) : null;
    if (!text) throw new HttpError(400, 'Please Select All Document');
    return text;
  });
  // The cast holds because the loop above has thrown for any null id.
  return { amount, documents, InstallmentDate: installment, type, Remark: remark, approvers: approvers as number[] };
}

// ---------- routes ----------

export function registerClaim(router: Router): void {
  // The handlers below close over this one shelf, so uploads land beside the fixture files.
  const shelf = fileShelf(router);
  // Puts each fixture document at the path its record already names, whereas an upload gets its
  // path from publish.
  for (const file of fixtureFiles()) shelf.put(file.path, pdfFile(file.title, ['Demo document of the stand-in HR server.']));

  router.get(CLAIM_PATHS.myClaims, (ctx) => {
    const user = signedIn(ctx);
    const claims = claimsOf(ctx.db).claims.filter((claim) => claim.EmployeeId === user.EmployeeId);
    // insertClaim appends, so reversing puts the latest claim first.
    return { body: [...claims].reverse().map(summaryRow) };
  });

  router.get(CLAIM_PATHS.claimsToApprove, (ctx) => {
    const user = signedIn(ctx);
    // A claim leaves this list for all its approvers as soon as one of them decides.
    const rows: ClaimApprovalRow[] = claimsOf(ctx.db)
      .claims.filter((claim) => claimWaitsFor(claim, user.EmployeeId))
      .map((claim) => ({
        ExpensesClaimsId: claim.ExpensesClaimsId,
        EmployeeId: claim.EmployeeId,
        EmployeeName: employeeNameOf(ctx.db, claim.EmployeeId),
        ClaimType: claim.ClaimType,
        ExpenseDate: claim.ExpenseDate,
        CreatedDate: claim.RequestedDate,
        GrandTotal: claim.GrandTotal,
        ColorStatus: statusColour(claim.status),
        UploadFile: claim.UploadFile,
      }));
    return { body: rows };
  });

  router.get(CLAIM_PATHS.claimDetail, (ctx) => {
    const user = signedIn(ctx);
    const state = claimsOf(ctx.db);
    const claim = state.claims.find((candidate) => candidate.ExpensesClaimsId === queryId(ctx, 'ExpenseClaimId'));
    if (!claim) throw new HttpError(404, 'No such claim.');
    // Approvers are matched whatever their entry's status, so they can still open a claim after it
    // has been decided.
    if (claim.EmployeeId !== user.EmployeeId && !claim.approvers.some((entry) => entry.EmployeeId === user.EmployeeId)) {
      throw new HttpError(403, 'This claim is not yours to see.');
    }
    // The spread copies the line and the Project after it replaces the stored id with the
    // project's name. If the project is no longer known, the id itself is shown as text.
    const reply: ClaimDetailReply = [
      [
        {
          ClaimType: claim.ClaimType,
          PaymentType: claim.PaymentType,
          ExpenseDate: claim.ExpenseDate,
          SubTotal: claim.SubTotal,
          Adjustment: claim.Adjustment,
          GrandTotal: claim.GrandTotal,
          Comment: claim.Comment,
          UploadFile: claim.UploadFile,
        },
      ],
      claim.lines.map((line) => ({
        ...line,
        Project: state.projects.find((project) => project.ProjectId === line.Project)?.Name ?? String(line.Project),
      })),
      claim.approvers.map((entry) => ({ ApproverName: employeeNameOf(ctx.db, entry.EmployeeId), ApprovalStatus: entry.status })),
    ];
    return { body: reply };
  });

  // Body { PendingRequest: { EmployeeId, EmployeeClaimApplicationId, Remark, ClaimApproverId, ClaimStatus } };
  // "Cancelled" rejects the claim.
  router.post(CLAIM_PATHS.decideClaim, (ctx) => {
    const user = signedIn(ctx);
    const decision = isRecord(ctx.body) && isRecord(ctx.body.PendingRequest) ? ctx.body.PendingRequest : null;
    if (!decision) throw new HttpError(400, 'The body must hold PendingRequest.');
    const claim = claimsOf(ctx.db).claims.find((candidate) => candidate.ExpensesClaimsId === readId(decision.EmployeeClaimApplicationId));
    if (!claim) throw new HttpError(404, 'No such claim.');
    // The body repeats ids the server already knows; both must agree with the stored claim and the
    // session before anything changes.
    if (readId(decision.EmployeeId) !== claim.EmployeeId) throw new HttpError(400, 'EmployeeId is not the claimant of this claim.');
    if (readId(decision.ClaimApproverId) !== user.EmployeeId) throw new HttpError(403, 'ClaimApproverId must be the signed-in approver.');
    // The app's "Cancelled" is stored as "Rejected", the word that the lists and the success
    // message then show. Any other value gives null and is refused.
    const status = decision.ClaimStatus === 'Approved' ? 'Approved' : decision.ClaimStatus === 'Cancelled' ? 'Rejected' : null;
    if (status === null) throw new HttpError(400, 'ClaimStatus must be Approved or Cancelled.');
    const entry = claim.approvers.find((candidate) => candidate.EmployeeId === user.EmployeeId);
    if (!entry) throw new HttpError(403, 'You are not an approver of this claim.');
    // Comes after the approver check, so a stranger gets 403 and only a real approver learns that
    // the claim is decided. It must stay before the writes below, or a second decision would
    // overwrite the first.
    if (!claimWaitsFor(claim, user.EmployeeId)) {
      // The server's answer to a late decision: a successful reply whose status says otherwise.
      return { body: { success: { status_code: 500, message: 'This claim has already been decided.' } } };
    }
    // The entry and the claim are the stored objects, so these writes are the save. One approver's
    // decision settles the whole claim; other approvers' entries keep their "Pending" status.
    entry.status = status;
    entry.remark = readText(decision.Remark) ?? '';
    claim.status = status;
    return { body: successEnvelope(`Claim ${status} Successfully`) };
  });

  router.get(CLAIM_PATHS.projects, (ctx) => {
    signedIn(ctx);
    const companyId = queryId(ctx, 'CompanyId');
    // Lists all projects of the company, with no regard to membership, unlike travelProjects.
    const rows: ProjectRow[] = claimsOf(ctx.db)
      .projects.filter((project) => project.CompanyId === companyId)
      .map((project) => ({ ProjectId: project.ProjectId, Name: project.Name }));
    return { body: rows };
  });

  router.get(CLAIM_PATHS.travelProjects, (ctx) => {
    const user = signedIn(ctx);
    const companyId = queryId(ctx, 'CompanyId');
    const employeeId = queryId(ctx, 'EmployeeId');
    if (employeeId !== user.EmployeeId) throw new HttpError(403, 'You may only ask for your own projects.');
    // Both conditions must hold: being a member of another company's project does not bring it
    // into this list.
    const rows: ProjectRow[] = claimsOf(ctx.db)
      .projects.filter((project) => project.CompanyId === companyId && project.members.includes(employeeId))
      .map((project) => ({ ProjectId: project.ProjectId, Name: project.Name }));
    return { body: rows };
  });

  router.post(CLAIM_PATHS.insertClaim, (ctx) => {
    const user = signedIn(ctx);
    const state = claimsOf(ctx.db);
    // Reading comes before the id is taken, so a body refused here uses up no number.
    const sent = readClaimBody(state, user, ctx.body);
    const id = state.nextClaimId++;
    const subTotal = subTotalOf(sent.lines);
    // The whole record is built before push runs. If storeUpload refuses the file, no claim is
    // stored, though its id is already used, so ids may have gaps. For the grand total, a
    // sub-total of 300 and an adjustment that amountOf reads as -20 give 280.
    state.claims.push({
      ExpensesClaimsId: id,
      EmployeeId: user.EmployeeId,
      ClaimType: sent.ClaimType,
      PaymentType: sent.PaymentType,
      ExpenseDate: sent.ExpenseDate,
      RequestedDate: todayText(ctx.db),
      Comment: sent.Comment,
      lines: sent.lines,
      // Totals are worked out here from the lines, whatever the app sent.
      SubTotal: subTotal,
      Adjustment: sent.Adjustment,
      GrandTotal: subTotal + amountOf(sent.Adjustment),
      status: 'Pending',
      approvers: [{ EmployeeId: claimApproverOf(ctx.db, user.EmployeeId), status: 'Pending', remark: '' }],
      UploadFile: storeUpload(shelf, 'Claim', `claim_${id}`, sent.upload) ?? '',
    });
    return { body: successEnvelope('Claim request is sent') };
  });

  router.get(CLAIM_PATHS.myLoans, (ctx) => {
    const user = signedIn(ctx);
    const state = claimsOf(ctx.db);
    // The filter makes a new array, so reverse, which works in place, leaves the stored order
    // alone.
    const rows = state.loanRequests
      .filter((request) => request.EmployeeId === user.EmployeeId)
      .reverse()
      .map((request) => loanRow(ctx.db, state, request));
    // The rows are wrapped in an outer array: the app finds them at index 0 of the body.
    return { body: [rows] };
  });

  router.get(CLAIM_PATHS.loansToApprove, (ctx) => {
    const user = signedIn(ctx);
    const state = claimsOf(ctx.db);
    // Being named among the approvers is enough; there is no status per approver as claims have,
    // only the request's own.
    const rows: LoanApprovalRow[] = state.loanRequests
      .filter((request) => request.LoanStatus === 'Pending' && request.approverIds.includes(user.EmployeeId))
      .map((request) => ({
        LoanRequestId: request.loanrequestid,
        LoanType: loanTypeOf(state, request.LoanTypeId).LoanTypeName,
        FirstName: findEmployee(ctx.db, request.EmployeeId)?.FirstName ?? '',
        DisbursedAmount: request.DisbursedAmount,
        RequestedDate: request.RequestedDate,
        RepaymentTenure: request.RepaymentTenure,
        LoanStatus: request.LoanStatus,
        RequesterRemark: request.RequesterRemark,
        LoanDocuments: documentText(request),
      }));
    return { body: [rows] };
  });

  router.get(CLAIM_PATHS.loanDetail, (ctx) => {
    const user = signedIn(ctx);
    const state = claimsOf(ctx.db);
    const request = state.loanRequests.find((candidate) => candidate.loanrequestid === queryId(ctx, 'LoanRequestId'));
    if (!request) throw new HttpError(404, 'No such advance request.');
    // Open to the requester and to every named approver, both before and after the decision.
    if (request.EmployeeId !== user.EmployeeId && !request.approverIds.includes(user.EmployeeId)) {
      throw new HttpError(403, 'This advance request is not yours to see.');
    }
    const type = loanTypeOf(state, request.LoanTypeId);
    const row: LoanDetailRow = {
      LoanRequestId: request.loanrequestid,
      LoanType: type.LoanTypeName,
      FirstName: findEmployee(ctx.db, request.EmployeeId)?.FirstName ?? '',
      MaxAvailableAmount: type.MaxAmountAllowed,
      RepaymentTenure: request.RepaymentTenure,
      AmountRequest: request.AmountRequest,
      RequesterRemark: request.RequesterRemark,
      LoanApproverId: approverText(ctx.db, request),
      LoanDocuments: documentText(request),
    };
    // Wrapped twice, one level deeper than the lists' rows: the record is at [0][0].
    return { body: [[row]] };
  });

  // Query LoanRequestId, Status ("Approved" or "Rejected"), Remarks, LoanAmount, MaxRepaymentDuration.
  router.post(CLAIM_PATHS.decideLoan, (ctx) => {
    const user = signedIn(ctx);
    const request = claimsOf(ctx.db).loanRequests.find((candidate) => candidate.loanrequestid === queryId(ctx, 'LoanRequestId'));
    if (!request) throw new HttpError(404, 'No such advance request.');
    if (!request.approverIds.includes(user.EmployeeId)) throw new HttpError(403, 'You are not an approver of this advance request.');
    // Claims answer a late decision with a successful reply; here it is a plain 400.
    if (request.LoanStatus !== 'Pending') throw new HttpError(400, 'This advance request has already been decided.');
    const status = ctx.query.get('Status');
    if (status !== 'Approved' && status !== 'Rejected') throw new HttpError(400, 'Status must be Approved or Rejected.');
    if (status === 'Approved') {
      // A missing LoanAmount becomes an empty text, which Number reads as 0, so the check for a
      // positive amount refuses it.
      const amount = Number(ctx.query.get('LoanAmount') ?? '');
      const tenure = readId(ctx.query.get('MaxRepaymentDuration'));
      if (!Number.isFinite(amount) || amount <= 0) throw new HttpError(400, 'LoanAmount must be a positive amount.');
      if (tenure === null || tenure < 1) throw new HttpError(400, 'MaxRepaymentDuration must be a whole number of months.');
      // Written only after both values have passed, so a refused approval leaves the request
      // untouched. AmountRequest keeps what was asked: 500 asked and 400 approved are both kept.
      request.DisbursedAmount = amount;
      request.RepaymentTenure = tenure;
    } else {
      // The tenure is left as it was, and LoanAmount and MaxRepaymentDuration are not read at all
      // for a rejection.
      request.DisbursedAmount = 0;
    }
    // Leaving "Pending" is what closes the request: it drops out of loansToApprove, refuses
    // further decisions and can no longer be deleted.
    request.LoanStatus = status;
    request.approverRemark = ctx.query.get('Remarks') ?? '';
    request.ApproveRejectDate = todayText(ctx.db);
    return { body: successEnvelope(`Advance Request ${status} Successfully`) };
  });

  router.get(CLAIM_PATHS.loanTypes, (ctx) => {
    signedIn(ctx);
    const companyId = queryId(ctx, 'CompanyId');
    const rows = claimsOf(ctx.db)
      .loanTypes.filter((type) => type.CompanyId === companyId)
      .map((type) => ({ LoanTypeId: type.LoanTypeId, LoanTypeName: type.LoanTypeName }));
    return { body: rows };
  });

  router.get(CLAIM_PATHS.loanTypeData, (ctx) => {
    const user = signedIn(ctx);
    if (queryId(ctx, 'EmployeeId') !== user.EmployeeId) throw new HttpError(403, 'You may only ask for your own advance data.');
    const type = loanTypeOf(claimsOf(ctx.db), queryId(ctx, 'LoanTypeId'));
    // A type of another company gets a 404 like an unknown one, though with its own message.
    if (type.CompanyId !== queryId(ctx, 'CompanyId')) throw new HttpError(404, 'No such advance type in this company.');
    return {
      body: [
        {
          LoanTypeId: type.LoanTypeId,
          MaxAmountAllowed: type.MaxAmountAllowed,
          MaxRepymentDuration: type.MaxRepymentDuration,
          RequiredDocuments: type.RequiredDocuments,
        },
      ],
    };
  });

  router.get(CLAIM_PATHS.loanApprovers, (ctx) => {
    const user = signedIn(ctx);
    // Everyone but the user, which matches readLoanBody: it refuses the requester as approver and
    // accepts any other known employee.
    const rows = ctx.db.employees
      .filter((employee) => employee.EmployeeId !== user.EmployeeId)
      .map((employee) => ({ id: employee.EmployeeId, name: employee.EmployeeName }));
    return { body: rows };
  });

  router.post(CLAIM_PATHS.submitLoan, (ctx) => {
    const user = signedIn(ctx);
    const state = claimsOf(ctx.db);
    const sent = readLoanBody(ctx.db, state, user, ctx.body);
    const id = state.nextLoanRequestId++;
    // Comes from the same type that readLoanBody used, so labels[index] belongs to
    // documents[index].
    const labels = requiredDocumentLabels(sent.type);
    // The disbursed amount and the tenure start as the asked amount and the type's longest
    // duration, and an approval overwrites them. As with claims, a file that can't be decoded
    // throws before the push, after the id has been taken.
    state.loanRequests.push({
      loanrequestid: id,
      EmployeeId: user.EmployeeId,
      LoanTypeId: sent.type.LoanTypeId,
      AmountRequest: sent.amount,
      DisbursedAmount: sent.amount,
      RepaymentTenure: sent.type.MaxRepymentDuration,
      InstallmentDate: sent.InstallmentDate,
      RequestedDate: todayText(ctx.db),
      LoanStatus: 'Pending',
      ApproveRejectDate: '',
      RequesterRemark: sent.Remark,
      approverRemark: '',
      approverIds: sent.approvers,
      documents: sent.documents.map((text, index) => ({
        name: labels[index],
        path: storeUpload(shelf, 'LoanDocument', `${labels[index]}_${id}`, text) ?? '',
      })),
    });
    return { body: successEnvelope('Advance Successfully Requested') };
  });

  router.post(CLAIM_PATHS.deleteLoan, (ctx) => {
    const user = signedIn(ctx);
    const state = claimsOf(ctx.db);
    const id = queryId(ctx, 'loanrequestid');
    // The owner is part of the search, so another employee's request gets the same 404 as one that
    // doesn't exist.
    const request = state.loanRequests.find((candidate) => candidate.loanrequestid === id && candidate.EmployeeId === user.EmployeeId);
    if (!request) throw new HttpError(404, 'No such advance request.');
    if (request.LoanStatus !== 'Pending') throw new HttpError(400, 'Only a pending advance request can be deleted.');
    // Replaces the array instead of changing it in place, so code must read loanRequests from the
    // state each time and not hold on to an earlier array. The documents' files are not touched
    // here.
    state.loanRequests = state.loanRequests.filter((candidate) => candidate !== request);
    return { body: successEnvelope('Advance Request Successfully Deleted') };
  });
}
