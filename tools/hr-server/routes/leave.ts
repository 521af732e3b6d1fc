// Leave: balances, own requests and their cancel, leave types and rules, the
// days of a range, the application, and the approver's lists and decisions.

import { DAY_MINUTES, parseAppDate, startOfDay, toLocalMinutes } from '../attendanceState';
import { employeeNameOf, findEmployee, type Db } from '../db';
import { decodeBase64, fileAddress, fileShelf, pdfFile, sniffFile } from '../files';
import { HttpError, isRecord, readId, readText, successEnvelope } from '../envelopes';
import {
  ALREADY_APPLIED,
  DAY_TYPES,
  approverEntry,
  approversFor,
  balanceOf,
  buildDays,
  canBeCancelled,
  dayCountOf,
  fixtureAttachments,
  formatDay,
  leaveOf,
  leaveTypeOf,
  overlapping,
  statusFromApprovers,
  totalDays,
  type LeaveDay,
  type LeaveRequest,
  type LeaveState,
  type LeaveTypeRecord,
} from '../leaveState';
import { queryId, signedIn, type RouteContext, type Router } from '../router';
import type { DemoUser, EmployeeFixture } from '../types';

/**
 * `registerLeave` mounts one route on each of these paths. `decide` is a POST, yet it takes its
 * arguments from the query string and not from the body.
 */
export const LEAVE_PATHS = {
  balances: '/MobileApiV2/LeaveApiV2/GetLeaveStatusPiechart',
  totalAvailable: '/MobileApiV2/MobileApiV2/GetTotalAvailableLeave',
  history: '/MobileApiV2/LeaveApiV2/GetLeaveHistory',
  approverList: '/MobileApiV2/LeaveApiV2/GetApproverList',
  listByApprover: '/MobileApiV2/LeaveApiV2/GetLeaveListByApprover',
  typeDetail: '/MobileApiV2/LeaveApiV2/GetLeaveTypeDetailForEmployee',
  types: '/MobileApiV2/LeaveApiV2/GetLeaveType',
  requestDetail: '/MobileApiV2/LeaveApiV2/GetEmployeeLeaveRequestDetail',
  decide: '/MobileApiV2/LeaveApiV2/ApproveEmployeeLeave',
  rules: '/MobileApiV2/LeaveApiV2/GetLeaveTypeRulesForEmployee',
  days: '/MobileApiV2/LeaveApiV2/GetLeaveDateByRulessForEmployee',
  save: '/MobileApiV2/LeaveApiV2/EmployeeLeaveApplicationDetailSave',
  employees: '/MobileApiV2/MobileApiV2/GetEmployeeListForKudos',
} as const;

/** Longest range that one application may cover. */
const MAX_RANGE_DAYS = 366;

// ---------- replies ----------

export interface LeaveBalanceReplyRow {
  LeaveName: string;
  LeaveTypeId: number;
  ColorCode: string;
  Quota: number;
  /**
   * Comes from `consumed` of `balanceOf`; the type detail reports `taken` from the same result
   * instead, so the two fields are not interchangeable.
   */
  Consumed: number;
  Balance: number;
  /**
   * One setting of the whole leave state, repeated on each row.
   */
  IsVertical: boolean;
}

export interface LeaveHistoryReplyRow {
  LeaveType: string;
  ColorCode: string;
  /**
   * The day of application: `createdAt` is cut to the start of its day before formatting, so the
   * time is lost.
   */
  CDate: string;
  Status: string;
  FromDate: string;
  ToDate: string;
  Reason: string;
  /**
   * Worked out when the reply is built, with the same `canBeCancelled` test that the cancel branch
   * of `decide` applies again.
   */
  CanBeCancelled: boolean;
  LeaveRequestId: number;
  EmployeeLeaveApplicationId: number;
}

