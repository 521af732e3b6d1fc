import { decodeSessionReply, needsTwoFactor, type SessionEmployeeRecord } from '@/session';

/** What a sign-in reply leads to. */
export type LoginOutcome =
  /** The server refused with a text of its own. */
  | { kind: 'refused'; message: string }
  /** No usable employee record or token. */
  | { kind: 'unusable'; passwordExpired: boolean; message: string }
  /** A session whose employee record has no name: the server opened no session. */
  | { kind: 'noSession'; employeeDetails: SessionEmployeeRecord[]; message: string }
  /** A reCAPTCHA check comes first. */
  | { kind: 'recaptcha'; session: LoginSession }
  | { kind: 'twoFactor'; session: LoginSession }
  | { kind: 'signedIn'; session: LoginSession };

/** The parts of a usable reply that the session is written from. */
export interface LoginSession {
  employeeDetails: SessionEmployeeRecord[];
  record: SessionEmployeeRecord;
  /** The bearer token itself, without quotes. */
  token: string;
}

export const NO_EMPLOYEE_RECORD = 'The sign-in reply holds no employee record.';
export const NO_SESSION_TOKEN = 'The sign-in reply holds no session token.';
export const SIGN_IN_REFUSED = 'The server did not open a session for this user.';

/** Sorts a reply of the Login operation that came back with a success status. */
export function readLoginReply(body: unknown): LoginOutcome {
  const reply = decodeSessionReply(body);
  if (reply.message !== '') return { kind: 'refused', message: reply.message };

  const unusable = (named: string): LoginOutcome => ({
    kind: 'unusable',
    passwordExpired: reply.passwordExpired,
    message: reply.errorMessage || named,
  });

  const { record, token, employeeDetails } = reply;
  if (!record) return unusable(NO_EMPLOYEE_RECORD);
  if (record.EmployeeName == null) return { kind: 'noSession', employeeDetails, message: SIGN_IN_REFUSED };
  if (token === '') return unusable(NO_SESSION_TOKEN);

  const session: LoginSession = { employeeDetails, record, token };
  if (needsTwoFactor(record)) return { kind: 'twoFactor', session };
  if (record.EnableRecaptcha === true) return { kind: 'recaptcha', session };
  return { kind: 'signedIn', session };
}
