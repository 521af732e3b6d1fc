/*
 * Runs both request tabs against a stub server, with the clock fixed and the alert, toast and date
 * picker mocked. The tabs are mounted together on one store, so a test can also see that an event
 * meant for one leaves the other alone. A typical test registers the replies, mounts, picks dates
 * through the mocked picker, lets pending work settle, and then checks the screen and the requests
 * the server received. Replies that wait on a promise let a test control the order in which
 * answers arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { homeActions } from '@/store/home/homeSlice';
import { isOpen, pressBack, tapBeside } from '@/testing/dialogs';
import { alertsShown, setPickedDate, toastsShown } from '@/testing/platformMocks';
import { settle } from '@/testing/settle';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { waitFor } from '@/testing/waitFor';
import { renderSignedIn } from '../../__tests__/attendanceFixtures';
import { ChangeRequest } from '../ChangeRequest';
import { OTRequest } from '../OTRequest';
import { CR_RELOAD_DELAY_MS, OT_RELOAD_DELAY_MS } from '../requestKinds';

// Jest hoists these calls above the imports, so the components already receive the mocked modules
// when they load.
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/dateTimePicker');
jest.mock('@/utils/logger');

const V2 = '/MobileApiV2/MobileApiV2/';
const DAY = `${V2}GetDataForRequestForOTandChangeEvent`;
const OT_HISTORY = `${V2}GetAttendanceRequestOTHistory`;
const CR_HISTORY = `${V2}GetAttendanceRequestChangeHistory`;

const stub = setUpStubServer();
// Friday 5 September 2025, 10:00 on the phone.
const NOW = new Date(2025, 8, 5, 10, 0);

/**
 * The defaults describe a day that is open for a request: not frozen and with no request status.
 * `extra` is spread last, so a test overrides just the fields it is about.
 */
const shift = (id: number, extra: Record<string, unknown> = {}) => ({
  EmployeeMultiAttendanceId: id,
  IsFreezed: false,
  RequestStatus: '',
  ShiftInAndOutTime: '04-Sep-2025 09:00 - 04-Sep-2025 13:00',
  RecordedInTime: '04-Sep-2025 08:55',
  RecordedOutTime: '04-Sep-2025 13:02',
  RecordedInAndOutTime: '04-Sep-2025 08:55 - 04-Sep-2025 13:02',
  IsOTFromPlanningScreen: '0',
  ...extra,
});

