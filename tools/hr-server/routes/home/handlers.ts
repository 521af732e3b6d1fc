// Handlers of the home dashboard: menus, birthdays, anniversaries, holidays,
// attendance counts, wishes and thank-you notes, announcements, feedback and
// the password-expiry status.

import { DISPLAY_DATE, formatLocal, ISO_DATE, ISO_LOCAL, reformat } from '../../calendar';
import { checkRoomForRow, findEmployee, nextId, type Db } from '../../db';
import { HttpError, readHeader, readId, readText, successEnvelope } from '../../envelopes';
import { signedIn, type RouteContext, type RouteReply } from '../../router';
import type {
  AnniversaryRow,
  AnnouncementRow,
  BirthdayRow,
  DemoUser,
  EmployeeFixture,
  FeedbackRow,
  HolidayRecord,
  MenuEntry,
  NoteFixture,
  ThankYouRow,
  UserExpiryStatus,
  WishFixture,
  WishRow,
} from '../../types';
import {
  alreadyWished,
  colleagueRow,
  holidayWished,
  newestFirst,
  upcoming,
  upcomingRows,
  type HolidayEmployeeRow,
  type OccasionKind,
} from './replies';

/**
 * The Type a thank-you must carry for a given kind of wish. Holiday wishes have no entry, and
 * thankYou turns them away before it looks here.
 */
const THANK_YOU_KIND: Record<OccasionKind, 'BirthdayNotify' | 'AnniversaryNotify'> = {
  Birthday: 'BirthdayNotify',
  Anniversary: 'AnniversaryNotify',
};

/**
 * Finds the employee record behind a signed-in user. A missing record throws a plain Error and not
 * an HttpError, because it means inconsistent data and not a bad request.
 */
function me(db: Db, user: DemoUser): EmployeeFixture {
  const employee = findEmployee(db, user.EmployeeId);
  if (!employee) throw new Error(`User ${user.UserId} has no employee record`);
  return employee;
}

/**
 * Appends one unread notification for employeeId, stamped with the server's local time. The wish
 * and thank-you handlers call it after storing their own row, so a refused request notifies
 * nobody.
 */
function notify(db: Db, employeeId: number, title: string, text: string, navigation: string): void {
  db.notifications.push({
    NotificationId: nextId(db.notifications, (row) => row.NotificationId),
    EmployeeId: employeeId,
    IsRead: 0,
    Title: title,
    Text: text,
    Nevigation: navigation,
    createdAt: formatLocal(db.localNow(), ISO_LOCAL),
  });
}

/**
 * Returns the message as sent. Blank text is refused, but spaces around real text are kept.
 */
function requireMessage(header: Record<string, unknown>): string {
  const message = readText(header.NotifyContent);
  if (message === null || message.trim() === '') throw new HttpError(400, 'NotifyContent is required.');
  return message;
}

/**
 * Birthday, anniversary and holiday wishes share one list, so they count together towards the
 * sender's room.
 */
function checkRoomForWish(db: Db, sender: EmployeeFixture): void {
  checkRoomForRow(db, db.wishes.filter((wish) => wish.FromUserId === sender.EmployeeId).length, 'wishes');
}

/**
 * Resolves the receiver for both kinds of wish handler. An unreadable id and an unknown one end in
 * the same 400, and the sender is ruled out as receiver.
 */
function requireColleague(db: Db, header: Record<string, unknown>, sender: EmployeeFixture): EmployeeFixture {
  const toId = readId(header.ToUserId);
  const receiver = toId === null ? undefined : findEmployee(db, toId);
  if (!receiver) throw new HttpError(400, 'ToUserId names no employee.');
  if (receiver.EmployeeId === sender.EmployeeId) throw new HttpError(400, 'A wish cannot be sent to oneself.');
  return receiver;
}

export function menus(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  // Entries are filtered by the user's role and then copied member by member, which keeps the
  // roles list out of the reply.
  const entries: MenuEntry[] = ctx.db.menus
    .filter((entry) => entry.roles.includes(user.RoleName))
    .map(({ MenuId, MenuType, MenuName, BurmeseMenuName, Icon, Component }) => ({
      MenuId,
      MenuType,
      MenuName,
      BurmeseMenuName,
      Icon,
      Component,
    }));
  return { body: entries };
}

export function birthdays(ctx: RouteContext): RouteReply {
  // DdDate is the coming occurrence as day and month, without a year.
  const rows: BirthdayRow[] = upcomingRows(ctx.db, signedIn(ctx), 'Birthday').map(({ employee, next, button }) => ({
    ...colleagueRow(employee),
    DdDate: formatLocal(next.date, 'DD-MMM'),
    Button: button,
  }));
  return { body: rows };
}

