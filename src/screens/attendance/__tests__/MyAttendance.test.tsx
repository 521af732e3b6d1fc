/*
 * Checks the attendance page from the outside: each test gives the stub server its replies, mounts
 * the page, presses a button and its dialog, then compares what was sent, stored, shown and left
 * enabled. Time and device services are replaced, while requests go to the stub server and offline
 * rows to in-memory databases. Replies and seeded state have to be in place before mounting,
 * because the page loads its month and picks online or offline mode from that first answer. After
 * a press the result must be waited for, with settle or waitFor, before anything is asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { biometrics } from '@/platform/biometrics';
import { location } from '@/platform/location';
import { resetDatabases } from '@/platform/sqlite/memoryDatabases';
import { alertsShown, pressAlertButton, toastsShown } from '@/testing/platformMocks';
import { settle } from '@/testing/settle';
import { setUpStubServer, type RecordedRequest, type StubReply } from '@/testing/stubServer';
import { waitFor } from '@/testing/waitFor';
import { sqlite } from '@/platform/sqlite';
import { createAttendanceTable, insertCheckIn, listRows, openOfflineDatabase, storeCheckOut } from '@/store/attendence/offline/offlineStore';
import { MyAttendance } from '../checkIn/MyAttendance';
import { answerMount, EMPLOYEE_ID, navigationDouble, PATHS, renderSignedIn, type Answers } from './attendanceFixtures';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/location');
jest.mock('@/platform/sqlite');
jest.mock('@/platform/biometrics');
/**
 * Jest lifts the mock calls above the imports and lets a factory refer to outside variables only
 * if their names start with "mock", so the prefix has to stay. The factory below runs while the
 * imports load, before this constant has a value; that works because useNavigation reads it only
 * when a component renders.
 */
const mockNavigation = navigationDouble();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const mockCalendar: { last: import('../calendar/AttendanceCalendarSection').AttendanceCalendarSectionProps | null } = { last: null };
jest.mock('../calendar/AttendanceCalendarSection', () => ({
  AttendanceCalendarSection: (props: import('../calendar/AttendanceCalendarSection').AttendanceCalendarSectionProps) => {
    mockCalendar.last = props;
    return null;
  },
}));
jest.mock('@/utils/logger');

const stub = setUpStubServer();
// Monday 4 September 2023, 02:35 UTC: 09:05 in Yangon.
const MONDAY = new Date(Date.UTC(2023, 8, 4, 2, 35));
/**
 * Also 09:05 in Yangon (02:35 plus 6 h 30 min), but on 2 September, a weekend day.
 */
const SATURDAY = new Date(Date.UTC(2023, 8, 2, 2, 35));

beforeEach(async () => {
  // Timers and the date stand still at MONDAY, so a record reads 4-Sept-2023 and 09:05 however
  // long a test runs. The three exempted functions stay real because the stub server's traffic and
  // promise chains need them to progress while the clock is frozen.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: MONDAY });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Persisted state and queued rows outlive a mounted page, so both are emptied here; a leftover
  // open row would turn the next test's check-out into an offline one.
  await AsyncStorage.clear();
  resetDatabases();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts spied methods back, among them the openDatabase that one test makes fail; without this it
  // would go on rejecting in the tests after it.
  jest.restoreAllMocks();
});

/**
 * Filters the request log anew at each call, so calling it before and after a step gives two
 * counts that can be compared.
 */
const sent = (path: string): RecordedRequest[] => stub.requests.filter((request) => request.pathname === path);
const bodyOf = (request: RecordedRequest): unknown => JSON.parse(request.body);

/**
 * Replies are registered before rendering because the page asks for its month as it mounts. The
 * closing settle lets those answers arrive, so callers start from a page that has already decided
 * whether it is online. Tests that need the moment before the answer render directly instead.
 */
async function mount(answers: Answers = {}, prepare?: Parameters<typeof renderSignedIn>[1]) {
  answerMount(stub, answers);
  const view = await renderSignedIn(<MyAttendance />, prepare);
  await settle();
  return view;
}

/**
 * Opens the dialog, makes the choice and returns only once the outcome has settled. A test that
 * must look at the page while the request is still under way fires the two presses itself.
 */
