/*
 * Tests the Google and Apple sign-in functions without a screen: each gets a context whose
 * callbacks record what it does, while a stub server answers the login request. One group runs the
 * same cases through both functions, covering the request, the session write, the delayed route
 * change and the shared failures. Two further groups cover the points where they differ. A test
 * prepares the server reply and the platform mocks, calls context(), runs the sign-in, and then
 * compares the alerts, writes, actions and busy values.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { startTimer } from '../shared/useScreenTimers';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn, GoogleSignInError, type GoogleSignInErrorCode } from '@/platform/googleSignIn';
import { alert } from '@/platform/alert';
import { signInWithApple, signInWithGoogle, type SsoSignInContext } from '../sso';
import { clearStorage } from '@/testing/renderInStore';
import { recordWrites } from '@/testing/keyValueWrites';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { alertsShown } from '@/testing/platformMocks';
import { MYA_RECORD } from './authFixtures';
import { settle } from '@/testing/settle';

jest.mock('@/platform/alert');
jest.mock('@/platform/googleSignIn');
jest.mock('@/platform/appleSignIn');

const SSO_PASSWORD = 'Sso-Test-Pw1';
/** The sign-in screen stays this long after a Google or Apple session has been written. */
const DELAY_MS = 1500;
const LOGIN = '/MobileApiV2/MobileApiV2/Login';
const alertMock = alert as jest.Mock;
/**
 * The casts expose the jest.Mock methods of the automocked modules, which their real types don't
 * show.
 */
const google = googleSignIn as unknown as { hasPlayServices: jest.Mock; signIn: jest.Mock };
const apple = appleSignIn as unknown as { signIn: jest.Mock; isAuthorized: jest.Mock };

const stub = setUpStubServer();
beforeEach(clearStorage);

// The sign-in module is already imported when this hook runs, so the password is seen only by code
// that reads the variable during a sign-in.
beforeAll(() => {
  process.env.EXPO_PUBLIC_SSO_PASSWORD = SSO_PASSWORD;
});
// Every test starts from a platform sign-in that succeeds. Tests that need a failure override one
// of these answers, and setting all of them again here keeps that override from lasting into the
// next test.
beforeEach(() => {
  google.hasPlayServices.mockResolvedValue(undefined);
  google.signIn.mockResolvedValue({ email: 'mya@shwelotus.test', name: 'Mya' });
  apple.signIn.mockResolvedValue({ user: 'apple-user-1', identityToken: jwtWithEmail('mya@icloud.test') });
  apple.isAuthorized.mockResolvedValue(true);
});
// Restoring takes the spies off keyValueStore.setItem. Left in place, the write that throws 'disk
// full' would still be active in the following test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds the three dot-separated parts of a JWT. The e-mail sits in the middle part, from which
 * the Apple path has to obtain its login name; the last part is just the text 'sig', so the token
 * can be decoded but not verified.
 */
