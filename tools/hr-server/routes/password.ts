// The forgotten-password request, the check of the current password and the
// change of the password.

import { findEmployee, loginNameOf, nameKey } from '../db';
import { errorReply, isRecord, readText, successEnvelope } from '../envelopes';
import { signedIn, type RouteContext, type RouteFamily, type RouteReply } from '../router';
import type { DemoUser } from '../types';
import { EXPIRED_CHANGE_WINDOW_MS, expiredSignIns, sameSecret } from './auth';

export const FORGET_PASSWORD_PATH = '/MobileApi/MobileApi/ForgetPassword';
export const CHECK_PASSWORD_PATH = '/MobileApiV2/MobileApiV2/CheckForPasswordCorrection';
export const ALTER_PASSWORD_PATH = '/MobileApiV2/MobileApiV2/AlterPassword';

export const UNKNOWN_EMAIL = 'No employee is registered with this e-mail address.';
export const WRONG_BIRTH_YEAR = 'The birth year does not match our records.';
export const RESET_MAIL_SENT = 'A link for resetting your password has been sent to your e-mail address.';
export const WRONG_PASSWORD = 'The password is not correct.';
export const NOT_COMPLEX = 'The password must have at least 10 characters with lowercase and uppercase letters, digits and one of @$!%*?&.';

/** Whether the company demands complex passwords; answered by the password check as a text. */
const PASSWORDS_MUST_BE_COMPLEX = true;
const COMPLEX_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{10,}$/;

function loginInfo(body: unknown): Record<string, unknown> {
  return isRecord(body) && isRecord(body.LoginInfo) ? body.LoginInfo : {};
}

/**
 * The signed-in user, after checking `UserName` against the token: a user name that names someone else is
 * refused; a missing one (null: the app stores no e-mail address after some sign-ins) means the token's user.
 */
function accountOf(ctx: RouteContext, info: Record<string, unknown>): DemoUser | RouteReply {
  const user = signedIn(ctx);
  const userName = readText(info.UserName);
  if (userName !== null && userName.toLowerCase() !== loginNameOf(ctx.db, user).toLowerCase()) {
    return errorReply(403, 'The user name does not belong to this session.');
  }
  return user;
}

const isReply = (value: DemoUser | RouteReply): value is RouteReply => 'body' in value;

// Body: { LoginInfo: { EmailId, DOB } }, DOB being the year of birth (YYYY).
function forgetPassword({ body, db }: RouteContext): RouteReply {
  const info = loginInfo(body);
  const email = readText(info.EmailId)?.trim() ?? '';
  const employee = db.employees.find((row) => row.EmailId.toLowerCase() === email.toLowerCase());
  const user = employee ? db.users.find((row) => row.EmployeeId === employee.EmployeeId) : undefined;
  if (!employee || !user || email === '') return errorReply(404, UNKNOWN_EMAIL);
  const year = readText(info.DOB)?.trim() ?? '';
  if (year !== findEmployee(db, user.EmployeeId)?.dateOfBirth.slice(0, 4)) return errorReply(400, WRONG_BIRTH_YEAR);
  return { body: successEnvelope(RESET_MAIL_SENT) };
}

// Body: { LoginInfo: { UserName, Password } } with the current password.
function checkPassword(ctx: RouteContext): RouteReply {
  const info = loginInfo(ctx.body);
  const account = accountOf(ctx, info);
  if (isReply(account)) return account;
  const password = readText(info.Password) ?? '';
  if (!sameSecret(password, account.password)) return errorReply(400, WRONG_PASSWORD);
  return {
    body: { success: { status_code: 200, message: 'Password is correct.', isPasswordComplex: String(PASSWORDS_MUST_BE_COMPLEX) } },
  };
}

/**
 * The account whose expired password may be changed without a session: `UserName` names a user whose password has
 * expired and who gave its right current password at a sign-in from the same address within the last
 * `EXPIRED_CHANGE_WINDOW_MS`. A name alone proves nothing; anything else is refused as a missing token is.
 */
function expiredAccountOf(ctx: RouteContext, info: Record<string, unknown>): DemoUser | RouteReply {
  const denied = errorReply(401, 'Authorization has been denied for this request.');
  const userName = readText(info.UserName);
  if (userName === null) return denied;
  const employee = ctx.db.employees.find((row) => row.EmailId.toLowerCase() === userName.toLowerCase());
  const user = employee ? ctx.db.users.find((row) => row.EmployeeId === employee.EmployeeId) : undefined;
  const signIns = expiredSignIns(ctx.db);
  const signIn = signIns.get(nameKey(userName));
  const recent = signIn !== undefined && ctx.db.now().getTime() - signIn.at <= EXPIRED_CHANGE_WINDOW_MS;
  const sameAddress = signIn !== undefined && signIn.address === (ctx.req.socket.remoteAddress ?? '');
  if (!user || !user.passwordExpired || !recent || !sameAddress) return denied;
  return user;
}

// Body: { LoginInfo: { UserName, Password } } with the new password. With a session's token, for its own user;
// without one, only for an expired password just proved at a sign-in (`expiredAccountOf`).
function alterPassword(ctx: RouteContext): RouteReply {
  const info = loginInfo(ctx.body);
  const account = ctx.user === null ? expiredAccountOf(ctx, info) : accountOf(ctx, info);
  if (isReply(account)) return account;
  const password = readText(info.Password) ?? '';
  if (password === '') return errorReply(400, 'The new password is required.');
  if (PASSWORDS_MUST_BE_COMPLEX && !COMPLEX_PASSWORD.test(password)) return errorReply(400, NOT_COMPLEX);
  account.password = password;
  account.passwordExpired = false;
  expiredSignIns(ctx.db).delete(nameKey(loginNameOf(ctx.db, account)));
  return { body: successEnvelope('Password changed successfully.') };
}

export const passwordFamily: RouteFamily = {
  name: 'Password',
  routes: [
    { method: 'POST', path: FORGET_PASSWORD_PATH, handler: forgetPassword, auth: false },
    { method: 'POST', path: CHECK_PASSWORD_PATH, handler: checkPassword },
    { method: 'POST', path: ALTER_PASSWORD_PATH, handler: alterPassword, allowWithoutToken: true },
  ],
};