export interface LeaveApprovalReplyRow {
  LeaveRequestId: number;
  EmployeeLeaveApplicationId: number;
  LeaveName: string;
  ColorCode: string;
  /**
   * The sum that `totalDays` makes of the stored days, which is not simply the span from
   * `FromDate` to `ToDate`.
   */
  NumberOfDays: number;
  RequesterName: string;
  FromDate: string;
  ToDate: string;
  CreatedDate: string;
  /**
   * The applicant's reason, not the remark an approver leaves with a decision.
   */
  Remark: string;
  /**
   * The status of the request as a whole, even in `listByApprover`, which filters by the user's
   * own decision.
   */
  Status: string;
  /** Entries "name $$ status $$ comment" joined by "||"; the comment is the status in lower case. */
  ApproverDetail: string;
}

export interface LeaveTypeDetailReply {
  LeaveTypeId: number;
  /**
   * Name and code joined as "name | code", unlike the bare name in the other replies.
   */
  LeaveName: string;
  LeaveColor: string;
  CarryForward: number;
  AllocatedThisYear: number;
  /**
   * The only figure here worked out for the employee; the others are copied from the leave type's
   * record.
   */
  LeaveTaken: number;
  Encashed: number;
  MaxConsecutiveLeave: number;
  MaxNumberTimesAppliedwithInMonth: number;
}

export interface LeaveTypeOptionReply {
  Text: string;
  Value: number;
}

export interface LeaveDayReplyRow extends LeaveDay {
  /**
   * The balance before this range is deducted, the same number on each row of one reply.
   */
  AvailableBalance: number;
}

export interface LeaveEmployeeRow {
  EmployeeId: number;
  FirstName: string;
  EmployeeName: string;
  EmployeeCode: string;
  /**
   * Taken from the one company record, so it is equal on all rows.
   */
  CompanyId: number;
}

/**
 * The reader finds each part by its position, so the order is part of the contract: request,
 * balance, days, approvers, attachments. The first two are lists holding a single row.
 */
export type LeaveRequestDetailReply = [
  { LeaveRequestId: number; EmployeeName: string; LeaveType: string; FromDate: string; ToDate: string; Remark: string; Status: string }[],
  { AvailableBalance: number; LeaveApplied: number; IsApprover: boolean }[],
  { Date: string; DayType: string }[],
  { ApproverName: string; ActionStatus: string }[],
  { FileName: string; FilePath: string }[],
];

// ---------- readers ----------

/** The employee for whom the user acts: oneself, or anyone when the role is not "Employee". */
function employeeFor(ctx: RouteContext, user: DemoUser, employeeId: number): EmployeeFixture {
  const employee = findEmployee(ctx.db, employeeId);
  // Existence is checked before permission, so an unknown id gives 404 whatever the user's role
  // is.
  if (!employee) throw new HttpError(404, 'No such employee.');
  if (employee.EmployeeId !== user.EmployeeId && user.RoleName === 'Employee') {
    throw new HttpError(403, 'You may only ask for your own leave.');
  }
  return employee;
}

/**
 * Turns a missing type into a 404, so callers need no null check. The row builders call it too,
 * hence the type of each stored request must stay in the state: one unknown type would make a
 * whole list fail.
 */
function typeFor(state: LeaveState, leaveTypeId: number): LeaveTypeRecord {
  const type = leaveTypeOf(state, leaveTypeId);
  if (!type) throw new HttpError(404, 'No such leave type.');
  return type;
}

function appDay(text: unknown, name: string): number {
  // Takes `unknown` so that a body value of the wrong kind and an absent query parameter (null)
  // end in the same 400 as a malformed date.
  const day = typeof text === 'string' ? parseAppDate(text, false) : null;
  // Compared with null and not tested for truth, because a day is a number and 0 would count as
  // missing.
  if (day === null) throw new HttpError(400, `${name} must be a date "DD-MMM-YYYY".`);
  return day;
}

