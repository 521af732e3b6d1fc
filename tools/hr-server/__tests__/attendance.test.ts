/** @jest-environment node */
import type { IncomingMessage } from 'node:http';
import { URLSearchParams } from 'node:url';
import { createDb, findUser, type Db } from '../db';
import { errorEnvelope, HttpError } from '../envelopes';
import { createRouter, registerFamily, runRoute, type Router } from '../router';
import { attendanceFamily, ATTENDANCE_PATHS as P, NOT_CHECKED_IN, SHIFTS_COMPLETE } from '../routes/attendance';
import { openSession } from '../routes/auth';

// Wednesday 10 September 2025, 09:30 in Yangon. 9 and 10 September are holidays in the fixtures, so the
// working days before today are 8 Sep (1), 5 Sep (2), 4 Sep (3), 3 Sep (4) ...
const NOW = new Date('2025-09-10T03:00:00Z');

/**
 * What `call` gives back: the status and the body as they stand after a trip through JSON text.
 */
interface Reply {
  status: number;
  body: unknown;
}

/**
 * All three are built anew before each test, so a punch or a decision made in one test never
 * reaches the next.
 */
let db: Db;
let router: Router;
let token: Record<'kyaw' | 'mya' | 'thura', string>;

beforeEach(() => {
  db = createDb({ now: () => NOW });
  router = createRouter();
  registerFamily(router, attendanceFamily);
  // Opens a session for a fixture user and marks its second factor as done right on the session
  // record, so no test has to pass the sign-in steps first. A user id that the fixtures lack stops
  // the set-up at once.
  const session = (userId: number) => {
    const user = findUser(db, userId);
    if (!user) throw new Error(`no user ${userId}`);
    const value = openSession(db, user);
    const open = db.sessions.get(value);
    if (open) open.twoFactorPending = false;
    return value;
  };
  token = { kyaw: session(101), mya: session(102), thura: session(103) };
});

/**
 * Runs a route in-process, with no socket: the router finds it by method and path, and `runRoute`
 * gets a request that holds nothing but the bearer header. A path or method that is not registered
 * throws, so a mistyped address can't pass for a refusal by the server.
 */
async function call(who: keyof typeof token, method: 'GET' | 'POST', address: string, body?: unknown): Promise<Reply> {
  // An address without "?" gives an empty query, while "?Date=" gives a `Date` that is present but
  // empty.
  const [path, query = ''] = address.split('?');
  const found = router.lookup(method, path);
  if (found.kind !== 'found') throw new Error(`${method} ${path}: ${found.kind}`);
  const req = { headers: { authorization: `Bearer ${token[who]}` } } as unknown as IncomingMessage;
  // The server answers a thrown HttpError with its status.
  const reply = await runRoute(found.route, { query: new URLSearchParams(query), body, db, req, files: router.files }).catch((error: unknown) => {
    // Only a deliberate refusal becomes a reply; another error goes on and fails the test, so a
    // bug in a handler is not mistaken for an expected status.
    if (error instanceof HttpError) return { status: error.status, body: errorEnvelope(error.status, error.message) };
    throw error;
  });
  // The JSON round trip leaves what a client would receive: fields that are undefined vanish and
  // dates become text. It needs a body, since parsing the result for an undefined one throws. A
  // route that sets no status counts as 200.
  return { status: reply.status ?? 200, body: JSON.parse(JSON.stringify(reply.body)) };
}

/**
 * The default employee id 12 is the one mya may punch for; thura's is 13. These differ from the
 * user ids 102 and 103 that open the sessions. The month is written "Sept" here, while the replies
 * write "Sep".
 */
const punchIn = (employeeId: string | number = '12') => ({
  CheckIn: { EmployeeId: employeeId, Date: '10-Sept-2025', InTime: '09:30', FingerprintVerified: 'Inya Road', Latitude: 16.8, Longitude: 96.1 },
});
/**
 * `id` is the attendance id that a check-in returned, or the empty text when the caller has none.
 */
const punchOut = (id: unknown, employeeId: string | number = '12') => ({
  CheckOut: { EmployeeMultiAttendanceid: id, EmployeeId: employeeId, Date: '10-Sept-2025', OutTime: '09:30', FingerprintVerified: '', Latitude: '', Longitude: '' },
});

/**
 * Takes the envelope out of a reply. Its `status_code` is separate from the HTTP status: a refused
 * request can come as HTTP 200 with 400 in here, so tests of refusals must look at the right one.
 * The cast checks nothing.
 */
