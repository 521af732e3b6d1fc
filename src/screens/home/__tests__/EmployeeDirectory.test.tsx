/*
 * Drives the employee directory through a rendered stack against a stub server, covering loading,
 * searching, refreshing and opening a colleague. Each test sets the stub's reply before it
 * renders, and then checks both what is on screen and which requests were recorded. The helpers
 * read the visible rows in index order and find the refresh control anew on each call. Stored
 * tokens and ids matter as much as the replies here, since several tests prove when a value is
 * read from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { KEY, writeStoredValue } from '@/session';
import { logged } from '@/testing/logged';
import { settle } from '@/testing/settle';
import { setUpStubServer } from '@/testing/stubServer';
import { waitFor } from '@/testing/waitFor';
import { EmployeeDirectory, REFRESH_DELAY_MS } from '../EmployeeDirectory';
import { EmployeeProfile } from '../EmployeeProfile';
import { clearStorage, PATHS, renderStack } from './peopleFixtures';

// babel-jest lifts these calls above the imports, so the screens imported earlier in the text
// already receive the doubles.
jest.mock('@/platform/alert');
jest.mock('@/platform/secureStore');
jest.mock('@/utils/logger');

const stub = setUpStubServer();

/**
 * The sample rows are chosen for their differences: Aung has an empty photo path and Bo a real
 * one, while 'bo' matches Bo Bo and Bobby but not Aung Min.
 */
const AUNG = { FirstName: 'Aung Min', EmployeeCode: 'E-01', DesignationName: 'Driver', DepartmentName: 'Admin', Photograph: '', EmployeeId: 101, UserId: 501 };
const BO = { FirstName: 'Bo Bo', EmployeeCode: 'E-02', DesignationName: 'Clerk', DepartmentName: 'Sales', Photograph: '/Photos/2.png', EmployeeId: 102, UserId: 502 };
const BOBBY = { FirstName: 'Bobby', EmployeeCode: 'E-03', DesignationName: 'Cook', DepartmentName: 'Admin', Photograph: '', EmployeeId: 103, UserId: 503 };

// The token is written after the clear, since the other order would wipe it.
beforeEach(async () => {
  await clearStorage();
  await writeStoredValue(KEY.auth_token, 'token-stored');
});

// The list recycles its cells, so the rows are put in order by the index in their test id.
const shownNames = () =>
  screen
    .queryAllByTestId(/^directory-row-\d+$/)
    .map((row) => ({ index: Number(String(row.props.testID).replace('directory-row-', '')), name: within(row).getByText(/\(.*\)$/).props.children as string }))
    .sort((a, b) => a.index - b.index)
    .map((row) => row.name);
/**
 * Looked up on each call and never kept, because the props of an element found earlier may belong
 * to an older render.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('directory-search'), text);

/**
 * Waits for Aung's row as the sign that the list has loaded, so any rows passed in must include
 * him.
 */
async function openDirectory(rows: unknown[] = [AUNG, BO]) {
  stub.on('POST', PATHS.directory, { body: rows });
  const app = renderStack({ EmployeeDirectory, EmployeeProfile });
  await screen.findByText('Aung Min (E-01)');
  await settle();
  return app;
}

test('loads the list with the stored token, the indicator on until the reply', async () => {
  // A promise executor runs at once, so release already holds the real resolver when the stub is
  // set up. The empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  stub.on('POST', PATHS.directory, { body: [AUNG, BO], after: new Promise<void>((resolve) => (release = resolve)) });
  renderStack({ EmployeeDirectory, EmployeeProfile });
  await screen.findByTestId('EmployeeDirectory');
  // Until release is called the reply cannot arrive, so these three checks see the loading state
  // and are not racing the server.
  expect(refreshControl().props.refreshing).toBe(true);
  expect(screen.getByTestId('EmployeeDirectory-loading')).toHaveTextContent('Loading…');
  expect(screen.queryByTestId('EmployeeDirectory-empty')).toBeNull();
  release();
  await screen.findByText('Bo Bo (E-02)');
  expect(refreshControl().props.refreshing).toBe(false);
  expect(stub.requestsTo(PATHS.directory)[0]?.headers.authorization).toBe('Bearer token-stored');
  // An empty photo path is the avatar; a path is fetched from the server.
  expect(screen.getByTestId('directory-photo-0').props.source).not.toHaveProperty('uri');
  expect(screen.getByTestId('directory-photo-1').props.source).toEqual({ uri: `${stub.root}/Photos/2.png` });
});

// Pairs a failure with a genuine empty answer, because both leave the list without rows but must
// show different messages.
test.each([
  ['a failed first load says the list could not be loaded', { status: 500, body: {} }, 'EmployeeDirectory-failed', ['Loading the employee directory failed: status 500: Request failed with status code 500']],
  ['an answered empty list shows "No Data Found"', { body: [] }, 'EmployeeDirectory-empty', []],
])('%s', async (_case, reply, shown, warned) => {
  stub.on('POST', PATHS.directory, reply);
  renderStack({ EmployeeDirectory, EmployeeProfile });
  expect(await screen.findByTestId(shown)).toBeTruthy();
  // The three states exclude one another, so the two not expected must be absent.
  for (const other of ['EmployeeDirectory-failed', 'EmployeeDirectory-empty', 'EmployeeDirectory-loading'].filter((id) => id !== shown)) {
    expect(screen.queryByTestId(other)).toBeNull();
  }
  // Compares the whole list of warnings, so an extra one fails the test just as a missing one
  // does.
  expect(logged('warn')).toEqual(warned);
});