/** Checks a range for the employee; the refusals that the app shows carry status 500. */
function checkRange(state: LeaveState, employeeId: number, from: number, to: number): void {
  // Equal dates pass, which makes a one-day leave possible.
  if (from > to) throw new HttpError(500, 'Start date should be less than end date');
  // Both ends count as leave days, so a difference of 365 days covers 366 and passes, while a
  // difference of 366 covers 367 and is refused.
  if ((to - from) / DAY_MINUTES >= MAX_RANGE_DAYS) throw new HttpError(500, 'The leave range is too long.');
  // Runs last, so the search through existing requests sees only an ordered range of bounded
  // length.
  if (overlapping(state, employeeId, from, to)) throw new HttpError(500, ALREADY_APPLIED);
}

interface Page {
  page: number;
  size: number;
  status: string;
}

/** Body { LeaveInfo: { PageNo, PageSize, Status } }; without one, the first 100 pending requests. */
function readPage(body: unknown): Page {
  // A body of another shape is not refused; it becomes an empty record and each field takes its
  // default.
  const info = isRecord(body) && isRecord(body.LeaveInfo) ? body.LeaveInfo : {};
  const page = readId(info.PageNo) ?? 1;
  const size = readId(info.PageSize) ?? 100;
  const status = readText(info.Status) ?? 'Pending';
  // Keeps `paged` within sensible bounds: a page below 1 would give `slice` negative positions,
  // which count from the end of the array. A size of 2000 is cut to 500.
  return { page: Math.max(1, page), size: Math.min(Math.max(1, size), 500), status };
}

// ---------- reply builders ----------

function historyRow(db: Db, state: LeaveState, request: LeaveRequest): LeaveHistoryReplyRow {
  const type = typeFor(state, request.LeaveTypeId);
  return {
    LeaveType: type.LeaveName,
    ColorCode: type.ColorCode,
    CDate: formatDay(startOfDay(request.createdAt)),
    Status: request.status,
    FromDate: formatDay(request.from),
    ToDate: formatDay(request.to),
    Reason: request.Reason,
    CanBeCancelled: canBeCancelled(db, request),
    LeaveRequestId: request.LeaveRequestId,
    EmployeeLeaveApplicationId: request.EmployeeLeaveApplicationId,
  };
}

/**
 * Flattens the approvers into one string in their stored order. An approver who has not decided
 * yet gives "name $$ Pending $$ pending"; the remark saved by `decide` is not part of it.
 */
function approvalRow(db: Db, state: LeaveState, request: LeaveRequest): LeaveApprovalReplyRow {
  const type = typeFor(state, request.LeaveTypeId);
  return {
    LeaveRequestId: request.LeaveRequestId,
    EmployeeLeaveApplicationId: request.EmployeeLeaveApplicationId,
    LeaveName: type.LeaveName,
    ColorCode: type.ColorCode,
    NumberOfDays: totalDays(request.days),
    RequesterName: employeeNameOf(db, request.EmployeeId),
    FromDate: formatDay(request.from),
    ToDate: formatDay(request.to),
    CreatedDate: formatDay(startOfDay(request.createdAt)),
    Remark: request.Reason,
    Status: request.status,
    ApproverDetail: request.approvers
      .map((approver) => `${employeeNameOf(db, approver.EmployeeId)} $$ ${approver.status} $$ ${approver.status.toLowerCase()}`)
      .join('||'),
  };
}

/**
 * `createdAt` counts minutes, so two requests can share it; the higher, later-issued id then goes
 * first and keeps pages stable between calls.
 */
const newestFirst = (a: LeaveRequest, b: LeaveRequest) => b.createdAt - a.createdAt || b.LeaveRequestId - a.LeaveRequestId;

/**
 * Pages count from 1: page 2 of size 100 takes positions 100 to 199. A page past the end gives an
 * empty list, not an error.
 */
