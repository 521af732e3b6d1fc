// Handlers of the leave operations: balances, own requests and their cancel,
// leave types and rules, the days of a range, the application, and the
// approver's lists and decisions.

import { toLocalMinutes } from '../../attendanceState';
import { checkRoomForRow, employeeNameOf } from '../../db';
import { HttpError, successEnvelope } from '../../envelopes';
import { decodeBase64, fileAddress, sniffFile } from '../../files';
import { approverEntry, approversFor, balanceOf, buildDays, canBeCancelled, formatDay, leaveOf, statusFromApprovers, totalDays } from '../../leaveState';
import { queryId, signedIn, type RouteContext, type RouteReply } from '../../router';
import { approvalRow, historyRow, newestFirst, paged, typeFor, type LeaveBalanceReplyRow, type LeaveDayReplyRow, type LeaveEmployeeRow, type LeaveRequestDetailReply, type LeaveTypeDetailReply, type LeaveTypeOptionReply } from './replies';
import { appDay, checkRange, checkRules, chosenDays, employeeFor, readApplication, readPage } from './requests';

/**
 * Gives one row per leave type with the signed-in user's figures from balanceOf. IsVertical
 * belongs to the whole leave state and is repeated on the rows.
 */
export function balances(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = leaveOf(ctx.db);
  const rows: LeaveBalanceReplyRow[] = state.types.map((type) => {
    const balance = balanceOf(state, user.EmployeeId, type);
    return {
      LeaveName: type.LeaveName,
      LeaveTypeId: type.LeaveTypeId,
      ColorCode: type.ColorCode,
      Quota: balance.quota,
      Consumed: balance.consumed,
      Balance: balance.balance,
      IsVertical: state.IsVertical,
    };
  });
  return { body: rows };
}

export function totalAvailable(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = leaveOf(ctx.db);
  // An overdrawn type counts as zero and does not eat into the others: balances of 5, -2 and 3
  // give 8, not 6.
  const total = state.types.reduce((sum, type) => sum + Math.max(0, balanceOf(state, user.EmployeeId, type).balance), 0);
  return { body: [{ TotalAvailableLeave: total }] };
}

export function history(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = leaveOf(ctx.db);
  // filter returns a new array, so the in-place sort leaves the stored requests in their order.
  const rows = state.requests
    .filter((request) => request.EmployeeId === user.EmployeeId)
    .sort(newestFirst)
    .map((request) => historyRow(ctx.db, state, request));
  return { body: rows };
}

// Requests of which the user is an approver, by the request's status ("All": every one).
export function approverList(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = leaveOf(ctx.db);
  const page = readPage(ctx.body);
  // The status compared is that of the request as a whole, unlike in listByApprover. Being an
  // approver is enough to see it, whatever the user's own decision.
  const rows = state.requests
    .filter((request) => approverEntry(request, user.EmployeeId) && (page.status === 'All' || request.status === page.status))
    .sort(newestFirst)
    .map((request) => approvalRow(ctx.db, state, request));
  return { body: paged(rows, page) };
}

// Requests by the user's own decision ("Pending": waiting for the user).
export function listByApprover(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = leaveOf(ctx.db);
  const page = readPage(ctx.body);
  // The status compared here is the user's own entry. A request the user has approved while it is
  // still Pending as a whole shows up under Approved here, but under Pending in approverList.
  const rows = state.requests
    .filter((request) => {
      const entry = approverEntry(request, user.EmployeeId);
      // Cancelled requests are dropped even for "All". Cancelling leaves the approver entries
      // untouched, so without this test a withdrawn request would still look as if it waited for
      // the user.
      if (!entry || request.status === 'Cancelled') return false;
      return page.status === 'All' || entry.status === page.status;
    })
    .sort(newestFirst)
    .map((request) => approvalRow(ctx.db, state, request));
  // Paging comes last, on the filtered and sorted rows, so that pages follow one order.
  return { body: paged(rows, page) };
}

export function typeDetail(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  // The figures below belong to the employee that employeeFor returns, who need not be the
  // signed-in user.
  const employee = employeeFor(ctx, user, queryId(ctx, 'EmployeeId'));
  const state = leaveOf(ctx.db);
  const type = typeFor(state, queryId(ctx, 'LeaveTypeId'));
  const reply: LeaveTypeDetailReply = {
    LeaveTypeId: type.LeaveTypeId,
    LeaveName: `${type.LeaveName} | ${type.Code}`,
    LeaveColor: type.ColorCode,
    CarryForward: type.CarryForward,
    AllocatedThisYear: type.AllocatedThisYear,
    LeaveTaken: balanceOf(state, employee.EmployeeId, type).taken,
    Encashed: type.Encashed,
    MaxConsecutiveLeave: type.MaxConsecutiveLeave,
    MaxNumberTimesAppliedwithInMonth: type.MaxNumberTimesAppliedwithInMonth,
  };
  return { body: reply };
}

