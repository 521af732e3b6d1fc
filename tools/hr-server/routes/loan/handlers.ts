// Handlers of the advance (loan) operations: the employee's requests, the
// approver's list, a request's detail and its decision, advance types, the
// new request and the delete of a pending one.

import { parseAppDate } from '../../attendanceState';
import { claimsOf, requiredDocumentLabels, todayText, type ClaimState, type LoanType } from '../../claimState';
import { checkRoomForRow, findEmployee, type Db } from '../../db';
import { HttpError, isRecord, readId, readText, successEnvelope } from '../../envelopes';
import { storeUpload } from '../../files';
import { queryId, signedIn, type RouteContext, type RouteReply } from '../../router';
import type { DemoUser } from '../../types';
import { approverText, documentText, loanRow, loanTypeOf, type LoanApprovalRow, type LoanDetailRow } from './replies';

/**
 * The checked content of a new request, built by readLoanBody and stored by submitLoan. The
 * documents are the sent file texts, one for each required document label of the type and in the
 * same order as those labels.
 */
interface LoanBody {
  amount: number;
  documents: string[];
  InstallmentDate: string;
  type: LoanType;
  Remark: string;
  approvers: number[];
}

/**
 * Stops at the first check that fails and changes nothing in the state, so a refused request
 * leaves no trace. The caller can rely on every field of the result having passed its check.
 */
function readLoanBody(db: Db, state: ClaimState, user: DemoUser, body: unknown): LoanBody {
  const data = isRecord(body) && isRecord(body.LoanRequestData) ? body.LoanRequestData : null;
  if (!data) throw new HttpError(400, 'The body must hold LoanRequestData.');
  if (readId(data.EmployeeId) !== user.EmployeeId) throw new HttpError(403, 'You may only request advances for yourself.');
  const typeId = readId(data.LoanTypeId);
  if (typeId === null) throw new HttpError(400, 'LoanTypeId is required.');
  const type = loanTypeOf(state, typeId);
  // The amount may arrive as a number or as text; both go through text so that one check covers
  // them. " 2500 " gives 2500, while "2,500" gives NaN and is refused. Blank text needs its own
  // test because Number('') is 0, not NaN.
  const amountText = typeof data.AmountRequest === 'number' ? String(data.AmountRequest) : (readText(data.AmountRequest) ?? '');
  const amount = Number(amountText.trim());
  if (amountText.trim() === '' || !Number.isFinite(amount) || amount <= 0) throw new HttpError(400, 'AmountRequest must be a positive amount.');
  // A type without a maximum counts as having a maximum of 0, so every amount is refused for it.
  // An amount equal to the maximum passes.
  if (amount > (type.MaxAmountAllowed ?? 0)) throw new HttpError(400, 'Amount Request should not be greater than Max Available Amount.');
  const installment = readText(data.InstallmentDate) ?? '';
  // The parse serves as a check alone: the request keeps the date text as it was sent, not the
  // parsed value.
  if (parseAppDate(installment, false) === null) throw new HttpError(400, 'InstallmentDate must be a date "DD-MMM-YYYY".');
  const remark = readText(data.Remark) ?? '';
  if (remark.trim() === '') throw new HttpError(400, 'Please Fill Remark');
  const split = isRecord(data.Approvers) && Array.isArray(data.Approvers.splitApprovers) ? data.Approvers.splitApprovers : [];
  // The Set drops repeated approvers, so ids 7, 7, 9 become 7, 9. Unreadable ids stay in the list
  // as null, so that the loop below refuses the request instead of silently losing an approver.
  const approvers = [...new Set(split.map((id: unknown) => readId(id)))];
  if (approvers.length === 0) throw new HttpError(400, 'Please Select Approvers');
  for (const id of approvers) {
    // After this loop no null is left in the list, which the cast to number[] in the return relies
    // on.
    if (id === null || id === user.EmployeeId || !findEmployee(db, id)) throw new HttpError(400, 'Every approver must be another employee.');
  }
  const labels = requiredDocumentLabels(type);
  const entries = Array.isArray(data.Documents) ? data.Documents : [];
  // The label at index 0 needs an entry with the member File0, the next one File1, and so on.
  // Entries are found by member name, so their order in Documents does not matter; a missing or
  // empty text refuses the whole request.
  const documents = labels.map((_label, index) => {
    const entry = entries.find((candidate: unknown) => isRecord(candidate) && `File${index}` in candidate);
    const text = isRecord(entry) ? readText(entry[`File${index}`]) : null;
    if (!text) throw new HttpError(400, 'Please Select All Document');
    return text;
  });
  return { amount, documents, InstallmentDate: installment, type, Remark: remark, approvers: approvers as number[] };
}

export function myLoans(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = claimsOf(ctx.db);
  // submitLoan appends at the end, so reversing puts the latest request first. The reverse works
  // on the new array made by filter and leaves the stored order alone.
  const rows = state.loanRequests
    .filter((request) => request.EmployeeId === user.EmployeeId)
    .reverse()
    .map((request) => loanRow(ctx.db, state, request));
  return { body: [rows] };
}

/**
 * A request leaves this list for all of its approvers as soon as one of them decides it, because
 * the filter keeps pending ones alone.
 */
export function loansToApprove(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = claimsOf(ctx.db);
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
}

export function loanDetail(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = claimsOf(ctx.db);
  const request = state.loanRequests.find((candidate) => candidate.loanrequestid === queryId(ctx, 'LoanRequestId'));
  if (!request) throw new HttpError(404, 'No such advance request.');
  // The requester and the named approvers may read the detail whatever its status; others get 403,
  // and an unknown id gets 404 above.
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
  return { body: [[row]] };
}

