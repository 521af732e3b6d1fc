/*
 * Drives the calendar section against a stub server with the clock held at one morning, and checks
 * both what is shown and which queries were sent. beforeEach registers a default answer for the
 * four endpoints, and a test that needs another registers its own for the same path. mount renders
 * the section signed in and waits until the first loads are done, so later counts of requests
 * include those of the mount. Replies held by a promise let the tests look at the states between a
 * request and its answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import { isOpen, pressBack, tapBeside } from '@/testing/dialogs';
import { alertsShown, setPickedDate } from '@/testing/platformMocks';
import { requestsUnderWay, settle } from '@/testing/settle';
import { setUpStubServer } from '@/testing/stubServer';
import { waitFor } from '@/testing/waitFor';
import { renderSignedIn } from '../../__tests__/attendanceFixtures';
import { AttendanceCalendarSection } from '../AttendanceCalendarSection';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/dateTimePicker');
// The request tabs are replaced by nothing, so their screens neither render nor send requests that
// would mix with those counted here.
jest.mock('../RequestTabs', () => ({ RequestTabs: () => null }));
jest.mock('@/utils/logger');

const V2 = '/MobileApiV2/MobileApiV2/';
const stub = setUpStubServer();
// Friday 5 September 2025 on the phone.
const NOW = new Date(2025, 8, 5, 10, 0);
/**
 * Only 1 September has a mark, so its neighbour can show the unmarked colour.
 */
const MARKS = { '2025-09-01': { colour: '#2e7d32', textColour: 'white' } };

beforeEach(async () => {
  // Date and the timers are faked, which fixes "today" for the default range and the day check.
  // The three listed stay real, so promises and the stub's replies can still move on without the
  // clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: NOW });
  await AsyncStorage.clear();
  stub.on('GET', `${V2}GetAttendanceByDate`, { body: [{ AttendanceDate: '01-Sep-2025', IN1: '08:55', OUT1: '13:02', IN2: '14:00', OUT2: '18:05' }] });
  stub.on('GET', `${V2}GetDutyRosterTimeList`, { body: [{ Date: '01-Sep-2025', Time: '09:00:00 - 13:00:00' }, { Date: '01-Sep-2025', Time: '14:00:00 - 18:00:00' }] });
  stub.on('GET', `${V2}GetAttendanceDetailForOTandChangeReq`, { body: [{ AttendanceDate: '01-Sep-2025', WorkingDay: 'Monday', CheckInAddress: null }] });
  stub.on('GET', `${V2}GetTrackAttendanceDays`, { body: [{ TypeHour: 'Week 1', WorkingDay: 5 }] });
});
// Real timers come back after each test, so the fixed date does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Cuts the path off each recorded URL and keeps the query, such as "?Date=01-Sep-2025", in the
 * order the requests came.
 */
const queries = (path: string) => stub.requestsTo(`${V2}${path}`).map((request) => request.url.slice(request.pathname.length));

async function mount() {
  const onMonthChange = jest.fn();
  // The callback fills the legend in the store, as this section sends no request for it.
  const view = await renderSignedIn(<AttendanceCalendarSection marks={MARKS} onMonthChange={onMonthChange} language="en" />, (store) =>
    store.dispatch(attendenceAction.SET_LEGENDS_COLOR([{ Colour: '#2e7d32', TypeName: 'Present', TypeNameBurmees: 'ရုံးတက်' }])),
  );
  await settle();
  return { ...view, onMonthChange };
}

/** Opens the date-wise From or To picker and confirms `date` in it. */
async function pickDate(field: 'from' | 'to', date: Date) {
  // The stub picker hands over this date on confirm, so it is set before the field is pressed.
  setPickedDate(date);
  fireEvent.press(screen.getByTestId(`date-wise-${field}`));
  // Advancing by 0 ms runs what is already due and lets the picker appear before its confirm
  // button is looked up.
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByTestId('stub-confirm'));
}

