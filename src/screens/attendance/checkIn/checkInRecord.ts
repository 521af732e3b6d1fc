import type { CheckInBody, CheckOutBody } from '@/store/attendence/types';
import type { ServerId } from '@/store/types';
import { yangonTimeOfDay } from '@/utils/yangonTime';
import type { Coordinate } from '@/platform/location';

/** Month names of the check-in date and the roster month: September is "Sept". */
export const CHECK_IN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'] as const;

/** The phone's calendar day as the check-in records carry it: 5-Sept-2023, 12-Jun-2023. */
export function checkInDate(at: Date): string {
  return `${at.getDate()}-${CHECK_IN_MONTHS[at.getMonth()]}-${at.getFullYear()}`;
}

/** The check-in date of the calendar day before `at` (a night shift's check-in). */
export function dayBeforeDate(at: Date): string {
  return checkInDate(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1));
}

/** What the screen knows of this visit when the user presses. */
export interface PunchContext {
  employeeId: string | null;
  /** The instant of the press: the date and the time of day both come from it. */
  at: Date;
  fix: Coordinate | null;
  address: string;
}

function shared({ employeeId, at, fix, address }: PunchContext) {
  return {
    EmployeeId: employeeId,
    Date: checkInDate(at),
    time: yangonTimeOfDay(at),
    // The server keeps the address of the fix in this field.
    FingerprintVerified: address,
    Latitude: fix ? fix.latitude : '',
    Longitude: fix ? fix.longitude : '',
  };
}

export function buildCheckInBody(context: PunchContext): CheckInBody {
  const { EmployeeId, Date, time, FingerprintVerified, Latitude, Longitude } = shared(context);
  return { CheckIn: { EmployeeId, Date, InTime: time, FingerprintVerified, Latitude, Longitude } };
}

export function buildCheckOutBody(context: PunchContext, attendanceId: ServerId | ''): CheckOutBody {
  const { EmployeeId, Date, time, FingerprintVerified, Latitude, Longitude } = shared(context);
  return {
    CheckOut: { EmployeeMultiAttendanceid: attendanceId, EmployeeId, Date, OutTime: time, FingerprintVerified, Latitude, Longitude },
  };
}
