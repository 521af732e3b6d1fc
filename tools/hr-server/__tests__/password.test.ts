/** @jest-environment node */
import type { Db } from '../db';
import {
  ALTER_PASSWORD_PATH,
  CHECK_PASSWORD_PATH,
  FORGET_PASSWORD_PATH,
  NOT_COMPLEX,
  UNKNOWN_EMAIL,
  WRONG_BIRTH_YEAR,
  WRONG_PASSWORD,
} from '../routes/password';
import { EXPIRED_CHANGE_WINDOW_MS, expiredSignIns } from '../routes/auth';
import { nameKey } from '../db';
import type { SessionReply } from '../types';
import { LOGIN_PATH as LOGIN, setUpTestClient } from './client';

/**
 * One client serves the whole file, but the tests count on fresh data each time: one changes the
 * password of user 102, and the next signs in with the original one.
 */
const client = setUpTestClient();
let db: Db;
// Read again before each test rather than once at load, so that db is the database the client
// holds for the test about to run.
beforeEach(() => {
  db = client.db;
});

/**
 * Leaving out the token sends the request without a session, which the 401 cases below depend on.
 */
const post = (path: string, body: unknown, token?: string) => client.postJson(path, body, token);

/**
 * Gives the whole reply, so a refusal or an IsExpired answer can be examined; signIn below gives
 * just the token that later calls pass on.
 */
const login = (user: string, password: string) => post(LOGIN, { LoginInfo: { UserId: user, Password: password } });

const signIn = (user: string, password: string) => client.signIn({ user, password });

/**
 * The address is matched exactly here, in small letters as the fixture has it, and the year is the
 * first four characters of dateOfBirth.
 */
const birthYear = (email: string) => db.employees.find((row) => row.EmailId === email)?.dateOfBirth.slice(0, 4) ?? '';
/**
 * In an error envelope status_code is text, while a success envelope carries the number 200:
 * error(404, m) expects status 404 and status_code '404'.
 */
const error = (status: number, message: string) => ({ status, json: { error: { message, status_code: String(status) } } });

describe('forgotten password', () => {
  test('a known address with its birth year gets the mail', async () => {
    // The capital letter in the sent address shows that the server ignores case. The year is
    // looked up in the data, so the test doesn't depend on a fixed birth date.
    const reply = await post(FORGET_PASSWORD_PATH, { LoginInfo: { EmailId: 'Mya@shwelotus.test', DOB: birthYear('mya@shwelotus.test') } });
    expect(reply).toEqual({ status: 200, json: { success: { status_code: 200, message: expect.stringMatching(/sent/) } } });
  });

  // An empty address must get the same 404 and text as an unknown one, not a 400 for a missing
  // field.
  test.each([
    ['an unknown address', 'nobody@shwelotus.test', '1990', error(404, UNKNOWN_EMAIL)],
    ['no address', '', '1990', error(404, UNKNOWN_EMAIL)],
    ['a wrong birth year', 'mya@shwelotus.test', '1900', error(400, WRONG_BIRTH_YEAR)],
  ])('%s is refused with an error envelope', async (_name, email, year, expected) => {
    expect(await post(FORGET_PASSWORD_PATH, { LoginInfo: { EmailId: email, DOB: year } })).toEqual(expected);
  });
});

