/*
 * Checks the company list and the switch to another company against a stub server. The stub
 * answers the list by the token of the request, so the checked radio button tells which session
 * asked last. A test presses a row, waits until the reply is dealt with, and compares the places
 * that have to agree: stored keys, home state, tokens sent and rows shown. An unusable reply has
 * to leave the old session whole; a new session that cannot be stored even at the second attempt
 * has to end, so that storage and store never hold different sessions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { keyValueStore } from '@/platform/keyValueStore';
import { KEY, writeStoredText, writeStoredValue } from '@/session';
import { logged } from '@/testing/logged';
import { settle } from '@/testing/settle';
import { setUpStubServer, type RecordedRequest, type StubReply } from '@/testing/stubServer';
import { waitFor } from '@/testing/waitFor';
import { MultiCompany } from '../MultiCompany';
import { clearStorage, PATHS, renderStack } from './peopleFixtures';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/secureStore');
jest.mock('@/utils/logger');

const stub = setUpStubServer();

/**
 * IsLogged is unknown because one test passes values that are not booleans.
 */
const company = (CompanyId: number, CompanyName: string, IsLogged: unknown) => ({ CompanyId, CompanyName, CompanyCode: `C-${CompanyId}`, IsLogged });

// The list as each session's token sees it: the session's own company is the logged one.
const listFor = (request: RecordedRequest): StubReply =>
  request.headers.authorization === 'Bearer token-2'
    ? { body: [company(1, 'Shwe Lotus', false), company(2, 'Golden Reed', true)] }
    : { body: [company(1, 'Shwe Lotus', true), company(2, 'Golden Reed', false)] };

/**
 * The reply for company 2. EmployeeId 22 and UserId 202 differ so that taking one for the other
 * shows, and the mail address differs from the stored one so that a changed header would show.
 */
const SWITCHED = {
  employeeDetails: [{ EmployeeName: 'Mya Thandar', EmployeeId: 22, UserId: 202, EmailId: 'mya@goldenreed.test', Photograph: '', RoleName: 'Employee', CompanyId: 2, TwoFactorEnabled: false }],
  auth_token: { Result: 'token-2' },
};

beforeEach(async () => {
  await clearStorage();
  await writeStoredText(KEY.EmployeeName, 'Mya Thandar');
  await writeStoredText(KEY.EmailId, 'mya@shwelotus.test');
  await writeStoredText(KEY.EmployeeCode, 'SL-0012');
  // The token is stored as JSON and the other keys as plain text, which is why the tests expect
  // '"token-1"' with quotes but 'Employee' without.
  await writeStoredValue(KEY.auth_token, 'token-1');
  // Everything the refresh chain asks for after a switch.
  stub.handle({ body: [] });
  // A function is given instead of a fixed reply because the answer has to change with the token
  // once a switch is done.
  stub.on('GET', PATHS.companies, listFor);
});

/**
 * The number in the id is the row's index, not the CompanyId: company 1 is at index 0. With
 * nothing checked the result is an empty array.
 */
const checkedRadios = () => screen.queryAllByTestId(/^company-radio-\d+-checked$/).map((node) => String(node.props.testID));
/**
 * A missing accessibilityState counts as enabled. A missing row throws, so false also means that
 * the row is on the screen.
 */
const rowDisabled = (index: number) => Boolean(screen.getByTestId(`company-row-${index}`).props.accessibilityState?.disabled);

/**
 * Waits for the second row, so a list given to the stub needs at least two companies.
 */
async function openCompanies() {
  const app = renderStack({ MultiCompany });
  await screen.findByTestId('company-row-1');
  await settle();
  return app;
}

test('shows the stored header and the companies asked with the session token', async () => {
  await openCompanies();
  expect(screen.getByTestId('multi-company-name')).toHaveTextContent('Mya Thandar');
  expect(screen.getByText('User Id : SL-0012')).toBeTruthy();
  expect(stub.requestsTo(PATHS.companies)[0]?.headers.authorization).toBe('Bearer token-1');
  expect(checkedRadios()).toEqual(['company-radio-0-checked']);
});

test('only the value true checks the radio button', async () => {
  // The values 'true' and 1 at indexes 1 and 2 are truthy, so a loose check would select them too.
  // The last company has no IsLogged at all.
  stub.on('GET', PATHS.companies, {
    body: [company(1, 'A', true), company(2, 'B', 'true'), company(3, 'C', 1), company(4, 'D', false), company(5, 'E', null), { CompanyId: 6, CompanyName: 'F' }],
  });
  await openCompanies();
  expect(screen.getAllByTestId(/^company-row-\d+$/)).toHaveLength(6);
  expect(checkedRadios()).toEqual(['company-radio-0-checked']);
});