function success(reply: Reply): { status_code: number; message: string; CurrentDate?: string; EmployeeMultiAttendanceId?: number } {
  return (reply.body as { success: { status_code: number; message: string } }).success;
}

describe('check-in and check-out', () => {
  test('walk through both shifts of a two-shift day', async () => {
    // Each step is the punch, the expected message and whether the reply carries an id and a time.
    // The order matters, because every step builds on the attendance left by those before it.
    const steps: [('in' | 'out'), string, boolean][] = [
      ['in', 'CheckIn Sucessful', true],
      ['in', 'Already CheckedIn', true],
      ['out', 'Successfully Checked-Out', true],
      ['in', 'CheckIn Sucessful', true],
      ['out', 'Successfully Checked-Out', true],
      ['in', SHIFTS_COMPLETE, false],
      ['out', NOT_CHECKED_IN, false],
    ];
    const ids: number[] = [];
    for (const [kind, message, carriesId] of steps) {
      // A check-out sends the newest id. After five steps `ids` holds the first shift's id three
      // times and the second's twice, so the last check-out names a shift that is already closed.
      const reply = await call('mya', 'POST', kind === 'in' ? P.checkIn : P.checkOut, kind === 'in' ? punchIn() : punchOut(ids.at(-1)));
      expect(reply.status).toBe(200);
      expect(success(reply)).toMatchObject({ status_code: 200, message });
      if (carriesId) {
        // The fixed clock in the Yangon zone: 03:00 UTC plus 6:30 is 09:30.
        expect(success(reply).CurrentDate).toBe('10-Sep-2025 09:30');
        ids.push(Number(success(reply).EmployeeMultiAttendanceId));
      }
    }
    // The first id serves check-in, repeat and check-out; the second shift has its own.
    expect(new Set(ids).size).toBe(2);
    const detail = (await call('mya', 'GET', `${P.detail}?Date=10-Sep-2025`)).body as Record<string, unknown>[];
    expect(detail.map((shift) => [shift.ActualInTime, shift.ActualOutTime, shift.ModeOfAttendance])).toEqual([
      ['09:30', '09:30', 'Mobile'],
      ['09:30', '09:30', 'Mobile'],
    ]);
  });

  test('a check-in left open yesterday is closed as a missing check-out', async () => {
    // The open check-in is from 8 September, the last working day, as 9 September is a holiday.
    // This call closes it, which is why the same check-out then finds nothing open and a new
    // check-in goes through.
    const first = await call('thura', 'POST', P.checkOut, punchOut('', 13));
    expect(success(first).message).toBe('Missing Checked out on 08-Sep-2025. Please send a change request for that day.');
    expect(success(await call('thura', 'POST', P.checkOut, punchOut('', 13))).message).toBe(NOT_CHECKED_IN);
    expect(success(await call('thura', 'POST', P.checkIn, punchIn(13))).message).toBe('CheckIn Sucessful');
  });

  // These refusals show in the HTTP status itself, not in a success envelope.
  test.each<[string, unknown, number]>([
    ['the id of another employee', punchIn(13), 403],
    ['no CheckIn record', { CheckOut: {} }, 400],
    ['no body', undefined, 400],
  ])('a check-in body with %s is refused', async (_name, body, status) => {
    expect((await call('mya', 'POST', P.checkIn, body)).status).toBe(status);
  });
});

