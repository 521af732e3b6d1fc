/** @jest-environment node */
import { ATTENDANCE_PATHS as P } from '../routes/attendance';
import { setUpAttendanceRoutes } from './attendanceRouteKit';

/**
 * The kit fills in a new database before each test, so `routes.db` has to be read inside a test.
 * `call` is assigned once and looks up the current state when it runs, which is why it can be
 * taken out here.
 */
const routes = setUpAttendanceRoutes();
const { call } = routes;

interface DayRow {
  EmployeeMultiAttendanceId: number;
  IsFreezed: boolean;
  RequestStatus: string;
  ShiftInAndOutTime: string;
  RecordedInAndOutTime: string;
}

describe('date-wise times', () => {
  // The range asks for the whole month, but the clock stands at 10 September, so the last row is
  // that day and not the 30th.
  it('answers the days of the range up to today, two shifts each for a two-shift employee', async () => {
    const { status, body } = await call('mya', 'GET', `${P.dateWise}?FromDate=01-Sep-2025&ToDate=30-Sep-2025`);
    expect(status).toBe(200);
    const rows = body as { AttendanceDate: string; IN1: string; OUT2: string }[];
    expect(rows[0].AttendanceDate).toBe('01-Sep-2025');
    expect(rows.at(-1)?.AttendanceDate).toBe('10-Sep-2025');
    // 8 September is the last working day before the two fixture holidays, so both of its shifts
    // should carry times.
    const monday = rows.find((row) => row.AttendanceDate === '08-Sep-2025');
    expect(monday?.IN1).toMatch(/^\d{2}:\d{2}$/);
    expect(monday?.OUT2).toMatch(/^\d{2}:\d{2}$/);
  });

  // A reversed range is a successful empty answer, while an unreadable date or a range of five
  // years is refused. Where the expected rows are undefined, only the status is compared.
  it.each([
    ['a reversed range', 'mya', 'FromDate=10-Sep-2025&ToDate=01-Sep-2025', 200, []],
    ['no token', null, 'FromDate=01-Sep-2025&ToDate=10-Sep-2025', 401, undefined],
    ['an unreadable date', 'mya', 'FromDate=Sep&ToDate=10-Sep-2025', 400, undefined],
    ['a range of years', 'mya', 'FromDate=01-Sep-2020&ToDate=10-Sep-2025', 400, undefined],
  ] as const)('%s', async (_name, who, query, status, rows) => {
    const reply = await call(who, 'GET', `${P.dateWise}?${query}`);
    expect(reply.status).toBe(status);
    if (rows) expect(reply.body).toEqual(rows);
  });
});

describe('duty roster', () => {
  // Both abbreviations of September must give the same roster. The 1st is a Monday with two rows;
  // the 6th is a Saturday and has none.
  it.each(['2025-Sept', '2025-Sep'])('reads %s and lists both shifts of each working day', async (month) => {
    const { body } = await call('mya', 'GET', `${P.dutyRoster}?MonthYear=${month}`);
    const rows = body as { Date: string; Time: string }[];
    expect(rows.slice(0, 2)).toEqual([
      { Date: '01-Sep-2025', Time: '09:00:00 - 13:00:00' },
      { Date: '01-Sep-2025', Time: '14:00:00 - 18:00:00' },
    ]);
    expect(rows.some((row) => row.Date === '06-Sep-2025')).toBe(false);
  });

  it('refuses a month it cannot read', async () => {
    // The year has to come first; the same month written the other way round is refused.
    expect((await call('mya', 'GET', `${P.dutyRoster}?MonthYear=Sep-2025`)).status).toBe(400);
  });
});

describe('shifts of a day for a request', () => {
  // Gives only the rows and drops the status, so the test of a caller without a token uses `call`
  // directly.
  const day = async (date: string) => (await call('mya', 'GET', `${P.requestDay}?Date=${date}`)).body as DayRow[];

  it('gives both shifts with their planned and recorded spans', async () => {
    const rows = await day('08-Sep-2025');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ IsFreezed: false, RequestStatus: '', ShiftInAndOutTime: '08-Sep-2025 09:00 - 08-Sep-2025 13:00' });
    expect(rows[1].RecordedInAndOutTime).toMatch(/^08-Sep-2025 \d{2}:\d{2} - 08-Sep-2025 \d{2}:\d{2}$/);
  });

  it.each([
    ['a day with an overtime request', '04-Sep-2025', 'OTApply'],
    ['a day with a change request', '03-Sep-2025', 'ChangeApply'],
  ])('marks %s', async (_name, date, status) => {
    expect((await day(date))[0].RequestStatus).toBe(status);
  });

  // 3 September starts with a change request, and adding an overtime request for the same shift
  // turns its mark into BothApply. A day after the clock gives an empty list, whereas an empty
  // date is read as today, 10 September, and still shows the planned shift although it is a
  // holiday.
  it('marks a day with both kinds, a frozen day, a day ahead and an empty date', async () => {
    const first = (await day('03-Sep-2025'))[0];
    // The shift id comes from the day's own rows, and the overtime runs to 13:30. The reply is not
    // checked here; the mark read next shows that the request was kept.
    await call('mya', 'POST', P.submitOt, {
      EmployeeAttendanceDetail: {
        EmployeeAttendance: [
          { EmployeeAttendanceId: first.EmployeeMultiAttendanceId, InTime: '03-Sep-2025 09:00', OutTime: '03-Sep-2025 13:30', Comment: 'Stock', RequestType: '1', CreatedDateAndTimeFromMobile: '10-Sep-2025 09:00:00' },
        ],
      },
    });
    expect((await day('03-Sep-2025'))[0].RequestStatus).toBe('BothApply');
    expect((await day('01-Jul-2025'))[0].IsFreezed).toBe(true);
    expect(await day('11-Sep-2025')).toEqual([]);
    expect((await day(''))[0].ShiftInAndOutTime).toMatch(/^10-Sep-2025 09:00/);
  });

  it('refuses a caller without a token', async () => {
    expect((await call(null, 'GET', `${P.requestDay}?Date=08-Sep-2025`)).status).toBe(401);
  });
});