test('a switch moves the session: stored token, home token, a list asked with it; the header stays', async () => {
  stub.on('POST', PATHS.switchCompany, { body: SWITCHED });
  const { store } = await openCompanies();
  fireEvent.press(screen.getByTestId('company-row-1'));
  // Index 1 is checked only in the list answered for token-2, so this waits through the switch and
  // the second list request.
  await screen.findByTestId('company-radio-1-checked');
  await settle();
  const [request] = stub.requestsTo(PATHS.switchCompany);
  // The switch itself still goes out with the old token, since the new one comes only in its
  // reply.
  expect([request?.query.get('CompanyId'), request?.headers.authorization]).toEqual(['2', 'Bearer token-1']);
  expect(stub.requestsTo(PATHS.companies).map((sent) => sent.headers.authorization)).toEqual(['Bearer token-1', 'Bearer token-2']);
  expect(await keyValueStore.getItem(KEY.auth_token)).toBe('"token-2"');
  expect(store.getState().home.BEARER_TOKEN).toBe('token-2');
  expect(store.getState().home.EMPLOYEE_ID).toBe(22);
  // The lists of the new company are asked with its token.
  expect(stub.requestsTo('/MobileApiV2/MobileApiV2/GetPayrollList')[0]?.headers.authorization).toBe('Bearer token-2');
  // The reply carried another address, so the old one on the screen shows that the header was not
  // replaced.
  expect(screen.getByText('mya@shwelotus.test')).toBeTruthy();
  expect(rowDisabled(0)).toBe(false);
});

test('a second press while a switch is under way sends nothing; the rows come back after the reply', async () => {
  // Starts as an empty function to have a value at once. The promise runs its executor
  // immediately, so release already holds the real resolver before the first press.
  let release: () => void = () => undefined;
  stub.on('POST', PATHS.switchCompany, { body: SWITCHED, after: new Promise<void>((resolve) => (release = resolve)) });
  await openCompanies();
  fireEvent.press(screen.getByTestId('company-row-1'));
  await stub.receivedRequests(1, PATHS.switchCompany);
  // The rows have to be drawn as disabled first, or the next presses could come before the lock is
  // visible.
  await waitFor(() => rowDisabled(0));
  // Both the other row and the same row are tried while the reply is held back.
  fireEvent.press(screen.getByTestId('company-row-0'));
  fireEvent.press(screen.getByTestId('company-row-1'));
  release();
  await screen.findByTestId('company-radio-1-checked');
  await settle();
  expect(stub.requestsTo(PATHS.switchCompany)).toHaveLength(1);
  expect([rowDisabled(0), rowDisabled(1)]).toEqual([false, false]);
  // The next switch goes out again, with the new session.
  stub.on('POST', PATHS.switchCompany, { body: { ...SWITCHED, auth_token: { Result: 'token-3' } } });
  // For token-3 the stub gives its default list, in which company 1 is the logged one, so index 0
  // becomes checked.
  fireEvent.press(screen.getByTestId('company-row-0'));
  await screen.findByTestId('company-radio-0-checked');
  await settle();
  expect(stub.requestsTo(PATHS.switchCompany)[1]?.headers.authorization).toBe('Bearer token-2');
});

const REFUSED = 'The company switch was refused.';