describe('password check and change', () => {
  test('the check answers whether passwords must be complex; the change takes effect at the next sign-in', async () => {
    const token = await signIn('mya@shwelotus.test', 'Employee@2024');
    const check = await post(CHECK_PASSWORD_PATH, { LoginInfo: { UserName: 'mya@shwelotus.test', Password: 'Employee@2024' } }, token);
    // isPasswordComplex is the text 'true', not a boolean; toEqual would fail on a real true.
    expect(check).toEqual({ status: 200, json: { success: { status_code: 200, message: expect.any(String), isPasswordComplex: 'true' } } });

    const change = await post(ALTER_PASSWORD_PATH, { LoginInfo: { UserName: 'mya@shwelotus.test', Password: 'NewSecret@2025' } }, token);
    expect(change.status).toBe(200);
    // Both sign-ins are needed: this one shows that the new password is stored, the next that the
    // old one has stopped working. The refusal must hold a message and no token.
    expect(((await login('mya@shwelotus.test', 'NewSecret@2025')).json as SessionReply).auth_token?.Result).toEqual(expect.any(String));
    expect((await login('mya@shwelotus.test', 'Employee@2024')).json).toEqual({ message: expect.any(String) });
  });

  test('a user name of null means the user of the token', async () => {
    const token = await signIn('mya@shwelotus.test', 'Employee@2024');
    expect((await post(CHECK_PASSWORD_PATH, { LoginInfo: { UserName: null, Password: 'Employee@2024' } }, token)).status).toBe(200);
    expect((await post(ALTER_PASSWORD_PATH, { LoginInfo: { UserName: null, Password: 'NewSecret@2025' } }, token)).status).toBe(200);
  });

  // The second %s in the title prints the path, which tells the two rows for another user name
  // apart.
  test.each([
    ['a wrong current password', CHECK_PASSWORD_PATH, 'mya@shwelotus.test', 'Wrong@2024', error(400, WRONG_PASSWORD)],
    ['another user name', CHECK_PASSWORD_PATH, 'kyaw@shwelotus.test', 'Employee@2024', { status: 403, json: expect.any(Object) }],
    ['another user name', ALTER_PASSWORD_PATH, 'kyaw@shwelotus.test', 'NewSecret@2025', { status: 403, json: expect.any(Object) }],
    ['a simple new password', ALTER_PASSWORD_PATH, 'mya@shwelotus.test', 'simple', error(400, NOT_COMPLEX)],
  ])('%s is refused (%s)', async (_name, path, userName, password, expected) => {
    const token = await signIn('mya@shwelotus.test', 'Employee@2024');
    expect(await post(path, { LoginInfo: { UserName: userName, Password: password } }, token)).toEqual(expected);
    // User 102 is the account that signed in. A refused change must leave its stored password as
    // it was.
    expect(db.users.find((user) => user.UserId === 102)?.password).toBe('Employee@2024');
  });

  test('without a token nothing is checked or changed', async () => {
    // The account's password has not expired, so naming the user in the body is not enough to
    // change it without a token.
    expect((await post(ALTER_PASSWORD_PATH, { LoginInfo: { UserName: 'mya@shwelotus.test', Password: 'NewSecret@2025' } })).status).toBe(401);
    expect(db.users.find((user) => user.UserId === 102)?.password).toBe('Employee@2024');
  });
});

// A change without a token rests on a record in expiredSignIns, kept under nameKey of the user
// name after a sign-in with the right but expired password. The refusals below each take away or
// spoil one condition of that.
describe('the change of an expired password, before any session exists', () => {
  const HNIN = 'hnin@shwelotus.test';
  const change = (userName: string, password = 'NewSecret@2025') => post(ALTER_PASSWORD_PATH, { LoginInfo: { UserName: userName, Password: password } });
  // User rows are joined to their mail address through EmployeeId. The helper declared on the next
  // line is used here before its declaration, which works because hnin is called only once the
  // tests run.
  const hnin = () => db.users.find((user) => loginNameOfUser(user.EmployeeId) === HNIN);
  const loginNameOfUser = (employeeId: number) => db.employees.find((row) => row.EmployeeId === employeeId)?.EmailId;

  test('goes through without a token after a sign-in that gave the right password; then the new password signs in and the old one no more', async () => {
    expect((await login(HNIN, 'Expired@2024')).json).toEqual({ IsExpired: true });
    expect((await change(HNIN)).status).toBe(200);
    // The change must clear the flag as well as store the password, or the next sign-in would
    // answer IsExpired again and give no token.
    expect(hnin()?.passwordExpired).toBe(false);
    expect(((await login(HNIN, 'NewSecret@2025')).json as SessionReply).auth_token?.Result).toEqual(expect.any(String));
    expect((await login(HNIN, 'Expired@2024')).json).toEqual({ message: expect.any(String) });
    // The proof is used up: a second change without a token is refused.
    expect((await change(HNIN, 'Another@20255')).status).toBe(401);
  });

  // The preparing steps are functions because the table is built at load, before db has been
  // assigned.
  test.each<[string, () => Promise<unknown>, string]>([
    ['no sign-in first', async () => undefined, HNIN],
    ['a sign-in with a wrong password', () => login(HNIN, 'Wrong@2024'), HNIN],
    [
      'a sign-in too long ago',
      async () => {
        await login(HNIN, 'Expired@2024');
        const signIn = expiredSignIns(db).get(nameKey(HNIN));
        // Moves the recorded time back to one millisecond past the window, so the test needs no
        // real waiting.
        if (signIn) signIn.at -= EXPIRED_CHANGE_WINDOW_MS + 1;
      },
      HNIN,
    ],
    [
      'a sign-in from another address',
      async () => {
        await login(HNIN, 'Expired@2024');
        const signIn = expiredSignIns(db).get(nameKey(HNIN));
        // The record now names another address than the one the change will come from, though its
        // time is still within the window.
        if (signIn) signIn.address = '192.0.2.7';
      },
      HNIN,
    ],
    ['a user whose password has not expired', () => login('mya@shwelotus.test', 'Employee@2024'), 'mya@shwelotus.test'],
  ])('is refused with 401 after %s', async (_name, before, userName) => {
    await before();
    // map copies the password strings into a new array, so a change to a user row would show up in
    // the comparison below.
    const passwords = db.users.map((user) => user.password);
    expect((await change(userName)).status).toBe(401);
    expect(db.users.map((user) => user.password)).toEqual(passwords);
  });
});
