/** @jest-environment node */
import { startTimer } from '../shared/useScreenTimers';
import { Secret, TOTP } from 'otpauth';
import { googleSignIn } from '@/platform/googleSignIn';
import { keyValueStore } from '@/platform/keyValueStore';
import { readStoredToken } from '@/session';
import { TEST_SERVER_PORT } from '@/testing/stubServer';
import { ssoPassword } from '../../../../tools/hr-server/routes/auth';
import { startHrServer, type HrServer } from '../../../../tools/hr-server/server';
import { signInWithGoogle, type SignInTarget } from '../sso';
import { twoFactorCalls } from '../twoFactor/twoFactorCalls';
import { bindSessionToken, twoFactorCodeRight } from '@/api';
import { clearStorage } from '@/testing/renderInStore';

jest.mock('@/platform/alert');
// Only the Google dialog is replaced. The sign-in that follows talks to a real HTTP server running
// in this process.
jest.mock('@/platform/googleSignIn');

const google = googleSignIn as unknown as { hasPlayServices: jest.Mock; signIn: jest.Mock };
let server: HrServer;

beforeAll(async () => {
  // The password comes from the server's own module, so both sides agree on it. It is set before
  // any sign-in runs.
  process.env.EXPO_PUBLIC_SSO_PASSWORD = ssoPassword();
  // Started once for both tests, on the port shared with the stub server, so the two tests also
  // share its database.
  server = await startHrServer({ port: TEST_SERVER_PORT });
});
afterAll(() => server.close());
beforeEach(clearStorage);

async function googleSignInAs(email: string): Promise<SignInTarget> {
  google.hasPlayServices.mockResolvedValue(undefined);
  google.signIn.mockResolvedValue({ email, name: null });
  // Timers are faked so that the delayed navigation need not be waited for in real time. The three
  // exceptions stay real because promises and network traffic to the server depend on them; faking
  // them could leave the sign-in hanging.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const replaceWith = jest.fn();
    await signInWithGoogle({ dispatch: () => undefined, setBusy: () => undefined, replaceWith, later: startTimer });
    // signInWithGoogle has returned by now, but the move to the next screen was handed to the
    // later callback. Advancing the clock lets it fire.
    jest.advanceTimersByTime(1500);
    expect(replaceWith).toHaveBeenCalledTimes(1);
    return replaceWith.mock.calls[0][0] as SignInTarget;
  } finally {
    // In a finally block, so a failed sign-in does not leave fake timers behind for the next test.
    jest.useRealTimers();
  }
}

test('a plain employee signs in to the stand-in with Google and reaches the main view', async () => {
  expect(await googleSignInAs('mya@shwelotus.test')).toBe('MainNavigator');
  expect(await keyValueStore.getItem('EmailId')).toBe('mya@shwelotus.test');
});

test('the two-factor employee is sent to the code, which the stand-in checks against the secret', async () => {
  expect(await googleSignInAs('thura@shwelotus.test')).toBe('VerifyTwoFactorActivity');
  expect(await keyValueStore.getItem('TwoFactorEnabled')).toBe('true');
  const token = await readStoredToken();
  // The code check needs the session token. It is read after sign-in, because that is what stores
  // it.
  bindSessionToken(() => token);
  const secret = server.db.users.find((user) => user.UserId === 103)?.totpSecret ?? '';
  // Built from the secret in the server's database, so the code matches what the server computes
  // for the same moment.
  const code = new TOTP({ secret: Secret.fromBase32(secret) }).generate();
  // Picks a wrong code that cannot happen to be the right one: 000000, or 999999 if 000000 is the
  // current code. It is sent first, which also shows that one wrong try does not block the right
  // code after it.
  expect(twoFactorCodeRight(await twoFactorCalls.checkCode(code === '000000' ? '999999' : '000000'))).toBe(false);
  expect(twoFactorCodeRight(await twoFactorCalls.checkCode(code))).toBe(true);
});
