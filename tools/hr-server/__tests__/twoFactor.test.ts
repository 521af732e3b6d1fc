/** @jest-environment node */
import { Secret, TOTP } from 'otpauth';
import type { Db } from '../db';
import { ssoPassword } from '../routes/auth';
import { CHECK_PATH, NOT_UPDATED, QR_CODE_PATH, TOGGLE_PATH, UPDATED } from '../routes/twoFactor';
import type { SessionReply } from '../types';
import { exchange, LOGIN_PATH as LOGIN, NOW, setUpTestClient } from './client';

const MENUS = '/MobileApi/MobileApi/GetMenuRoleRightsOfMobile';
/**
 * Secret of the user thura, UserId 103, as the test that turns two-factor off confirms. It has to
 * equal the stored one, or no code made here would pass.
 */
const FIXTURE_SECRET = 'V6F3K7DYLU5FU2IL6GMVDICCI5LYMTKA';

const client = setUpTestClient();
let db: Db;
// Each test takes the database from the client again, so a clock replaced through db.now is set on
// the object that the current test uses.
beforeEach(() => {
  db = client.db;
});

/**
 * Makes the code an authenticator would show at that moment. The time is in milliseconds and is
 * cut down to a 30-second period, so two moments in one period give the same code. Digits, period
 * and algorithm must agree with the server's.
 */
const codeAt = (secret: string, at: Date = NOW) =>
  new TOTP({ secret: Secret.fromBase32(secret), digits: 6, period: 30, algorithm: 'SHA1' }).generate({ timestamp: at.getTime() });

/**
 * The token comes before the body here, the other way round from postJson. Sign-in requests
 * therefore pass undefined as the token.
 */
const post = (path: string, token?: string, body?: unknown) => client.postJson(path, body, token);

const signIn = (user: string, password: string) => client.signIn({ user, password });

describe('sign-in code check', () => {
  test('a two-factor session is limited until the right code, which lifts the limit', async () => {
    const token = await signIn('thura@shwelotus.test', 'TwoFactor@2024');
    expect((await post(MENUS, token)).status).toBe(401);

    // A wrong code is an ordinary answer, status 200 with false. The 401 belongs to the calls that
    // the session may not make yet, and the next line shows that the limit stays.
    expect(await post(`${CHECK_PATH}?inputCode=000000`, token)).toEqual({ status: 200, json: false });
    expect((await post(MENUS, token)).status).toBe(401);

    const code = codeAt(FIXTURE_SECRET);
    expect(await post(`${CHECK_PATH}?inputCode=${code}`, token)).toEqual({ status: 200, json: true });
    expect((await post(MENUS, token)).status).toBe(200);
  });

  // These rows fix the tolerance for late codes: 30 seconds back is accepted, 60 seconds back is
  // not.
  test.each([
    ['the code of the previous period', new Date(NOW.getTime() - 30000), true],
    ['a code two periods old', new Date(NOW.getTime() - 60000), false],
  ])('%s', async (_name, at, accepted) => {
    const token = await signIn('thura@shwelotus.test', 'TwoFactor@2024');
    expect((await post(`${CHECK_PATH}?inputCode=${codeAt(FIXTURE_SECRET, at)}`, token)).json).toBe(accepted);
  });

  test('a code works once: the same or an earlier code is refused for any session of the user, the next one passes', async () => {
    const first = await signIn('thura@shwelotus.test', 'TwoFactor@2024');
    const code = codeAt(FIXTURE_SECRET);
    expect(await post(`${CHECK_PATH}?inputCode=${code}`, first)).toEqual({ status: 200, json: true });

    const second = await signIn('thura@shwelotus.test', 'TwoFactor@2024');
    // Refused as a wrong code is.
    expect(await post(`${CHECK_PATH}?inputCode=${code}`, second)).toEqual({ status: 200, json: false });
    // An unused code of the previous period normally passes, but not after a later one has been
    // accepted for this user.
    expect((await post(`${CHECK_PATH}?inputCode=${codeAt(FIXTURE_SECRET, new Date(NOW.getTime() - 30000))}`, second)).json).toBe(false);
    expect((await post(MENUS, second)).status).toBe(401);

    // One period later the used code is only 30 seconds old, which is still within the tolerance.
    // Its refusal below therefore comes from its earlier use, not from its age.
    const next = new Date(NOW.getTime() + 30000);
    db.now = () => next;
    expect((await post(`${CHECK_PATH}?inputCode=${code}`, second)).json).toBe(false);
    expect((await post(`${CHECK_PATH}?inputCode=${codeAt(FIXTURE_SECRET, next)}`, second)).json).toBe(true);
    expect((await post(MENUS, second)).status).toBe(200);
  });

  test('a user without a secret never passes', async () => {
    const token = await signIn('mya@shwelotus.test', 'Employee@2024');
    expect((await post(`${CHECK_PATH}?inputCode=123456`, token)).json).toBe(false);
  });
});