beforeEach(async () => {
  // The fixed time makes September 2025 the current month for every test. The three functions left
  // real let asynchronous work that relies on them proceed without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: NOW });
  await AsyncStorage.clear();
  // One overtime row and no change rows, so a single mount covers both a filled and an empty
  // history.
  stub.on('GET', OT_HISTORY, { body: [{ EmployeeRequestId: 1, ColorStatus: '#f9a825', LeaveTypeText: '', RequestType: 'OT Request', Date: '04-Sep-2025', Comment: 'Stock', CreatedDate: '2025-09-04 10:15', StatusName: 'Pending' }] });
  stub.on('GET', CR_HISTORY, { body: [] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Cuts the path off each recorded URL and leaves the query, such as "?Date=01-Sep-2025", in the
 * order the requests came.
 */
const queryOf = (path: string) => stub.requestsTo(path).map((request) => request.url.slice(request.pathname.length));

/**
 * `handOff` is put into the store as the profile navigation value; the empty default opens no
 * form. It returns only after the loads started at mount have settled.
 */
async function mountBoth(handOff = '') {
  const view = await renderSignedIn(
    <>
      <OTRequest />
      <ChangeRequest />
    </>,
    (store) => store.dispatch(homeActions.SET_PROFILE_NAV_VALUE(handOff)),
  );
  await settle();
  return view;
}

/** Opens a picker field and confirms `date` in the stand-in picker. */
async function pick(testID: string, date: Date) {
  // The date has to be set before the confirm press that delivers it. Advancing by 0 ms runs the
  // timers already due, so that the picker is there to confirm. Loads that the pick starts are not
  // awaited; callers settle or wait themselves.
  setPickedDate(date);
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByTestId('stub-confirm'));
}

describe('request tabs', () => {
  it('load the current month at mount and show the history with its badge', async () => {
    await mountBoth();
    expect(queryOf(OT_HISTORY)).toEqual(['?Date=01-Sep-2025']);
    expect(queryOf(CR_HISTORY)).toEqual(['?Date=01-Sep-2025']);
    expect(screen.getByTestId('OTRequest-row-0')).toHaveTextContent(/OT.*OT Request.*For : 04-Sep-2025/);
    expect(screen.getByTestId('ChangeRequest-history-empty')).toBeTruthy();
  });

  it.each([
    ['OT', 'OTRequest', 'ChangeRequest'],
    ['CR', 'ChangeRequest', 'OTRequest'],
  ])('the hand-off %s opens only its own form, once, with the day left empty', async (value, opened, closed) => {
    stub.on('GET', DAY, { body: [shift(7)] });
    const { store } = await mountBoth(value);
    expect(screen.getByTestId(`${opened}-form`)).toBeTruthy();
    expect(screen.queryByTestId(`${closed}-form`)).toBeNull();
    // The form opened by the hand-off asks for its shifts with an empty date, as no day has been
    // chosen yet.
    expect(queryOf(DAY)).toEqual(['?Date=']);
    // The value is cleared once used, otherwise a later mount would open the form again.
    expect(store.getState().home.profileNavValue).toBe('');
  });

  it.each([
    ['OTRequest', { IsFreezed: true }, 'This Attendance Is Freeze, You Cannot Make OT Request'],
    ['OTRequest', { RequestStatus: 'OTApply' }, 'Already OT Apply Applied On This Date'],
    ['ChangeRequest', { RequestStatus: 'ChangeApply' }, 'Already Change Request Applied On This Date'],
    ['ChangeRequest', { RequestStatus: 'BothApply' }, 'Both Request Applied On This Date'],
  ])('%s: a blocked day %j shows its alert and keeps Send disabled', async (tab, extra, message) => {
    // The request succeeds here; it is the content of the record that blocks the day, so the alert
    // and the disabled Send both stem from the loaded shift.
    stub.on('GET', DAY, { body: [shift(7, extra)] });
    await mountBoth();
    fireEvent.press(screen.getByTestId(`${tab}-new`));
    await pick(`${tab}-date`, new Date(2025, 8, 4));
    await settle();
    expect(alertsShown()).toEqual([['Alert', message, ['Ok']]]);
    expect(screen.getByTestId(`${tab}-send`)).toBeDisabled();
  });

  it('drops the late reply for an earlier day', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` already holds the real resolver on the next
    // line; the empty function is only its starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The held day has two shifts and the later day one, so a second row of fields would reveal
    // that the old reply had been applied.
    stub.on('GET', DAY, (request): StubReply =>
      request.url.includes('03-Sep') ? { body: [shift(3), shift(4)], after: held } : { body: [shift(9)] },
    );
    await mountBoth();
    fireEvent.press(screen.getByTestId('OTRequest-new'));
    await pick('OTRequest-date', new Date(2025, 8, 3));
    // The first request must have reached the server before the second day is picked, or there
    // would be no late reply to drop.
    await stub.receivedRequests(1, DAY);
    await pick('OTRequest-date', new Date(2025, 8, 4));
    // Waits until the newer day is on screen, so that the reply released next really arrives last.
    await waitFor(() => screen.queryByTestId('OTRequest-shift-1') !== null);
    release();
    await settle();
    expect(screen.queryByTestId('OTRequest-in2')).toBeNull();
    expect(screen.getByTestId('OTRequest-send')).toBeEnabled();
  });

  it('sends a two-shift change request, toasts, and reloads the current month after its delay', async () => {
    stub.on('GET', DAY, { body: [shift(3), shift(4, { ShiftInAndOutTime: '04-Sep-2025 14:00 - 04-Sep-2025 18:00' })] });
    stub.on('POST', `${V2}SubmitChangeAttendanceRequest`, { body: { success: { status_code: 200, message: 'Change Request submitted successfully' } } });
    await mountBoth();
    fireEvent.press(screen.getByTestId('ChangeRequest-new'));
    await pick('ChangeRequest-date', new Date(2025, 8, 4));
    await settle();
    await pick('ChangeRequest-in1', new Date(2025, 8, 4, 9, 0));
    await pick('ChangeRequest-out1', new Date(2025, 8, 4, 13, 0));
    fireEvent.press(screen.getByTestId('ChangeRequest-send'));
    // With the first pair filled, the check stops at the missing second in time. The form stays
    // open, and the picks below complete it.
    expect(alertsShown().at(-1)).toEqual(['Alert', 'Please Select In Time 2', ['Ok']]);
    await pick('ChangeRequest-in2', new Date(2025, 8, 4, 14, 0));
    await pick('ChangeRequest-out2', new Date(2025, 8, 4, 18, 30));
    fireEvent.changeText(screen.getByTestId('ChangeRequest-remark'), 'Card reader down');
    fireEvent.press(screen.getByTestId('ChangeRequest-send'));
    // The form closes on the press itself, before the server's answer has been awaited.
    expect(screen.queryByTestId('ChangeRequest-form')).toBeNull();
    await stub.receivedRequests(1, `${V2}SubmitChangeAttendanceRequest`);
    const [entry1, entry2] = (JSON.parse(stub.requestsTo(`${V2}SubmitChangeAttendanceRequest`)[0].body) as { EmployeeAttendanceDetail: { EmployeeAttendance: Record<string, string>[] } }).EmployeeAttendanceDetail.EmployeeAttendance;
    expect(entry1).toMatchObject({ EmployeeAttendanceId: 3, InTime: '04-Sep-2025 09:00', OutTime: '04-Sep-2025 13:00', RequestType: '2', Comment: 'Card reader down' });
    expect(entry2).toMatchObject({ EmployeeAttendanceId: 4, InTime: '04-Sep-2025 14:00', OutTime: '04-Sep-2025 18:30', RequestType: '2' });
    // Both shifts of one submission carry the same creation time.
    expect(entry2.CreatedDateAndTimeFromMobile).toBe(entry1.CreatedDateAndTimeFromMobile);
    await waitFor(() => toastsShown().includes('Change Request Sent Successfully 👋'));
    // The reload waits on a timer, so the fake clock has to be moved by the full delay before the
    // second history request goes out.
    await act(() => jest.advanceTimersByTimeAsync(CR_RELOAD_DELAY_MS));
    await settle();
    // The first query comes from the mount and the second from the reload; both ask for the
    // current month.
    expect(queryOf(CR_HISTORY)).toEqual(['?Date=01-Sep-2025', '?Date=01-Sep-2025']);
    expect(OT_RELOAD_DELAY_MS).toBe(1000);
  });

  it('the form keeps what was typed through a tap beside; the back key, Cancel and its close control close it', async () => {
    stub.on('GET', DAY, { body: [shift(3)] });
    await mountBoth();
    // Each pass fills a newly opened form and leaves it in a different way. The day has to be
    // loaded before a time is picked, because the time fields depend on its records.
    for (const leave of [() => pressBack('OTRequest-form'), () => fireEvent.press(screen.getByTestId('OTRequest-cancel')), () => fireEvent.press(screen.getByTestId('OTRequest-form-close'))]) {
      fireEvent.press(screen.getByTestId('OTRequest-new'));
      await pick('OTRequest-date', new Date(2025, 8, 4));
      await settle();
      await pick('OTRequest-in1', new Date(2025, 8, 4, 18, 0));
      fireEvent.changeText(screen.getByTestId('OTRequest-remark'), 'Stock count');
      tapBeside('OTRequest-form');
      expect(isOpen('OTRequest-form')).toBe(true);
      expect(screen.getByTestId('OTRequest-in1-text')).toHaveTextContent('04-Sep-2025 18:00');
      expect(screen.getByTestId('OTRequest-remark').props.value).toBe('Stock count');
      leave();
      expect(isOpen('OTRequest-form')).toBe(false);
    }
  });

  it.each(['OTRequest', 'ChangeRequest'])('%s: the shift records say while they load, when their load failed, and "No Data Found" for an answered empty day', async (id) => {
    let release = () => undefined as void;
    let answer: StubReply = { body: [shift(5001)], after: new Promise<void>((resolve) => (release = resolve)) };
    // The handler reads `answer` at each request, so assigning a new value below changes the next
    // reply without registering the route again.
    stub.on('GET', DAY, () => answer);
    await mountBoth();
    fireEvent.press(screen.getByTestId(`${id}-new`));
    // Before a day is picked nothing has been loaded, so the form must not claim that the day is
    // empty.
    expect(screen.queryByTestId(`${id}-shifts-empty`)).toBeNull();
    await pick(`${id}-date`, new Date(2025, 8, 4));
    await stub.receivedRequests(1, DAY);
    expect(screen.getByTestId(`${id}-shifts-loading`)).toHaveTextContent('Loading…');
    release();
    await settle();
    expect(screen.getByTestId(`${id}-shift-1`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}-shifts-loading`)).toBeNull();

    // The failed load of another day must also take the previous day's shifts off the screen, and
    // it must not pass for an empty answer.
    answer = { status: 500, body: { error: { message: 'x', status_code: '500' } } };
    await pick(`${id}-date`, new Date(2025, 8, 3));
    await settle();
    expect(screen.getByTestId(`${id}-shifts-failed`)).toHaveTextContent('This list could not be loaded.');
    expect(screen.queryByTestId(`${id}-shift-1`)).toBeNull();
    expect(screen.queryByTestId(`${id}-shifts-empty`)).toBeNull();

    answer = { body: [] };
    fireEvent.press(screen.getByTestId(`${id}-shifts-retry`));
    await settle();
    // Retry repeats the day whose load failed, not the one shown before it.
    expect(queryOf(DAY).at(-1)).toBe('?Date=03-Sep-2025');
    expect(screen.getByTestId(`${id}-shifts-empty`)).toHaveTextContent('No Data Found');
    expect(screen.queryByTestId(`${id}-shifts-failed`)).toBeNull();
  });

  it('a missing reply body shows No Data Found and keeps the date field', async () => {
    // The reply succeeds but holds no list of shifts. It counts as an empty day: Send stays
    // disabled, while the date field remains usable for choosing another day.
    stub.on('GET', DAY, { body: { nothing: true } });
    await mountBoth();
    fireEvent.press(screen.getByTestId('OTRequest-new'));
    await pick('OTRequest-date', new Date(2025, 8, 4));
    await settle();
    expect(screen.getByTestId('OTRequest-shifts-empty')).toBeTruthy();
    expect(screen.getByTestId('OTRequest-date')).toBeEnabled();
    expect(screen.getByTestId('OTRequest-send')).toBeDisabled();
  });
});
