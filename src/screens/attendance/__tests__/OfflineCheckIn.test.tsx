/*
 * Drives the offline attendance list against in-memory databases and a stub HTTP server, from the
 * first render through the upload to the deletion of sent rows. Before each test the table is
 * rebuilt with two rows for employee 12, who is signed in by `renderSignedIn`, and one for
 * employee 7. A test registers a reply on the shared stub, presses the upload button, lets the
 * work finish with `settle`, and then checks the request, the rows left in the database, the
 * toasts and the navigation double. The last group holds the reply back, so that other things can
 * happen while the upload is still running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { resetDatabases } from '@/platform/sqlite/memoryDatabases';
import { toastsShown } from '@/testing/platformMocks';
import { settle } from '@/testing/settle';
import { waitFor } from '@/testing/waitFor';
import { setUpStubServer } from '@/testing/stubServer';
import { createAttendanceTable, insertCheckIn, listRows, openOfflineDatabase, storeCheckOut } from '@/store/attendence/offline/offlineStore';
import { OfflineCheckIn } from '../OfflineCheckIn';
import { navigationDouble, PATHS, renderSignedIn } from './attendanceFixtures';

// babel-jest hoists these calls above the imports, so the screen and the store load the mocked
// modules although the imports are written first.
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/sqlite');
jest.mock('@/utils/logger');

/**
 * Shared by the whole file. Tests count `stub.requests` from zero, so they rely on that record
 * being empty when each one starts.
 */
const stub = setUpStubServer();

/**
 * A check-in carries no out time. That is stored separately by `storeCheckOut`, which is why the
 * seeded '4-Sept-2023' row is complete and '5-Sept-2023' is still open.
 */
