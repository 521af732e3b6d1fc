// Sign-in and push registration.

import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { DISPLAY_DATE, reformat } from '../calendar';
import { dropEndedSessions, findEmployee, nameKey, perDb, sessionEnded, type Db } from '../db';
import { errorEnvelope, errorReply, isRecord, readText, successEnvelope } from '../envelopes';
import { signedIn, type RouteContext, type RouteFamily, type RouteReply } from '../router';
import type { DemoUser, EmployeeFixture, SessionEmployeeRecord, SessionReply } from '../types';

export const LOGIN_PATH = '/MobileApiV2/MobileApiV2/Login';
export const REGISTER_DEVICE_PATH = '/MobileApi/MobileApi/RegisterDeviceUser';

/** The refusal text for an unknown user name or a wrong password (the same for both). */
export const LOGIN_REFUSED = 'Invalid user name or password.';

/**
 * The refusal of a sign-in of a slowed user name while another sign-in of that name from the same address is still
 * waiting its turn.
 */
export const LOGIN_SLOWED = 'Too many failed sign-ins. Please wait a few seconds and try again.';

/** Made once per process when HR_SERVER_SSO_PASSWORD is not set; printed with the demo sign-ins. */
const generatedSsoPassword = randomBytes(9).toString('base64url');

/** The password that single sign-on sends for every account: HR_SERVER_SSO_PASSWORD, else one made at start. */
export function ssoPassword(): string {
  return process.env.HR_SERVER_SSO_PASSWORD || generatedSsoPassword;
}

export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given, 'utf8').digest();
  const b = createHash('sha256').update(expected, 'utf8').digest();
  return timingSafeEqual(a, b);
}

export function sessionRecord(db: Db, user: DemoUser, employee: EmployeeFixture): SessionEmployeeRecord {
  const manager = employee.reportingToId === null ? undefined : findEmployee(db, employee.reportingToId);
  return {
    EmployeeId: employee.EmployeeId,
    EmployeeCode: employee.EmployeeCode,
    EmployeeName: employee.EmployeeName,
    FirstName: employee.FirstName,
    EmailId: employee.EmailId,
    Photograph: employee.Photograph,
    UserId: user.UserId,
    RoleName: user.RoleName,
    CompanyId: db.company.CompanyId,
    CompanyName: db.company.CompanyName,
    TwoFactorEnabled: user.TwoFactorEnabled,
    EnableRecaptcha: user.EnableRecaptcha,
    SessionTime: user.SessionTime ?? db.company.SessionTime,
    DesignationName: employee.DesignationName,
    DepartmentName: employee.DepartmentName,
    CompanyBranch: employee.CompanyBranch,
    DateOfJoining: reformat(employee.dateOfJoining, DISPLAY_DATE),
    ReportingTo: manager?.EmployeeName ?? '',
    NRCnumber: employee.NRCnumber,
    Location: employee.Location,
    BloodGroup: employee.BloodGroup,
  };
}

/** The tokens of each user's sessions, the oldest first (a token whose session is gone is passed over). */
const sessionTokens = perDb(() => new Map<number, string[]>());

/**
 * Opens a session for the user and returns its bearer token. The sessions that have ended go first; a user keeps
 * at most `limits.sessionsPerUser` sessions, and a further sign-in ends the oldest.
 */
export function openSession(db: Db, user: DemoUser): string {
  dropEndedSessions(db);
  const now = db.now().getTime();
  const own = (sessionTokens(db).get(user.UserId) ?? []).filter((kept) => {
    const session = db.sessions.get(kept);
    if (session === undefined) return false;
    if (!sessionEnded(db, session, user, now)) return true;
    db.sessions.delete(kept);
    return false;
  });
  while (own.length >= Math.max(1, db.limits.sessionsPerUser)) {
    const oldest = own.shift();
    if (oldest !== undefined) db.sessions.delete(oldest);
  }
  const token = randomBytes(32).toString('base64url');
  db.sessions.set(token, { token, UserId: user.UserId, twoFactorPending: user.TwoFactorEnabled, createdAt: now, lastSeenAt: now });
  own.push(token);
  sessionTokens(db).set(user.UserId, own);
  return token;
}

/** How long after a sign-in that found the password expired the password may be changed without a session. */
export const EXPIRED_CHANGE_WINDOW_MS = 5 * 60_000;

/**
 * The sign-ins that gave the right password of an expired account, by name key: when and from which address. Only
 * such a sign-in lets the password be changed without a token (`routes/password.ts`).
 */
export const expiredSignIns = perDb(() => new Map<string, { at: number; address: string }>());

/** The slowed sign-ins now waiting, by name key and client address. */
const waitingSignIns = perDb(() => new Set<string>());

/** The wait before a sign-in of a name with `failures` failed sign-ins in a row is checked; 0 below the limit. */
export function signInDelay(db: Db, failures: number): number {
  const over = failures - db.limits.loginFailures;
  if (over < 0) return 0;
  return Math.min(db.limits.loginMaxDelayMs, db.limits.loginDelayMs * 2 ** over);
}