describe('attendance calendar section', () => {
  it('loads the mount month roster and the default range, and colours the marked day', async () => {
    await mount();
    // The roster names its month as "2025-Sept", unlike the "Sep" in the day texts of the other
    // queries.
    expect(queries('GetDutyRosterTimeList')).toEqual(['?MonthYear=2025-Sept']);
    // The default range runs from the first of the month to today, and is loaded before the dialog
    // is ever opened.
    expect(queries('GetAttendanceByDate')).toEqual(['?FromDate=01-Sep-2025&ToDate=05-Sep-2025']);
    // The cell's style is an array with the mark's colour last, so it is flattened to read the
    // colour that wins.
    expect(StyleSheet.flatten(screen.getByTestId('calendar-day-2025-09-01').props.style).backgroundColor).toBe('#2e7d32');
    expect(StyleSheet.flatten(screen.getByTestId('calendar-day-2025-09-02').props.style).backgroundColor).not.toBe('#2e7d32');
    expect(screen.getByTestId('legend-label-0')).toHaveTextContent(' Present');
  });

  it('opens the detail of today and earlier days, never of tomorrow', async () => {
    await mount();
    // The 6th is one day after the fixed today. The single query expected further down also proves
    // that this tap sent nothing.
    fireEvent.press(screen.getByTestId('calendar-day-2025-09-06'));
    expect(screen.queryByTestId('attendance-detail')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-day-2025-09-01'));
    await settle();
    expect(queries('GetAttendanceDetailForOTandChangeReq')).toEqual(['?Date=01-Sep-2025']);
    expect(screen.getByTestId('attendance-detail-heading')).toHaveTextContent('01-Sep-2025 | Monday');
    // The stubbed record has a null address, which is shown as "NA".
    expect(screen.getByTestId('attendance-detail-address')).toHaveTextContent('📍 NA');
  });

  it('another day tapped clears the earlier day\'s detail, and only the day tapped last shows', async () => {
    // A promise runs its executor at once, so the real resolver is in place before use; the empty
    // function only satisfies the type checker.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let releaseSecond: () => void = () => undefined;
    const secondHeld = new Promise<void>((resolve) => {
      releaseSecond = resolve;
    });
    // Counts the detail requests, because the first and third ask for the same day and the query
    // alone cannot tell them apart.
    let asked = 0;
    stub.on('GET', `${V2}GetAttendanceDetailForOTandChangeReq`, (request) => {
      asked += 1;
      const day = request.query.get('Date') === '01-Sep-2025' ? { AttendanceDate: '01-Sep-2025', WorkingDay: 'Monday' } : { AttendanceDate: '02-Sep-2025', WorkingDay: 'Tuesday' };
      // The first tap is answered at once; the second, then the first again, are held.
      return { body: [day], after: asked === 1 ? undefined : asked === 2 ? secondHeld : firstHeld };
    });
    await mount();
    fireEvent.press(screen.getByTestId('calendar-day-2025-09-01'));
    await settle();
    expect(screen.getByTestId('attendance-detail-heading')).toHaveTextContent('01-Sep-2025 | Monday');
    fireEvent.press(screen.getByTestId('calendar-day-2025-09-02'));
    // Checked without waiting: the tap itself clears the stored detail, before any reply.
    expect(screen.queryByTestId('attendance-detail-heading')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-day-2025-09-01'));
    await stub.receivedRequests(3);
    releaseSecond();
    // The second day's reply has come and gone; the day tapped last is still on its way.
    await waitFor(() => requestsUnderWay() === 1);
    // One real turn of the event loop gives a late reply the chance to reach the screen; without
    // it the absence below could pass too early.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(screen.queryByTestId('attendance-detail-heading')).toBeNull();
    releaseFirst();
    await settle();
    expect(screen.getByTestId('attendance-detail-heading')).toHaveTextContent('01-Sep-2025 | Monday');
    // The third query shows that a day tapped again is asked for anew and not taken from its
    // earlier reply.
    expect(queries('GetAttendanceDetailForOTandChangeReq')).toEqual(['?Date=01-Sep-2025', '?Date=02-Sep-2025', '?Date=01-Sep-2025']);
  });

  it('a month change reports its day and loads its working hours', async () => {
    const { onMonthChange } = await mount();
    // Hidden elements are included because the query would otherwise pass over the arrow.
    fireEvent.press(screen.getByTestId('attendance-calendar.header.leftArrow', { includeHiddenElements: true }));
    await settle();
    expect(onMonthChange).toHaveBeenCalledTimes(1);
    // Months count from 0, so 7 is August, the month before the fixed September.
    expect((onMonthChange.mock.calls[0][0] as Date).getMonth()).toBe(7);
    // The day is left open and only the month is checked. The first query is the one sent by the
    // month change, since opening the dialog sends another.
    expect(queries('GetTrackAttendanceDays')[0]).toMatch(/^\?Date=\d{2}-Aug-2025$/);
    fireEvent.press(screen.getByTestId('view-working-hours'));
    await settle();
    expect(screen.getByTestId('working-hours-week-0')).toHaveTextContent(/Week 1.*Working Days : 5/);
  });

  // Both replies leave the list without weeks; the cases prove that the message follows the
  // outcome of the load and not just the missing rows.
  it.each([
    ['a failed load says the weeks could not be loaded', { status: 500, body: {} }, 'working-hours-failed', 'This list could not be loaded.'],
    ['an answered empty list shows "No Data Found"', { body: [] }, 'working-hours-empty', 'No Data Found'],
  ])('working hours: %s', async (_case, reply, testID, text) => {
    stub.on('GET', `${V2}GetTrackAttendanceDays`, reply);
    await mount();
    fireEvent.press(screen.getByTestId('view-working-hours'));
    await settle();
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  it('date-wise: a range still loading says so, a failed one says it could not be loaded (no rows of the range before), an empty one "No Data Found"', async () => {
    // The handler reads this variable at each request, so the test changes the next reply by
    // assigning to it.
    let answer: { after?: Promise<void>; status?: number; body: unknown } = { body: [] };
    stub.on('GET', `${V2}GetAttendanceByDate`, () => answer);
    await mount();
    let release = () => undefined as void;
    // This reply is held until release is called, which keeps the dialog in its loading state for
    // the checks below.
    answer = { body: [{ AttendanceDate: '01-Sep-2025', IN1: '08:55' }], after: new Promise<void>((resolve) => (release = resolve)) };
    fireEvent.press(screen.getByTestId('show-date-wise'));
    // The mount sent the first request and the opening sends the second. The test waits for its
    // arrival, as the reply itself is still held.
    await stub.receivedRequests(2, `${V2}GetAttendanceByDate`);
    expect(screen.getByTestId('date-wise-loading')).toHaveTextContent('Loading…');
    expect(screen.getByTestId('date-wise-spinner')).toBeTruthy();
    expect(screen.queryByTestId('date-wise-empty')).toBeNull();
    release();
    await settle();
    expect(screen.getByTestId('date-wise-row-0')).toHaveTextContent(/01-Sep-2025.*08:55/);

    answer = { status: 500, body: { error: { message: 'x', status_code: '500' } } };
    await pickDate('to', new Date(2025, 8, 3));
    await settle();
    expect(screen.getByTestId('date-wise-failed')).toHaveTextContent('This list could not be loaded.');
    // The row of the range before must be gone, or it would pass for a result of the dates now in
    // the fields.
    expect(screen.queryByTestId('date-wise-row-0')).toBeNull();
    expect(screen.queryByTestId('date-wise-empty')).toBeNull();

    answer = { body: [] };
    fireEvent.press(screen.getByTestId('date-wise-retry'));
    await settle();
    // The retry asks for the range in the fields, including the To that was chosen before the
    // failure.
    expect(queries('GetAttendanceByDate').at(-1)).toBe('?FromDate=01-Sep-2025&ToDate=03-Sep-2025');
    expect(screen.getByTestId('date-wise-empty')).toHaveTextContent('No Data Found');
    expect(screen.queryByTestId('date-wise-failed')).toBeNull();
  });

  it('date-wise: a reversed range alerts and loads nothing; reopening loads what the fields show', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('show-date-wise'));
    await settle();
    expect(screen.getByTestId('date-wise-row-0')).toHaveTextContent(/01-Sep-2025.*08:55/);
    await pickDate('from', new Date(2025, 8, 4));
    await pickDate('to', new Date(2025, 8, 3));
    await settle();
    expect(alertsShown()).toEqual([['Alert', 'Start date should be less then end date', ['Ok']]]);
    // Mount and opening account for both requests: choosing From sends none by itself, and the
    // reversed To is refused.
    expect(queries('GetAttendanceByDate')).toHaveLength(2);
    // A tap outside keeps the chosen From for the next opening; the close control further down
    // drops it, and the default range is asked for again.
    tapBeside('date-wise');
    fireEvent.press(screen.getByTestId('show-date-wise'));
    expect(screen.getByTestId('date-wise-from-text')).toHaveTextContent('04-Sep-2025');
    fireEvent.press(screen.getByTestId('date-wise-close'));
    fireEvent.press(screen.getByTestId('show-date-wise'));
    await settle();
    expect(queries('GetAttendanceByDate').at(-1)).toBe('?FromDate=01-Sep-2025&ToDate=05-Sep-2025');
  });

  it('date-wise: a tap beside keeps From, To and the rows; the back key clears them as the close control does', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('show-date-wise'));
    await settle();
    await pickDate('from', new Date(2025, 8, 2));
    await pickDate('to', new Date(2025, 8, 3));
    await settle();
    expect(queries('GetAttendanceByDate').at(-1)).toBe('?FromDate=02-Sep-2025&ToDate=03-Sep-2025');

    tapBeside('date-wise');
    expect(isOpen('date-wise')).toBe(false);
    fireEvent.press(screen.getByTestId('show-date-wise'));
    await settle();
    expect(screen.getByTestId('date-wise-from-text')).toHaveTextContent('02-Sep-2025');
    expect(screen.getByTestId('date-wise-to-text')).toHaveTextContent('03-Sep-2025');
    expect(queries('GetAttendanceByDate').at(-1)).toBe('?FromDate=02-Sep-2025&ToDate=03-Sep-2025');

    // The back key takes the same path as the close control, so it clears the range, unlike the
    // tap beside.
    pressBack('date-wise');
    expect(isOpen('date-wise')).toBe(false);
    fireEvent.press(screen.getByTestId('show-date-wise'));
    // The fields are back at their defaults at once; only the rows need the reply awaited below.
    expect(screen.getByTestId('date-wise-from-text')).toHaveTextContent('01-Sep-2025');
    expect(screen.getByTestId('date-wise-to-text')).toHaveTextContent('05-Sep-2025');
    await settle();
    expect(queries('GetAttendanceByDate').at(-1)).toBe('?FromDate=01-Sep-2025&ToDate=05-Sep-2025');
  });

  it('the roster joins the shifts of a date', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('show-duty-roster'));
    // The mount already loaded the roster once, so the second request is the one sent by opening
    // the dialog.
    await waitFor(() => queries('GetDutyRosterTimeList').length === 2);
    await settle();
    // Two records of one date become a single row, with seconds dropped: "09:00:00 - 13:00:00"
    // turns into "09:00-13:00". Date and time are separate cells whose texts are read without a
    // gap, hence "202509:00".
    expect(screen.getByTestId('duty-roster-row-0')).toHaveTextContent('01-Sep-202509:00-13:00 | 14:00-18:00');
  });
});