async function press(kind: 'in' | 'out', choice: 'with' | 'without' = 'without') {
  fireEvent.press(screen.getByTestId(kind === 'in' ? 'check-in-button' : 'check-out-button'));
  // The press takes a fix and its address before anything is sent: their updates land inside act.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`check-${kind}-dialog-${choice}-fingerprint`));
  });
  await settle();
}

/**
 * A button without an accessibility state counts as enabled, but a button that is not on the page
 * makes getByTestId throw, so a missing button cannot pass for an enabled one.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('check-in online', () => {
  it('posts the record of the press with the address, and reloads the month at once and 500 ms later', async () => {
    stub.on('POST', PATHS.checkIn, { body: { success: { status_code: 200, message: 'CheckIn Sucessful', CurrentDate: '04-Sep-2023 09:05', EmployeeMultiAttendanceId: 5001 } } });
    const { store } = await mount();
    expect(screen.getByTestId('check-in-address-text').props.children).toBe('No. 5, Inya Road, Kamayut, Yangon');
    // Mounting has already requested the month, so the reloads are counted from here: one more
    // right after the press, two more once 500 ms have passed.
    const before = sent(PATHS.status).length;
    await press('in');
    // The record writes the month as "Sept" and the month query further down writes "Sep". These
    // are two separate formats, and sharing one formatter would break one of the requests. The
    // address travels in FingerprintVerified.
    expect(sent(PATHS.checkIn).map(bodyOf)).toEqual([
      { CheckIn: { EmployeeId: '12', Date: '4-Sept-2023', InTime: '09:05', FingerprintVerified: 'No. 5, Inya Road, Kamayut, Yangon', Latitude: 16.8409, Longitude: 96.1735 } },
    ]);
    expect(sent(PATHS.status).length).toBe(before + 1);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await settle();
    expect(sent(PATHS.status).length).toBe(before + 2);
    // The month is requested by its first day, whatever today is: on 4 September the query says
    // 01-Sep-2023.
    expect(sent(PATHS.status).at(-1)?.query.get('Date')).toBe('01-Sep-2023');
    // The time shown is the server's CurrentDate behind a fixed prefix, not the phone's own clock.
    expect(store.getState().attendence).toMatchObject({ disableCheckIn: true, disableCheckout: false, CheckInTime: 'Check-In Time 04-Sep-2023 09:05' });
    expect(screen.getByTestId('check-in-time').props.children).toBe('Check-In Time 04-Sep-2023 09:05');
    expect(isDisabled('check-in-button')).toBe(true);
  });

  it('disables both buttons while a record is on its way', async () => {
    stub.on('POST', PATHS.checkIn, { body: { success: { status_code: 200, message: 'CheckIn Sucessful' } } });
    await mount();
    // Pressed without settling, so the next assertion runs before the reply can have been handled.
    fireEvent.press(screen.getByTestId('check-in-button'));
    fireEvent.press(screen.getByTestId('check-in-dialog-without-fingerprint'));
    expect(isDisabled('check-in-button')).toBe(true);
    await settle();
    expect(sent(PATHS.checkIn)).toHaveLength(1);
  });

  it('posts the check-out with the attendance record of the last check-in', async () => {
    stub.on('POST', PATHS.checkOut, { body: { success: { status_code: 200, message: 'Successfully Checked-Out', CurrentDate: '04-Sep-2023 17:30', EmployeeMultiAttendanceId: 5001 } } });
    // Seeds the state an earlier check-in leaves behind: Check In disabled, Check Out enabled and
    // the server's record number kept for the check-out to refer to.
    const { store } = await mount({}, (s) => {
      s.dispatch({ type: 'attendence/SET_CHECKIN_DISABLE', payload: true });
      s.dispatch({ type: 'attendence/SET_CHECKOUT_DISABLE', payload: false });
      s.dispatch({ type: 'attendence/SET_EMAID', payload: 5001 });
    });
    await press('out');
    // The seeded 5001 comes back as EmployeeMultiAttendanceid, with a small "id" at the end,
    // unlike the key in the reply. OutTime is the phone's 09:05 at the press; the 17:30 in the
    // reply plays no part in what is sent.
    expect(sent(PATHS.checkOut).map(bodyOf)).toEqual([
      { CheckOut: { EmployeeMultiAttendanceid: 5001, EmployeeId: '12', Date: '4-Sept-2023', OutTime: '09:05', FingerprintVerified: 'No. 5, Inya Road, Kamayut, Yangon', Latitude: 16.8409, Longitude: 96.1735 } },
    ]);
    expect(store.getState().attendence).toMatchObject({ disableCheckIn: false, disableCheckout: true });
  });
});

describe('what a check-in answered otherwise shows, keeps and leaves enabled', () => {
  const NOT_RECORDED: [string, string | undefined, string[]] = ['Your check-in was not recorded. Please try again.', undefined, []];
  // An alert is recorded as title, message and button labels. The table rows hold this very array
  // and the test body recognises it with ===, so a copy with the same text would never have its
  // "Ok" pressed.
  const KEPT: [string, string | undefined, string[]] = ['OffLine', 'Offline Check-in data inserted successfully', ['Ok']];

  // Columns: name, reply, expected alert, rows kept on the phone, buttons enabled at the end. An
  // error status, even with an empty body, and a JSON reply without a success record count as the
  // server's answer: nothing is kept and Check In stays available for another try.
  it.each<[string, StubReply, [string, string | undefined, string[]], number, { checkIn: boolean; checkOut: boolean }]>([
    ["500 with the server's message", { status: 500, body: { error: { message: 'The attendance service is paused.', status_code: '500' } } }, ['The attendance service is paused.', undefined, []], 0, { checkIn: true, checkOut: false }],
    ['500 without a message', { status: 500, raw: '' }, NOT_RECORDED, 0, { checkIn: true, checkOut: false }],
    ['200 with an empty record', { body: {} }, NOT_RECORDED, 0, { checkIn: true, checkOut: false }],
    // Not the server's answer, or none at all: the check-in is kept on the phone, and "Ok" moves the buttons.
    ["200 with a portal's page", { raw: '<!DOCTYPE html><html><body>Accept the terms to browse</body></html>' }, KEPT, 1, { checkIn: false, checkOut: true }],
    ['a dropped connection', { drop: true }, KEPT, 1, { checkIn: false, checkOut: true }],
  ])('%s: what is shown, kept and enabled', async (_name, reply, shown, rows, enabled) => {
    stub.on('POST', PATHS.checkIn, reply);
    const { store } = await mount();
    await press('in');
    await waitFor(() => alertsShown().length > 0);
    await settle();
    // Compares the whole list, so a second alert for the same press would fail as well.
    expect(alertsShown()).toEqual([shown]);
    expect(toastsShown()).toEqual([]);
    expect(await listRows(await openOfflineDatabase(), String(EMPLOYEE_ID))).toHaveLength(rows);
    if (shown === KEPT) pressAlertButton('Ok');
    await act(async () => {
      // Lets timers due within the next second run, so the buttons are read in the state they end
      // up in.
      jest.advanceTimersByTime(1000);
    });
    expect({ checkIn: !isDisabled('check-in-button'), checkOut: !isDisabled('check-out-button') }).toEqual(enabled);
    // Stays empty in the kept cases too, since no server time came back to show.
    expect(store.getState().attendence.CheckInTime).toBe('');
  });

  it('held by the server: both buttons disabled and "Sending…" shown until the reply; the toast only with it', async () => {
    let answer = () => undefined as void;
    // A promise runs its executor at once, so from here on answer is the real resolver and calling
    // it releases the stub's reply. The empty function above only gives the variable a value until
    // then.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    stub.on('POST', PATHS.checkIn, { body: { success: { status_code: 200, message: 'CheckIn Sucessful', CurrentDate: '04-Sep-2023 09:05' } }, after: held });
    await mount();
    fireEvent.press(screen.getByTestId('check-in-button'));
    fireEvent.press(screen.getByTestId('check-in-dialog-without-fingerprint'));
    // The clock may move only after the request has reached the server; otherwise the 40 seconds
    // could pass before anything was sent and prove nothing about waiting.
    await act(() => stub.receivedRequests(1, PATHS.checkIn));
    // 40 s on, still no reply.
    await act(async () => {
      jest.advanceTimersByTime(40_000);
    });
    expect(screen.getByTestId('punch-sending')).toBeTruthy();
    expect([isDisabled('check-in-button'), isDisabled('check-out-button')]).toEqual([true, true]);
    expect(toastsShown()).toEqual([]);
    answer();
    await settle();
    expect(toastsShown()).toEqual(['Check-In Successfully 👋']);
    expect(screen.queryByTestId('punch-sending')).toBeNull();
    expect([isDisabled('check-in-button'), isDisabled('check-out-button')]).toEqual([true, false]);
    // One request in all: the long wait did not make the page send the check-in again.
    expect(sent(PATHS.checkIn)).toHaveLength(1);
  });
});

describe('the online flag', () => {
  // Any answer to the month request makes the page online, even no rows or a status of 500. The
  // dialog title shows the mode: "Check-In With Fingerprint" online, "Offline Check In" otherwise.
  it.each([
    ['a month with rows', { body: [{ AttendanceDate: '2023-09-01T00:00:00', Colour: '#0f0' }] }, 'online'],
    ['an empty month', { body: [] }, 'online'],
    ['an error status', { status: 500, body: { error: { message: 'x', status_code: '500' } } }, 'online'],
  ] as const)('%s: the check-in goes to the server', async (_name, status, expected) => {
    stub.on('POST', PATHS.checkIn, { body: { success: { status_code: 200, message: 'CheckIn Sucessful' } } });
    await mount({ status });
    fireEvent.press(screen.getByTestId('check-in-button'));
    expect(screen.getByTestId('check-in-dialog-title').props.children).toBe('Check-In With Fingerprint');
    fireEvent.press(screen.getByTestId('check-in-dialog-without-fingerprint'));
    await settle();
    expect(sent(PATHS.checkIn)).toHaveLength(expected === 'online' ? 1 : 0);
  });

  it('keeps the buttons disabled until the first answer', async () => {
    let answer = () => undefined as void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The month's reply is held back, so the page can be examined before it knows whether it is
    // online.
    answerMount(stub, { status: { body: [], after: answered } });
    await renderSignedIn(<MyAttendance />);
    await waitFor(() => screen.queryByTestId('check-in-button') !== null);
    expect(isDisabled('check-in-button')).toBe(true);
    answer();
    await settle();
    expect(isDisabled('check-in-button')).toBe(false);
  });
});

describe('check-in without a reply from the server', () => {
  async function mountOffline(prepare?: Parameters<typeof renderSignedIn>[1]) {
    // The server is away only while the page mounts, which is what puts the page offline, and
    // listens again before the press. A record that still lands in the table therefore shows that
    // the mode chosen at mount decides, not a failed request. The finally block reopens the server
    // even if mounting throws, so later steps have one.
    await stub.close();
    try {
      return await mount({}, (s) => {
        // What an earlier, online visit stored.
        s.dispatch({ type: 'attendence/SET_STATUS', payload: true });
        s.dispatch({ type: 'attendence/SET_ENABLE_OFFLINE_CHECKIN', payload: true });
        // Runs after the defaults above, so a caller's dispatch has the last word.
        prepare?.(s);
      });
    } finally {
      await stub.listen();
    }
  }

  it('stores the record on the phone; "Ok" switches the state and opens the offline list', async () => {
    // A record number from an earlier check-in is seeded to show that "Ok" clears it: the new
    // offline check-in has no server record yet, and the old number must not be attached to its
    // check-out.
    const { store } = await mountOffline((s) => s.dispatch({ type: 'attendence/SET_EMAID', payload: 5001 }));
    fireEvent.press(screen.getByTestId('check-in-button'));
    expect(screen.getByTestId('check-in-dialog-title').props.children).toBe('Offline Check In');
    fireEvent.press(screen.getByTestId('check-in-dialog-without-fingerprint'));
    await waitFor(() => alertsShown().length > 0);
    expect(alertsShown()).toEqual([['OffLine', 'Offline Check-in data inserted successfully', ['Ok']]]);
    // For arrays toMatchObject also compares the length, so this proves exactly one row. A null
    // OutTime is what marks the row as open.
    expect(await listRows(await openOfflineDatabase(), String(EMPLOYEE_ID))).toMatchObject([{ Date: '4-Sept-2023', InTime: '09:05', OutTime: null, Latitude: '' }]);
    pressAlertButton('Ok');
    expect(store.getState().attendence).toMatchObject({ disableCheckIn: true, disableCheckout: false, EmployeeMultiAttendanceId: '' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OfflineCheckIn');
  });

  it('refuses at the weekend and stores nothing', async () => {
    // Set before mounting and pressing, since the weekend rule goes by the phone's date. This
    // moves the date without firing any timers.
    jest.setSystemTime(SATURDAY);
    await mountOffline();
    await press('in');
    await waitFor(() => alertsShown().length > 0);
    expect(alertsShown()).toEqual([['Notice', "Can't check-in on the weekend!", ['Ok']]]);
    expect(await listRows(await openOfflineDatabase(), String(EMPLOYEE_ID))).toEqual([]);
  });

  it('sends the check-out to the table while today\'s offline row is open, also once the server answers again', async () => {
    await mountOffline();
    await press('in');
    await waitFor(() => alertsShown().length > 0);
    pressAlertButton('Ok');
    // Ends the offline visit. The row stays in the database, and the second visit below mounts
    // with the server answering.
    screen.unmount();
    answerMount(stub);
    await renderSignedIn(<MyAttendance />, (s) => {
      s.dispatch({ type: 'attendence/SET_STATUS', payload: true });
      s.dispatch({ type: 'attendence/SET_CHECKIN_DISABLE', payload: true });
      s.dispatch({ type: 'attendence/SET_CHECKOUT_DISABLE', payload: false });
    });
    await settle();
    await press('out');
    // The check-in's alert is still in the list, so the check-out's is the second one, at index 1.
    await waitFor(() => alertsShown().length > 1);
    expect(alertsShown()[1]).toEqual(['OffLine', 'Offline Check-out data inserted successfully', ['Ok']]);
    // The server could have been reached here, yet the check-out has to follow its check-in into
    // the table, because the server knows nothing of that check-in.
    expect(sent(PATHS.checkOut)).toHaveLength(0);
    expect(await listRows(await openOfflineDatabase(), String(EMPLOYEE_ID))).toMatchObject([{ OutTime: '09:05', EmployeeMultiAttendanceid: 12345 }]);
  });
});

describe('the buttons follow the queue', () => {
  // Builds a row with the store's own functions, as a press would. The table has to exist before
  // the insert, and the check-out finds its row by employee and date, so both calls must pass the
  // same pair. Without an outTime the row stays open.
  async function queueCheckIn(date: string, inTime: string, outTime?: string) {
    const db = await openOfflineDatabase();
    await createAttendanceTable(db);
    await insertCheckIn(db, { employeeId: String(EMPLOYEE_ID), date, inTime, fingerprintVerified: '', latitude: '', longitude: '' });
    if (outTime) await storeCheckOut(db, { employeeId: String(EMPLOYEE_ID), date, outTime });
  }

  // An open row from today or from the day before means checked in, so only Check Out is enabled;
  // a closed row means the employee may check in again.
  it.each([
    // The check-in was kept and the page reloaded before its alert's "Ok" saved the state.
    ["today's open row", '4-Sept-2023', undefined, { checkIn: false, checkOut: true }],
    ["the day before's open row (a night shift)", '3-Sept-2023', undefined, { checkIn: false, checkOut: true }],
    ["today's row closed", '4-Sept-2023', '12:00', { checkIn: true, checkOut: false }],
  ])('at mount, with %s', async (_name, date, outTime, enabled) => {
    // Queued before mounting, because the page takes its buttons from the table when it opens.
    await queueCheckIn(date, '08:55', outTime);
    const { store } = await mount();
    expect({ checkIn: !isDisabled('check-in-button'), checkOut: !isDisabled('check-out-button') }).toEqual(enabled);
    // The saved state has to be corrected along with the buttons, as nothing was dispatched
    // beforehand.
    if (enabled.checkOut) expect(store.getState().attendence).toMatchObject({ disableCheckIn: true, disableCheckout: false });
  });
});

describe('a check-in or check-out whose request gets no reply', () => {
  /** Runs `work` while the server cannot be reached. */
  async function unreachable(work: () => Promise<void>) {
    await stub.close();
    try {
      await work();
    } finally {
      await stub.listen();
    }
  }

  it('goes to the queue at once with the offline message, and the next press is offline', async () => {
    const { store } = await mount();
    // The page mounted online, so this press does try the server; only the failed request moves
    // the record to the table.
    await unreachable(async () => {
      await press('in');
      await waitFor(() => alertsShown().length > 0);
    });
    await settle();
    // Written once: a second write would be refused as a second check-in of the day, with its own notice.
    expect(alertsShown()).toEqual([['OffLine', 'Offline Check-in data inserted successfully', ['Ok']]]);
    expect(await listRows(await openOfflineDatabase(), String(EMPLOYEE_ID))).toMatchObject([{ Date: '4-Sept-2023', InTime: '09:05', OutTime: null }]);
    pressAlertButton('Ok');
    expect(store.getState().attendence).toMatchObject({ disableCheckIn: true, disableCheckout: false });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OfflineCheckIn');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The failed request also turned the page offline, which the title of the next dialog shows.
    fireEvent.press(screen.getByTestId('check-out-button'));
    expect(screen.getByTestId('check-out-dialog-title').props.children).toBe('Offline Check Out');
  });

  it('is queued once when the page has gone before the failure arrives, with the employee checked in', async () => {
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    stub.on('POST', PATHS.checkIn, { body: { success: { status_code: 200, message: 'CheckIn Sucessful' } }, after: held });
    const { store } = await mount();
    fireEvent.press(screen.getByTestId('check-in-button'));
    fireEvent.press(screen.getByTestId('check-in-dialog-without-fingerprint'));
    // The fix and the address of the press come in while the request is sent.
    await act(() => stub.receivedRequests(1, PATHS.checkIn));
    // The employee leaves the page while the request is on its way; then the connection drops.
    screen.unmount();
    // Closing the server cuts off the held request. No component is left to query, so the wait
    // watches the store instead.
    await unreachable(() => waitFor(() => store.getState().attendence.disableCheckIn));
    // Releases the reply only after the connection has gone; the single row expected below shows
    // that this late release adds nothing.
    answer();
    await settle();
    expect(await listRows(await openOfflineDatabase(), String(EMPLOYEE_ID))).toMatchObject([{ Date: '4-Sept-2023', InTime: '09:05', OutTime: null }]);
    // No page to open the list from: the employee is still told where the check-in went.
    expect(alertsShown()).toEqual([['OffLine', 'Offline Check-in data inserted successfully', ['Ok']]]);
    // The state has switched without "Ok" being pressed, because with the page gone it cannot wait
    // for that button.
    expect(store.getState().attendence).toMatchObject({ disableCheckIn: true, disableCheckout: false, EmployeeMultiAttendanceId: '' });
  });

  it('does not keep a check-out whose check-in the server holds: it says so and leaves Check Out enabled', async () => {
    const { store } = await mount({}, (s) => {
      s.dispatch({ type: 'attendence/SET_CHECKIN_DISABLE', payload: true });
      s.dispatch({ type: 'attendence/SET_CHECKOUT_DISABLE', payload: false });
      // The number 5001 refers to a check-in the server holds. The phone has no open row that a
      // check-out could close, so the failed request must leave the table empty and this state
      // unchanged for a second try.
      s.dispatch({ type: 'attendence/SET_EMAID', payload: 5001 });
    });
    await unreachable(async () => {
      await press('out');
      await waitFor(() => alertsShown().length > 0);
    });
    expect(alertsShown()).toEqual([['Your check-out was not recorded. Please try again.', undefined, []]]);
    expect(await listRows(await openOfflineDatabase(), String(EMPLOYEE_ID))).toEqual([]);
    expect(store.getState().attendence).toMatchObject({ disableCheckIn: true, disableCheckout: false, EmployeeMultiAttendanceId: 5001 });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The next press goes to the server again.
    expect(isDisabled('check-out-button')).toBe(false);
    fireEvent.press(screen.getByTestId('check-out-button'));
    expect(screen.getByTestId('check-out-dialog-title').props.children).toBe('Check-Out With Fingerprint');
  });
});

