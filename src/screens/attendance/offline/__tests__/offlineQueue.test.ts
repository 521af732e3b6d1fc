import type { SqlDatabase } from '@/platform/sqlite';
import { DirectCallError } from '@/api';
import {
  deleteUnchangedRows,
  hasOpenRow,
  storeCheckOut,
  listRows,
  OFFLINE_CHECK_OUT_MARK,
} from '@/store/attendence/offline/offlineStore';
import { NO_OPEN_ROW_NOTICE, NO_PERMISSION_REFUSAL, offlineCheckIn, offlineCheckOut, SAME_DAY_REFUSAL, unsentCheckOut, WEEKEND_REFUSAL } from '@/store/attendence/offline/offlinePunch';
import { DELETE_FAILED_TOAST, uploadRows, type UploadSender } from '../offlineUpload';
import { checkIn, freshOfflineDatabase } from './offlineFixtures';
import { logged } from '@/testing/logged';

// The phone's SQLite is better-sqlite3 in memory here.
jest.mock('@/platform/sqlite');
jest.mock('@/utils/logger');

/**
 * Built from local date parts, so `getDay()` gives the same weekday in whatever time zone the
 * tests run.
 */
const MONDAY = new Date(2023, 8, 4, 9, 0); // 4 September 2023
const SATURDAY = new Date(2023, 8, 2, 9, 0);

let db: SqlDatabase;
beforeEach(async () => {
  db = await freshOfflineDatabase();
});
afterEach(() => jest.restoreAllMocks());

describe('offline check-in', () => {
  // The quotes are part of the employee id: it is stored and looked up as the text `"12"`, which
  // is a different employee from `12`.
  it('stores the row with the out time and the check-out mark still empty', async () => {
    await expect(offlineCheckIn(db, checkIn('"12"'), { at: MONDAY, permitted: true })).resolves.toEqual({ kind: 'stored' });
    expect(await listRows(db, '"12"')).toEqual([
      { id: 1, EmployeeId: '"12"', EmployeeMultiAttendanceid: null, Date: '4-Sept-2023', InTime: '09:00', OutTime: null, FingerprintVerified: '', Latitude: '', Longitude: '' },
    ]);
  });

  // The columns after the name are `at`, `permitted`, whether a row exists already, and the
  // expected message. The first case meets all three refusals at once and the second meets two,
  // which pins their order.
  it.each([
    ['the weekend before everything else', SATURDAY, '', true, WEEKEND_REFUSAL],
    ['a row of that date in the table before the permission', MONDAY, '', true, SAME_DAY_REFUSAL],
    ['no permission of the server', MONDAY, '', false, NO_PERMISSION_REFUSAL],
    ['no permission, given as the text ""', MONDAY, '', false, NO_PERMISSION_REFUSAL],
  ])('refuses on %s', async (_name, at, permitted, existingRow, message) => {
    // Seeded on Monday even for the Saturday case, since a weekend check-in would store nothing.
    // The text 'true' counts as a set flag.
    if (existingRow) await offlineCheckIn(db, checkIn('12'), { at: MONDAY, permitted: 'true' });
    const before = await listRows(db, '12');
    await expect(offlineCheckIn(db, checkIn('12'), { at, permitted })).resolves.toEqual({ kind: 'notice', message });
    expect(await listRows(db, '12')).toEqual(before);
  });

  // Both calls may pass the first lookup before either has inserted. The second lookup, inside the
  // insert's transaction, then turns one away. Sorting the kinds leaves open which press wins.
  it('keeps two presses at once to one row', async () => {
    const outcomes = await Promise.all([1, 2].map(() => offlineCheckIn(db, checkIn('12'), { at: MONDAY, permitted: 1 })));
    expect(outcomes.map((o) => o.kind).sort()).toEqual(['notice', 'stored']);
    expect(await listRows(db, '12')).toHaveLength(1);
  });

  it("does not count another employee's row of the same date", async () => {
    await offlineCheckIn(db, checkIn('7'), { at: MONDAY, permitted: true });
    await expect(offlineCheckIn(db, checkIn('12'), { at: MONDAY, permitted: true })).resolves.toEqual({ kind: 'stored' });
  });

  it('reports a failed statement without storing', async () => {
    await db.execute('DROP TABLE AttendanceTable');
    await expect(offlineCheckIn(db, checkIn('12'), { at: MONDAY, permitted: true })).resolves.toEqual({ kind: 'failed' });
    expect(logged('error')).toEqual([expect.stringContaining('Error inserting data: ')]);
  });
});

