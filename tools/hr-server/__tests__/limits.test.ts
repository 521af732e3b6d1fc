/** @jest-environment node */
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Secret, TOTP } from 'otpauth';
import { LOGIN_REFUSED, LOGIN_SLOWED, openSession, REGISTER_DEVICE_PATH } from '../routes/auth';
import { CHECK_PATH, QR_CODE_PATH, TOO_MANY_CODES } from '../routes/twoFactor';
import { fileShelf, MAX_FILE_BYTES } from '../files';
import { createRouter, SMALL_BODY_BYTES } from '../router';
import { connectionsCheckingIntervalOf, MAX_BODY_BYTES, startHrServer } from '../server';
import { createDb, nameKey } from '../db';
import { CONTENT_SECURITY_POLICY } from '../staticFiles';
import { setUpTestClient } from './client';

/**
 * Must match the secret the demo data holds for the two-factor user, or no code generated here
 * would be accepted.
 */
const FIXTURE_SECRET = 'V6F3K7DYLU5FU2IL6GMVDICCI5LYMTKA';
const TWO_FACTOR = { user: 'thura@shwelotus.test', password: 'TwoFactor@2024' };
const MYA = { user: 'mya@shwelotus.test', password: 'Employee@2024' };
const MENUS = '/MobileApi/MobileApi/GetMenuRoleRightsOfMobile';

const client = setUpTestClient({ origin: 'https://hr.example.com' });

/**
 * The code is generated for the server's clock and not the real one, so it stays right after a
 * test has moved the time on.
 */
const rightCode = () =>
  new TOTP({ secret: Secret.fromBase32(FIXTURE_SECRET), digits: 6, period: 30, algorithm: 'SHA1' }).generate({
    timestamp: client.db.now().getTime(),
  });
/**
 * Falls back to another code in the one case where the right code is all zeros, so the tests
 * cannot fail by chance.
 */
const wrongCode = () => (rightCode() === '000000' ? '111111' : '000000');
/**
 * A wrong code is no error for this route: it answers 200 with false. Only a paused user gets 429
 * and an error body.
 */
const check = (token: string, code: string) => client.postJson(`${CHECK_PATH}?inputCode=${code}`, undefined, token);
/** Moves the server's clock on by `ms`. */
const later = (ms: number) => {
  // The new time is worked out before the clock is replaced; inside the new function it would call
  // itself without end. Afterwards the clock stands still at that instant until it is moved again.
  const at = client.db.now().getTime() + ms;
  client.db.now = () => new Date(at);
};