export function types(ctx: RouteContext): RouteReply {
  // Called for its check on the requested employee; the options themselves do not depend on who
  // that is.
  employeeFor(ctx, signedIn(ctx), queryId(ctx, 'EmployeeId'));
  const options: LeaveTypeOptionReply[] = leaveOf(ctx.db).types.map((type) => ({ Text: type.LeaveName, Value: type.LeaveTypeId }));
  return { body: options };
}

export function rules(ctx: RouteContext): RouteReply {
  const employee = employeeFor(ctx, signedIn(ctx), queryId(ctx, 'EmployeeId'));
  const state = leaveOf(ctx.db);
  const type = typeFor(state, queryId(ctx, 'LeaveTypeId'));
  const balance = balanceOf(state, employee.EmployeeId, type).balance;
  // The type's rules are spread last, so a rule named like one of the members before it would
  // replace that member.
  return { body: { LeaveTypeId: type.LeaveTypeId, EmployeeId: employee.EmployeeId, AvailableBalance: balance, ...type.rules } };
}

/**
 * Previews the days of a range without storing anything. save runs checkRange again and works out
 * its own days, so it does not rely on this call having been made.
 */
export function days(ctx: RouteContext): RouteReply {
  const employee = employeeFor(ctx, signedIn(ctx), queryId(ctx, 'EmployeeId'));
  const state = leaveOf(ctx.db);
  const type = typeFor(state, queryId(ctx, 'LeaveTypeId'));
  const from = appDay(ctx.query.get('FromDate'), 'FromDate');
  const to = appDay(ctx.query.get('ToDate'), 'ToDate');
  checkRange(state, employee.EmployeeId, from, to);
  const balance = balanceOf(state, employee.EmployeeId, type).balance;
  // Each day carries the same balance, the one before this leave is taken; it does not count down
  // over the range.
  const rows: LeaveDayReplyRow[] = buildDays(ctx.db, type, from, to).map((day) => ({ ...day, AvailableBalance: balance }));
  return { body: rows };
}

/**
 * Applies for leave in a fixed order: who, which type, range, reason, chosen days, rules, room,
 * attachments and finally the record. The request is added to the state as the last step, so an
 * application that fails a check is not stored.
 */
export function save(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const application = readApplication(ctx.body);
  // From here on the range, balance, room and approvers are those of this employee, not of the
  // signed-in user who may be applying on their behalf.
  const employee = employeeFor(ctx, user, application.EmployeeId);
  const state = leaveOf(ctx.db);
  const type = typeFor(state, application.LeaveId);
  checkRange(state, employee.EmployeeId, application.from, application.to);
  // A reason made of spaces counts as missing, while an accepted one is stored untrimmed.
  if (application.Comment.trim() === '') throw new HttpError(500, 'Please Fill The Reason');
  const days = chosenDays(ctx.db, type, application);
  // The rules are given the total of the chosen days, not the length of the range, next to the
  // balance before this request.
  checkRules(type, balanceOf(state, employee.EmployeeId, type).balance, totalDays(days));
  checkRoomForRow(ctx.db, state.requests.filter((request) => request.EmployeeId === employee.EmployeeId).length, 'leave requests');
  const files = application.files.map((text, index) => {
    const data = decodeBase64(text);
    if (!data) throw new HttpError(400, 'An attachment is not base64 text.');
    const kind = sniffFile(data);
    // The name is built from the position and the type found in the bytes: a first file recognised
    // with the extension pdf becomes attachment_1.pdf.
    const name = `attachment_${index + 1}.${kind.ext}`;
    return { FileName: name, path: ctx.files.publish('LeaveAttachment', name, { contentType: kind.contentType, data }) };
  });
  const approvers = approversFor(ctx.db, employee.EmployeeId);
  // A request takes two numbers from separate counters. LeaveRequestId is the one that
  // requestDetail and decide search by, so the two must not be mixed up. The status is derived
  // from the approvers, as decide does later, which keeps both in step from the start.
  state.requests.push({
    LeaveRequestId: state.nextRequestId++,
    EmployeeLeaveApplicationId: state.nextApplicationId++,
    EmployeeId: employee.EmployeeId,
    LeaveTypeId: type.LeaveTypeId,
    from: application.from,
    to: application.to,
    createdAt: toLocalMinutes(ctx.db.localNow()),
    Reason: application.Comment,
    status: statusFromApprovers(approvers),
    days,
    approvers,
    attachments: files,
  });
  return { body: successEnvelope('Leave Applied Successfully') };
}

