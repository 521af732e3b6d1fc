// Handlers of the expense-claim operations: the employee's claims, the
// approver's list, a claim's detail and its decision, projects and the new
// claim.

import { parseAppDate } from '../../attendanceState';
import {
  amountMinorOf,
  claimApproverOf,
  claimsOf,
  claimTotalsOf,
  statusColour,
  subTotalMinorOf,
  todayText,
  type ClaimLine,
  type ClaimState,
} from '../../claimState';
import { checkRoomForRow, employeeNameOf } from '../../db';
import { HttpError, isRecord, readId, readShortText, readText, successEnvelope } from '../../envelopes';
import { storeUpload } from '../../files';
import { queryId, signedIn, type RouteContext, type RouteReply } from '../../router';
import type { DemoUser } from '../../types';
import { claimWaitsFor, summaryRow, type ClaimApprovalRow, type ClaimDetailReply, type ProjectRow } from './replies';

// ---------- bodies ----------

type ClaimBody = ReturnType<typeof readClaimBody>;

/**
 * The limit is 10485760 bytes for the decoded receipt. claimRefusal compares it with a size
 * estimated from the base64 text, so the check needs no decoding.
 */
const RECEIPT_MAX_BYTES = 10 * 1024 * 1024;
/** The most lines one claim holds. */
export const MAX_CLAIM_LINES = 50;

/** What the server refuses in a well-formed claim, with the text it answers; null when the claim is taken. */
function claimRefusal(sent: ClaimBody): string | null {
  // Lines are checked in the order sent, and the first fault decides the answer. They come before
  // the adjustment because that check adds up their amounts.
  for (const line of sent.lines) {
    // readClaimBody turns a missing member into '', so this one comparison covers both a missing
    // and an empty value.
    if (line.Mode === '' || line.Type === '' || line.Category === '') return 'Every line needs a mode, a type and a category.';
    // An amount that amountMinorOf cannot read comes back as null, and ?? 0 sends it to the same
    // refusal as zero or a negative amount.
    if ((amountMinorOf(line.Amount) ?? 0) <= 0) return 'Every line amount must be a positive number with at most two decimals.';
  }
  // '' stands for no adjustment. A numeric 0 is not equal to '', so it goes through the check
  // below and passes it.
  if (sent.Adjustment !== '') {
    const adjustment = amountMinorOf(sent.Adjustment);
    // The adjustment may go up or down, but its size may not exceed the sub total. With a sub
    // total of 5000 minor units, -5000 and 5000 pass and 5001 is refused.
    if (adjustment === null || Math.abs(adjustment) > subTotalMinorOf(sent.lines)) {
      return 'Adjustment Should Not Greater Than Sub Total Or Grand Total';
    }
  }
  // Trimming serves the test alone; the comment is stored with its spaces as sent.
  if (sent.Comment.trim() === '') return 'Please Fill Any Comment';
  // Base64 spends four characters on three bytes, so a text of 4000000 characters counts as
  // 3000000 bytes.
  if ((sent.upload.length * 3) / 4 > RECEIPT_MAX_BYTES) return 'The receipt is larger than 10 MB.';
  return null;
}

/**
 * Reads the untyped body into a plain record for claimRefusal and insertClaim. A malformed body
 * throws an HttpError here, while a well-formed claim that breaks a business rule is left for
 * claimRefusal, whose text travels in a successful reply. A new check belongs on the side whose
 * kind of answer the app should get.
 */
