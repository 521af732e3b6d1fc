/*
 * Runs `readLoginReply` on raw reply bodies and compares the whole outcome, so the real decoding
 * of the reply is tested along with the sorting. The rows fix which finding wins when several
 * apply: a refusal text, then a missing record, a null name, a missing token, two-factor and last
 * the reCAPTCHA check.
 */
import { NO_EMPLOYEE_RECORD, NO_SESSION_TOKEN, readLoginReply, SIGN_IN_REFUSED, type LoginOutcome } from '../loginReply';

/**
 * The plain case with both extra steps off; rows override single fields of it by spreading.
 */
const record = { EmployeeName: 'Mya Thandar', EmployeeId: 12, TwoFactorEnabled: false, EnableRecaptcha: false };
/**
 * The reply wraps the token in `Result`, while the expected session holds the bare text "tok-1".
 */
const token = { Result: 'tok-1' };
/**
 * Builds the expected session. `extra` goes into both the list and the single record, because the
 * outcome carries the employee record in both places.
 */
const session = (extra: object = {}) => ({ employeeDetails: [{ ...record, ...extra }], record: { ...record, ...extra }, token: 'tok-1' });

describe('sorting a sign-in reply', () => {
  // Rows that expect `NO_EMPLOYEE_RECORD` or `NO_SESSION_TOKEN` also show that those texts are
  // fallbacks: with "User is locked" in the reply's `error`, that text is shown instead.
  test.each<[string, unknown, LoginOutcome]>([
    ['a refusal text', { message: 'Invalid user name or password.' }, { kind: 'refused', message: 'Invalid user name or password.' }],
    [
      'a refusal text wins over a usable record',
      { message: 'Locked', employeeDetails: [record], auth_token: token },
      { kind: 'refused', message: 'Locked' },
    ],
    ['an expired password without a record', { IsExpired: true }, { kind: 'unusable', passwordExpired: true, message: NO_EMPLOYEE_RECORD }],
    ['an empty message counts as none', { message: '', IsExpired: true }, { kind: 'unusable', passwordExpired: true, message: NO_EMPLOYEE_RECORD }],
    ['no record at all', {}, { kind: 'unusable', passwordExpired: false, message: NO_EMPLOYEE_RECORD }],
    ['a body that is not a record', 'Updated', { kind: 'unusable', passwordExpired: false, message: NO_EMPLOYEE_RECORD }],
    [
      'the error text of the reply names the failure',
      { error: { message: 'User is locked', status_code: '500' } },
      { kind: 'unusable', passwordExpired: false, message: 'User is locked' },
    ],
    ['a record without a token', { employeeDetails: [record] }, { kind: 'unusable', passwordExpired: false, message: NO_SESSION_TOKEN }],
    [
      'a record with a null name, token or not',
      { employeeDetails: [{ ...record, EmployeeName: null }] },
      { kind: 'noSession', employeeDetails: [{ ...record, EmployeeName: null }], message: SIGN_IN_REFUSED },
    ],
    ['two-factor on', { employeeDetails: [{ ...record, TwoFactorEnabled: true }], auth_token: token }, { kind: 'twoFactor', session: session({ TwoFactorEnabled: true }) }],
    [
      'two-factor on skips the reCAPTCHA check',
      { employeeDetails: [{ ...record, TwoFactorEnabled: true, EnableRecaptcha: true }], auth_token: token },
      { kind: 'twoFactor', session: session({ TwoFactorEnabled: true, EnableRecaptcha: true }) },
    ],
    ['a reCAPTCHA check first', { employeeDetails: [{ ...record, EnableRecaptcha: true }], auth_token: token }, { kind: 'recaptcha', session: session({ EnableRecaptcha: true }) }],
    ['a normal sign-in', { employeeDetails: [record], auth_token: token }, { kind: 'signedIn', session: session() }],
    ['the text "true" is not true', { employeeDetails: [{ ...record, TwoFactorEnabled: 'true' }], auth_token: token }, { kind: 'signedIn', session: session({ TwoFactorEnabled: 'true' }) }],
  ])('%s', (_name, body, outcome) => {
    // `toEqual` compares by content, so the separately built copies in `session()` match.
    expect(readLoginReply(body)).toEqual(outcome);
  });
});