// The columns are the case, the reply and the one warning expected. A usable token does not rescue
// a reply whose name is null or whose record is missing, and an error status is reported with its
// own text.
test.each<[string, StubReply, string]>([
  ['a null name (refused)', { body: { ...SWITCHED, employeeDetails: [{ ...SWITCHED.employeeDetails[0], EmployeeName: null }] } }, REFUSED],
  ['no token', { body: { employeeDetails: SWITCHED.employeeDetails, auth_token: { Result: '' } } }, REFUSED],
  ['no employee record', { body: { employeeDetails: [], auth_token: { Result: 'token-2' } } }, REFUSED],
  ['an error status', { status: 500, body: { Message: 'An error has occurred.' } }, 'The company switch failed: status 500: Request failed with status code 500'],
  ['a text that is no JSON', { raw: '<html>busy</html>' }, REFUSED],
])('a reply with %s changes nothing', async (_case, reply, warned) => {
  stub.on('POST', PATHS.switchCompany, reply);
  const { store } = await openCompanies();
  const before = store.getState().home;
  fireEvent.press(screen.getByTestId('company-row-1'));
  await stub.receivedRequests(1, PATHS.switchCompany);
  await settle();
  // Compares by identity, not by content: the home state must be the very same object, so no
  // action may have changed it.
  expect(store.getState().home).toBe(before);
  expect(await keyValueStore.getItem(KEY.auth_token)).toBe('"token-1"');
  // The setup does not write this key, so a value here could only come from the refused reply.
  expect(await keyValueStore.getItem(KEY.EmployeeId)).toBeNull();
  // The single request is the one made at opening; a failed switch does not load the list again.
  expect(stub.requestsTo(PATHS.companies)).toHaveLength(1);
  expect(checkedRadios()).toEqual(['company-radio-0-checked']);
  expect(rowDisabled(1)).toBe(false);
  expect(logged('warn')).toEqual([warned]);
});

describe('a switch whose writes fail', () => {
  /** Fails the writes of `key` the first `times` times (every time when not given). */
  function failWrites(key: string, times = Infinity) {
    // The original is taken and bound before the spy replaces it. Looked up later, it would be the
    // spy itself and call itself without end.
    const write = keyValueStore.setItem.bind(keyValueStore);
    let failed = 0;
    return jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (name, value) => {
      // Only writes of this key are counted. With times 1 the first one throws and the second goes
      // through; with Infinity the limit is never reached.
      if (name === key && failed < times) {
        failed += 1;
        throw new Error('disk full');
      }
      return write(name, value);
    });
  }
  // Without this the failing writes would carry over into the setup of the next test.
  afterEach(() => jest.restoreAllMocks());

  // The earlier company's record, as its sign-in stored it.
  beforeEach(() => writeStoredText(KEY.employeeDetails, JSON.stringify({ EmployeeName: 'Mya Thandar', EmployeeId: 12, CompanyId: 1 })));

  test.each([KEY.RoleName, KEY.employeeDetails])('once (%s): the new session is written again and is whole, stored and in the store', async (key) => {
    stub.on('POST', PATHS.switchCompany, { body: SWITCHED });
    const { store } = await openCompanies();
    // The spy is set after opening, so the single failure is spent on the switch and not on the
    // setup.
    failWrites(key, 1);
    fireEvent.press(screen.getByTestId('company-row-1'));
    await waitFor(() => store.getState().home.BEARER_TOKEN === 'token-2');
    await settle();
    expect(await keyValueStore.getItem(KEY.auth_token)).toBe('"token-2"');
    expect(await keyValueStore.getItem(KEY.EmployeeId)).toBe('22');
    expect(await keyValueStore.getItem(KEY.RoleName)).toBe('Employee');
    // A missing entry is parsed as null, which then fails the match.
    expect(JSON.parse((await keyValueStore.getItem(KEY.employeeDetails)) ?? 'null')).toMatchObject({ EmployeeId: 22, CompanyId: 2 });
    expect(store.getState().home.EMPLOYEE_ID).toBe(22);
    expect(logged('warn')).toEqual(['Storing the switched session failed; storing it again. disk full']);
  });

  test.each([KEY.RoleName, KEY.employeeDetails])('every time (%s): the session ends with its stored keys removed, never one session stored and another in use', async (key) => {
    stub.on('POST', PATHS.switchCompany, { body: SWITCHED });
    const { store } = await openCompanies();
    failWrites(key);
    fireEvent.press(screen.getByTestId('company-row-1'));
    await waitFor(() => store.getState().home.BEARER_TOKEN === '');
    await settle();
    // EmployeeName and employeeDetails were stored before the switch, so the removal has to reach
    // the earlier session's keys as well as the new ones.
    for (const stored of [KEY.auth_token, KEY.EmployeeId, KEY.TwoFactorEnabled, KEY.EmployeeName, KEY.employeeDetails]) {
      expect(await keyValueStore.getItem(stored)).toBeNull();
    }
    expect(store.getState().home.EMPLOYEE_ID).not.toBe(22);
    // One warning for the first attempt and one for giving up; there is no third attempt.
    expect(logged('warn')).toEqual([
      'Storing the switched session failed; storing it again. disk full',
      'The company switch failed: The switched session could not be stored.',
    ]);
  });
});