function readClaimBody(state: ClaimState, user: DemoUser, body: unknown) {
  const details = isRecord(body) && Array.isArray(body.claimDetails) ? body.claimDetails : null;
  // Just the first claim is read. No array gives null and an empty one gives undefined, and both
  // fail isRecord below with the same 400.
  const claim: unknown = details?.[0];
  if (!isRecord(claim)) throw new HttpError(400, 'The body must hold claimDetails with one claim.');
  if (readId(claim.EmployeeId) !== user.EmployeeId) throw new HttpError(403, 'You may only send your own claims.');
  // Both values are trimmed before the test, so one made of spaces counts as missing, and the
  // trimmed text is what gets stored.
  const claimType = readShortText(claim.ClaimType, 'ClaimType')?.trim() ?? '';
  const paymentType = readShortText(claim.PaymentType, 'PaymentType')?.trim() ?? '';
  if (claimType === '' || paymentType === '') throw new HttpError(400, 'ClaimType and PaymentType are required.');
  const expenseDate = readText(claim.ExpenseDate) ?? '';
  // The parsed date serves as a check; the claim keeps the text as it was sent.
  if (parseAppDate(expenseDate, false) === null) throw new HttpError(400, 'ExpenseDate must be a date "DD-MMM-YYYY".');
  const sentLines: unknown[] = Array.isArray(claim.AddNew) ? claim.AddNew : [];
  // The count is tested before the lines are read, so an oversized list is refused without looking
  // at its content. 50 lines pass and 51 do not.
  if (sentLines.length > MAX_CLAIM_LINES) throw new HttpError(400, `A claim holds at most ${MAX_CLAIM_LINES} lines.`);
  const lines: ClaimLine[] = sentLines.map((line: unknown) => {
    if (!isRecord(line)) throw new HttpError(400, 'Every line must be a record.');
    const project = readId(line.Project);
    // Requiring a known project lets claimDetail turn the stored id back into a name later.
    if (project === null || !state.projects.some((candidate) => candidate.ProjectId === project)) {
      throw new HttpError(400, 'Every line must name a known project.');
    }
    // Absent texts become '' instead of throwing, which leaves the answer to claimRefusal. An
    // amount sent as a number is turned into text, 12.5 into "12.5", so that stored lines hold one
    // form.
    return {
      Project: project,
      Mode: readShortText(line.Mode, 'Mode') ?? '',
      Type: readShortText(line.Type, 'Type') ?? '',
      Category: readShortText(line.Category, 'Category') ?? '',
      Amount: readShortText(line.Amount, 'Amount') ?? (typeof line.Amount === 'number' ? String(line.Amount) : ''),
    };
  });
  // The test is on the type and not on truthiness, so a numeric 0 is kept as 0 and does not turn
  // into ''.
  const adjustment = typeof claim.Adjustment === 'number' ? claim.Adjustment : (readShortText(claim.Adjustment, 'Adjustment') ?? '');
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

export function myClaims(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const claims = claimsOf(ctx.db).claims.filter((claim) => claim.EmployeeId === user.EmployeeId);
  // insertClaim appends, so reversing puts the latest claim first. reverse works in place, here on
  // a fresh array, and the stored order stays as it was.
  return { body: [...claims].reverse().map(summaryRow) };
}

export function claimsToApprove(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  // The filter is the same claimWaitsFor test that decideClaim applies before it records a
  // decision, so the list and the decision must keep sharing it. Rows stay in stored order, unlike
  // in myClaims.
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
}

export function claimDetail(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = claimsOf(ctx.db);
  const claim = state.claims.find((candidate) => candidate.ExpensesClaimsId === queryId(ctx, 'ExpenseClaimId'));
  if (!claim) throw new HttpError(404, 'No such claim.');
  // The claimant and the approvers named on the claim may see it. An approver's own status plays
  // no part, so the detail stays open to them after the decision.
  if (claim.EmployeeId !== user.EmployeeId && !claim.approvers.some((entry) => entry.EmployeeId === user.EmployeeId)) {
    throw new HttpError(403, 'This claim is not yours to see.');
  }
  // The reply is three lists told apart by position: one summary record, the lines, then the
  // approvers. Project ids are replaced by names, and an id without a project is shown as its own
  // text.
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
}

// Body { PendingRequest: { EmployeeId, EmployeeClaimApplicationId, Remark, ClaimApproverId, ClaimStatus } };
// "Cancelled" rejects the claim.
export function decideClaim(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const decision = isRecord(ctx.body) && isRecord(ctx.body.PendingRequest) ? ctx.body.PendingRequest : null;
  if (!decision) throw new HttpError(400, 'The body must hold PendingRequest.');
  const claim = claimsOf(ctx.db).claims.find((candidate) => candidate.ExpensesClaimsId === readId(decision.EmployeeClaimApplicationId));
  if (!claim) throw new HttpError(404, 'No such claim.');
  // The body names two people: EmployeeId is the claimant and ClaimApproverId the one deciding.
  // Both are compared with what the server knows, so neither can redirect the decision.
  if (readId(decision.EmployeeId) !== claim.EmployeeId) throw new HttpError(400, 'EmployeeId is not the claimant of this claim.');
  if (readId(decision.ClaimApproverId) !== user.EmployeeId) throw new HttpError(403, 'ClaimApproverId must be the signed-in approver.');
  // The match is exact, so "approved" in small letters gives null and is answered with 400 below.
  const status = decision.ClaimStatus === 'Approved' ? 'Approved' : decision.ClaimStatus === 'Cancelled' ? 'Rejected' : null;
  if (status === null) throw new HttpError(400, 'ClaimStatus must be Approved or Cancelled.');
  // Looked up before the waiting test, so a user who is no approver gets 403 and not the reply
  // about a late decision.
  const entry = claim.approvers.find((candidate) => candidate.EmployeeId === user.EmployeeId);
  if (!entry) throw new HttpError(403, 'You are not an approver of this claim.');
  // This has to stay ahead of the writes below, or a late decision would overwrite the recorded
  // one.
  if (!claimWaitsFor(claim, user.EmployeeId)) {
    // The server's answer to a late decision: a successful reply whose status says otherwise.
    return { body: { success: { status_code: 500, message: 'This claim has already been decided.' } } };
  }
  // entry and claim are the stored objects, so these assignments are the update itself. One
  // approver's decision settles the whole claim, which fits the single approver that insertClaim
  // enters.
  entry.status = status;
  entry.remark = readText(decision.Remark) ?? '';
  claim.status = status;
  // The text carries the stored status, so a request sent as "Cancelled" is answered with "Claim
  // Rejected Successfully".
  return { body: successEnvelope(`Claim ${status} Successfully`) };
}

export function projects(ctx: RouteContext): RouteReply {
  signedIn(ctx);
  const companyId = queryId(ctx, 'CompanyId');
  const rows: ProjectRow[] = claimsOf(ctx.db)
    .projects.filter((project) => project.CompanyId === companyId)
    .map((project) => ({ ProjectId: project.ProjectId, Name: project.Name }));
  return { body: rows };
}

/**
 * Narrower than projects: besides the company, the employee must be among the project's members.
 */
export function travelProjects(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const companyId = queryId(ctx, 'CompanyId');
  const employeeId = queryId(ctx, 'EmployeeId');
  if (employeeId !== user.EmployeeId) throw new HttpError(403, 'You may only ask for your own projects.');
  const rows: ProjectRow[] = claimsOf(ctx.db)
    .projects.filter((project) => project.CompanyId === companyId && project.members.includes(employeeId))
    .map((project) => ({ ProjectId: project.ProjectId, Name: project.Name }));
  return { body: rows };
}

// Body { claimDetails: [{ EmployeeId, ClaimType, PaymentType, ExpenseDate, StatementNumber, Comment, AddNew: [lines],
// UploadFile (base64), SubTotal, Adjustment, GrandTotal }] }. A claim whose amounts do not add up is refused with
// status 400 inside a successful reply, as the server answers a refused command.
export function insertClaim(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = claimsOf(ctx.db);
  // Order matters from here on: read, refuse, check room, and only then take an id and store.
  const sent = readClaimBody(state, user, ctx.body);
  const refusal = claimRefusal(sent);
  if (refusal !== null) return { body: { success: { status_code: 400, message: refusal } } };
  // The count covers this employee's own claims, whatever their status.
  checkRoomForRow(ctx.db, state.claims.filter((claim) => claim.EmployeeId === user.EmployeeId).length, 'expense claims');
  // The counter moves on at once: at 7 the claim gets id 7, its receipt is named claim_7 and the
  // next claim gets 8.
  const id = state.nextClaimId++;
  // The record is built in full before push runs, so if storing the receipt throws, no claim is
  // added, though the id is used up.
  state.claims.push({
    ExpensesClaimsId: id,
    EmployeeId: user.EmployeeId,
    ClaimType: sent.ClaimType,
    PaymentType: sent.PaymentType,
    ExpenseDate: sent.ExpenseDate,
    RequestedDate: todayText(ctx.db),
    Comment: sent.Comment,
    lines: sent.lines,
    Adjustment: sent.Adjustment,
    // Totals are worked out here from the lines, whatever the app sent.
    ...claimTotalsOf(sent.lines, sent.Adjustment),
    status: 'Pending',
    approvers: [{ EmployeeId: claimApproverOf(ctx.db, user.EmployeeId), status: 'Pending', remark: '' }],
    UploadFile: storeUpload(ctx.files, 'Claim', `claim_${id}`, sent.upload) ?? '',
  });
  return { body: successEnvelope('Claim request is sent') };
}
