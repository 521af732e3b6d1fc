// In-memory state of the stand-in HR server, built afresh from the JSON
// fixtures for every server instance, so tests may change it freely.

import companyFixture from './fixtures/company.json';
import homeFixture from './fixtures/home.json';
import menusFixture from './fixtures/menus.json';
import notificationsFixture from './fixtures/notifications.json';
import usersFixture from './fixtures/users.json';
import { toCompanyLocal, resolveDateMarkers, type DateMarker, type LocalDateTime } from './calendar';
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
  /** How many guesses the server allows before it pauses (sign-in per user name, two-factor per session). */
  limits: Limits;
  /** Failed sign-ins per user name (lower case). */
  loginFailures: Map<string, AttemptCount>;
}

export interface Limits {
  /** Wrong two-factor codes a session may send before the check pauses. */
  twoFactorWrongCodes: number;
  twoFactorPauseMs: number;
  /** Failed sign-ins a user name may have before sign-in pauses for it. */
  loginFailures: number;
  loginPauseMs: number;
}

export const DEFAULT_LIMITS: Limits = {
  twoFactorWrongCodes: 5,
  twoFactorPauseMs: 60_000,
  loginFailures: 10,
  loginPauseMs: 5 * 60_000,
};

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
  };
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
