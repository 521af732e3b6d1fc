// What the attendance screen asks for around check-in: the month's day
// colours, the employee's geofence, and the upload of check-ins that the
// phone kept while it could not reach the server.

import attendanceFixture from '../../fixtures/attendance.json';
import {
  attendanceOf,
  DAY_MINUTES,
  dayOf,
  dayStatus,
  existingDay,
  formatMinutes,
  isHoliday,
  isWeekend,
  parseAppDate,
  startOfDay,
  type LegendName,
} from '../../attendanceState';
import { perDb, type Db } from '../../db';
import { HttpError, isRecord, readId } from '../../envelopes';
import { signedIn, type RouteContext, type RouteReply } from '../../router';
import { ALREADY_CHECKED_IN } from './replies';
import { KEPT_DAYS_BACK, monthOf, nowMinutes, queryDay, textOf, withinKeptDays } from './requests';

export const OFFLINE_UPLOADED = 'Offline attendance uploaded successfully';

// ---------- monthly status ----------

export interface MonthlyStatusRow {
  AttendanceDate: string;
  Colour: string;
}

function statusOf(db: Db, employeeId: number, day: number, today: number): LegendName | null {
  const record = existingDay(attendanceOf(db), employeeId, day);
  if (record) return dayStatus(db, record, today);
  if (isWeekend(day)) return 'Week Off';
  if (isHoliday(db, day)) return 'Holiday';
  return null;
}

// Query Date ("DD-MMM-YYYY", any day of the month). One row per day of that
// month up to today that has a legend; a month ahead gives an empty list.
export function monthlyStatus(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const { legends } = attendanceOf(ctx.db);
  const today = startOfDay(nowMinutes(ctx.db));
  const { first, last } = monthOf(queryDay(ctx));
  const rows: MonthlyStatusRow[] = [];
  for (let day = first; day <= Math.min(last, today); day += DAY_MINUTES) {
    const status = statusOf(ctx.db, user.EmployeeId, day, today);
    const colour = status && legends.find((legend) => legend.TypeName === status)?.Colour;
    if (colour) rows.push({ AttendanceDate: formatMinutes(day, 'YYYY-MM-DDT00:00:00'), Colour: colour });
  }
  return { body: rows };
}

// ---------- geofence ----------

export interface GeofenceRow {
  EnableGeofencing: string;
  GeofencingLatitude: string;
  GeofencingLongitude: string;
  GeofencingRadius: string;
}

interface GeofenceFile {
  defaultGeofence: GeofenceRow;
  geofences: (GeofenceRow & { EmployeeId: number })[];
}

const geofenceFixture = attendanceFixture as unknown as GeofenceFile;

/** The geofence of each employee of a server instance; tests may change it. */
export const geofencesOf = perDb((db: Db) => {
  const settings = new Map<number, GeofenceRow>();
  for (const employee of db.employees) {
    const own = geofenceFixture.geofences.find((row) => row.EmployeeId === employee.EmployeeId);
    const { EnableGeofencing, GeofencingLatitude, GeofencingLongitude, GeofencingRadius } = own ?? geofenceFixture.defaultGeofence;
    settings.set(employee.EmployeeId, { EnableGeofencing, GeofencingLatitude, GeofencingLongitude, GeofencingRadius });
  }
  return settings;
});

// Path .../GetGeofencingSetting/<EmployeeId>; only the signed-in employee's own.
export function geofenceSetting(employeeId: number) {
  return (ctx: RouteContext): RouteReply => {
    const user = signedIn(ctx);
    if (user.EmployeeId !== employeeId) throw new HttpError(403, 'You may only read your own geofence setting.');
    const setting = geofencesOf(ctx.db).get(employeeId);
    return { body: setting ? [{ ...setting }] : [] };
  };
}

// ---------- offline upload ----------

export interface OfflineReplyElement {
  status_code: string;
  message: string;
}

