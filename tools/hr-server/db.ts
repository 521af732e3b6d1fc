// In-memory state of the stand-in HR server, built afresh from the JSON
// fixtures for every server instance, so tests may change it freely.

import companyFixture from './fixtures/company.json';
import homeFixture from './fixtures/home.json';
import menusFixture from './fixtures/menus.json';
import notificationsFixture from './fixtures/notifications.json';
import usersFixture from './fixtures/users.json';
import { createHash } from 'node:crypto';
import { toCompanyLocal, resolveDateMarkers, type DateMarker, type LocalDateTime } from './calendar';
import { HttpError } from './envelopes';
import type {
  AnnouncementFixture,
  BranchCountRow,
  CompanyRecord,
  DemoUser,
  DepartmentCountRow,
  DeviceRegistration,
  EmployeeFixture,
  FeedbackFixture,
  HolidayRecord,
  MenuFixtureEntry,
  NotificationFixture,
  Session,
  ThankYouFixture,
  WishFixture,
} from './types';

/** A fixture type in which any text may be written as a date marker instead. */
type WithMarkers<T> = T extends string
  ? string | DateMarker
  : T extends readonly (infer U)[]
    ? WithMarkers<U>[]
    : T extends object
      ? { [K in keyof T]: WithMarkers<T[K]> }
      : T;

interface UsersFile {
  employees: EmployeeFixture[];
  users: DemoUser[];
}

interface HomeFile {
  holidays: HolidayRecord[];
  attendanceStatus: { Department: DepartmentCountRow[]; CompanyBranch: BranchCountRow[] };
  wishes: WishFixture[];
  thankYouNotes: ThankYouFixture[];
  announcements: AnnouncementFixture[];
  feedback: FeedbackFixture[];
}

interface MenusFile {
  menus: MenuFixtureEntry[];
}

interface NotificationsFile {
  notifications: NotificationFixture[];
}

// Checked against the record types at compile time.
const fixtures: {
  company: WithMarkers<CompanyRecord>;
  users: WithMarkers<UsersFile>;
  home: WithMarkers<HomeFile>;
  menus: WithMarkers<MenusFile>;
  notifications: WithMarkers<NotificationsFile>;
} = {
  company: companyFixture,
  users: usersFixture,
  home: homeFixture,
  menus: menusFixture,
  notifications: notificationsFixture,
};

export interface Db {
  /** The clock of this instance; fixture dates were resolved against it. */
  now(): Date;
  /** The present moment on the company's wall clock. */
  localNow(): LocalDateTime;
  company: CompanyRecord;
  employees: EmployeeFixture[];
  users: DemoUser[];
  menus: MenuFixtureEntry[];
  holidays: HolidayRecord[];
  attendanceStatus: { Department: DepartmentCountRow[]; CompanyBranch: BranchCountRow[] };
  wishes: WishFixture[];
  thankYouNotes: ThankYouFixture[];
  announcements: AnnouncementFixture[];
  feedback: FeedbackFixture[];
  notifications: NotificationFixture[];
  /** Bearer token -> session. */
  sessions: Map<string, Session>;
  deviceRegistrations: DeviceRegistration[];
  /** How many guesses the server allows before it pauses or slows (two-factor per user, sign-in per user name). */
  limits: Limits;
  /**
   * Failed sign-ins per user name, keyed by `nameKey` (a hash of the name in lower case, so a long name costs no
   * more than a short one); at most `limits.loginFailureRows` rows, the longest unused going first.
   */
  loginFailures: Map<string, LoginFailures>;
  /** Wrong two-factor codes per user (UserId), whatever session sent them. */
  codeAttempts: Map<number, AttemptCount>;
  /** Waits `ms` (the slowed sign-ins); tests put in a wait of their own. */
  wait(ms: number): Promise<void>;
}