function jwtWithEmail(email: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part({ email, sub: 'apple-user-1' })}.sig`;
}

/**
 * Overrides are spread last and so win: session({ TwoFactorEnabled: true }) replaces the false
 * that comes from MYA_RECORD.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  ...MYA_RECORD,
  EnableRecaptcha: true,
  SessionTime: 15,
  ...overrides,
});
const session = (overrides: Record<string, unknown> = {}) => ({
  body: { employeeDetails: [record(overrides)], auth_token: { Result: 'tok-123' } },
});

/**
 * ctx goes to the code under test and the other members record what it did with it. The arrays are
 * filled in place, so they can be read as soon as the sign-in has been awaited.
 */
interface Run {
  ctx: SsoSignInContext;
  dispatched: { type: string; payload?: unknown }[];
  busy: boolean[];
  replaceWith: jest.Mock;
  writes: string[];
}

/**
 * Has to be called before the sign-in, because it also puts the recording spy on the key-value
 * writes. The later callback is the app's own startTimer, so the fake clock decides when the route
 * change happens.
 */
function context(): Run {
  const dispatched: Run['dispatched'] = [];
  const busy: boolean[] = [];
  const replaceWith = jest.fn();
  const { keys: writes } = recordWrites();
  return {
    ctx: { dispatch: (action) => dispatched.push(action), setBusy: (value) => busy.push(value), replaceWith, later: startTimer },
    dispatched,
    busy,
    replaceWith,
    writes,
  };
}

/**
 * A key that was never written comes back as null, which lets one comparison cover both present
 * and absent keys.
 */
async function stored(keys: string[]): Promise<Record<string, string | null>> {
  const entries = await Promise.all(keys.map(async (key) => [key, await keyValueStore.getItem(key)] as const));
  return Object.fromEntries(entries);
}

/**
 * Listed in the order of writing. The tests compare the recorded writes with it as a sequence, so
 * moving a write in the sign-in code means moving its name here.
 */
const SESSION_KEYS = ['TwoFactorEnabled', 'EmployeeId', 'EmployeeName', 'EmailId', 'EmployeeCode', 'auth_token', 'Photograph', 'UserId'];
/**
 * Seven entries in dispatch order: the menu flag is lowered first, then six actions fill in the
 * session. The order is compared as well.
 */
const SIX_ACTIONS = [
  // A new session: the menus wait for its own reply.
  { type: 'home/SET_MENU_REPLY_ARRIVED', payload: false },
  { type: 'home/SET_BEARER_TOKEN', payload: 'tok-123' },
  { type: 'home/SET_Photograph', payload: '/photos/12.png' },
  { type: 'home/SET_COMPANY_ID', payload: 1 },
  { type: 'home/SET_EMPLOYEE_ID', payload: 12 },
  { type: 'home/SET_EMPLOYEE_NAME', payload: 'Mya Thandar' },
  { type: 'home/SET_EMPLOYEE_CODE', payload: 'SL-0012' },
];

/**
 * The two addresses differ on purpose: Google hands its e-mail over directly, Apple's is inside
 * the identity token.
 */
const paths = [
  { name: 'Google', signIn: signInWithGoogle, email: 'mya@shwelotus.test' },
  { name: 'Apple', signIn: signInWithApple, email: 'mya@icloud.test' },
];

describe.each(paths)('$name sign-in', ({ signIn, email }) => {
  test('signs in with the account e-mail and the single-sign-on password, without a token', async () => {
    stub.on('POST', LOGIN, session());
    // Only the timers are faked; nextTick, setImmediate and queueMicrotask stay real so that the
    // exchange with the stub server can complete. The switch comes before the sign-in, which puts
    // its closing delay on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signIn(context().ctx);
    // Fires the delayed route change within this test, so no timer is left over when the real
    // clock returns.
    jest.runOnlyPendingTimers();
    expect(stub.requests).toHaveLength(1);
    const [request] = stub.requests;
    expect(JSON.parse(request.body)).toEqual({ LoginInfo: { UserId: email, Password: SSO_PASSWORD } });
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBeUndefined();
  });

  test('writes its eight keys and six actions in order, then opens the main view 1500 ms later', async () => {
    stub.on('POST', LOGIN, session());
    const run = context();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signIn(run.ctx);
    // The clock has not moved yet, so busy drops when the session is written, not when the main
    // view opens.
    expect(run.busy).toEqual([true, false]);
    expect(run.writes).toEqual(SESSION_KEYS);
    expect(run.dispatched).toEqual(SIX_ACTIONS);
    // EmailId comes from the employee record, not from the account: the Apple run logs in with the
    // icloud.test address and still stores this one. Values are kept as text, 12 as '12', and the
    // token as JSON with its quotes.
    expect(await stored(SESSION_KEYS)).toEqual({
      TwoFactorEnabled: 'false',
      EmployeeId: '12',
      EmployeeName: 'Mya Thandar',
      EmailId: 'mya@shwelotus.test',
      EmployeeCode: 'SL-0012',
      auth_token: '"tok-123"',
      Photograph: '/photos/12.png',
      UserId: '102',
    });
    // These two are not part of this session; a sign-in that stored them would fail here.
    expect(await stored(['employeeDetails', 'RoleName'])).toEqual({ employeeDetails: null, RoleName: null });

    // At 1499 ms the screen must still be there; the one millisecond that follows completes the
    // 1500.
    jest.advanceTimersByTime(DELAY_MS - 1);
    expect(run.replaceWith).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run.replaceWith).toHaveBeenCalledTimes(1);
    expect(run.replaceWith).toHaveBeenCalledWith('MainNavigator');
  });

  test('a record with two-factor on opens the code screen after the same delay, the session written', async () => {
    stub.on('POST', LOGIN, session({ TwoFactorEnabled: true }));
    const run = context();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signIn(run.ctx);
    expect(await stored(['TwoFactorEnabled'])).toEqual({ TwoFactorEnabled: 'true' });
    jest.advanceTimersByTime(DELAY_MS);
    expect(run.replaceWith).toHaveBeenCalledWith('VerifyTwoFactorActivity');
    expect(run.replaceWith).toHaveBeenCalledTimes(1);
  });

  test('a session write that fails: "Login failed", the session taken back, the screen stays', async () => {
    stub.on('POST', LOGIN, session());
    const run = context();
    // Takes over from the recording spy set by context(). auth_token is sixth in SESSION_KEYS, so
    // the failure falls in the middle of the session write and not at its start.
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key) => {
      if (key === 'auth_token') throw new Error('disk full');
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signIn(run.ctx);
    await settle();
    expect(alertsShown()).toEqual([['Login failed', 'disk full', []]]);
    expect(run.dispatched).toEqual(expect.arrayContaining([{ type: 'home/SET_BEARER_TOKEN', payload: '' }]));
    expect(await stored(['TwoFactorEnabled', 'auth_token'])).toEqual({ TwoFactorEnabled: null, auth_token: null });
    // The whole delay passes, so a route change scheduled in spite of the failure would show up.
    jest.advanceTimersByTime(DELAY_MS);
    expect(run.replaceWith).not.toHaveBeenCalled();
  });

  test.each<[string, StubReply]>([
    ['an error status', { status: 500, body: { error: { message: 'boom', status_code: '500' } } }],
    ['a record without a token', { body: { employeeDetails: [record()] } }],
    ['a record with an empty token', { body: { employeeDetails: [record()], auth_token: { Result: '' } } }],
  ])('%s: "Warning" / "Wrong Credential!", nothing written', async (_name, reply) => {
    stub.on('POST', LOGIN, reply);
    const run = context();
    await signIn(run.ctx);
    expect(alertsShown()).toEqual([['Warning', 'Wrong Credential!', ['Ok']]]);
    // Busy has to go down after a refused login too, or the screen would stay blocked.
    expect(run.busy).toEqual([true, false]);
    expect(run.writes).toEqual([]);
    expect(run.dispatched).toEqual([]);
    await settle();
    expect(run.replaceWith).not.toHaveBeenCalled();
  });
});

describe('Google only', () => {
  test('a record whose name is null: the plain alert "Wrong Credentials", nothing written', async () => {
    // The reply does carry a token, so the null name alone makes the Google path refuse it.
    stub.on('POST', LOGIN, session({ EmployeeName: null }));
    const run = context();
    await signInWithGoogle(run.ctx);
    expect(alertsShown()).toEqual([['Wrong Credentials', undefined, []]]);
    expect(run.busy).toEqual([true, false]);
    expect(run.writes).toEqual([]);
    expect(run.dispatched).toEqual([]);
  });

  test.each<[string, StubReply]>([
    ['no employee record', { body: { message: 'Invalid user name or password.' } }],
    ['an empty list', { body: { employeeDetails: [], auth_token: { Result: 'tok-123' } } }],
  ])('a reply with %s: "Wrong Credential!"', async (_name, reply) => {
    stub.on('POST', LOGIN, reply);
    await signInWithGoogle(context().ctx);
    expect(alertsShown()).toEqual([['Warning', 'Wrong Credential!', ['Ok']]]);
  });

  // For the first three codes the alert has a fixed text and the error's own message ('cancelled',
  // 'busy', 'old') is not shown. For OTHER and NOT_AVAILABLE that message becomes the title, with
  // no text or buttons.
  test.each<[GoogleSignInErrorCode, string, [string, string | undefined, string[]]]>([
    ['SIGN_IN_CANCELLED', 'cancelled', ['Alert', 'User Cancelled the Login Flow', ['Ok']]],
    ['IN_PROGRESS', 'busy', ['Alert', 'Signing In', ['Ok']]],
    ['PLAY_SERVICES_NOT_AVAILABLE', 'old', ['Alert', 'Play Services Not Available or Outdated', ['Ok']]],
    ['OTHER', 'DEVELOPER_ERROR', ['DEVELOPER_ERROR', undefined, []]],
    ['NOT_AVAILABLE', 'Google sign-in is not available in the web version.', ['Google sign-in is not available in the web version.', undefined, []]],
  ])('a Google failure %s shows its alert and sends nothing', async (code, message, expected) => {
    google.signIn.mockRejectedValue(new GoogleSignInError(code, message));
    await signInWithGoogle(context().ctx);
    expect(alertsShown()).toEqual([expected]);
    expect(stub.requests).toEqual([]);
  });

  // The availability check has to come first and be awaited; otherwise the account picker would
  // open before its failure is known.
  test('missing Play services stop before the interactive sign-in', async () => {
    google.hasPlayServices.mockRejectedValue(new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE', 'old'));
    await signInWithGoogle(context().ctx);
    expect(google.signIn).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([['Alert', 'Play Services Not Available or Outdated', ['Ok']]]);
  });
});

describe('Apple only', () => {
  // Google answers the same two replies with "Wrong Credential!"; the Apple path has its own
  // wording for them, so the handling of an absent record can't simply be merged.
  test.each<[string, StubReply]>([
    ['an empty list', { body: { employeeDetails: [], auth_token: { Result: 'tok-123' } } }],
    ['no list', { body: { message: 'Invalid user name or password.' } }],
  ])('a reply with %s: the "not registered" alert', async (_name, reply) => {
    stub.on('POST', LOGIN, reply);
    const run = context();
    await signInWithApple(run.ctx);
    expect(alertsShown()).toEqual([
      ['Warning', 'This apple id is not registered at system. Please check your email or contact to HR.', ['Ok']],
    ]);
    expect(run.writes).toEqual([]);
  });

  test('the name of the record is not looked at: a null name still opens the session', async () => {
    stub.on('POST', LOGIN, session({ EmployeeName: null }));
    const run = context();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signInWithApple(run.ctx);
    expect(run.writes).toEqual(SESSION_KEYS);
    // A null name is stored as an empty text, not as the word 'null'. The expectation works
    // because context() has put a spy on setItem.
    expect(keyValueStore.setItem).toHaveBeenCalledWith('EmployeeName', '');
    jest.advanceTimersByTime(DELAY_MS);
    expect(run.replaceWith).toHaveBeenCalledWith('MainNavigator');
  });

  test('an unauthorized credential: "Unauthorized" / "Authorization failed", nothing sent', async () => {
    apple.isAuthorized.mockResolvedValue(false);
    await signInWithApple(context().ctx);
    // The state is asked for by the user id from the credential, and a false answer ends the
    // sign-in before the login request.
    expect(apple.isAuthorized).toHaveBeenCalledWith('apple-user-1');
    expect(alertsShown()).toEqual([['Unauthorized', 'Authorization failed', []]]);
    expect(stub.requests).toEqual([]);
  });

  // The failures are functions run inside the test. Set while the table is built, they would be
  // overwritten by the successful answers of beforeEach.
  test.each([
    ['a cancelled request', () => apple.signIn.mockRejectedValue(new Error('The user canceled the authorization attempt'))],
    ['a failed state request', () => apple.isAuthorized.mockRejectedValue(new Error('no state'))],
  ])('%s shows nothing and sends nothing', async (_name, arrange) => {
    arrange();
    const run = context();
    await signInWithApple(run.ctx);
    expect(alertMock).not.toHaveBeenCalled();
    expect(stub.requests).toEqual([]);
    // Busy was never raised, unlike the [true, false] of a refused login: both failures come
    // before the point where the login starts.
    expect(run.busy).toEqual([]);
  });
});