/** "12" or a JSON text of it ("\"12\""), as the phone stored it. */
function readEmployeeId(value: unknown): number | null {
  return readId(typeof value === 'string' ? value.replace(/^"(.*)"$/, '$1') : value);
}

function clock(text: unknown): number | null {
  const found = typeof text === 'string' ? /^(\d{2}):(\d{2})$/.exec(text) : null;
  if (!found || Number(found[1]) > 23 || Number(found[2]) > 59) return null;
  return Number(found[1]) * 60 + Number(found[2]);
}

/** An out time of the day that reads earlier than the check-in is the next morning's (a night shift). */
function outAfter(checkIn: number, out: number): number {
  return out < checkIn ? out + DAY_MINUTES : out;
}

function uploadOne(ctx: RouteContext, employeeId: number, entry: unknown): OfflineReplyElement {
  if (!isRecord(entry)) return { status_code: '400', message: 'Each entry must be a record.' };
  if (readEmployeeId(entry.employeeId) !== employeeId) {
    return { status_code: '403', message: 'You may only upload your own attendance.' };
  }
  const day = parseAppDate(textOf(entry.date), false);
  const inAt = clock(entry.inTime);
  const outAt = entry.outTime === null || entry.outTime === undefined ? null : clock(entry.outTime);
  if (day === null || inAt === null || (entry.outTime != null && outAt === null)) {
    return { status_code: '400', message: 'date must read like 4-Sept-2023 and the times like 09:05.' };
  }
  const now = nowMinutes(ctx.db);
  if (day > startOfDay(now)) return { status_code: '400', message: 'A day ahead cannot be uploaded.' };
  if (!withinKeptDays(ctx.db, day)) return { status_code: '400', message: `A day more than ${KEPT_DAYS_BACK} days back cannot be uploaded.` };
  const record = dayOf(attendanceOf(ctx.db), employeeId, day);
  const checkedIn = record.shifts.filter((shift) => shift.actualIn !== null);
  if (checkedIn.length > 0) {
    // The server holds the day's check-in: the day is answered "Already CheckedIn" and nothing is recorded, but
    // for the phone's own row sent again with its out time (the row of that check-in, with its in time, uploaded
    // once before the check-out was written): then the out time of its shift, still open, is new. Any other row
    // (another in time, a check-out alone) records nothing.
    const open = checkedIn.find((shift) => shift.actualOut === null && shift.actualIn === day + inAt);
    if (outAt === null || !open || open.actualIn === null) return { status_code: '200', message: ALREADY_CHECKED_IN };
    const out = outAfter(open.actualIn, day + outAt);
    if (out > now) return { status_code: '400', message: 'An out time ahead cannot be uploaded.' };
    open.actualOut = out;
    open.missingOut = false;
    return { status_code: '200', message: OFFLINE_UPLOADED };
  }
  const [shift] = record.shifts;
  const out = outAt === null ? null : outAfter(day + inAt, day + outAt);
  if (out !== null && out > now) return { status_code: '400', message: 'An out time ahead cannot be uploaded.' };
  shift.actualIn = day + inAt;
  shift.actualOut = out;
  shift.mode = 'Offline';
  shift.address = textOf(entry.fingerprintVerified);
  shift.latitude = textOf(entry.latitude);
  shift.longitude = textOf(entry.longitude);
  return { status_code: '200', message: OFFLINE_UPLOADED };
}

// Body: [{ employeeId, date, inTime, outTime (null when none), fingerprintVerified, latitude, longitude }].
// Reply: { success: [one element per entry, in order] }, status_code "200" for each entry taken.
export function offlineUpload(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  if (!Array.isArray(ctx.body) || ctx.body.length === 0) throw new HttpError(400, 'The request body must be a list of check-ins.');
  const success = ctx.body.map((entry) => uploadOne(ctx, user.EmployeeId, entry));
  return { body: { success } };
}
