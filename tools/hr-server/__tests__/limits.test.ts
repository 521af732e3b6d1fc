/** @jest-environment node */
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Secret, TOTP } from 'otpauth';
import { LOGIN_PAUSED, LOGIN_REFUSED, REGISTER_DEVICE_PATH } from '../routes/auth';
import { CHECK_PATH, QR_CODE_PATH, TOO_MANY_CODES } from '../routes/twoFactor';
import { fileShelf, MAX_FILE_BYTES } from '../files';
import { MAX_BODY_BYTES } from '../server';
import { CONTENT_SECURITY_POLICY } from '../staticFiles';
import { setUpTestClient } from './client';

/**
 * Has to match the secret stored for the two-factor account, since the tests compute their codes
 * from it.
 */
const FIXTURE_SECRET = 'V6F3K7DYLU5FU2IL6GMVDICCI5LYMTKA';
const TWO_FACTOR = { user: 'thura@shwelotus.test', password: 'TwoFactor@2024' };
const MYA = { user: 'mya@shwelotus.test', password: 'Employee@2024' };
const MENUS = '/MobileApi/MobileApi/GetMenuRoleRightsOfMobile';

const client = setUpTestClient({ origin: 'https://hr.example.com' });

/**
 * Codes are computed from the server's clock, not the real time. They change every 30 seconds, so
 * call this again after moving the clock instead of keeping an earlier code.
 */
const rightCode = () =>
  new TOTP({ secret: Secret.fromBase32(FIXTURE_SECRET), digits: 6, period: 30, algorithm: 'SHA1' }).generate({
    timestamp: client.db.now().getTime(),
  });
/**
 * Swaps to another value in the rare case that the right code is all zeros, so the result is wrong
 * at that moment.
 */
const wrongCode = () => (rightCode() === '000000' ? '111111' : '000000');
const check = (token: string, code: string) => client.postJson(`${CHECK_PATH}?inputCode=${code}`, undefined, token);
/** Moves the server's clock on by `ms`. */
const later = (ms: number) => {
  // The new time is worked out once, so the clock then stands still at that point. Successive
  // calls add up, because each starts from the time the previous one set.
  const at = client.db.now().getTime() + ms;
  client.db.now = () => new Date(at);
};

describe('the two-factor check', () => {
  test('five wrong codes pause the session: the sixth code is refused even when right, until the pause ends', async () => {
    const token = await client.signIn(TWO_FACTOR);
    // All five wrong codes, the fifth included, get a plain false with status 200. The pause shows
    // only on the next attempt.
    for (let i = 0; i < 5; i += 1) expect(await check(token, wrongCode())).toEqual({ status: 200, json: false });
    const paused = await check(token, rightCode());
    expect(paused).toEqual({ status: 429, json: { error: { message: TOO_MANY_CODES, status_code: '429' } } });
    // The refused code did not verify the session, so other routes stay closed to it.
    expect((await client.post(MENUS, token)).status).toBe(401);

    // One second before the end the right code is still refused. Another 1000 ms lands exactly on
    // the end, where it is accepted, so the limit itself counts as over and the refused try did
    // not prolong the pause.
    later(client.db.limits.twoFactorPauseMs - 1000);
    expect((await check(token, rightCode())).status).toBe(429);
    later(1000);
    expect(await check(token, rightCode())).toEqual({ status: 200, json: true });
    expect((await client.post(MENUS, token)).status).toBe(200);
  });

  test('the count is per session, and a right code starts it again', async () => {
    const first = await client.signIn(TWO_FACTOR);
    // Four wrong codes stay one short of the pause, so this session can still be verified after
    // the other one.
    for (let i = 0; i < 4; i += 1) await check(first, wrongCode());
    const second = await client.signIn(TWO_FACTOR);
    expect((await check(second, rightCode())).json).toBe(true);
    expect((await check(first, rightCode())).json).toBe(true);
  });

  test('push registration waits for the code', async () => {
    const token = await client.signIn(TWO_FACTOR);
    const register = () => client.post(`${REGISTER_DEVICE_PATH}?DeviceId=phone-1`, token);
    expect((await register()).status).toBe(401);
    await check(token, rightCode());
    expect((await register()).status).toBe(200);
  });
});

describe('sign-in attempts', () => {
  test('ten failures pause sign-in for that user name only, even with the right password; then it opens again', async () => {
    // The limit is read from the server's data, so the loop follows a changed setting. Each
    // failure up to the limit gets the ordinary refusal.
    for (let i = 0; i < client.db.limits.loginFailures; i += 1) {
      expect((await client.login(MYA.user, 'wrong-password')).json).toEqual({ message: LOGIN_REFUSED });
    }
    // The upper-case name hits the pause earned in lower case, so attempts are counted without
    // regard to case.
    const paused = await client.login(MYA.user.toUpperCase(), MYA.password);
    expect(paused.status).toBe(429);
    expect(paused.json.message).toBe(LOGIN_PAUSED);
    expect(paused.json.auth_token).toBeUndefined();
    expect((await client.login('kyaw@shwelotus.test', 'Manager@2024')).json.auth_token).toBeDefined();

    later(client.db.limits.loginPauseMs);
    expect((await client.login(MYA.user, MYA.password)).json.auth_token).toBeDefined();
  });

  test('a right password clears the count', async () => {
    // Stops one failure short of the limit. If the sign-in after it did not clear the count, the
    // next wrong password would reach the limit and the last sign-in would be paused.
    for (let i = 0; i < client.db.limits.loginFailures - 1; i += 1) await client.login(MYA.user, 'wrong-password');
    await client.signIn(MYA);
    expect((await client.login(MYA.user, 'wrong-password')).status).toBe(200);
    expect((await client.login(MYA.user, MYA.password)).json.auth_token).toBeDefined();
  });

  test('unknown user names are counted too', async () => {
    // A name without an account reaches the same 429, so the pause does not reveal which names
    // exist.
    for (let i = 0; i < client.db.limits.loginFailures; i += 1) await client.login('nobody@shwelotus.test', 'x');
    expect((await client.login('nobody@shwelotus.test', 'x')).status).toBe(429);
  });
});