describe('the two-factor check', () => {
  test('five wrong codes pause the user: the sixth code is refused even when right, until the pause ends', async () => {
    const token = await client.signIn(TWO_FACTOR);
    for (let i = 0; i < 5; i += 1) expect(await check(token, wrongCode())).toEqual({ status: 200, json: false });
    // The right code is used on purpose: a wrong one could not show that the pause comes before
    // the comparison.
    const paused = await check(token, rightCode());
    expect(paused).toEqual({ status: 429, json: { error: { message: TOO_MANY_CODES, status_code: '429' } } });
    expect((await client.post(MENUS, token)).status).toBe(401);

    // Together the two steps make exactly the length of the pause: one second before its end the
    // code is still refused, at its end it is accepted. The refused try in between must not
    // lengthen the pause.
    later(client.db.limits.twoFactorPauseMs - 1000);
    expect((await check(token, rightCode())).status).toBe(429);
    later(1000);
    expect(await check(token, rightCode())).toEqual({ status: 200, json: true });
    expect((await client.post(MENUS, token)).status).toBe(200);
  });

  // The wrong codes add up as 3 + 1 + 1 = 5 over three sign-ins. The fifth itself is still
  // answered with false, and the pause holds from the next try on.
  test('the count is per user: signing in again does not start it afresh', async () => {
    const first = await client.signIn(TWO_FACTOR);
    for (let i = 0; i < 3; i += 1) await check(first, wrongCode());
    const second = await client.signIn(TWO_FACTOR);
    expect(await check(second, wrongCode())).toEqual({ status: 200, json: false });
    const third = await client.signIn(TWO_FACTOR);
    expect((await check(third, wrongCode())).json).toBe(false);
    // The fifth wrong code of the user, over three sessions, paused every one of them.
    for (const token of [first, second, third, await client.signIn(TWO_FACTOR)]) expect((await check(token, rightCode())).status).toBe(429);
  });

  test('a right code starts the count again', async () => {
    const first = await client.signIn(TWO_FACTOR);
    for (let i = 0; i < 4; i += 1) await check(first, wrongCode());
    expect((await check(first, rightCode())).json).toBe(true);
    const second = await client.signIn(TWO_FACTOR);
    // Without the fresh start, the first of these would be the fifth wrong code in a row and the
    // second would meet the pause instead of a plain false.
    for (let i = 0; i < 4; i += 1) expect((await check(second, wrongCode())).json).toBe(false);
    // The code of the next period: the first one has been used.
    later(30_000);
    expect((await check(second, rightCode())).json).toBe(true);
  });

  test('push registration waits for the code', async () => {
    const token = await client.signIn(TWO_FACTOR);
    const register = () => client.post(`${REGISTER_DEVICE_PATH}?DeviceId=phone-1`, token);
    // The password alone gives a token that this route does not accept yet; the same token works
    // once the code has been checked.
    expect((await register()).status).toBe(401);
    await check(token, rightCode());
    expect((await register()).status).toBe(200);
  });
});