describe('a night shift', () => {
  // Tuesday 5 September 2023, 00:35 in Yangon; the offline check-in was the evening before.
  const AFTER_MIDNIGHT = new Date(Date.UTC(2023, 8, 4, 18, 5));

  // Both cases expect the same result: with an open row the check-out goes to the table whether or
  // not the server answered at mount.
  it.each([
    ['offline', false],
    ['with the server back', true],
  ])("%s: the check-out after midnight closes the day before's open row", async (_name, serverUp) => {
    jest.setSystemTime(AFTER_MIDNIGHT);
    const db = await openOfflineDatabase();
    await createAttendanceTable(db);
    await insertCheckIn(db, { employeeId: String(EMPLOYEE_ID), date: '4-Sept-2023', inTime: '22:05', fingerprintVerified: '', latitude: '', longitude: '' });
    const prepare: Parameters<typeof renderSignedIn>[1] = (s) => {
      s.dispatch({ type: 'attendence/SET_STATUS', payload: true });
      s.dispatch({ type: 'attendence/SET_CHECKIN_DISABLE', payload: true });
      s.dispatch({ type: 'attendence/SET_CHECKOUT_DISABLE', payload: false });
    };
    if (serverUp) await mount({}, prepare);
    else {
      await stub.close();
      try {
        await mount({}, prepare);
      } finally {
        await stub.listen();
      }
    }
    await press('out');
    await waitFor(() => alertsShown().length > 0);
    expect(alertsShown()).toEqual([['OffLine', 'Offline Check-out data inserted successfully', ['Ok']]]);
    expect(sent(PATHS.checkOut)).toHaveLength(0);
    // The row keeps the date of the check-in and is not split at midnight, so OutTime 00:35 is
    // smaller than InTime 22:05. Code that works out hours from a row must allow for that.
    expect(await listRows(db, String(EMPLOYEE_ID))).toMatchObject([{ Date: '4-Sept-2023', InTime: '22:05', OutTime: '00:35' }]);
  });
});

