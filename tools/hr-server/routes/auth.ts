// Sign-in and push registration.

import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { DISPLAY_DATE, reformat } from '../calendar';
import { countAttempt, findEmployee, type Db } from '../db';
import { errorEnvelope, errorReply, isRecord, readText, successEnvelope } from '../envelopes';
import { signedIn, type RouteContext, type RouteFamily, type RouteReply } from '../router';
import type { DemoUser, EmployeeFixture, SessionEmployeeRecord, SessionReply } from '../types';

export const LOGIN_PATH = '/MobileApiV2/MobileApiV2/Login';
export const REGISTER_DEVICE_PATH = '/MobileApi/MobileApi/RegisterDeviceUser';

/** The refusal text for an unknown user name or a wrong password (the same for both). */
export const LOGIN_REFUSED = 'Invalid user name or password.';

/** The refusal while sign-in is paused for a user name after too many failed attempts. */
export const LOGIN_PAUSED = 'Too many failed sign-ins. Please try again in a few minutes.';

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

/** Opens a session for the user and returns its bearer token. */
export function openSession(db: Db, user: DemoUser): string {
  const token = randomBytes(32).toString('base64url');
  db.sessions.set(token, {
    token,
    UserId: user.UserId,
    twoFactorPending: user.TwoFactorEnabled,
    createdAt: db.now().getTime(),
    codeAttempts: { failures: 0, pausedUntil: 0 },
  });
  return token;
}

// Body: { LoginInfo: { UserId, Password } }; UserId is the e-mail address as typed.
function login({ body, db }: RouteContext): RouteReply {
  const info = isRecord(body) ? body.LoginInfo : undefined;
  const userName = isRecord(info) ? readText(info.UserId) : null;
  const password = isRecord(info) ? readText(info.Password) : null;
  if (userName === null || password === null) {
    const message = 'User name and password are required.';
    return { status: 400, body: { message, ...errorEnvelope(400, message) } };
  }
  const employee = db.employees.find((row) => row.EmailId.toLowerCase() === userName.toLowerCase());
  const user = employee ? db.users.find((row) => row.EmployeeId === employee.EmployeeId) : undefined;
  // Failed attempts are counted per user name, known or not, so a guesser learns nothing from the pause.
  const nameKey = userName.trim().toLowerCase();
  const attempts = db.loginFailures.get(nameKey) ?? { failures: 0, pausedUntil: 0 };
  const outcome = countAttempt(attempts, db.now().getTime(), db.limits.loginFailures, db.limits.loginPauseMs, () => {
    // Compare even for an unknown name, so both refusals take the same time.
    // A single-sign-on service has already proved who the user is; it signs in with the shared password.
    const ownPassword = sameSecret(password, user?.password ?? '');
    const singleSignOn = sameSecret(password, ssoPassword());
    return (ownPassword || singleSignOn) && user !== undefined;
  });
  if (attempts.failures === 0 && attempts.pausedUntil === 0) db.loginFailures.delete(nameKey);
  else db.loginFailures.set(nameKey, attempts);
  if (outcome === 'paused') {
    const paused: SessionReply = { message: LOGIN_PAUSED };
    return { status: 429, body: { ...paused, ...errorEnvelope(429, LOGIN_PAUSED) } };
  }
  if (!employee || !user || outcome === 'wrong') {
    const refused: SessionReply = { message: LOGIN_REFUSED };
    return { body: refused };
  }
  if (user.passwordExpired) {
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
  ctx.db.deviceRegistrations = registrations;
  return { body: successEnvelope('Device registered.') };
}

export const authFamily: RouteFamily = {
  name: 'Sign-in',
  routes: [
    { method: 'POST', path: LOGIN_PATH, handler: login, auth: false },
    { method: 'POST', path: REGISTER_DEVICE_PATH, handler: registerDevice },
  ],
};