test('a search narrows the rows, "No Data Found" for no match, and clearing it brings every row back', async () => {
  await openDirectory();
  // The lower-case 'bo' finds 'Bo Bo' and 'e-01' finds the code 'E-01', which shows that the
  // search ignores case and covers both the name and the code.
  search('bo');
  expect(shownNames()).toEqual(['Bo Bo (E-02)']);
  search('e-01');
  expect(shownNames()).toEqual(['Aung Min (E-01)']);
  search('zz');
  expect(shownNames()).toEqual([]);
  expect(screen.getByTestId('EmployeeDirectory-empty')).toHaveTextContent('No Data Found');
  search('');
  expect(shownNames()).toEqual(['Aung Min (E-01)', 'Bo Bo (E-02)']);
});

describe('pull-to-refresh', () => {
  // The refresh delay runs on fake time, while nextTick, setImmediate and queueMicrotask stay real
  // so that promises and the stub's replies can still make progress.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('asks again after the wait, with the token stored by then; a reply during a search keeps the search applied', async () => {
    await openDirectory();
    search('bo');
    // Renewed between opening and pulling, so the second request shows whether the token is read
    // again or kept from the first load.
    await writeStoredValue(KEY.auth_token, 'token-renewed');
    stub.on('POST', PATHS.directory, { body: [AUNG, BO, BOBBY] });
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    // One millisecond short of the delay there is still only the opening request. The last
    // millisecond lets the second one go.
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1));
    expect(stub.requestsTo(PATHS.directory)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await screen.findByText('Bobby (E-03)');
    await settle();
    expect(stub.requestsTo(PATHS.directory)[1]?.headers.authorization).toBe('Bearer token-renewed');
    // Bobby is new in this reply and matches 'bo', Aung does not, so the filter must have been
    // applied to the fresh rows and not just left on the old ones.
    expect(shownNames()).toEqual(['Bo Bo (E-02)', 'Bobby (E-03)']);
    expect(screen.getByTestId('directory-search').props.value).toBe('bo');
    search('');
    expect(shownNames()).toEqual(['Aung Min (E-01)', 'Bo Bo (E-02)', 'Bobby (E-03)']);
  });

  // The two cases differ in what is logged: the error status gives a warning, while a reply of the
  // wrong shape is passed over silently.
  test.each<[string, { status?: number; body?: unknown }, string[]]>([
    ['an error status', { status: 401, body: { Message: 'Authorization has been denied' } }, ['Loading the employee directory failed: status 401: Request failed with status code 401']],
    ['a reply that is no list', { body: { Message: 'later' } }, []],
  ])('%s keeps the rows shown and stops the indicator', async (_case, reply, warned) => {
    await openDirectory();
    stub.on('POST', PATHS.directory, reply);
    act(() => refreshControl().props.onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_DELAY_MS));
    // Without this wait the checks on the rows could pass before the refresh had even asked,
    // because the old rows are what they expect.
    await waitFor(() => stub.requestsTo(PATHS.directory).length === 2);
    await settle();
    expect(shownNames()).toEqual(['Aung Min (E-01)', 'Bo Bo (E-02)']);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(logged('warn')).toEqual(warned);
  });
});

test('a tap stores the colleague before the profile opens; back, the search is empty and every row shows', async () => {
  // Ids of a colleague opened earlier: the profile must not ask for them.
  await writeStoredValue(KEY.EmployeeIdKudos, 900);
  await writeStoredValue(KEY.UserIdKudos, 9000);
  stub.on('GET', PATHS.colleague, { body: [[{ EmployeeName: 'Bo Bo', EmployeeCode: 'E-02' }], [], []] });
  await openDirectory();
  search('bo');
  // The write of the tapped colleague is held: the profile must wait for it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const setItem = jest.mocked(AsyncStorage.setItem);
  // The double's own behaviour is saved so that the replacement can pass writes on to it and it
  // can be put back afterwards.
  const write = setItem.getMockImplementation();
  if (!write) throw new Error('the storage double has no setItem');
  setItem.mockImplementation(async (key, value) => {
    // Only the employee id is held back; writes under other keys go straight through.
    if (key === KEY.EmployeeIdKudos) await held;
    return write(key, value);
  });
  try {
    fireEvent.press(screen.getByTestId('directory-row-0'));
    // Gives a profile that did not wait for the write the time to appear, so that its absence on
    // the next line means something.
    await settle();
    expect(screen.queryByTestId('EmployeeProfile')).toBeNull();
    release();
    await screen.findByText(': Bo Bo (E-02)');
  } finally {
    // Runs even when an expectation fails, so a held write cannot leak into later tests.
    setItem.mockImplementation(write);
  }
  const [request] = stub.requestsTo(PATHS.colleague);
  // These are Bo's ids and not the 9000 and 900 stored beforehand. He was row 0 only because of
  // the search, so the tap must resolve against the filtered rows and not the full list, where
  // Aung comes first.
  expect([request?.query.get('UserId'), request?.query.get('EmployeeId')]).toEqual(['502', '102']);
  expect(request?.headers.authorization).toBe('Bearer token-stored');

  fireEvent.press(screen.getByTestId('employee-profile-close'));
  await screen.findByText('Aung Min (E-01)');
  expect(screen.getByTestId('directory-search').props.value).toBe('');
  expect(shownNames()).toEqual(['Aung Min (E-01)', 'Bo Bo (E-02)']);
  // The directory stayed mounted: it did not ask again.
  expect(stub.requestsTo(PATHS.directory)).toHaveLength(1);
});