it('an online check-out goes to the server when the offline database cannot be opened', async () => {
  stub.on('POST', PATHS.checkOut, { body: { success: { status_code: 200, message: 'Successfully Checked-Out', CurrentDate: '04-Sep-2023 17:30', EmployeeMultiAttendanceId: 5001 } } });
  // Looking for an open offline row needs the database. When it will not open, the check-out has
  // to go on as if there were no such row instead of stopping there.
  jest.spyOn(sqlite, 'openDatabase').mockRejectedValue(new Error('unable to open database file'));
  const { store } = await mount({}, (s) => {
    s.dispatch({ type: 'attendence/SET_CHECKIN_DISABLE', payload: true });
    s.dispatch({ type: 'attendence/SET_CHECKOUT_DISABLE', payload: false });
  });
  await press('out');
  expect(sent(PATHS.checkOut)).toHaveLength(1);
  expect(store.getState().attendence).toMatchObject({ disableCheckIn: false, disableCheckout: true });
  expect(toastsShown()).toEqual(['Check-Out Successfully 👋']);
});

describe('the geofence', () => {
  // The server sends the switch, the coordinates and the radius as text, so the page has to
  // convert them before it can compare distances.
  const fence = (radius: string) => ({ body: [{ EnableGeofencing: 'true', GeofencingLatitude: '16.8409', GeofencingLongitude: '96.1735', GeofencingRadius: radius }] });
  const OFFICE = { latitude: 16.8409, longitude: 96.1735 };
  // About 7 km north-east of the office.
  const AWAY = { latitude: 16.89, longitude: 96.21 };
  const at = (fix: typeof OFFICE) => ({ ok: true as const, fix });
  // A failed fix arrives as a value with ok set to false, not as a rejected promise, so callers
  // have to check ok before reading fix.
  const NO_FIX = { ok: false as const, code: 'PERMISSION_DENIED', message: 'denied' };

  it('lets a check-in inside the radius through and stores the distance', async () => {
    stub.on('POST', PATHS.checkIn, { body: { success: { status_code: 200, message: 'CheckIn Sucessful' } } });
    const { store } = await mount({ geofence: fence('100') });
    // The distance is already worked out at mount: the default position is the office itself,
    // hence 0.
    expect(store.getState().home).toMatchObject({ EnableGeofencing: 'true', GeofencingRadius: '100', distance: 0 });
    await press('in');
    expect(sent(PATHS.checkIn)).toHaveLength(1);
  });

  // The position at mount never decides. With the fence on, a press without a fix is refused just
  // like one from outside the radius.
  it.each([
    ['opened at the office, pressed 7 km away', at(OFFICE), at(AWAY), 'refused'],
    ['opened 7 km away, pressed at the office', at(AWAY), at(OFFICE), 'sent'],
    ['opened at the office, no fix at the press', at(OFFICE), NO_FIX, 'refused'],
    ['no fix at all', NO_FIX, NO_FIX, 'refused'],
  ] as const)('decides on the position taken at the press: %s', async (_name, atMount, atPress, expected) => {
    stub.on('POST', PATHS.checkIn, { body: { success: { status_code: 200, message: 'CheckIn Sucessful' } } });
    // The two results are used up in order, the first by the mount and the second by the press.
    // The call count checked below guards this pairing, as one extra request for a position would
    // shift it.
    jest.mocked(location.currentPosition).mockResolvedValueOnce(atMount).mockResolvedValueOnce(atPress);
    const { store } = await mount({ geofence: fence('200') });
    await press('in');
    expect(location.currentPosition).toHaveBeenCalledTimes(2);
    if (expected === 'refused') {
      expect(alertsShown()).toEqual([['Alert', 'You Are Not Into Radius', ['Ok']]]);
      expect(sent(PATHS.checkIn)).toHaveLength(0);
    } else {
      expect(alertsShown()).toEqual([]);
      expect(sent(PATHS.checkIn).map(bodyOf)).toEqual([{ CheckIn: expect.objectContaining({ Latitude: OFFICE.latitude, Longitude: OFFICE.longitude }) }]);
      // In this case the page opened 7 km away, so a distance of 0 shows that the press replaced
      // the stored value.
      expect(store.getState().home.distance).toBe(0);
    }
  });

  it('the address line and the record follow the fix of the press', async () => {
    stub.on('POST', PATHS.checkIn, { body: { success: { status_code: 200, message: 'CheckIn Sucessful' } } });
    jest.mocked(location.currentPosition).mockResolvedValueOnce(at(OFFICE)).mockResolvedValueOnce(at(AWAY));
    // Gives each position its own address, so the text on the page and in the record reveals which
    // fix it came from.
    jest.mocked(location.reverseGeocode).mockImplementation(async (fix) => (fix.latitude === AWAY.latitude ? 'Hlaing, Yangon' : 'Inya Road, Yangon'));
    await mount();
    expect(screen.getByTestId('check-in-address-text').props.children).toBe('Inya Road, Yangon');
    await press('in');
    expect(screen.getByTestId('check-in-address-text').props.children).toBe('Hlaing, Yangon');
    expect(sent(PATHS.checkIn).map(bodyOf)).toEqual([{ CheckIn: expect.objectContaining({ FingerprintVerified: 'Hlaing, Yangon', Latitude: AWAY.latitude }) }]);
  });
});

