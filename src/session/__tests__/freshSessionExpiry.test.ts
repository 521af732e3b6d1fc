import { keyValueStore } from '@/platform/keyValueStore';
import { MYA_RECORD } from '@/screens/auth/__tests__/authFixtures';
import { createSessionTimer } from '../sessionTimer';
import { KEY } from '../keys';
import { writePasswordSession } from '../passwordSession';
import { writeSession, type SessionPath } from '../writes';

jest.mock('@/utils/pushRegistration', () => ({ sendFcmTokenToServer: jest.fn() }));

const NOW = Date.UTC(2026, 0, 5, 9, 0, 0);
/** What an earlier session left: it expired an hour ago (the app was closed longer than the session time). */
const OLD_EXPIRY = String(NOW - 60 * 60_000);

beforeEach(async () => {
  await keyValueStore.clear();
  await keyValueStore.setItem(KEY.sessionExpiration, OLD_EXPIRY);
});

const source = { record: { ...MYA_RECORD, SessionTime: 5 }, employeeDetails: [MYA_RECORD], token: 'tok-new' };

const SIGN_INS: [string, () => Promise<void>][] = [
  ['password', () => writePasswordSession(source, () => undefined, 'push-1')],
  ...(['google', 'apple'] as SessionPath[]).map((path): [string, () => Promise<void>] => [path, () => writeSession(path, source, { dispatch: () => undefined })]),
  ['microsoft', () => writeSession('microsoft', source, { dispatch: () => undefined, hooks: { saveData: () => undefined } })],
];

/** The dashboard's session timer over the stored expiry, attached for a five-minute session; what it logged out. */
async function openDashboard() {
  const logouts: number[] = [];
  const timer = createSessionTimer({
    now: () => NOW,
    readExpiry: () => keyValueStore.getItem(KEY.sessionExpiration),
    writeExpiry: (text) => keyValueStore.setItem(KEY.sessionExpiration, text),
    reportActivity: () => undefined,
    subscribeAppState: () => () => undefined,
    subscribeActivity: () => () => undefined,
  });
  const dashboard = timer.attach('5', () => logouts.push(NOW));
  await new Promise((resolve) => setImmediate(resolve));
  return { logouts, dashboard };
}

describe('a sign-in that finds the stored expiry of an earlier session', () => {
  it.each(SIGN_INS)('%s: the new session is not timed out by it', async (_path, signIn) => {
    await signIn();
    expect(await keyValueStore.getItem(KEY.sessionExpiration)).toBeNull();

    // The dashboard that opens next reads the stored expiry first: nothing ends the new session.
    const { logouts, dashboard } = await openDashboard();
    expect(logouts).toEqual([]);
    expect(await keyValueStore.getItem(KEY.sessionExpiration)).toBe(String(NOW + 5 * 60_000));
    dashboard.detach();
  });

  it('a dashboard that returns to an existing session still ends it by the stored expiry', async () => {
    const { logouts, dashboard } = await openDashboard();
    expect(logouts).toEqual([NOW]);
    dashboard.detach();
  });
});