describe('sign-in attempts', () => {
  /** The waits that slowed sign-ins asked for; each wait ends at once, or when `hold` lets it. */
  let waits: number[] = [];
  let hold: Promise<void> | null = null;
  beforeEach(() => {
    waits = [];
    hold = null;
    // Stands in for the server's real wait, so no test sleeps. It reads the hold only when called,
    // which lets a test set one after this hook has run.
    client.db.wait = async (ms) => {
      waits.push(ms);
      await hold;
    };
  });
  // Tries run one after another, so each failure is counted before the next begins. The message
  // must stay the same whether or not the name is being slowed.
  const failTimes = async (name: string, times: number) => {
    for (let i = 0; i < times; i += 1) expect((await client.login(name, 'wrong-password')).json).toEqual({ message: LOGIN_REFUSED });
  };

  test('ten failures slow the name down, doubling each time, without locking the right password out', async () => {
    const { limits } = client.db;
    await failTimes(MYA.user, limits.loginFailures);
    // The failures up to the limit cost nothing; the first try after them is the first to wait.
    expect(waits).toEqual([]);
    await failTimes(MYA.user, 3);
    expect(waits).toEqual([limits.loginDelayMs, 2 * limits.loginDelayMs, 4 * limits.loginDelayMs]);
    // Another name is not slowed; the right password of the slowed name signs in after its wait.
    expect((await client.login('kyaw@shwelotus.test', 'Manager@2024')).json.auth_token).toBeDefined();
    expect(waits).toHaveLength(3);
    // Upper case does not give a name a fresh count. The right password still has to sit out the
    // fourth wait, eight times the base delay, because the wait comes before the answer.
    expect((await client.login(MYA.user.toUpperCase(), MYA.password)).json.auth_token).toBeDefined();
    expect(waits).toEqual([1, 2, 4, 8].map((n) => n * limits.loginDelayMs));
    // and the count starts again.
    await failTimes(MYA.user, 1);
    expect(waits).toHaveLength(4);
  });

  test('the wait stops growing at its ceiling, and the failures are forgotten some time after the last', async () => {
    const { limits } = client.db;
    // Twelve slowed tries would double the base delay eleven times, to 2048 times its length, if
    // nothing capped it.
    await failTimes(MYA.user, limits.loginFailures + 12);
    expect(Math.max(...waits)).toBe(limits.loginMaxDelayMs);
    // Moves the clock by exactly the forgetting time after the last failure, so the count must be
    // gone at that very moment.
    later(limits.loginForgetMs);
    waits = [];
    await failTimes(MYA.user, 1);
    expect(waits).toEqual([]);
  });

  test('a slowed name waits one sign-in at a time from an address; another sent meanwhile is refused', async () => {
    await failTimes(MYA.user, client.db.limits.loginFailures);
    // The empty function is only a starting value; the promise below puts its own resolver here.
    let release: () => void = () => undefined;
    hold = new Promise((resolve) => {
      release = resolve;
    });
    // Not awaited, since it cannot finish before the release below.
    const first = client.login(MYA.user, MYA.password);
    // The first sign-in must have reached its wait before the second is sent; otherwise either of
    // the two could be the one refused.
    await waitUntil(() => waits.length === 1);
    const second = await client.login(MYA.user, 'guess');
    // The second try gets 429 at once instead of joining the wait, so sending many tries in
    // parallel does not get round the delay.
    expect(second.status).toBe(429);
    expect(second.json.message).toBe(LOGIN_SLOWED);
    expect(second.json.auth_token).toBeUndefined();
    release();
    expect((await first).json.auth_token).toBeDefined();
  });

  // An unknown name gets the same message and the same delay as a known one, so neither tells
  // whether the name exists.
  test('unknown user names are counted too', async () => {
    await failTimes('nobody@shwelotus.test', client.db.limits.loginFailures + 1);
    expect(waits).toEqual([client.db.limits.loginDelayMs]);
  });

  test('the table of failures is keyed by a short hash of the name and holds a bounded number of rows', async () => {
    // With room for three rows, the fourth name pushes out the oldest, which is the long one.
    client.db.limits.loginFailureRows = 3;
    const long = `${'x'.repeat(8000)}@shwelotus.test`;
    await failTimes(long, 1);
    expect([...client.db.loginFailures.keys()]).toEqual([nameKey(long)]);
    // The key stays short even for a name of 8000 characters, so the memory a row takes does not
    // grow with what was sent.
    expect(nameKey(long).length).toBeLessThan(64);
    for (const name of ['a@x.test', 'b@x.test', 'c@x.test']) await failTimes(name, 1);
    expect([...client.db.loginFailures.keys()]).toEqual(['a@x.test', 'b@x.test', 'c@x.test'].map(nameKey));
    // A name that fails again becomes the newest row.
    await failTimes('a@x.test', 1);
    await failTimes('d@x.test', 1);
    // The repeated failure moved a behind c, giving b, c, a. Adding d then drops b and not a.
    expect([...client.db.loginFailures.keys()]).toEqual(['c@x.test', 'a@x.test', 'd@x.test'].map(nameKey));
    // The lookup differs in case and has a trailing space, yet finds the same row: the key is made
    // from the tidied name. The count of 2 shows that moving the row kept its failures.
    expect(client.db.loginFailures.get(nameKey('A@X.test '))?.failures).toBe(2);
  });

  test('a sign-in body over the small limit is refused before it is read whole', async () => {
    const padded = (size: number) => JSON.stringify({ LoginInfo: { UserId: MYA.user, Password: MYA.password, pad: 'x'.repeat(size) } });
    // The 200 bytes left free make room for the JSON around the padding.
    const fits = padded(SMALL_BODY_BYTES - 200);
    expect((await client.send('POST', '/MobileApiV2/MobileApiV2/Login', { rawBody: fits, headers: { 'Content-Type': 'application/json' } })).status).toBe(200);
    // Here the padding alone fills the limit, so the JSON around it takes the body over.
    const big = padded(SMALL_BODY_BYTES);
    const refused = await client.send('POST', '/MobileApiV2/MobileApiV2/Login', { rawBody: big, headers: { 'Content-Type': 'application/json' } });
    expect(refused.status).toBe(413);
    // A body refused for its size never becomes a sign-in attempt, so it adds no failure although
    // it names a real user.
    expect(client.db.loginFailures.size).toBe(0);
  });
});