function paged<T>(rows: T[], page: Page): T[] {
  return rows.slice((page.page - 1) * page.size, page.page * page.size);
}

// ---------- application body ----------

interface Application {
  /**
   * The body after its shape is checked; whether the ids exist, the range is allowed and the
   * reason is filled is left to the save route.
   */
  EmployeeId: number;
  LeaveId: number;
  from: number;
  to: number;
  Comment: string;
  detail: unknown[];
  files: string[];
}

/**
 * Unwraps the nested body. Missing ids or dates are refused here with 400, while absent `Details`
 * or `FileDetails` become empty lists and an absent comment becomes '', which the save route then
 * refuses with the message for the reason.
 */
function readApplication(body: unknown): Application {
  const application = isRecord(body) ? body.EmployeeLeaveApplication : undefined;
  const data = isRecord(application) && isRecord(application.Data) ? application.Data : null;
  // A non-null `data` already implies a record, but the compiler does not conclude that; the
  // repeated `isRecord` narrows `application` for the reads below.
  if (!isRecord(application) || !data) throw new HttpError(400, 'The body must hold EmployeeLeaveApplication.Data.');
  const employeeId = readId(data.EmployeeId);
  const leaveId = readId(data.LeaveId);
  if (employeeId === null || leaveId === null) throw new HttpError(400, 'EmployeeId and LeaveId are required.');
  const details = isRecord(application.Details) ? application.Details.Detail : undefined;
  const fileDetails = isRecord(application.FileDetails) ? application.FileDetails.FileDetail : undefined;
  // File entries without text are dropped here, so the numbers later given to attachments count
  // only the entries that remain.
  return {
    EmployeeId: employeeId,
    LeaveId: leaveId,
    from: appDay(data.FromDate, 'FromDate'),
    to: appDay(data.ToDate, 'ToDate'),
    Comment: readText(data.Comment) ?? '',
    detail: Array.isArray(details) ? details : [],
    files: (Array.isArray(fileDetails) ? fileDetails : [])
      .map((entry) => (isRecord(entry) ? readText(entry.File) : null))
      .filter((file): file is string => file !== null && file !== ''),
  };
}

/** The server's days of the range with the day types that the employee chose for working days. */
function chosenDays(db: Db, type: LeaveTypeRecord, application: Application): LeaveDay[] {
  // Keyed by the date text exactly as sent, which must equal the `Date` text from `buildDays` to
  // have an effect. If a date is sent twice, the last valid row wins.
  const sent = new Map<string, string>();
  for (const row of application.detail) {
    if (!isRecord(row)) continue;
    const date = readText(row.Date);
    const dayType = readText(row.DayType)?.trim();
    // An unknown day type is skipped without an error, and that day keeps the type the server gave
    // it.
    if (date !== null && dayType !== undefined && (DAY_TYPES as readonly string[]).includes(dayType)) sent.set(date, dayType);
  }
  // Starting from the server's own list means that sent dates outside the range are ignored and
  // days the app left out are still counted.
  return buildDays(db, type, application.from, application.to).map((day) => {
    const dayType = sent.get(day.Date);
    // Week-offs and holidays keep what `buildDays` gave them, so a sent day type cannot turn them
    // into leave days.
    if (day.IsWeekOff || day.IsHoliday || dayType === undefined) return day;
    // The count is derived again from the chosen type and replaced together with it; a count sent
    // by the app is not read.
    return { ...day, DayType: dayType, DayCount: dayCountOf(dayType) };
  });
}

/**
 * `total` must come from `chosenDays`, since the day types decide how much each day counts. The
 * first broken rule gives the message.
 */