describe('calendar lists', () => {
  test('the switches, legends and working hours of the signed-in employee', async () => {
    expect((await call('thura', 'GET', P.switches)).body).toEqual([{ Status1: true, Status2: false, IsOfflineCheckin: false }]);
    expect((await call('mya', 'GET', P.legends)).body).toHaveLength(6);
    // An empty date stands for the current month, September by the fixed clock. The weeks run
    // Monday to Sunday and the last is cut at the month's end, leaving 29 and 30 September.
    const weeks = (await call('mya', 'GET', `${P.workingHours}?Date=`)).body as Record<string, unknown>[];
    expect(weeks.map((week) => week.TypeHour)).toEqual([
      'Week 1 (01-Sep - 07-Sep)',
      'Week 2 (08-Sep - 14-Sep)',
      'Week 3 (15-Sep - 21-Sep)',
      'Week 4 (22-Sep - 28-Sep)',
      'Week 5 (29-Sep - 30-Sep)',
    ]);
    // 8 to 14 September: 8, 11 and 12 are worked, 9 and 10 are holidays, 13 and 14 are the
    // weekend, which makes seven days.
    expect(weeks[1]).toMatchObject({ WorkingDay: 3, HolidayDay: 2, WeekOfDay: 2 });
  });

  test.each([
    ['a leave day', '05-Sep-2025', 'Leave', 2],
    ['a late day', '03-Sep-2025', 'Late', 2],
    ['a day ahead', '11-Sep-2025', null, 0],
  ])('the detail of %s', async (_name, date, status, shifts) => {
    const rows = (await call('mya', 'GET', `${P.detail}?Date=${date}`)).body as Record<string, unknown>[];
    expect(rows).toHaveLength(shifts);
    // A day ahead has no rows, so there is no first row to compare.
    if (shifts > 0) expect(rows[0]).toMatchObject({ AttendanceDate: date, AttendanceStatus: status });
  });

  // "01-" is a date broken off after the day. Unlike the empty date that the working hours accept,
  // it is an error.
  test.each([P.detail, P.workingHours, P.otHistory, P.changeHistory])('%s refuses a date it cannot read', async (path) => {
    expect((await call('mya', 'GET', `${path}?Date=01-`)).status).toBe(400);
  });
});