// The app sends this one with a bare "?" after the path; the query is empty.
export function anniversaries(ctx: RouteContext): RouteReply {
  // Unlike the birthday list, this one shows the original joining date and not the date of the
  // coming anniversary.
  const rows: AnniversaryRow[] = upcomingRows(ctx.db, signedIn(ctx), 'Anniversary').map(({ employee, button }) => ({
    ...colleagueRow(employee),
    JoinDate: reformat(employee.dateOfJoining, DISPLAY_DATE),
    Button: button,
  }));
  return { body: rows };
}

export function holidays(ctx: RouteContext): RouteReply {
  // The rows are copied, so a change to the reply's records does not reach the stored holidays.
  const rows: HolidayRecord[] = ctx.db.holidays.map((holiday) => ({ ...holiday }));
  return { body: rows };
}

// Company-wide counts: only for roles that hold the right to see them.
export function attendanceCounts(ctx: RouteContext): RouteReply {
  const masterType = ctx.query.get('masterType');
  if (masterType === 'Department') return { body: ctx.db.attendanceStatus.Department.map((row) => ({ ...row })) };
  if (masterType === 'CompanyBranch') return { body: ctx.db.attendanceStatus.CompanyBranch.map((row) => ({ ...row })) };
  // A missing masterType is null, matches neither case above and ends here too.
  throw new HttpError(400, 'masterType must be Department or CompanyBranch.');
}

// Body { Header: { CompanyId, FromUserId, ToUserId, Heading, NotifyContent, Type, Date } }.
// The sender is always the signed-in employee, whatever FromUserId says.
export function birthdayWish(ctx: RouteContext): RouteReply {
  // Everything that can refuse the wish comes before the first push, so a refused request leaves
  // neither a wish nor a notification behind.
  const header = readHeader(ctx.body);
  const sender = me(ctx.db, signedIn(ctx));
  const kind = readText(header.Type);
  // Holiday is not accepted here; those wishes go through holidayWish, which identifies the
  // occasion differently.
  if (kind !== 'Birthday' && kind !== 'Anniversary') throw new HttpError(400, 'Type must be Birthday or Anniversary.');
  const receiver = requireColleague(ctx.db, header, sender);
  const message = requireMessage(header);
  const next = upcoming(ctx.db, receiver, kind);
  if (!next) throw new HttpError(400, `${receiver.EmployeeName} has no upcoming ${kind === 'Birthday' ? 'birthday' : 'work anniversary'}.`);
  // The date of the coming occurrence, year included, is what marks a duplicate. A wish stored for
  // 5 March of one year therefore does not block one for 5 March of the next.
  const occasion = formatLocal(next.date, ISO_DATE);
  if (alreadyWished(ctx.db, sender.EmployeeId, receiver.EmployeeId, kind, occasion)) {
    throw new HttpError(400, 'This wish has already been sent.');
  }
  // Tested after the duplicate check, so repeating a wish is reported as a repeat even when the
  // sender has no room left.
  checkRoomForWish(ctx.db, sender);
  // isNotified starts at 0, meaning not yet answered; thankYou sets it to 1. The occasion is
  // stored in the same format that the duplicate check above passes on.
  ctx.db.wishes.push({
    Id: nextId(ctx.db.wishes, (row) => row.Id),
    FromUserId: sender.EmployeeId,
    ToUserId: receiver.EmployeeId,
    Type: kind,
    Comment: message,
    postedAt: formatLocal(ctx.db.localNow(), ISO_LOCAL),
    isNotified: 0,
    occasion,
  });
  // Both branches tell the receiver, but with different navigation targets, so the text and the
  // target must be changed together.
  if (kind === 'Birthday') {
    notify(ctx.db, receiver.EmployeeId, 'Birthday Wish', `${sender.EmployeeName} sent you a birthday wish.`, 'WishBirthday');
  } else {
    notify(ctx.db, receiver.EmployeeId, 'Work Anniversary Wish', `${sender.EmployeeName} sent you a work anniversary wish.`, 'WishWorkAnniversary');
  }
  return { body: successEnvelope('Wish Sent Successfully') };
}