function checkRules(type: LeaveTypeRecord, balance: number, total: number): void {
  const { MinLeave, MaxLeave, ExceedLeaveBalanceR } = type.rules;
  if (total <= 0) throw new HttpError(500, 'Please select at least one leave day.');
  // A limit of 0 means no limit, for the minimum here and the maximum below.
  if (MinLeave > 0 && total < MinLeave) throw new HttpError(500, `This Leave Can Be Applied For A Minimum Of ${MinLeave} Day(s) Of Leave.`);
  if (MaxLeave > 0 && total > MaxLeave) throw new HttpError(500, `This Leave Can Be Applied For A Maximum Of ${MaxLeave} Day(s) Of Leave.`);
  // With a balance of 2, setting 3 refuses a total of 3 (2 - 3 = -1). Setting 1 lets it pass (2 +
  // 1 - 3 = 0) and refuses 4 (-1). Other settings do not look at the balance.
  const overdrawn = (ExceedLeaveBalanceR === 3 && balance - total < 0) || (ExceedLeaveBalanceR === 1 && balance + 1 - total < 0);
  if (overdrawn) throw new HttpError(500, 'No Leave Balance Available');
}

// ---------- routes ----------

export function registerLeave(router: Router): void {
  const shelf = fileShelf(router);
  // Done once at registration: the fixture files are put under their fixed paths, while uploads in
  // the save route get their path from `publish`.
  for (const file of fixtureAttachments()) shelf.put(file.path, pdfFile(file.title, [`Attachment ${file.fileName}`]));

  router.post(LEAVE_PATHS.balances, (ctx) => {
    const user = signedIn(ctx);
    const state = leaveOf(ctx.db);
    const rows: LeaveBalanceReplyRow[] = state.types.map((type) => {
      // Balances belong to the signed-in user; this route takes no employee id.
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
  });

  router.get(LEAVE_PATHS.totalAvailable, (ctx) => {
    const user = signedIn(ctx);
    const state = leaveOf(ctx.db);
    // An overdrawn type counts as 0 and does not eat into the others: balances of 5, -2 and 3 give
    // 8, not 6.
    const total = state.types.reduce((sum, type) => sum + Math.max(0, balanceOf(state, user.EmployeeId, type).balance), 0);
    return { body: [{ TotalAvailableLeave: total }] };
  });

  router.post(
    LEAVE_PATHS.history,
    (ctx) => {
      const user = signedIn(ctx);
      const state = leaveOf(ctx.db);
      // `filter` returns a new array, so the sort that follows leaves the order of
      // `state.requests` alone.
      const rows = state.requests
        .filter((request) => request.EmployeeId === user.EmployeeId)
        .sort(newestFirst)
        .map((request) => historyRow(ctx.db, state, request));
      return { body: rows };
    },
    { right: 'LEAVE HISTORY' },
  );

  // Requests of which the user is an approver, by the request's status ("All": every one).
  router.post(
    LEAVE_PATHS.approverList,
    (ctx) => {
      const user = signedIn(ctx);
      const state = leaveOf(ctx.db);
      const page = readPage(ctx.body);
      // Looks at the request's overall status, so cancelled requests can appear here, under "All"
      // or "Cancelled".
      const rows = state.requests
        .filter((request) => approverEntry(request, user.EmployeeId) && (page.status === 'All' || request.status === page.status))
        .sort(newestFirst)
        .map((request) => approvalRow(ctx.db, state, request));
      // The page is cut after filtering and sorting; cut earlier, it would hold too few rows or
      // the wrong ones.
      return { body: paged(rows, page) };
    },
    { right: 'MY APPROVAL FOR LEAVE' },
  );

  // Requests by the user's own decision ("Pending": waiting for the user).
  router.post(
    LEAVE_PATHS.listByApprover,
    (ctx) => {
      const user = signedIn(ctx);
      const state = leaveOf(ctx.db);
      const page = readPage(ctx.body);
      const rows = state.requests
        .filter((request) => {
          // The user's own entry decides, not the overall status: a request this user has approved
          // leaves their "Pending" list even if another approver has yet to decide.
          const entry = approverEntry(request, user.EmployeeId);
          // A cancelled request needs no decision, yet its approver entries keep their old status,
          // so it has to be excluded explicitly, also for "All".
          if (!entry || request.status === 'Cancelled') return false;
          return page.status === 'All' || entry.status === page.status;
        })
        .sort(newestFirst)
        .map((request) => approvalRow(ctx.db, state, request));
      return { body: paged(rows, page) };
    },
    { right: 'MY APPROVAL FOR LEAVE' },
  );

  router.get(LEAVE_PATHS.typeDetail, (ctx) => {
    const user = signedIn(ctx);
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
  });

  router.get(LEAVE_PATHS.types, (ctx) => {
    // Called for its refusals only; the options are the same for each employee.
    employeeFor(ctx, signedIn(ctx), queryId(ctx, 'EmployeeId'));
    const options: LeaveTypeOptionReply[] = leaveOf(ctx.db).types.map((type) => ({ Text: type.LeaveName, Value: type.LeaveTypeId }));
    return { body: options };
  });

  router.get(LEAVE_PATHS.rules, (ctx) => {
    const employee = employeeFor(ctx, signedIn(ctx), queryId(ctx, 'EmployeeId'));
    const state = leaveOf(ctx.db);
    const type = typeFor(state, queryId(ctx, 'LeaveTypeId'));
    const balance = balanceOf(state, employee.EmployeeId, type).balance;
    // The rules are spread last, so a rule with the same name as one of the fields before it would
    // replace that field.
    return { body: { LeaveTypeId: type.LeaveTypeId, EmployeeId: employee.EmployeeId, AvailableBalance: balance, ...type.rules } };
  });

  router.get(LEAVE_PATHS.days, (ctx) => {
    const employee = employeeFor(ctx, signedIn(ctx), queryId(ctx, 'EmployeeId'));
    const state = leaveOf(ctx.db);
    const type = typeFor(state, queryId(ctx, 'LeaveTypeId'));
    const from = appDay(ctx.query.get('FromDate'), 'FromDate');
    const to = appDay(ctx.query.get('ToDate'), 'ToDate');
    // The same check as in the save route, so the app learns of a refused range before it submits
    // the application.
    checkRange(state, employee.EmployeeId, from, to);
    const balance = balanceOf(state, employee.EmployeeId, type).balance;
    const rows: LeaveDayReplyRow[] = buildDays(ctx.db, type, from, to).map((day) => ({ ...day, AvailableBalance: balance }));
    return { body: rows };
  });

  // The order of steps matters: everything that can refuse the application comes before
  // `state.requests.push`, so a refused one leaves no request behind and uses up no id.
  router.post(LEAVE_PATHS.save, (ctx) => {
    const user = signedIn(ctx);
    const application = readApplication(ctx.body);
    // The application is filed for the employee named in the body, who may differ from the
    // signed-in user if the role allows it.
    const employee = employeeFor(ctx, user, application.EmployeeId);
    const state = leaveOf(ctx.db);
    const type = typeFor(state, application.LeaveId);
    checkRange(state, employee.EmployeeId, application.from, application.to);
    // A reason of blanks counts as empty, but an accepted one is stored untrimmed.
    if (application.Comment.trim() === '') throw new HttpError(500, 'Please Fill The Reason');
    const days = chosenDays(ctx.db, type, application);
    checkRules(type, balanceOf(state, employee.EmployeeId, type).balance, totalDays(days));
    // Files are handled after the leave rules, so an application that breaks a rule publishes
    // nothing.
    const files = application.files.map((text, index) => {
      const data = decodeBase64(text);
      if (!data) throw new HttpError(400, 'An attachment is not base64 text.');
      // The extension and content type come from the bytes themselves; a file name in the body is
      // not read. The first PDF becomes "attachment_1.pdf".
      const kind = sniffFile(data);
      const name = `attachment_${index + 1}.${kind.ext}`;
      return { FileName: name, path: shelf.publish('LeaveAttachment', name, { contentType: kind.contentType, data }) };
    });
    const approvers = approversFor(ctx.db, employee.EmployeeId);
    // The status comes from the same function that `decide` uses after each decision, so both
    // follow one rule.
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
  });

  router.get(LEAVE_PATHS.requestDetail, (ctx) => {
    const user = signedIn(ctx);
    const state = leaveOf(ctx.db);
    const request = state.requests.find((candidate) => candidate.LeaveRequestId === queryId(ctx, 'LeaveRequestId'));
    if (!request) throw new HttpError(404, 'No such leave request.');
    const entry = approverEntry(request, user.EmployeeId);
    // Open to the applicant and the request's approvers; a manager's role alone gives no access
    // here.
    if (request.EmployeeId !== user.EmployeeId && !entry) throw new HttpError(403, 'This leave request is not yours to see.');
    const type = typeFor(state, request.LeaveTypeId);
    // `IsApprover` is true only while both the request and the user's own entry are pending, the
    // condition under which `decide` accepts a decision. Attachment paths become addresses at this
    // point, since `fileAddress` needs the request context.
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
  });

  // Query LeaveRequestId, Status ("Cancelled" by the applicant; "Approved" or "Rejected" by an approver), Remarks.
  router.post(LEAVE_PATHS.decide, (ctx) => {
    const user = signedIn(ctx);
    const state = leaveOf(ctx.db);
    const request = state.requests.find((candidate) => candidate.LeaveRequestId === queryId(ctx, 'LeaveRequestId'));
    if (!request) throw new HttpError(404, 'No such leave request.');
    // A missing status becomes '' and is refused below with 400, as any unknown word is.
    const status = ctx.query.get('Status') ?? '';
    const remarks = ctx.query.get('Remarks') ?? '';
    // Handled before the approver lookup, because an applicant is usually not an approver of their
    // own request.
    if (status === 'Cancelled') {
      if (request.EmployeeId !== user.EmployeeId) throw new HttpError(403, 'Only the applicant may cancel a leave request.');
      if (!canBeCancelled(ctx.db, request)) throw new HttpError(500, 'This leave request can no longer be cancelled.');
      // Only the request changes; the approvers' entries keep their status.
      request.status = 'Cancelled';
      request.cancelRemark = remarks;
      return { body: successEnvelope('Leave Cancelled Successfully') };
    }
    // Also narrows `status` from any string to the two words that an approver's entry may receive.
    if (status !== 'Approved' && status !== 'Rejected') throw new HttpError(400, 'Status must be Approved, Rejected or Cancelled.');
    const entry = approverEntry(request, user.EmployeeId);
    if (!entry) throw new HttpError(403, 'You are not an approver of this leave request.');
    // Both must be pending: a decision cannot be changed later, and an entry still open on a
    // settled or cancelled request cannot be used.
    if (request.status !== 'Pending' || entry.status !== 'Pending') {
      throw new HttpError(500, 'This leave request is not waiting for your decision.');
    }
    entry.status = status;
    entry.remark = remarks;
    // Must follow the change of `entry`, which is one of `request.approvers`; computed earlier,
    // the status would miss this decision.
    request.status = statusFromApprovers(request.approvers);
    return { body: successEnvelope(`Leave ${status} Successfully`) };
  });

  // The employees for whom a manager may apply for leave.
  router.post(LEAVE_PATHS.employees, (ctx) => {
    // The user is not needed for the rows; the call is there for its sign-in check.
    signedIn(ctx);
    const rows: LeaveEmployeeRow[] = ctx.db.employees.map((employee) => ({
      EmployeeId: employee.EmployeeId,
      FirstName: employee.FirstName,
      EmployeeName: employee.EmployeeName,
      EmployeeCode: employee.EmployeeCode,
      CompanyId: ctx.db.company.CompanyId,
    }));
    return { body: rows };
  });
}
