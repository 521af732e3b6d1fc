import type { ServerId, ServerRecord } from '@/store/types';

/** One shift of the day a request starts from; the first record is shift 1. */
export interface RequestShiftRecord extends ServerRecord {
  EmployeeMultiAttendanceId?: ServerId;
  /** Only the JSON value true freezes the day. */
  IsFreezed?: unknown;
  RequestStatus?: string;
  /** "DD-MMM-YYYY HH:mm - DD-MMM-YYYY HH:mm" */
  ShiftInAndOutTime?: string;
  RecordedInTime?: string;
  RecordedOutTime?: string;
  RecordedInAndOutTime?: string;
  IsOTFromPlanningScreen?: unknown;
}

/** The requested times and the remark of the form. */
export interface RequestedTimes {
  in1: string;
  out1: string;
  in2: string;
  out2: string;
  remark: string;
}

export const NO_TIMES: RequestedTimes = { in1: '', out1: '', in2: '', out2: '', remark: '' };