describe('offline check-out', () => {
  beforeEach(async () => {
    await offlineCheckIn(db, checkIn('12'), { at: MONDAY, permitted: true });
  });

  // The update only matches rows whose out time is null, so the second call changes 0 rows: 17:30
  // stays and 18:45 is dropped with a notice.
  it('keeps the first check-out of the day', async () => {
    expect(await hasOpenRow(db, '12', '4-Sept-2023')).toBe(true);
    await expect(offlineCheckOut(db, { employeeId: '12', date: '4-Sept-2023', outTime: '17:30' })).resolves.toEqual({ kind: 'stored' });
    await expect(offlineCheckOut(db, { employeeId: '12', date: '4-Sept-2023', outTime: '18:45' })).resolves.toEqual({
      kind: 'notice',
      message: NO_OPEN_ROW_NOTICE,
    });
    expect(await listRows(db, '12')).toMatchObject([{ OutTime: '17:30', EmployeeMultiAttendanceid: OFFLINE_CHECK_OUT_MARK }]);
    expect(await hasOpenRow(db, '12', '4-Sept-2023')).toBe(false);
  });

  it.each([
    ['another date', '12', '6-Sept-2023'],
    ['another employee', '7', '4-Sept-2023'],
  ])('changes nothing for %s and says so', async (_name, employeeId, date) => {
    await expect(offlineCheckOut(db, { employeeId, date, dayBefore: '5-Sept-2023', outTime: '17:30' })).resolves.toEqual({ kind: 'notice', message: NO_OPEN_ROW_NOTICE });
    expect(await listRows(db, '12')).toMatchObject([{ OutTime: null }]);
  });
});

describe('a night shift', () => {
  // Checked in offline on the evening of 4 September; the check-out comes after midnight.
  const afterMidnight = { employeeId: '12', date: '5-Sept-2023', dayBefore: '4-Sept-2023', outTime: '06:10' };
  beforeEach(async () => {
    await offlineCheckIn(db, checkIn('12', '4-Sept-2023', '22:05'), { at: MONDAY, permitted: true });
  });

  it("closes the open row of the day before when today has none", async () => {
    expect(await hasOpenRow(db, '12', afterMidnight.date, afterMidnight.dayBefore)).toBe(true);
    await expect(offlineCheckOut(db, afterMidnight)).resolves.toEqual({ kind: 'stored' });
    expect(await listRows(db, '12')).toMatchObject([{ Date: '4-Sept-2023', InTime: '22:05', OutTime: '06:10' }]);
  });

  it.each([
    ['today has an open row of its own', '09:00', null, '5-Sept-2023'],
    ['today has a closed row', '09:00', '12:00', null],
  ])('leaves the day before alone when %s', async (_name, inTime, outTime, closedDate) => {
    await offlineCheckIn(db, checkIn('12', '5-Sept-2023', inTime), { at: MONDAY, permitted: true });
    if (outTime) await storeCheckOut(db, { employeeId: '12', date: '5-Sept-2023', outTime });
    const outcome = await offlineCheckOut(db, afterMidnight);
    const rows = await listRows(db, '12');
    expect(rows[0]).toMatchObject({ Date: '4-Sept-2023', OutTime: null });
    if (closedDate) {
      expect(outcome).toEqual({ kind: 'stored' });
      expect(rows[1]).toMatchObject({ Date: closedDate, OutTime: '06:10' });
    } else {
      expect(outcome).toEqual({ kind: 'notice', message: NO_OPEN_ROW_NOTICE });
    }
  });
});