describe('requests', () => {
  test('addresses come from the configured origin, whatever Host the request names', async () => {
    const token = await client.signIn(MYA);
    const qr = await client.send('POST', QR_CODE_PATH, { token, headers: { Host: 'evil.example' } });
    expect(qr.json).toEqual(expect.stringMatching(/^https:\/\/hr\.example\.com\/Uploads\/[0-9a-f]+\/two-factor\/qr\.png$/));
  });

  test('the token is checked before the body is read; a body over the limit is refused', async () => {
    // One byte over the limit is the smallest body that must be refused.
    const big = 'x'.repeat(MAX_BODY_BYTES + 1);
    const unsigned = await client.send('POST', MENUS, { rawBody: big, headers: { 'Content-Type': 'application/json' } });
    expect(unsigned.status).toBe(401);
    const token = await client.signIn(MYA);
    // The same body that got 401 without a token now gets 413. It is not valid JSON either, so the
    // size is judged before any parsing.
    const signed = await client.send('POST', MENUS, { token, rawBody: big, headers: { 'Content-Type': 'application/json' } });
    expect(signed.status).toBe(413);
  });

  test('handed-out files are kept on disk in a temporary folder of the server, removed when it stops', async () => {
    const token = await client.signIn(MYA);
    const folder = client.server.fileFolder;
    expect(folder.startsWith(os.tmpdir())).toBe(true);
    // Counting first keeps the test independent of files the folder may hold already.
    const before = readdirSync(folder).length;
    const qr = await client.post<string>(QR_CODE_PATH, token);
    expect(readdirSync(folder)).toHaveLength(before + 1);
    // Only the path is used, because the address names the configured origin and not the one the
    // test server listens on. The four bytes are the start of the PNG signature.
    expect((await client.file(new URL(qr.data).pathname)).data.subarray(0, 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // The folder's path was taken beforehand, so it can still be checked once the server has
    // stopped.
    await client.close();
    expect(existsSync(folder)).toBe(false);
  });
});

describe('the web build', () => {
  let webRoot = '';
  beforeAll(() => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'talvo-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));
  // The options are passed as a function because webRoot is assigned only in beforeAll. A plain
  // object would capture its value while the tests are still being declared.
  const web = setUpTestClient(() => ({ webRoot }));

  // The folder holds only index.html, so /LoginScreen shows that an app route without a file of
  // its own still gets a page with the same headers.
  test.each(['/', '/LoginScreen'])('%s is served with a content-security policy and X-Frame-Options', async (address) => {
    const page = await web.send('GET', address);
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    expect(page.headers['x-frame-options']).toBe('DENY');
  });

  test('the policy allows what the app needs and nothing from elsewhere by default', () => {
    // Turns each directive into a name and its list of sources: "default-src 'self'" becomes the
    // key default-src with one entry. Lists compared with toEqual must match exactly, while
    // arrayContaining allows further sources.
    const directives = new Map(CONTENT_SECURITY_POLICY.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)] as const));
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directives.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
    expect(directives.get('script-src')).toEqual(expect.arrayContaining(["'self'", "'wasm-unsafe-eval'"]));
    expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
    expect(directives.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
  });
});

describe('the file shelf', () => {
  test('keeps the newest files within its room; an address of a removed file answers 404', async () => {
    // Collects the routes the shelf registers, so their handlers can be called directly without a
    // server.
    const routes: { path: string; handler: () => unknown }[] = [];
    const folder = mkdtempSync(path.join(os.tmpdir(), 'talvo-shelf-'));
    try {
      // The room is 10 bytes. Each file takes 6, and 6 + 6 = 12 does not fit, so putting the
      // second removes the first. The file left on disk is named 2, after its place in the order
      // of arrival.
      const shelf = fileShelf((entry) => routes.push(entry as never), folder, 10);
      shelf.put('/a', { contentType: 'text/plain', data: Buffer.from('123456') });
      shelf.put('/b', { contentType: 'text/plain', data: Buffer.from('789012') });
      expect(readdirSync(folder)).toEqual(['2']);
      // The route of the removed file stays registered, so its handler has to answer the 404
      // itself.
      const [a, b] = routes.map((route) => route.handler() as Promise<{ file: { data: Buffer } }>);
      await expect(a).rejects.toMatchObject({ status: 404 });
      expect((await b).file.data.toString()).toBe('789012');
      // The size check throws at once rather than through a promise, hence the wrapping function.
      expect(() => shelf.put('/c', { contentType: 'text/plain', data: Buffer.alloc(MAX_FILE_BYTES + 1) })).toThrow(
        expect.objectContaining({ status: 413 }),
      );
    } finally {
      // Runs even when an expectation fails, so no folder is left behind.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
