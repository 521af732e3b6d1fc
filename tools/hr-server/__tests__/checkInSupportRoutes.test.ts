/** @jest-environment node */
import { attendanceOf, existingDay, parseAppDate } from '../attendanceState';
import { ATTENDANCE_PATHS as P, GEOFENCE_SETTING_PATH } from '../routes/attendance';
import { OFFLINE_UPLOADED } from '../routes/attendance/checkInSupport';
import { setUpAttendanceRoutes } from './attendanceRouteKit';

/**
 * The kit builds a new database and new sessions before each test, so no test sees another's
 * uploads. `call` is set once and may be taken out here, but `db` is replaced each time and must
 * be read through `routes`.
 */
const routes = setUpAttendanceRoutes();
const { call } = routes;

describe('monthly status', () => {
  it('colours each day of the month up to today, and nothing ahead', async () => {
    const { status, body } = await call('mya', 'GET', `${P.monthlyStatus}?Date=01-Sep-2025`);
    expect(status).toBe(200);
    const rows = body as { AttendanceDate: string; Colour: string }[];
    expect(rows.map((row) => row.AttendanceDate)).toContain('2025-09-01T00:00:00');
    // The dates share one fixed-width form, so comparing them as text orders them by time. The
    // check above also matters here, since `every` would pass on an empty list.
    expect(rows.every((row) => row.AttendanceDate <= '2025-09-10T00:00:00' && /^#[0-9a-f]{6}$/i.test(row.Colour))).toBe(true);
    // A month wholly ahead of the kit's clock, 10 September, is an empty list and not an error.
    expect((await call('mya', 'GET', `${P.monthlyStatus}?Date=01-Oct-2025`)).body).toEqual([]);
  });

  it.each([
    ['no token', null, '01-Sep-2025', 401],
    ['a date it cannot read', 'mya', 'September', 400],
  ] as const)('refuses %s', async (_name, who, date, status) => {
    expect((await call(who, 'GET', `${P.monthlyStatus}?Date=${date}`)).status).toBe(status);
  });
});

describe('geofence setting', () => {
  // Every value travels as text, the switch included, and an employee without a geofence gets
  // empty strings for the position and radius. The ids are employee ids (11 for kyaw, 12 for mya),
  // not the user ids that the kit opens sessions with.
  it.each([
    ['the geofenced employee', 'mya', 12, { EnableGeofencing: 'true', GeofencingLatitude: '16.8409', GeofencingLongitude: '96.1735', GeofencingRadius: '200' }],
    ['a free employee', 'kyaw', 11, { EnableGeofencing: 'false', GeofencingLatitude: '', GeofencingLongitude: '', GeofencingRadius: '' }],
  ] as const)('answers %s', async (_name, who, id, setting) => {
    expect(await call(who, 'GET', `${GEOFENCE_SETTING_PATH}${id}`)).toEqual({ status: 200, body: [setting] });
  });

  it("refuses another employee's setting", async () => {
    expect((await call('mya', 'GET', `${GEOFENCE_SETTING_PATH}11`)).status).toBe(403);
  });
});

describe('offline upload', () => {
  // The default id is mya's own, the account that sends the uploads. It is typed `unknown` so that
  // a test can pass an id in another form.
  const entry = (date: string, inTime: string, outTime: string | null, employeeId: unknown = '12') => ({
    employeeId, date, inTime, outTime, fingerprintVerified: '', latitude: '', longitude: '',
  });
  // Reads the stored shift straight from the database, so a test checks what was recorded and not
  // only what was answered. It gives undefined when the day has no record.
  const shiftOf = (date: string) => existingDay(attendanceOf(routes.db), 12, parseAppDate(date, false) ?? -1)?.shifts[0];

  it('answers each entry in order and records the accepted ones once', async () => {
    // 6 and 7 September are a weekend without attendance; 8 September already has a check-in.
    const body = [
      entry('6-Sept-2025', '09:02', '17:40'),
      entry('7-Sept-2025', '09:10', null),
      entry('8-Sept-2025', '09:00', '17:00'),
      entry('7-Sept-2025', '09:00', null, '11'),
      entry('31-Sept-2025', '09:00', null),
    ];
    // The request as a whole succeeds even though some entries are refused: each entry carries its
    // own code at its own position. The fourth names employee 11 and gets 403; the fifth names 31
    // September, which does not exist, and gets 400.
    const first = await call('mya', 'POST', P.offlineUpload, body);
    expect(first).toEqual({
      status: 200,
      body: {
        success: [
          { status_code: '200', message: OFFLINE_UPLOADED },
          { status_code: '200', message: OFFLINE_UPLOADED },
          { status_code: '200', message: 'Already CheckedIn' },
          { status_code: '403', message: 'You may only upload your own attendance.' },
          { status_code: '400', message: expect.any(String) },
        ],
      },
    });
    expect(shiftOf('6-Sept-2025')).toMatchObject({ mode: 'Offline', actualOut: expect.any(Number) });
    expect(shiftOf('7-Sept-2025')).toMatchObject({ mode: 'Offline', actualOut: null });
    // Sending the accepted rows again is harmless: both are answered with code 200 and the message
    // that the check-in is already there.
    const again = await call('mya', 'POST', P.offlineUpload, body.slice(0, 2));
    expect(again.body).toEqual({ success: [{ status_code: '200', message: 'Already CheckedIn' }, { status_code: '200', message: 'Already CheckedIn' }] });
  });

  it('records the out time of a day whose check-in it holds without a check-out, once', async () => {
    expect((await call('mya', 'POST', P.offlineUpload, [entry('6-Sept-2025', '09:02', null)])).body).toEqual({ success: [{ status_code: '200', message: OFFLINE_UPLOADED }] });
    const withOut = [entry('6-Sept-2025', '09:02', '17:40')];
    // The in time equals the recorded 09:02, so this row completes the open shift instead of
    // counting as a repeat.
    expect((await call('mya', 'POST', P.offlineUpload, withOut)).body).toEqual({ success: [{ status_code: '200', message: OFFLINE_UPLOADED }] });
    const shift = shiftOf('6-Sept-2025');
    // Shift times are in minutes: from 09:02 to 17:40 is 8 hours 38 minutes, or 518.
    expect(shift).toMatchObject({ actualOut: (shift?.actualIn ?? 0) + 8 * 60 + 38 });
    // Nothing new: the same row again, and a later out time, leave the first out time.
    expect((await call('mya', 'POST', P.offlineUpload, [entry('6-Sept-2025', '09:02', '18:00')])).body).toEqual({ success: [{ status_code: '200', message: 'Already CheckedIn' }] });
    expect(shiftOf('6-Sept-2025')?.actualOut).toBe(shift?.actualOut);
  });

  // An out time is taken only from a row whose in time matches the recorded one. The day holds
  // 09:02, so rows that start at 17:40 or 09:30 leave the shift open.
  it.each([
    ['a check-out alone (its in time is its out time)', entry('6-Sept-2025', '17:40', '17:40')],
    ['a row of another in time', entry('6-Sept-2025', '09:30', '17:40')],
  ])('answers %s for a day whose check-in it holds "Already CheckedIn", and records nothing', async (_name, row) => {
    await call('mya', 'POST', P.offlineUpload, [entry('6-Sept-2025', '09:02', null)]);
    expect((await call('mya', 'POST', P.offlineUpload, [row])).body).toEqual({ success: [{ status_code: '200', message: 'Already CheckedIn' }] });
    expect(shiftOf('6-Sept-2025')).toMatchObject({ actualOut: null });
  });

  it('reads an out time earlier than the in time as the next morning (a night shift)', async () => {
    await call('mya', 'POST', P.offlineUpload, [entry('6-Sept-2025', '22:00', '06:00')]);
    const shift = shiftOf('6-Sept-2025');
    // 22:00 is minute 1320 and 06:00 of the next morning is 360 + 1440 = 1800, which leaves 480.
    // Were the shift missing, the zeros would give 0 and the test would fail.
    expect((shift?.actualOut ?? 0) - (shift?.actualIn ?? 0)).toBe(8 * 60);
  });

  // The clock stands at 09:30 on 10 September. The night shift's out time, 01:00, is read as 11
  // September and so lies ahead. In the last row the id still has its JSON quotes around it and is
  // accepted as 12.
  it.each([
    ['a day ahead', [entry('11-Sept-2025', '09:00', null)], '400'],
    ["today's night shift, whose out time is still ahead", [entry('10-Sept-2025', '23:00', '01:00')], '400'],
    ['the employee id as the stored JSON text', [entry('6-Sept-2025', '09:00', null, '"12"')], '200'],
  ])('answers %s', async (_name, body, code) => {
    expect(((await call('mya', 'POST', P.offlineUpload, body)).body as { success: { status_code: string }[] }).success[0].status_code).toBe(code);
  });

  // Here the HTTP status itself is 400, unlike a bad entry inside a list, whose code comes within
  // a reply of status 200.
  it.each([
    ['no list', { rows: [] }, 400],
    ['an empty list', [], 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await call('mya', 'POST', P.offlineUpload, body)).status).toBe(status);
  });
});