/** Waits for `done` on the event loop (never on a timer of its own length). */
async function waitUntil(done: () => boolean): Promise<void> {
  // Each turn lets pending network events run. After 1000 turns the loop gives up, and the check
  // below fails the test instead of letting it hang.
  for (let i = 0; i < 1000 && !done(); i += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

describe('push registrations', () => {
  test('each user keeps the newest ten phones; registering one again moves it up', async () => {
    const token = await client.signIn(MYA);
    const other = await client.signIn('manager');
    const register = (id: string, as = token) => client.post(`${REGISTER_DEVICE_PATH}?DeviceId=${id}`, as);
    await register('manager-phone', other);
    // Twelve registrations leave phones 3 to 12. Registering phone 3 again then moves it from the
    // oldest place to the newest, without a second row and without pushing out another phone.
    for (let i = 1; i <= 12; i += 1) expect((await register(`phone-${i}`)).status).toBe(200);
    await register('phone-3');
    const mine = client.db.deviceRegistrations.filter((row) => row.DeviceId.startsWith('phone-')).map((row) => row.DeviceId);
    expect(mine).toEqual(['phone-4', 'phone-5', 'phone-6', 'phone-7', 'phone-8', 'phone-9', 'phone-10', 'phone-11', 'phone-12', 'phone-3']);
    // The manager's phone was registered before all the others and would be the first to go if the
    // limit were shared between users.
    expect(client.db.deviceRegistrations.map((row) => row.DeviceId)).toContain('manager-phone');
  });
});

describe('sessions', () => {
  const ZAW = { user: 'zaw@shwelotus.test', password: 'Session@2024' };

  // The minutes are given as functions because the table is built before the test's database is
  // there to be read.
  test.each([
    ['the company\'s session time', MYA, () => client.db.company.SessionTime],
    ['a user\'s own session time', ZAW, () => 1],
  ])('a session outlives %s without a request: the app times out its own idle session', async (_name, account, minutes) => {
    const token = await client.signIn(account);
    // Three times the session time passes without a request, so a server that enforced this time
    // itself would answer 401 here.
    later(minutes() * 60_000 * 3);
    expect((await client.post(MENUS, token)).status).toBe(200);
  });

  test('no session outlives the longest session, however busy', async () => {
    const token = await client.signIn(MYA);
    const step = 10 * 60_000;
    // A request every ten minutes keeps the session busy up to the last step before the limit. The
    // step after the loop reaches or passes the limit, and activity must not have extended it.
    for (let at = step; at < client.db.limits.sessionMaxMs; at += step) {
      later(step);
      expect((await client.post(MENUS, token)).status).toBe(200);
    }
    later(step);
    expect((await client.post(MENUS, token)).status).toBe(401);
  });

  test('each user keeps the newest sessions up to the limit: a further sign-in ends the oldest, not those of others', async () => {
    const { sessionsPerUser } = client.db.limits;
    const manager = await client.signIn('manager');
    const tokens: string[] = [];
    for (let i = 0; i < sessionsPerUser + 2; i += 1) tokens.push(await client.signIn(MYA));
    // The extra one is the manager's session, which is older than all the others and must still
    // survive.
    expect(client.db.sessions.size).toBe(sessionsPerUser + 1);
    for (const token of tokens.slice(0, 2)) expect((await client.post(MENUS, token)).status).toBe(401);
    for (const token of [...tokens.slice(2), manager]) expect((await client.post(MENUS, token)).status).toBe(200);
  });

  test('many sign-ins of one user keep no more than the limit of sessions', async () => {
    const user = client.db.users.find((row) => row.UserId === 102);
    if (!user) throw new Error('no user 102');
    // Opens the sessions directly, without a request for each, so thousands of them stay quick to
    // test.
    for (let i = 0; i < 5000; i += 1) openSession(client.db, user);
    expect(client.db.sessions.size).toBe(client.db.limits.sessionsPerUser);
  });

  test('signing in drops the sessions that have ended', async () => {
    await client.signIn(MYA);
    await client.signIn(MYA);
    later(client.db.limits.sessionMaxMs);
    await client.signIn('manager');
    // The ended sessions belong to another user than the one signing in, so the sweep has to cover
    // the whole table and not just that user's rows.
    expect(client.db.sessions.size).toBe(1);
  });
});

describe('the header time-out', () => {
  test.each([10_000, 2_000])('a check interval that keeps a %d ms time-out on time', (timeout) => {
    // A time-out is only noticed at the next check, so the interval decides how late it can be: at
    // most 1000 ms for 10 seconds and 200 ms for 2 seconds.
    expect(connectionsCheckingIntervalOf(timeout)).toBeLessThanOrEqual(timeout / 10);
  });

  test('a request whose headers do not arrive in time is cut off when the time-out says', async () => {
    const timeout = 300;
    // Port 0 lets the system pick a free port. The test needs a server of its own because the
    // time-out is set when the server starts.
    const server = await startHrServer({ port: 0, db: createDb(), headersTimeoutMs: timeout });
    try {
      const socket = connect(server.port, '127.0.0.1');
      const startedAt = Date.now();
      const answer = new Promise<string>((resolve) => {
        let text = '';
        socket.on('data', (chunk: Buffer) => {
          text += chunk.toString('utf8');
        });
        // The text is complete only when the connection closes, and the test never closes it
        // itself, so a server that did not cut it off would leave the test waiting.
        socket.on('close', () => resolve(text));
      });
      // The empty line that ends the headers is never sent, so to the server they stay unfinished.
      socket.write('GET /MobileApi/MobileApi/x HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      const text = await answer;
      const took = Date.now() - startedAt;
      expect(text).toMatch(/^HTTP\/1\.1 408/);
      // The 20 ms of slack allow for small differences between the timer and the clock.
      expect(took).toBeGreaterThanOrEqual(timeout - 20);
      // Node's own check every 30 s would have taken up to 30 s longer.
      expect(took).toBeLessThan(5000);
    } finally {
      await server.close();
    }
  });
});

describe('requests', () => {
  test('addresses come from the configured origin, whatever Host the request names', async () => {
    const token = await client.signIn(MYA);
    // The request names a foreign host, but the address in the reply must still begin with the
    // origin the test client was set up with.
    const qr = await client.send('POST', QR_CODE_PATH, { token, headers: { Host: 'evil.example' } });
    expect(qr.json).toEqual(expect.stringMatching(/^https:\/\/hr\.example\.com\/Uploads\/[0-9a-f]+\/two-factor\/qr\.png$/));
  });

  test('the token is checked before the body is read; a body over the limit is refused', async () => {
    const big = 'x'.repeat(MAX_BODY_BYTES + 1);
    // The same oversized body is sent without a token and then with one. Getting 401 and not 413
    // here shows that the token is checked first, so a stranger cannot make the server read a
    // large body.
    const unsigned = await client.send('POST', MENUS, { rawBody: big, headers: { 'Content-Type': 'application/json' } });
    expect(unsigned.status).toBe(401);
    const token = await client.signIn(MYA);
    const signed = await client.send('POST', MENUS, { token, rawBody: big, headers: { 'Content-Type': 'application/json' } });
    expect(signed.status).toBe(413);
  });

  test('handed-out files are kept on disk in a temporary folder of the server, removed when it stops', async () => {
    const token = await client.signIn(MYA);
    const folder = client.server.fileFolder;
    expect(folder.startsWith(os.tmpdir())).toBe(true);
    // Files may already lie in the folder from the start, so the test counts the growth and not
    // the total.
    const before = readdirSync(folder).length;
    const qr = await client.post<string>(QR_CODE_PATH, token);
    expect(readdirSync(folder)).toHaveLength(before + 1);
    // These four bytes open every PNG file, so the address leads to a real image and not to an
    // error page.
    expect((await client.file(new URL(qr.data).pathname)).data.subarray(0, 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Closed within the test, since the removal of the folder can only be seen after the server
    // has stopped.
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
  // The options are a function so that the folder is read when the server starts. A plain object
  // would be built before the hook above has made the folder.
  const web = setUpTestClient(() => ({ webRoot }));

  // The second address has no file in the folder, where only the index page lies. It must still be
  // served, with the same headers, because the app resolves such paths itself.
  test.each(['/', '/LoginScreen'])('%s is served with a content-security policy and X-Frame-Options', async (address) => {
    const page = await web.send('GET', address);
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    expect(page.headers['x-frame-options']).toBe('DENY');
  });

  test('the policy allows what the app needs and nothing from elsewhere by default', () => {
    // Splits the policy into a map from directive name to its list of sources, so the checks do
    // not depend on the order of the directives.
    const directives = new Map(CONTENT_SECURITY_POLICY.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)] as const));
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    // Images and scripts may list further sources, so only the needed ones are checked; the
    // directives compared with toEqual must match exactly.
    expect(directives.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
    expect(directives.get('script-src')).toEqual(expect.arrayContaining(["'self'", "'wasm-unsafe-eval'"]));
    // Inline styles are allowed above but inline scripts must not be, since they would let
    // injected markup run code.
    expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
    expect(directives.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
  });
});

describe('the file shelf', () => {
  test('a router keeps the routes of the files it keeps: past its number of files, the oldest file and its route go', () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'talvo-shelf-'));
    try {
      const router = createRouter({ fileFolder: folder, maxKeptFiles: 2 });
      const file = { contentType: 'text/plain', data: Buffer.from('x') };
      const addresses = ['one', 'two', 'three'].map((name) => router.files.publish('area', `${name}.txt`, file));
      // With room for two files, publishing the third removes the first. Its address is then not
      // found at all, and the route count and the folder below must agree with that.
      expect(addresses.map((address) => router.lookup('GET', address).kind)).toEqual(['not-found', 'found', 'found']);
      expect(router.routes()).toHaveLength(2);
      expect(readdirSync(folder)).toHaveLength(2);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  test('keeps the newest files within its room; an address of a removed file answers 404', async () => {
    const routes: { path: string; handler: () => unknown }[] = [];
    const folder = mkdtempSync(path.join(os.tmpdir(), 'talvo-shelf-'));
    try {
      const removed: string[] = [];
      // The room is 10 bytes and each file has 6, so the second brings the total to 12 and the
      // first has to go. The collecting callback stands in for a router and never drops a route
      // itself.
      const shelf = fileShelf((entry) => routes.push(entry as never), folder, 10, (address) => removed.push(address));
      shelf.put('/a', { contentType: 'text/plain', data: Buffer.from('123456') });
      shelf.put('/b', { contentType: 'text/plain', data: Buffer.from('789012') });
      // Files on disk are named by a running number and not by their address, so the second file
      // is the one left.
      expect(readdirSync(folder)).toEqual(['2']);
      // The route of a removed file goes with it.
      expect(removed).toEqual(['/a']);
      // The list still holds the handler of the removed file, as a request already routed to it
      // would. That handler must reject with 404 and not fail on the missing file.
      const [a, b] = routes.map((route) => route.handler() as Promise<{ file: { data: Buffer } }>);
      await expect(a).rejects.toMatchObject({ status: 404 });
      expect((await b).file.data.toString()).toBe('789012');
      // A file one byte over the limit for a single file is refused at once by a throw and not by
      // a rejected promise, so the call is wrapped in a function.
      expect(() => shelf.put('/c', { contentType: 'text/plain', data: Buffer.alloc(MAX_FILE_BYTES + 1) })).toThrow(
        expect.objectContaining({ status: 413 }),
      );
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