describe('a check-out that was sent and got no reply', () => {
  it('closes the open offline row as an offline check-out does', async () => {
    await offlineCheckIn(db, checkIn('12'), { at: MONDAY, permitted: true });
    await expect(unsentCheckOut(db, { employeeId: '12', date: '4-Sept-2023', outTime: '17:30' })).resolves.toEqual({ kind: 'stored' });
    expect(await listRows(db, '12')).toMatchObject([{ InTime: '09:00', OutTime: '17:30' }]);
  });

  it.each([
    ['without any offline row (the check-in is the server\'s)', null],
    ["with the day's row closed already", '12:00'],
  ])('%s keeps nothing: the upload has no form for a check-out alone', async (_name, closedAt) => {
    if (closedAt !== null) {
      await offlineCheckIn(db, checkIn('12'), { at: MONDAY, permitted: true });
      await storeCheckOut(db, { employeeId: '12', date: '4-Sept-2023', outTime: closedAt });
    }
    const before = await listRows(db, '12');
    await expect(unsentCheckOut(db, { employeeId: '12', date: '4-Sept-2023', dayBefore: '3-Sept-2023', outTime: '17:30' })).resolves.toEqual({ kind: 'failed' });
    expect(await listRows(db, '12')).toEqual(before);
  });
});

