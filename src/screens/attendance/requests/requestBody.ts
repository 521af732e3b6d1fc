import type { AttendanceRequestBody, AttendanceRequestEntry } from '@/store/attendence/types';
import type { ServerId } from '@/store/types';
import type { RequestedTimes, RequestShiftRecord } from './types';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's local time of a send: "5-Sep-2025 09:07:03". */
export function mobileStamp(at: Date): string {
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${at.getDate()}-${SHORT_MONTHS[at.getMonth()]}-${at.getFullYear()} ${time}`;
}

const idOf = (record: RequestShiftRecord | undefined): ServerId => record?.EmployeeMultiAttendanceId ?? '';

/** The body of a request: one entry per shift record of the day (at most two), one remark and one stamp. */
export function requestBody(
  records: readonly RequestShiftRecord[],
  times: RequestedTimes,
  requestType: AttendanceRequestEntry['RequestType'],
  at: Date,
): AttendanceRequestBody {
  const stamp = mobileStamp(at);
  const entry = (record: RequestShiftRecord | undefined, InTime: string, OutTime: string): AttendanceRequestEntry => ({
    EmployeeAttendanceId: idOf(record),
    InTime,
    OutTime,
    Comment: times.remark,
    RequestType: requestType,
    CreatedDateAndTimeFromMobile: stamp,
  });
  const entries = [entry(records[0], times.in1, times.out1)];
  if (records.length > 1) entries.push(entry(records[1], times.in2, times.out2));
  return { EmployeeAttendanceDetail: { EmployeeAttendance: entries } };
}