// Body { Header: { Id (the holiday), ToUserId, Heading, NotifyContent } }.
export function holidayWish(ctx: RouteContext): RouteReply {
  const header = readHeader(ctx.body);
  const sender = me(ctx.db, signedIn(ctx));
  const holidayId = readId(header.Id);
  // An unreadable Id gives null, which equals no stored holiday id, so it falls into the same 400
  // as an unknown one.
  const holiday = ctx.db.holidays.find((row) => row.HolidayId === holidayId);
  if (!holiday) throw new HttpError(400, 'Id names no holiday.');
  // Sending is refused here, while holidayEmployees answers the same case with an empty list.
  if (holiday.isWish !== 1) throw new HttpError(400, 'Wishes cannot be sent for this holiday.');
  const receiver = requireColleague(ctx.db, header, sender);
  const message = requireMessage(header);
  if (holidayWished(ctx.db, sender.EmployeeId, receiver.EmployeeId, holiday.HolidayId)) {
    throw new HttpError(400, 'This holiday wish has already been sent.');
  }
  checkRoomForWish(ctx.db, sender);
  // For a holiday wish the occasion is the holiday's id as text, "12" for holiday 12, and not a
  // date. Code that reads occasion has to look at Type first.
  ctx.db.wishes.push({
    Id: nextId(ctx.db.wishes, (row) => row.Id),
    FromUserId: sender.EmployeeId,
    ToUserId: receiver.EmployeeId,
    Type: 'Holiday',
    Comment: message,
    postedAt: formatLocal(ctx.db.localNow(), ISO_LOCAL),
    isNotified: 0,
    occasion: String(holiday.HolidayId),
  });
  notify(ctx.db, receiver.EmployeeId, 'Holiday Wish', `${sender.EmployeeName} wished you a happy ${holiday.HolidayName}.`, 'WishHoliday');
  return { body: successEnvelope('Holiday Wish Sent Successfully') };
}

// Query HolidayId (empty before a holiday is chosen: no colleagues). The colleagues the signed-in employee may
// still send this holiday's wish to.
export function holidayEmployees(ctx: RouteContext): RouteReply {
  const sender = me(ctx.db, signedIn(ctx));
  const text = ctx.query.get('HolidayId') ?? '';
  // An absent HolidayId is treated like an empty one. Text that is present but names no holiday is
  // an error instead.
  if (text === '') return { body: [] };
  const holidayId = readId(text);
  const holiday = holidayId === null ? undefined : ctx.db.holidays.find((row) => row.HolidayId === holidayId);
  if (!holiday) throw new HttpError(400, 'HolidayId names no holiday.');
  if (holiday.isWish !== 1) return { body: [] };
  // Leaves out the sender and the colleagues already wished, the same two cases that holidayWish
  // refuses. If one side changes, the list would offer people whose wish is then turned down.
  const rows: HolidayEmployeeRow[] = ctx.db.employees
    .filter((employee) => employee.EmployeeId !== sender.EmployeeId && !holidayWished(ctx.db, sender.EmployeeId, employee.EmployeeId, holiday.HolidayId))
    .map((employee) => ({
      EmployeeId: employee.EmployeeId,
      FirstName: employee.FirstName,
      EmployeeCode: employee.EmployeeCode,
      DesignationName: employee.DesignationName,
      DepartmentName: employee.DepartmentName,
    }));
  return { body: rows };
}

// Task: Birthday or Anniversary (wishes received), BirthdayNotify or AnniversaryNotify (thank-you notes received).
export function wishes(ctx: RouteContext): RouteReply {
  const employee = me(ctx.db, signedIn(ctx));
  const task = ctx.query.get('Task');
  // Works for wishes and thank-you notes alike, since both have a receiver, a Type and a posting
  // time. It compares Type with the task from the query, so one filter serves the four accepted
  // tasks.
  const received = <T extends NoteFixture>(notes: T[]): T[] =>
    newestFirst(
      notes.filter((note) => note.ToUserId === employee.EmployeeId && note.Type === task),
      (note) => note.postedAt,
    );
  const rowOf = (note: NoteFixture): ThankYouRow => {
    // If the sender's record cannot be found, the note is still listed, with an empty name and
    // designation.
    const sender = findEmployee(ctx.db, note.FromUserId);
    return {
      Id: note.Id,
      FromUserId: note.FromUserId,
      ToUserId: note.ToUserId,
      Comment: note.Comment,
      Sender: sender?.EmployeeName ?? '',
      DesignationName: sender?.DesignationName ?? '',
      PostDate: reformat(note.postedAt, DISPLAY_DATE),
    };
  };
  if (task === 'Birthday' || task === 'Anniversary') {
    // Wishes carry isNotified on top of the common members, which lets the app tell answered
    // wishes from open ones; thank-you notes have no such state.
    const rows: WishRow[] = received(ctx.db.wishes).map((wish) => ({ ...rowOf(wish), isNotified: wish.isNotified }));
    return { body: rows };
  }
  if (task === 'BirthdayNotify' || task === 'AnniversaryNotify') {
    const rows: ThankYouRow[] = received(ctx.db.thankYouNotes).map((note) => rowOf(note));
    return { body: rows };
  }
  // "Holiday" ends here as well, so holiday wishes are not listed by this operation.
  throw new HttpError(400, 'Task must be Birthday, Anniversary, BirthdayNotify or AnniversaryNotify.');
}