export function requestDetail(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = leaveOf(ctx.db);
  const request = state.requests.find((candidate) => candidate.LeaveRequestId === queryId(ctx, 'LeaveRequestId'));
  if (!request) throw new HttpError(404, 'No such leave request.');
  const entry = approverEntry(request, user.EmployeeId);
  // The applicant and the approvers on the request may read it. entry stays undefined for an
  // applicant who is not an approver, hence the optional access further down.
  if (request.EmployeeId !== user.EmployeeId && !entry) throw new HttpError(403, 'This leave request is not yours to see.');
  const type = typeFor(state, request.LeaveTypeId);
  // The reply is five lists read by position: summary, balance and approver flag, days, approvers,
  // attachments. IsApprover is true while both the request and the user's own entry are Pending,
  // the same condition decide demands. The balance is the applicant's, not the reader's.
  const reply: LeaveRequestDetailReply = [
    [
      {
        LeaveRequestId: request.LeaveRequestId,
        EmployeeName: employeeNameOf(ctx.db, request.EmployeeId),
        LeaveType: type.LeaveName,
        FromDate: formatDay(request.from),
        ToDate: formatDay(request.to),
        Remark: request.Reason,
        Status: request.status,
      },
    ],
    [
      {
        AvailableBalance: balanceOf(state, request.EmployeeId, type).balance,
        LeaveApplied: totalDays(request.days),
        IsApprover: request.status === 'Pending' && entry?.status === 'Pending',
      },
    ],
    request.days.map((day) => ({ Date: day.Date, DayType: day.DayType })),
    request.approvers.map((approver) => ({ ApproverName: employeeNameOf(ctx.db, approver.EmployeeId), ActionStatus: approver.status })),
    request.attachments.map((file) => ({ FileName: file.FileName, FilePath: fileAddress(ctx, file.path) })),
  ];
  return { body: reply };
}

// Query LeaveRequestId, Status ("Cancelled" by the applicant; "Approved" or "Rejected" by an approver), Remarks.
export function decide(ctx: RouteContext): RouteReply {
  // Serves both sides of a request. Cancelling belongs to the applicant and returns early;
  // approving or rejecting belongs to an approver and changes that approver's entry first.
  const user = signedIn(ctx);
  const state = leaveOf(ctx.db);
  const request = state.requests.find((candidate) => candidate.LeaveRequestId === queryId(ctx, 'LeaveRequestId'));
  if (!request) throw new HttpError(404, 'No such leave request.');
  const status = ctx.query.get('Status') ?? '';
  const remarks = ctx.query.get('Remarks') ?? '';
  if (status === 'Cancelled') {
    if (request.EmployeeId !== user.EmployeeId) throw new HttpError(403, 'Only the applicant may cancel a leave request.');
    if (!canBeCancelled(ctx.db, request)) throw new HttpError(500, 'This leave request can no longer be cancelled.');
    // Just the request changes; the approver entries keep their status, and listByApprover filters
    // cancelled requests out for that reason.
    request.status = 'Cancelled';
    request.cancelRemark = remarks;
    return { body: successEnvelope('Leave Cancelled Successfully') };
  }
  if (status !== 'Approved' && status !== 'Rejected') throw new HttpError(400, 'Status must be Approved, Rejected or Cancelled.');
  const entry = approverEntry(request, user.EmployeeId);
  if (!entry) throw new HttpError(403, 'You are not an approver of this leave request.');
  // Both must be open: the request may already be settled or cancelled while this entry is still
  // Pending, and an approver may not decide twice.
  if (request.status !== 'Pending' || entry.status !== 'Pending') {
    throw new HttpError(500, 'This leave request is not waiting for your decision.');
  }
  entry.status = status;
  entry.remark = remarks;
  // Worked out from the whole list after the entry has changed. Done before the assignment above,
  // it would miss the decision just made.
  request.status = statusFromApprovers(request.approvers);
  return { body: successEnvelope(`Leave ${status} Successfully`) };
}

// The employees for whom a manager may apply for leave.
export function employees(ctx: RouteContext): RouteReply {
  signedIn(ctx);
  // CompanyId comes from the one company in the database and is therefore the same on each row.
  const rows: LeaveEmployeeRow[] = ctx.db.employees.map((employee) => ({
    EmployeeId: employee.EmployeeId,
    FirstName: employee.FirstName,
    EmployeeName: employee.EmployeeName,
    EmployeeCode: employee.EmployeeCode,
    CompanyId: ctx.db.company.CompanyId,
  }));
  return { body: rows };
}
