import type { CheckInBody, CheckOutBody } from '@/store/attendence/types';
import type { ServerId } from '@/store/types';
import { yangonTimeOfDay } from '@/utils/yangonTime';
import type { Coordinate } from '@/platform/location';
import { checkInDate } from '@/utils/checkInDate';

export { checkInDate, dayBeforeDate } from '@/utils/checkInDate';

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