export interface Limits {
  /** Wrong two-factor codes a user may send (over all their sessions) before the check pauses for them. */
  twoFactorWrongCodes: number;
  twoFactorPauseMs: number;
  /** Failed sign-ins in a row a user name may have before each further sign-in of that name is slowed. */
  loginFailures: number;
  /** The wait of the first slowed sign-in; it doubles with each further failure, up to `loginMaxDelayMs`. */
  loginDelayMs: number;
  loginMaxDelayMs: number;
  /** A name's failures are forgotten this long after its last one. */
  loginForgetMs: number;
  /** Rows of the failed sign-ins table. */
  loginFailureRows: number;
  /** Push registrations kept per user (the newest). */
  devicesPerUser: number;
  /** The longest a session lasts, whatever its session time. */
  sessionMaxMs: number;
  /** Sessions kept per user; a further sign-in ends the oldest. */
  sessionsPerUser: number;
  /** Requests to the operations that the server handles at once; a further one is refused (429). */
  requestsInFlight: number;
  /** Bytes of request bodies that the server holds at once, over all requests; a body past it is refused (429). */
  bodyBytesInFlight: number;
  /** Rows of each kind (claims, advances, leave, attendance requests, wishes, feedback) that one employee may keep. */
  rowsPerEmployee: number;
}

export const DEFAULT_LIMITS: Limits = {
  twoFactorWrongCodes: 5,
  twoFactorPauseMs: 60_000,
  loginFailures: 10,
  loginDelayMs: 1000,
  loginMaxDelayMs: 30_000,
  loginForgetMs: 15 * 60_000,
  loginFailureRows: 10_000,
  devicesPerUser: 10,
  sessionMaxMs: 12 * 60 * 60_000,
  sessionsPerUser: 10,
  requestsInFlight: 64,
  bodyBytesInFlight: 48 * 1024 * 1024,
  rowsPerEmployee: 100,
};

/** Failed sign-ins of one user name in a row, and when the last one was. */
export interface LoginFailures {
  failures: number;
  lastFailureAt: number;
}

/** The key of a user name in the failed sign-ins table: a fixed-size hash of the name in lower case. */
export function nameKey(userName: string): string {
  return createHash('sha256').update(userName.trim().toLowerCase(), 'utf8').digest('base64url');
}

/** Wrong guesses in a row, and the end of the pause they led to (0: none). */
export interface AttemptCount {
  failures: number;
  pausedUntil: number;
}

export interface CreateDbOptions {
  /** Clock to use instead of the system's (tests). */
  now?: () => Date;
  /** Limits other than the defaults (tests shorten the pauses). */
  limits?: Partial<Limits>;
  /** A wait other than a timer (tests). */
  wait?: (ms: number) => Promise<void>;
}

/** A timer that does not keep the process alive. */
function timerWait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms).unref();
  });
}

/**
 * Counts a guess: answers 'paused' while a pause runs (the guess is not looked at), else records whether it was
 * right; the `allowed`-th wrong guess in a row starts a pause of `pauseMs`, after which the count starts again.
 */
export function countAttempt(count: AttemptCount, now: number, allowed: number, pauseMs: number, right: () => boolean): 'paused' | 'right' | 'wrong' {
  if (now < count.pausedUntil) return 'paused';
  if (count.pausedUntil !== 0) {
    count.failures = 0;
    count.pausedUntil = 0;
  }
  if (right()) {
    count.failures = 0;
    return 'right';
  }
  count.failures += 1;
  if (count.failures >= allowed) count.pausedUntil = now + pauseMs;
  return 'wrong';
}

function resolved<T>(fixture: WithMarkers<T>, now: LocalDateTime): T {
  // resolveDateMarkers swaps every marker for its text, which turns the
  // marker-tolerant fixture type into the plain record type.
  return resolveDateMarkers(fixture, now) as T;
}