describe('upload', () => {
  const ok = (message = 'Attendance uploaded') => ({ status_code: '200', message });
  const sender = (reply: unknown) => jest.fn<ReturnType<UploadSender>, Parameters<UploadSender>>(async () => reply);

  // Leaves employee 12 with a completed row (id 1) and an open one (id 2), and employee 7 with id
  // 3. Monday serves for all dates because only `at` is tested for the weekend.
  beforeEach(async () => {
    await offlineCheckIn(db, checkIn('12', '4-Sept-2023'), { at: MONDAY, permitted: true });
    await offlineCheckOut(db, { employeeId: '12', date: '4-Sept-2023', outTime: '17:30' });
    await offlineCheckIn(db, checkIn('12', '5-Sept-2023', '08:55'), { at: MONDAY, permitted: true });
    await offlineCheckIn(db, checkIn('7', '4-Sept-2023'), { at: MONDAY, permitted: true });
  });

  // The body carries neither the row id nor the local check-out mark, although the first row has
  // both.
  it('sends the rows of the employee in stored order, with a missing out time as null', async () => {
    const send = sender({ success: [ok()] });
    await uploadRows(db, '12', await listRows(db, '12'), send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toEqual([
      { employeeId: '12', date: '4-Sept-2023', inTime: '09:00', outTime: '17:30', fingerprintVerified: '', latitude: '', longitude: '' },
      { employeeId: '12', date: '5-Sept-2023', inTime: '08:55', outTime: null, fingerprintVerified: '', latitude: '', longitude: '' },
    ]);
  });

  // A single element speaks for both rows, while two elements are matched to the rows by position,
  // so refusing the second leaves 5-Sept-2023. "Already CheckedIn" counts as accepted despite its
  // status 400, because the server has that row.
  it.each([
    ['one accepting element for the batch', { success: [ok('Saved')] }, [], 'Saved'],
    ['"Already CheckedIn"', { success: [{ status_code: 400, message: 'Already CheckedIn' }] }, [], 'Already CheckedIn'],
    ['one element per row, the second refused', { success: [ok('Saved'), { status_code: '400', message: 'Bad date' }] }, ['5-Sept-2023'], 'Saved'],
  ])('deletes exactly the accepted rows on %s', async (_name, reply, left, message) => {
    const outcome = await uploadRows(db, '12', await listRows(db, '12'), sender(reply));
    expect(outcome).toMatchObject({ kind: 'uploaded', message });
    expect((await listRows(db, '12')).map((row) => row.Date)).toEqual(left);
    expect(await listRows(db, '7')).toHaveLength(1);
  });

  // Three elements cannot be paired with two rows, so one refusal among them keeps the whole
  // batch, and its message is the one reported.
  it.each([
    ['the number 200, which is not the text "200"', { success: [{ status_code: 200, message: 'Saved' }] }, { kind: 'refused', message: 'Saved' }],
    ['three elements for two rows, one refused', { success: [ok(), ok(), { status_code: '500', message: 'Locked' }] }, { kind: 'refused', message: 'Locked' }],
    ['a reply without a success list', { error: { message: 'x' } }, { kind: 'failed' }],
    ['an empty success list', { success: [] }, { kind: 'failed' }],
  ])('keeps every row on %s', async (_name, reply, outcome) => {
    await expect(uploadRows(db, '12', await listRows(db, '12'), sender(reply))).resolves.toEqual(outcome);
    expect(await listRows(db, '12')).toHaveLength(2);
  });

  // A `DirectCallError` without a status means that no reply came; with one, here 500, the server
  // did answer and the outcome is `failed`.
  it.each([
    ['no reply', new DirectCallError('Network Error'), { kind: 'network' }],
    ['an error status', new DirectCallError('Request failed with status code 500', 500, {}), { kind: 'failed' }],
  ])('keeps every row on %s', async (_name, failure, outcome) => {
    const send: UploadSender = jest.fn(async () => {
      throw failure;
    });
    await expect(uploadRows(db, '12', await listRows(db, '12'), send)).resolves.toEqual(outcome);
    expect(await listRows(db, '12')).toHaveLength(2);
  });

  it('reports a failed delete and keeps the rows for the next upload', async () => {
    const rows = await listRows(db, '12');
    const realTransaction = db.transaction.bind(db);
    jest.spyOn(db, 'transaction').mockImplementationOnce(async () => {
      throw new Error('disk I/O error');
    });
    await expect(uploadRows(db, '12', rows, sender({ success: [ok()] }))).resolves.toEqual({ kind: 'deleteFailed', message: DELETE_FAILED_TOAST });
    expect(logged('error')).toEqual([expect.stringContaining('Error deleting CheckIn data: ')]);
    jest.mocked(db.transaction).mockImplementation(realTransaction);
    expect(await listRows(db, '12')).toHaveLength(2);
  });

  it('deletes by id, so a row stored during the upload stays', async () => {
    const rows = await listRows(db, '12');
    const send: UploadSender = async () => {
      await offlineCheckIn(db, checkIn('12', '6-Sept-2023'), { at: MONDAY, permitted: true });
      return { success: [ok()] };
    };
    await expect(uploadRows(db, '12', rows, send)).resolves.toMatchObject({ kind: 'uploaded', remaining: [{ Date: '6-Sept-2023' }] });
    expect(await deleteUnchangedRows(db, '12', [])).toBe(0);
  });

  it('keeps a row whose check-out was stored while it was on its way, for the next upload', async () => {
    const rows = await listRows(db, '12');
    const send = jest.fn<ReturnType<UploadSender>, Parameters<UploadSender>>(async () => {
      // The employee checks out on the attendance page while the reply is still awaited.
      await offlineCheckOut(db, { employeeId: '12', date: '5-Sept-2023', outTime: '17:05' });
      return { success: [ok()] };
    });
    await expect(uploadRows(db, '12', rows, send)).resolves.toMatchObject({ kind: 'uploaded', remaining: [{ Date: '5-Sept-2023', OutTime: '17:05' }] });
    expect(send.mock.calls[0][0][1]).toMatchObject({ date: '5-Sept-2023', outTime: null });

    const retry = sender({ success: [ok()] });
    await expect(uploadRows(db, '12', await listRows(db, '12'), retry)).resolves.toMatchObject({ kind: 'uploaded', remaining: [] });
    expect(retry.mock.calls[0][0]).toEqual([expect.objectContaining({ date: '5-Sept-2023', inTime: '08:55', outTime: '17:05' })]);
  });
});