/** Counts a failed sign-in of the name: the row moves to the end of the table, whose oldest row goes when it is full. */
function countFailure(db: Db, key: string): void {
  const failures = (db.loginFailures.get(key)?.failures ?? 0) + 1;
  db.loginFailures.delete(key);
  db.loginFailures.set(key, { failures, lastFailureAt: db.now().getTime() });
  while (db.loginFailures.size > db.limits.loginFailureRows) {
    const oldest = db.loginFailures.keys().next().value;
    if (oldest === undefined) break;
    db.loginFailures.delete(oldest);
  }
}

// Body: { LoginInfo: { UserId, Password } }; UserId is the e-mail address as typed. After `limits.loginFailures`
// failed sign-ins of a name in a row, every further sign-in of that name (right or wrong) waits before it is
// checked, twice as long after each further failure: guessing slows down, and the right password still signs in.
async function login({ body, db, req }: RouteContext): Promise<RouteReply> {
  const info = isRecord(body) ? body.LoginInfo : undefined;
  const userName = isRecord(info) ? readText(info.UserId) : null;
  const password = isRecord(info) ? readText(info.Password) : null;
  if (userName === null || password === null) {
    const message = 'User name and password are required.';
    return { status: 400, body: { message, ...errorEnvelope(400, message) } };
  }
  const employee = db.employees.find((row) => row.EmailId.toLowerCase() === userName.toLowerCase());
  const user = employee ? db.users.find((row) => row.EmployeeId === employee.EmployeeId) : undefined;
  // Failed sign-ins are counted per user name, known or not, so a guesser learns nothing from the wait.
  const key = nameKey(userName);
  const counted = db.loginFailures.get(key);
  if (counted && db.now().getTime() - counted.lastFailureAt >= db.limits.loginForgetMs) db.loginFailures.delete(key);
  const delay = signInDelay(db, db.loginFailures.get(key)?.failures ?? 0);
  if (delay > 0) {
    // One waiting sign-in per name and address: a guesser cannot run many waits side by side.
    const waiting = waitingSignIns(db);
    const turn = `${key} ${req.socket.remoteAddress ?? ''}`;
    if (waiting.has(turn)) {
      const slowed: SessionReply = { message: LOGIN_SLOWED };
      return { status: 429, body: { ...slowed, ...errorEnvelope(429, LOGIN_SLOWED) } };
    }
    waiting.add(turn);
    try {
      await db.wait(delay);
    } finally {
      waiting.delete(turn);
    }
  }
  // Compare even for an unknown name, so both refusals take the same time.
  // A single-sign-on service has already proved who the user is; it signs in with the shared password.
  const ownPassword = sameSecret(password, user?.password ?? '');
  const singleSignOn = sameSecret(password, ssoPassword());
  const right = (ownPassword || singleSignOn) && user !== undefined;
  if (right) db.loginFailures.delete(key);
  else countFailure(db, key);
  if (!employee || !user || !right) {
    const refused: SessionReply = { message: LOGIN_REFUSED };
    return { body: refused };
  }
  if (user.passwordExpired) {
    // Only a password given here (not the single-sign-on one) proves who may change the expired password.
    if (ownPassword) expiredSignIns(db).set(key, { at: db.now().getTime(), address: req.socket.remoteAddress ?? '' });
    const expired: SessionReply = { IsExpired: true };
    return { body: expired };
  }
  const reply: SessionReply = {
    employeeDetails: [sessionRecord(db, user, employee)],
    auth_token: { Result: openSession(db, user) },
  };
  return { body: reply };
}

// Query DeviceId: the push token of the phone. A two-factor session registers once its code has been checked
// (the app registers again whenever the header bar mounts).
function registerDevice(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const deviceId = ctx.query.get('DeviceId') ?? '';
  if (deviceId === '') return errorReply(400, 'DeviceId is required.');
  const registrations = ctx.db.deviceRegistrations.filter((row) => row.DeviceId !== deviceId);
  registrations.push({ DeviceId: deviceId, UserId: user.UserId, registeredAt: ctx.db.now().getTime() });
  // Each user keeps the newest few phones; an older registration of theirs goes.
  const own = registrations.filter((row) => row.UserId === user.UserId);
  const dropped = new Set(own.slice(0, Math.max(0, own.length - ctx.db.limits.devicesPerUser)));
  ctx.db.deviceRegistrations = registrations.filter((row) => !dropped.has(row));
  return { body: successEnvelope('Device registered.') };
}

export const authFamily: RouteFamily = {
  name: 'Sign-in',
  routes: [
    { method: 'POST', path: LOGIN_PATH, handler: login, auth: false },
    { method: 'POST', path: REGISTER_DEVICE_PATH, handler: registerDevice },
  ],
};