describe('overtime and change requests', () => {
  // Reads mya's attendance ids of a day in the order of the shifts; `body` pairs them with the
  // times by position.
  async function shiftIds(date: string): Promise<number[]> {
    const rows = (await call('mya', 'GET', `${P.detail}?Date=${date}`)).body as { EmployeeMultiAttendanceId: number }[];
    return rows.map((row) => row.EmployeeMultiAttendanceId);
  }
  // Builds a request with one record per id, so `times` needs a pair for each id; spare pairs are
  // ignored. On 08-Sep-2025, "14:00" becomes "08-Sep-2025 14:00", while "09-Sep-2025 14:01" stays
  // as it is. Type "1" asks for overtime, "2" for a change.
  const body = (ids: number[], date: string, type: string, times: string[][], comment = 'late delivery') => ({
    EmployeeAttendanceDetail: {
      EmployeeAttendance: ids.map((id, index) => ({
        EmployeeAttendanceId: id,
        // A time without a day is on the requested day.
        InTime: times[index][0].includes('-') ? times[index][0] : `${date} ${times[index][0]}`,
        OutTime: times[index][1].includes('-') ? times[index][1] : `${date} ${times[index][1]}`,
        Comment: comment,
        RequestType: type,
        CreatedDateAndTimeFromMobile: '10-Sep-2025 09:30:00',
      })),
    },
  });
  const twoShifts = [['09:00', '13:00'], ['14:00', '19:00']];

  // Each row breaks one rule. The long span, for example, runs from 14:00 to 14:01 the next day,
  // 24 hours and one minute.
  test.each<[string, string, string, string[][], string, string]>([
    ['an overtime request already made that day', P.submitOt, '04-Sep-2025', twoShifts, '1', 'late delivery'],
    ['a frozen day', P.submitCr, '04-Aug-2025', twoShifts, '2', 'late delivery'],
    ['an out time before the in time', P.submitCr, '08-Sep-2025', [['09:00', '08:00'], ['14:00', '18:00']], '2', 'x'],
    ['a span over 24 hours', P.submitOt, '08-Sep-2025', [['09:00', '13:00'], ['14:00', '09-Sep-2025 14:01']], '1', 'x'],
    ['a blank comment', P.submitOt, '08-Sep-2025', twoShifts, '1', '  '],
  ])('refuses %s with a status other than 200', async (_name, path, date, times, type, comment) => {
    const ids = await shiftIds(date);
    const reply = await call('mya', 'POST', path, body(ids, date, type, times, comment));
    expect(reply.status).toBe(200);
    expect(success(reply).status_code).toBe(400);
  });

  test('refuses another employee\'s attendance record and a wrong request type', async () => {
    const theirs = (await call('thura', 'GET', `${P.detail}?Date=08-Sep-2025`)).body as { EmployeeMultiAttendanceId: number }[];
    // Someone else's record is refused inside the envelope, but a type that does not fit the route
    // is refused by the HTTP status.
    expect(success(await call('mya', 'POST', P.submitCr, body([theirs[0].EmployeeMultiAttendanceId], '08-Sep-2025', '2', twoShifts))).status_code).toBe(400);
    expect((await call('mya', 'POST', P.submitCr, body(await shiftIds('08-Sep-2025'), '08-Sep-2025', '1', twoShifts))).status).toBe(400);
  });

  test('a request shows in the history and with the manager, who decides it once', async () => {
    const ids = await shiftIds('08-Sep-2025');
    expect(success(await call('mya', 'POST', P.submitOt, body(ids, '08-Sep-2025', '1', twoShifts)))).toEqual({
      status_code: 200,
      message: 'OT Request submitted successfully',
    });
    const history = (await call('mya', 'GET', `${P.otHistory}?Date=01-Sep-2025`)).body as Record<string, unknown>[];
    // The newest day comes first. The request of 4 September is in the fixtures from the start,
    // the same one that makes a second request for that day fail.
    expect(history.map((row) => [row.Date, row.StatusName])).toEqual([
      ['08-Sep-2025', 'Pending'],
      ['04-Sep-2025', 'Pending'],
    ]);
    const list = (await call('kyaw', 'GET', `${P.approvalList}?StartDate=08-Sep-2025&EndDate=08-Sep-2025`)).body as Record<string, unknown>[];
    expect(list).toEqual([expect.objectContaining({ EmployeeName: 'Mya Thandar', RequestType: 'OT Request', Date: '08-Sep-2025' })]);

    // One decision covers both shifts under a single request id. The field names differ from those
    // of a submission, and `ShitOutTime` is the spelling the route is sent.
    const decision = (status: string) => ({
      EmployeeAttendanceDetail: {
        EmployeeAttendance: ids.map((id, index) => ({
          EmployeeMultiAttendanceId: id,
          EmployeeRequestId: list[0].EmployeeRequestId,
          ShiftInTime: `08-Sep-2025 ${twoShifts[index][0]}`,
          ShitOutTime: `08-Sep-2025 ${twoShifts[index][1]}`,
          Comment: 'ok',
          AttendenceStatusId: status,
        })),
      },
    });
    // The order counts: the employee's own attempt and the wrong route must leave the request
    // pending, or the approval after them would fail. Once approved, even a different status is
    // turned down.
    expect((await call('mya', 'POST', P.approveOt, decision('1'))).status).toBe(403);
    expect(success(await call('kyaw', 'POST', P.approveChange, decision('1'))).status_code).toBe(400);
    expect(success(await call('kyaw', 'POST', P.approveOt, decision('1')))).toEqual({ status_code: 200, message: 'OT Request approved successfully' });
    expect(success(await call('kyaw', 'POST', P.approveOt, decision('2'))).message).toBe('This request has already been approved.');
    const detail = (await call('mya', 'GET', `${P.detail}?Date=08-Sep-2025`)).body as Record<string, unknown>[];
    // The second shift was requested until 19:00, and its one hour of overtime shows only on that
    // shift's row.
    expect(detail[1].OTHours).toBe('01:00');
  });

  test('an approved change request replaces the recorded times', async () => {
    const list = (await call('kyaw', 'GET', `${P.approvalList}?Date=`)).body as Record<string, unknown>[];
    // This request comes from the fixtures; its day is read from the list rather than written
    // here.
    const change = list.find((row) => row.EmployeeName === 'Thura Aung' && row.RequestType === 'Change Request');
    const [shift] = (await call('thura', 'GET', `${P.detail}?Date=${String(change?.Date)}`)).body as Record<string, unknown>[];
    // Fixes the state before the decision, so that the null `LateTime` at the end proves the
    // approved 09:00 start replaced a late one.
    expect(shift.LateTime).toBe('00:25');
    const reply = await call('kyaw', 'POST', P.approveChange, {
      EmployeeAttendanceDetail: {
        EmployeeAttendance: [
          {
            EmployeeMultiAttendanceId: shift.EmployeeMultiAttendanceId,
            EmployeeRequestId: change?.EmployeeRequestId,
            ShiftInTime: `${String(change?.Date)} 09:00`,
            ShitOutTime: `${String(change?.Date)} 17:30`,
            Comment: 'ok',
            AttendenceStatusId: '1',
          },
        ],
      },
    });
    expect(success(reply).message).toBe('Change Request approved successfully');
    const [after] = (await call('thura', 'GET', `${P.detail}?Date=${String(change?.Date)}`)).body as Record<string, unknown>[];
    expect(after).toMatchObject({ ActualInTime: '09:00', ActualOutTime: '17:30', LateTime: null });
  });

  test('only managers see the approval list', async () => {
    // Mya's session is valid, so the refusal is for her role: 403, not an empty list.
    expect((await call('mya', 'GET', `${P.approvalList}?Date=`)).status).toBe(403);
  });
});
