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
}

export interface CreateDbOptions {
  /** Clock to use instead of the system's (tests). */
  now?: () => Date;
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