describe('turning two-factor on and off', () => {
  test('the QR address serves a PNG image, and its secret turns two-factor on; the next sign-in needs a code', async () => {
    const token = await signIn('mya@shwelotus.test', 'Employee@2024');
    const qr = await post(QR_CODE_PATH, token);
    expect(qr.status).toBe(200);
    expect(qr.json).toEqual(expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/Uploads\/[0-9a-f]+\/two-factor\/qr\.png$/));
    const image = await exchange(String(qr.json));
    expect(image.type).toBe('image/png');
    expect(image.bytes.subarray(0, 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));

    // Read only after the QR request, because this user has no secret before it.
    const secret = db.users.find((user) => user.UserId === 102)?.totpSecret ?? '';
    // Base32 carries 5 bits a character, so 32 characters hold 160 bits, or 20 bytes.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    // The wrong code goes first to show that a failed attempt leaves the secret valid for the
    // right code.
    expect((await post(`${TOGGLE_PATH}?inputCode=000000&IsTwoFactorEnabled=true`, token, qr.json)).json).toBe(NOT_UPDATED);
    expect((await post(`${TOGGLE_PATH}?inputCode=${codeAt(secret)}&IsTwoFactorEnabled=true`, token, qr.json)).json).toBe(UPDATED);

    const next = await post(LOGIN, undefined, { LoginInfo: { UserId: 'mya@shwelotus.test', Password: 'Employee@2024' } });
    expect((next.json as SessionReply).employeeDetails?.[0].TwoFactorEnabled).toBe(true);
  });

  test('a two-factor user keeps the secret of the authenticator and turns two-factor off with a code not used yet', async () => {
    const token = await signIn('thura@shwelotus.test', 'TwoFactor@2024');
    // This lifts the session's limit, without which the next calls would get 401, and it also uses
    // up the current code.
    await post(`${CHECK_PATH}?inputCode=${codeAt(FIXTURE_SECRET)}`, token);
    await post(QR_CODE_PATH, token);
    // A new secret here would make the codes of the user's authenticator useless.
    expect(db.users.find((user) => user.UserId === 103)?.totpSecret).toBe(FIXTURE_SECRET);
    // The code of the sign-in has been used.
    expect((await post(`${TOGGLE_PATH}?inputCode=${codeAt(FIXTURE_SECRET)}&IsTwoFactorEnabled=false`, token)).json).toBe(NOT_UPDATED);
    const next = new Date(NOW.getTime() + 30000);
    db.now = () => next;
    expect((await post(`${TOGGLE_PATH}?inputCode=${codeAt(FIXTURE_SECRET, next)}&IsTwoFactorEnabled=false`, token)).json).toBe(UPDATED);
    expect(db.users.find((user) => user.UserId === 103)?.TwoFactorEnabled).toBe(false);
  });

  test.each([
    ['an unchecked two-factor session', QR_CODE_PATH],
    ['an unchecked two-factor session', `${TOGGLE_PATH}?inputCode=1&IsTwoFactorEnabled=false`],
  ])('%s may not call %s', async (_name, path) => {
    // No code is checked after this sign-in, so the session is still limited.
    const token = await signIn('thura@shwelotus.test', 'TwoFactor@2024');
    expect((await post(path, token)).status).toBe(401);
  });

  test('a state other than "true" or "false" is refused', async () => {
    const token = await signIn('mya@shwelotus.test', 'Employee@2024');
    expect((await post(`${TOGGLE_PATH}?inputCode=123456&IsTwoFactorEnabled=yes`, token)).status).toBe(400);
  });
});

describe('single sign-on', () => {
  test.each([
    ['the password made at start', ssoPassword(), 'Kyaw Zin Htet'],
    ['a wrong password', 'not-the-sso-password', undefined],
  ])('an e-mail address with %s', async (_name, password, name) => {
    const reply = await post(LOGIN, undefined, { LoginInfo: { UserId: 'kyaw@shwelotus.test', Password: password } });
    expect((reply.json as SessionReply).employeeDetails?.[0].EmployeeName).toBe(name);
  });

  test('the password made at start is random, and the configured one replaces it', async () => {
    expect(ssoPassword()).toMatch(/^[A-Za-z0-9_-]{12}$/);
    // Kept before the variable is set, so that the replaced password can be tried below.
    const made = ssoPassword();
    // Set after the route module was loaded, so the server has to read the variable later than its
    // import.
    process.env.HR_SERVER_SSO_PASSWORD = 'Configured-12';
    try {
      const login = (password: string) => post(LOGIN, undefined, { LoginInfo: { UserId: 'mya@shwelotus.test', Password: password } });
      expect(((await login('Configured-12')).json as SessionReply).auth_token?.Result).toEqual(expect.any(String));
      expect(((await login(made)).json as SessionReply).auth_token).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so the setting can't reach later tests. Assigning
      // undefined would store the text "undefined" instead of removing the variable.
      delete process.env.HR_SERVER_SSO_PASSWORD;
    }
  });
});