// A thank-you for a received wish. Body { Header: { Id (the wish), FromUserId, ToUserId, Heading, NotifyContent, Type, Date } };
// the wish itself decides who thanks whom.
export function thankYou(ctx: RouteContext): RouteReply {
  const header = readHeader(ctx.body);
  const employee = me(ctx.db, signedIn(ctx));
  const wishId = readId(header.Id);
  const wish: WishFixture | undefined = ctx.db.wishes.find((row) => row.Id === wishId);
  // An unknown wish, one sent to someone else and a holiday wish get the same answer, so the reply
  // does not tell which it was. The test also narrows wish.Type to the two keys of THANK_YOU_KIND.
  if (!wish || wish.ToUserId !== employee.EmployeeId || (wish.Type !== 'Birthday' && wish.Type !== 'Anniversary')) {
    throw new HttpError(400, 'Id names no wish sent to you.');
  }
  const kind = THANK_YOU_KIND[wish.Type];
  // A birthday wish must be answered with "BirthdayNotify" and an anniversary wish with
  // "AnniversaryNotify"; a mismatch is refused, not corrected.
  if (readText(header.Type) !== kind) throw new HttpError(400, `Type must be ${kind} for this wish.`);
  const message = requireMessage(header);
  // The flag on the wish allows one thank-you per wish.
  if (wish.isNotified !== 0) throw new HttpError(400, 'This wish has already been answered.');
  checkRoomForRow(ctx.db, ctx.db.thankYouNotes.filter((note) => note.FromUserId === employee.EmployeeId).length, 'thank-you notes');
  // Set after the last check. Set any earlier, a refused thank-you would leave the wish marked as
  // answered and block the next try.
  wish.isNotified = 1;
  // The direction turns round: a wish from employee 3 to employee 8 yields a note from 8 to 3.
  // wishId ties the note to the wish.
  ctx.db.thankYouNotes.push({
    Id: nextId(ctx.db.thankYouNotes, (row) => row.Id),
    FromUserId: employee.EmployeeId,
    ToUserId: wish.FromUserId,
    Type: kind,
    Comment: message,
    postedAt: formatLocal(ctx.db.localNow(), ISO_LOCAL),
    wishId: wish.Id,
  });
  const navigation = kind === 'BirthdayNotify' ? 'ThankYouBirthday' : 'ThankYouAnniversary';
  notify(ctx.db, wish.FromUserId, 'Thank You Note', `${employee.EmployeeName} thanked you for your wishes.`, navigation);
  return { body: successEnvelope('Thank you note sent.') };
}

export function announcements(ctx: RouteContext): RouteReply {
  // Sorting uses the stored createdAt, and the display date is made afterwards, so the order does
  // not depend on the display format.
  const rows: AnnouncementRow[] = newestFirst(ctx.db.announcements, (row) => row.createdAt).map((row) => ({
    AnnouncementOrNoticeID: row.AnnouncementOrNoticeID,
    TypeOfMail: row.TypeOfMail,
    CreatedDate: reformat(row.createdAt, DISPLAY_DATE),
    Subject: row.Subject,
  }));
  return { body: rows };
}

export function feedback(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  // The user's own entries are picked first, then ordered by stored time like the announcements.
  const rows: FeedbackRow[] = newestFirst(
    ctx.db.feedback.filter((row) => row.EmployeeId === user.EmployeeId),
    (row) => row.createdAt,
  ).map((row) => ({
    FeedbackId: row.FeedbackId,
    Subject: row.Subject,
    Message: row.Message,
    CreatedDate: reformat(row.createdAt, DISPLAY_DATE),
  }));
  return { body: rows };
}

// The splash asks for it before a two-factor user has entered the code.
export function expiry(ctx: RouteContext): RouteReply {
  // Reports the flag kept on the user's record; nothing is worked out from dates here.
  const status: UserExpiryStatus = { IsPasswordExpire: signedIn(ctx).passwordExpired };
  return { body: status };
}