// Query LoanRequestId, Status ("Approved" or "Rejected"), Remarks, LoanAmount, MaxRepaymentDuration.
export function decideLoan(ctx: RouteContext): RouteReply {
  // One approver's decision settles the request for all. Every check comes before the first
  // assignment, so a refused call leaves the request as it was.
  const user = signedIn(ctx);
  const request = claimsOf(ctx.db).loanRequests.find((candidate) => candidate.loanrequestid === queryId(ctx, 'LoanRequestId'));
  if (!request) throw new HttpError(404, 'No such advance request.');
  if (!request.approverIds.includes(user.EmployeeId)) throw new HttpError(403, 'You are not an approver of this advance request.');
  if (request.LoanStatus !== 'Pending') throw new HttpError(400, 'This advance request has already been decided.');
  const status = ctx.query.get('Status');
  if (status !== 'Approved' && status !== 'Rejected') throw new HttpError(400, 'Status must be Approved or Rejected.');
  if (status === 'Approved') {
    // A missing LoanAmount becomes 0 and is refused below. The amount and duration are read for an
    // approval only; a rejection needs neither.
    const amount = Number(ctx.query.get('LoanAmount') ?? '');
    const tenure = readId(ctx.query.get('MaxRepaymentDuration'));
    if (!Number.isFinite(amount) || amount <= 0) throw new HttpError(400, 'LoanAmount must be a positive amount.');
    // The limit is the type's maximum, not the amount asked for: with a maximum of 5000, a request
    // for 2000 may be approved for 3000.
    const maximum = loanTypeOf(claimsOf(ctx.db), request.LoanTypeId).MaxAmountAllowed ?? 0;
    if (amount > maximum) throw new HttpError(400, 'Amount Request should not be greater than Max Available Amount.');
    if (tenure === null || tenure < 1) throw new HttpError(400, 'MaxRepaymentDuration must be a whole number of months.');
    request.DisbursedAmount = amount;
    request.RepaymentTenure = tenure;
  } else {
    // A rejection clears the amount that submitLoan had filled in, while RepaymentTenure keeps its
    // value from submission.
    request.DisbursedAmount = 0;
  }
  // Leaving "Pending" closes the request: a second decision and deleteLoan both refuse it from
  // here on.
  request.LoanStatus = status;
  request.approverRemark = ctx.query.get('Remarks') ?? '';
  request.ApproveRejectDate = todayText(ctx.db);
  return { body: successEnvelope(`Advance Request ${status} Successfully`) };
}

export function loanTypes(ctx: RouteContext): RouteReply {
  signedIn(ctx);
  const companyId = queryId(ctx, 'CompanyId');
  const rows = claimsOf(ctx.db)
    .loanTypes.filter((type) => type.CompanyId === companyId)
    .map((type) => ({ LoanTypeId: type.LoanTypeId, LoanTypeName: type.LoanTypeName }));
  return { body: rows };
}

/**
 * The type must belong to the company named in the query; otherwise the answer is 404, as for
 * something that does not exist.
 */
export function loanTypeData(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  if (queryId(ctx, 'EmployeeId') !== user.EmployeeId) throw new HttpError(403, 'You may only ask for your own advance data.');
  const type = loanTypeOf(claimsOf(ctx.db), queryId(ctx, 'LoanTypeId'));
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
}

/**
 * Leaves out the user because readLoanBody refuses one's own id as approver; the two rules must
 * stay in step.
 */
export function loanApprovers(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const rows = ctx.db.employees
    .filter((employee) => employee.EmployeeId !== user.EmployeeId)
    .map((employee) => ({ id: employee.EmployeeId, name: employee.EmployeeName }));
  return { body: rows };
}

export function submitLoan(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = claimsOf(ctx.db);
  const sent = readLoanBody(ctx.db, state, user, ctx.body);
  // Requests of every status count here, and since deleteLoan takes pending ones only, decided
  // requests keep using up room.
  checkRoomForRow(ctx.db, state.loanRequests.filter((request) => request.EmployeeId === user.EmployeeId).length, 'advance requests');
  // Taken after the checks, so a refused request uses no number. The counter only moves forward:
  // if request 12 is deleted, the next one is still 13.
  const id = state.nextLoanRequestId++;
  const labels = requiredDocumentLabels(sent.type);
  // DisbursedAmount and RepaymentTenure start from the requested amount and the type's longest
  // duration, and decideLoan may replace both. labels[index] fits each document because
  // readLoanBody built the list from the same labels. The id in the stored name keeps requests
  // apart: label "Payslip" of request 12 gives "Payslip_12".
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
      path: storeUpload(ctx.files, 'LoanDocument', `${labels[index]}_${id}`, text) ?? '',
    })),
  });
  return { body: successEnvelope('Advance Successfully Requested') };
}

/**
 * The search includes the owner, so another employee's request gives the same 404 as an unknown
 * id, even for its approvers.
 */
export function deleteLoan(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = claimsOf(ctx.db);
  const id = queryId(ctx, 'loanrequestid');
  const request = state.loanRequests.find((candidate) => candidate.loanrequestid === id && candidate.EmployeeId === user.EmployeeId);
  if (!request) throw new HttpError(404, 'No such advance request.');
  if (request.LoanStatus !== 'Pending') throw new HttpError(400, 'Only a pending advance request can be deleted.');
  // This puts a new array in the state, so code must read loanRequests from the state again
  // instead of keeping the old array.
  state.loanRequests = state.loanRequests.filter((candidate) => candidate !== request);
  return { body: successEnvelope('Advance Request Successfully Deleted') };
}