export function createDb(options: CreateDbOptions = {}): Db {
  const now = options.now ?? (() => new Date());
  const loadedAt = toCompanyLocal(now());
  const users = resolved<UsersFile>(fixtures.users, loadedAt);
  const home = resolved<HomeFile>(fixtures.home, loadedAt);
  return {
    now,
    localNow: () => toCompanyLocal(now()),
    company: resolved<CompanyRecord>(fixtures.company, loadedAt),
    employees: users.employees,
    users: users.users,
    menus: resolved<MenusFile>(fixtures.menus, loadedAt).menus,
    holidays: home.holidays,
    attendanceStatus: home.attendanceStatus,
    wishes: home.wishes,
    thankYouNotes: home.thankYouNotes,
    announcements: home.announcements,
    feedback: home.feedback,
    notifications: resolved<NotificationsFile>(fixtures.notifications, loadedAt).notifications,
    sessions: new Map(),
    deviceRegistrations: [],
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    loginFailures: new Map(),
    codeAttempts: new Map(),
    wait: options.wait ?? timerWait,
  };
}

/**
 * Whether a session has ended at `now`: it is older than `limits.sessionMaxMs`. There is no sign-out request; a
 * session ends only by time. Inactivity ends none here: the app times its session out after `SessionTime` minutes
 * of the user's own activity (typing a long form included), which a server that counts only requests would cut short.
 */
export function sessionEnded(db: Db, session: Session, _user: DemoUser, now: number): boolean {
  return now - session.createdAt >= db.limits.sessionMaxMs;
}

/**
 * Removes the sessions that have ended from the front of the table, the oldest first, up to the first one that
 * still runs: a sign-in costs the sessions it drops, not every session kept. An ended session further on goes
 * when its token comes again or its user signs in again (`openSession`).
 */
export function dropEndedSessions(db: Db): void {
  const now = db.now().getTime();
  for (const [token, session] of db.sessions) {
    const user = findUser(db, session.UserId);
    if (user && !sessionEnded(db, session, user, now)) break;
    db.sessions.delete(token);
  }
}

/** Refuses (429) a further row of a kind of which the employee keeps `kept` rows, when that is the limit already. */
export function checkRoomForRow(db: Db, kept: number, what: string): void {
  if (kept >= db.limits.rowsPerEmployee) throw new HttpError(429, `You have too many ${what} on this server.`);
}

export function findEmployee(db: Db, employeeId: number): EmployeeFixture | undefined {
  return db.employees.find((employee) => employee.EmployeeId === employeeId);
}

/** The employee's name; empty for an unknown employee. */
export function employeeNameOf(db: Db, employeeId: number): string {
  return findEmployee(db, employeeId)?.EmployeeName ?? '';
}

export function findUser(db: Db, userId: number): DemoUser | undefined {
  return db.users.find((user) => user.UserId === userId);
}

/** The login name of a user is the e-mail address of the employee. */
export function loginNameOf(db: Db, user: DemoUser): string {
  return findEmployee(db, user.EmployeeId)?.EmailId ?? '';
}

export function hasRight(db: Db, user: DemoUser, right: string): boolean {
  return db.menus.some((entry) => entry.MenuType === 3 && entry.MenuName === right && entry.roles.includes(user.RoleName));
}

export function nextId<T>(rows: readonly T[], idOf: (row: T) => number): number {
  return rows.reduce((max, row) => Math.max(max, idOf(row)), 0) + 1;
}

/** State kept beside each Db instance (and dropped with it), built from the instance on first use. */
export function perDb<T>(create: (db: Db) => T): (db: Db) => T {
  const states = new WeakMap<Db, T>();
  return (db) => {
    let state = states.get(db);
    if (state === undefined) {
      state = create(db);
      states.set(db, state);
    }
    return state;
  };
}

/** A text of a fixture file that must be one of `choices`; any other is an error in the fixture (`what "text"`). */
export function fixtureChoice<T extends string>(choices: readonly T[], text: string, what: string): T {
  const found = choices.find((choice) => choice === text);
  if (found === undefined) throw new Error(`${what} "${text}"`);
  return found;
}