const row = (employeeId: string, date: string) => ({ employeeId, date, inTime: '09:00', fingerprintVerified: '', latitude: '', longitude: '' });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The reset has to come before the database is opened and seeded; after it, the rows would be
  // gone again.
  resetDatabases();
  const db = await openOfflineDatabase();
  await createAttendanceTable(db);
  await insertCheckIn(db, row('12', '4-Sept-2023'));
  await storeCheckOut(db, { employeeId: '12', date: '4-Sept-2023', outTime: '17:30' });
  await insertCheckIn(db, row('12', '5-Sept-2023'));
  // Same date as a row of employee 12, so a delete that matched by date alone would remove it and
  // fail the upload test.
  await insertCheckIn(db, row('7', '5-Sept-2023'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * With `idle: false` the caller does its own waiting, which suits a test whose upload reply is
 * still held back.
 */
async function open({ idle = true } = {}) {
  const navigation = navigationDouble();
  const view = await renderSignedIn(<OfflineCheckIn {...({ navigation, route: { key: 'o', name: 'OfflineCheckIn' } } as unknown as React.ComponentProps<typeof OfflineCheckIn>)} />);
  if (idle) await settle();
  return { navigation, ...view };
}

/**
 * Reads the database itself, so these checks cover what is really stored and not just what the
 * list or the app store shows.
 */
const remaining = async (employeeId: string) => (await listRows(await openOfflineDatabase(), employeeId)).map((r) => r.Date);

it("lists the employee's own rows with their times, and hands them to the store", async () => {
  const { store } = await open();
  expect(screen.getByText('4-Sept-2023')).toBeTruthy();
  // The stored '17:30' is displayed on a 12-hour clock, while the row without a check-out shows
  // 'Pending...' in its place.
  expect(screen.getByText('05:30 PM')).toBeTruthy();
  expect(screen.getByText('Pending...')).toBeTruthy();
  expect(store.getState().attendence.checkinoutdataoffline.map((r) => r.Date)).toEqual(['4-Sept-2023', '5-Sept-2023']);
});

it('shows "No Data Found" without rows, and no upload button', async () => {
  // Discards the rows that `beforeEach` has just seeded, before the screen reads them.
  resetDatabases();
  await open();
  expect(screen.getByText('No Data Found')).toBeTruthy();
  expect(screen.queryByTestId('offline-upload-button')).toBeNull();
});

it('uploads once for two presses, deletes exactly the uploaded rows, empties the list and goes back', async () => {
  stub.on('POST', PATHS.upload, { body: { success: [{ status_code: '200', message: 'Offline attendance uploaded successfully' }] } });
  const { navigation, store } = await open();
  fireEvent.press(screen.getByTestId('offline-upload-button'));
  // No await separates the two presses, so the second arrives before any reply to the first could
  // have been handled.
  fireEvent.press(screen.getByTestId('offline-upload-button'));
  await settle();
  const uploads = stub.requests.filter((request) => request.pathname === PATHS.upload);
  expect(uploads).toHaveLength(1);
  expect(uploads[0].headers.authorization).toBe('Bearer token-1');
  // The row without a check-out is sent with `outTime: null`; employee 7's row is not in the body
  // at all.
  expect(JSON.parse(uploads[0].body)).toEqual([
    { employeeId: '12', date: '4-Sept-2023', inTime: '09:00', outTime: '17:30', fingerprintVerified: '', latitude: '', longitude: '' },
    { employeeId: '12', date: '5-Sept-2023', inTime: '09:00', outTime: null, fingerprintVerified: '', latitude: '', longitude: '' },
  ]);
  expect(await remaining('12')).toEqual([]);
  expect(await remaining('7')).toEqual(['5-Sept-2023']);
  expect(store.getState().attendence.checkinoutdataoffline).toEqual([]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(toastsShown()).toEqual(['Offline attendance uploaded successfully']);
});

// The first reply arrives as a normal response but has the number 200 where the successful one has
// the string '200', and its message is toasted although the rows stay. The second is an HTTP 500,
// for which no toast is expected.
it.each([
  ['a refusal', { body: { success: [{ status_code: 200, message: 'Not taken' }] } }, ['Not taken']],
  ['an error status', { status: 500, body: { error: { message: 'x', status_code: '500' } } }, []],
])('keeps the rows on %s', async (_name, reply, toasts) => {
  stub.on('POST', PATHS.upload, reply);
  const { navigation } = await open();
  fireEvent.press(screen.getByTestId('offline-upload-button'));
  await settle();
  expect(await remaining('12')).toEqual(['4-Sept-2023', '5-Sept-2023']);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(toastsShown()).toEqual(toasts);
  // The button must be usable again after a failure, or the kept rows could not be sent from this
  // screen.
  expect(screen.getByTestId('offline-upload-button').props.accessibilityState?.disabled).toBe(false);
});

it('says "Network Error" when no reply comes', async () => {
  const { navigation } = await open();
  // With the stub closed the request gets no reply at all, unlike the HTTP 500 case. The `finally`
  // block starts it again even when a step throws, because later tests use the same server.
  await stub.close();
  try {
    fireEvent.press(screen.getByTestId('offline-upload-button'));
    await settle();
  } finally {
    await stub.listen();
  }
  expect(toastsShown()).toEqual(['Network Error! Please check your internet connection!']);
  expect(await remaining('12')).toHaveLength(2);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

describe('an upload under way', () => {
  /** The upload reply waits until `release` is called. */
  function holdUpload(reply: unknown = { success: [{ status_code: '200', message: 'Offline attendance uploaded successfully' }] }) {
    // The placeholder is replaced at once, since a Promise runs its executor synchronously. By the
    // time `holdUpload` returns, `release` is the real resolver.
    let release = () => undefined as void;
    const after = new Promise<void>((resolve) => {
      release = resolve;
    });
    stub.on('POST', PATHS.upload, { body: reply, after });
    return () => release();
  }
  const uploads = () => stub.requests.filter((request) => request.pathname === PATHS.upload).map((request) => JSON.parse(request.body) as { date: string; outTime: string | null }[]);

  it('keeps a row whose check-out was stored meanwhile, and the next upload sends its out time', async () => {
    const release = holdUpload();
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('offline-upload-button'));
    // Waiting for the request to reach the server guarantees that its body was built before the
    // check-out is stored, so '5-Sept-2023' went out with a null out time.
    await act(() => stub.receivedRequests(1, PATHS.upload));
    await storeCheckOut(await openOfflineDatabase(), { employeeId: '12', date: '5-Sept-2023', outTime: '17:45' });
    release();
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // '4-Sept-2023' is unchanged since it was sent and gets deleted. '5-Sept-2023' now has '17:45'
    // where null was sent, so deleting it would lose the check-out.
    expect(await listRows(await openOfflineDatabase(), '12')).toMatchObject([{ Date: '5-Sept-2023', OutTime: '17:45' }]);
    expect(screen.getByText('05:45 PM')).toBeTruthy();

    fireEvent.press(screen.getByTestId('offline-upload-button'));
    await settle();
    expect(uploads()[1]).toEqual([expect.objectContaining({ date: '5-Sept-2023', outTime: '17:45' })]);
    expect(await remaining('12')).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows on a second list screen, which cannot send the same rows again', async () => {
    const release = holdUpload();
    const first = await open();
    // Both views stay mounted here, so queries go through `first` and `second`; the global
    // `screen` follows only the latest render.
    fireEvent.press(first.getByTestId('offline-upload-button'));
    await act(() => stub.receivedRequests(1, PATHS.upload));
    // The back key hides the spinner of the first; the employee opens the list again.
    const second = await open({ idle: false });
    const secondScreen = within(second.getByTestId('OfflineCheckIn'));
    // Waits for the row itself, because the held upload is still open at this point.
    await waitFor(() => secondScreen.queryByText('4-Sept-2023') !== null);
    expect(second.getByTestId('offline-upload-spinner')).toBeTruthy();
    expect(secondScreen.getByTestId('offline-upload-button').props.accessibilityState?.disabled).toBe(true);
    // Pressed while the first upload is pending. The single request counted below proves that this
    // press sent nothing.
    fireEvent.press(secondScreen.getByTestId('offline-upload-button'));
    release();
    await settle();
    expect(uploads()).toHaveLength(1);
    expect(await remaining('12')).toEqual([]);
    expect(secondScreen.getByText('No Data Found')).toBeTruthy();
  });
});
