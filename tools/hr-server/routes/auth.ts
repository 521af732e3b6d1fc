// Sign-in and push registration.

import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { DISPLAY_DATE, reformat } from '../calendar';
import { findEmployee, type Db } from '../db';
import { errorEnvelope, errorReply, isRecord, readText, successEnvelope } from '../envelopes';
import { signedIn, type RouteContext, type RouteFamily, type RouteReply } from '../router';
import type { DemoUser, EmployeeFixture, SessionEmployeeRecord, SessionReply } from '../types';

export const LOGIN_PATH = '/MobileApiV2/MobileApiV2/Login';
export const REGISTER_DEVICE_PATH = '/MobileApi/MobileApi/RegisterDeviceUser';

/** The refusal text for an unknown user name or a wrong password (the same for both). */
export const LOGIN_REFUSED = 'Invalid user name or password.';

/** The password that single sign-on sends for every account (HR_SERVER_SSO_PASSWORD, else the development one). */
export const DEV_SSO_PASSWORD = 'Sso-Dev-2024';

export function ssoPassword(): string {
  return process.env.HR_SERVER_SSO_PASSWORD || DEV_SSO_PASSWORD;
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
  // Compare even for an unknown name, so both refusals take the same time.
  // A single-sign-on service has already proved who the user is; it signs in with the shared password.
  const ownPassword = sameSecret(password, user?.password ?? '');
  const singleSignOn = sameSecret(password, ssoPassword());
  const passwordMatches = (ownPassword || singleSignOn) && user !== undefined;
  if (!employee || !user || !passwordMatches) {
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

// Query DeviceId: the push token of the phone. Sent right after sign-in, before the two-factor check.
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
    { method: 'POST', path: REGISTER_DEVICE_PATH, handler: registerDevice, allowTwoFactorPending: true },
  ],
};