describe('with fingerprint', () => {
  it('without a sensor shows the toast and records nothing', async () => {
    await mount();
    await press('in', 'with');
    expect(toastsShown()).toEqual(['Biometrics not supported']);
    expect(sent(PATHS.checkIn)).toHaveLength(0);
  });

  it('after a confirmed prompt checks in once', async () => {
    // Reports a sensor; without one, as in the test above, the choice ends with a toast and the
    // prompt's outcome never matters.
    jest.mocked(biometrics.sensorKind).mockResolvedValue('Biometrics');
    stub.on('POST', PATHS.checkIn, { body: { success: { status_code: 200, message: 'CheckIn Sucessful' } } });
    await mount();
    await press('in', 'with');
    expect(biometrics.prompt).toHaveBeenCalledWith('Confirm biometric login');
    expect(sent(PATHS.checkIn)).toHaveLength(1);
  });
});

it('a month change of the calendar leaves the online flag as it was', async () => {
  // Mounting without a server puts the page offline, and that request never reaches the stub's
  // log.
  await stub.close();
  try {
    await mount({}, (s) => s.dispatch({ type: 'attendence/SET_STATUS', payload: true }));
  } finally {
    await stub.listen();
  }
  answerMount(stub);
  await act(async () => {
    // Months count from 0 in a Date, so 7 is August.
    mockCalendar.last?.onMonthChange(new Date(2023, 7, 1));
  });
  await settle();
  // Only the calendar's request is in the log, as the one at mount found no server.
  expect(sent(PATHS.status).map((request) => request.query.get('Date'))).toEqual(['01-Aug-2023']);
  fireEvent.press(screen.getByTestId('check-in-button'));
  // The August request was answered, yet the page stays offline: a month change refreshes the
  // calendar but does not decide the mode.
  expect(screen.getByTestId('check-in-dialog-title').props.children).toBe('Offline Check In');
  // Marks are keyed by the dates in the reply's rows, not by the month requested, so a September
  // row appears although August was asked for.
  expect(mockCalendar.last?.marks).toEqual({ '2023-09-01': { colour: '#2e7d32', textColour: 'white' } });
});
