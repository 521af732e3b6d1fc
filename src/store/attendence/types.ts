import type { ServerId, ServerRecord, SuccessEnvelope } from '@/store/types';

/**
 * A switch as the server sends it (true, "true", 1, "1"...). Readers only ask whether it is set.
 * `null` means the server's reply carried no value for it.
 */
export type ServerFlag = string | number | boolean | null;

/** Reply of a check-in or a check-out. */
export interface CheckInOutEnvelope extends SuccessEnvelope {
  success: SuccessEnvelope['success'] & {
    /** Shown as it comes, after "Check-In Time " or "Check-Out Time ". */
    CurrentDate?: string;
    /** The attendance record that the next check-out names. */
    EmployeeMultiAttendanceId?: ServerId;
  };
}

/** Body of a check-in, built by the attendance screen and posted unchanged. */
export interface CheckInBody {
  CheckIn: {
    EmployeeId: string | null;
    /** Day without a leading zero, short month name ("Sept" for September), year: "5-Sept-2023". */
    Date: string;
    /** "HH:mm" in Asia/Yangon. */
    InTime: string;
    /** Carries the address of the position fix. */
    FingerprintVerified: string;
    Latitude: number | string;
    Longitude: number | string;
  };
}

/** Body of a check-out. `EmployeeMultiAttendanceid` is spelled with a small "d" on the wire. */
export interface CheckOutBody {
  CheckOut: {
    EmployeeMultiAttendanceid: ServerId;
    EmployeeId: string | null;
    Date: string;
    /** "HH:mm" in Asia/Yangon. */
    OutTime: string;
    FingerprintVerified: string;
    Latitude: number | string;
    Longitude: number | string;
  };
}

/** One shift of an overtime ("1") or change ("2") request. */
export interface AttendanceRequestEntry {
  EmployeeAttendanceId: ServerId;
  /** "DD-MMM-YYYY HH:mm" */
  InTime: string;
  OutTime: string;
  Comment: string;
  RequestType: '1' | '2';
  /** Phone time of the send, "D-MMM-YYYY HH:mm:ss". */
  CreatedDateAndTimeFromMobile: string;
}

/** One shift of an approver's decision. `ShitOutTime` and `AttendenceStatusId` are spelled so on the wire. */
export interface ApprovalEntry {
  EmployeeMultiAttendanceId: ServerId;
  EmployeeRequestId: ServerId;
  ShiftInTime: string;
  ShitOutTime: string;
  Comment: string;
  /** "1" approve, "2" reject. */
  AttendenceStatusId: '1' | '2';
}

/** Body of an overtime or change request: one entry per shift of the day, shift 1 first. */
export interface EmployeeAttendanceDetail<E = AttendanceRequestEntry> {
  EmployeeAttendanceDetail: {
    EmployeeAttendance: E[];
  };
}

export type AttendanceRequestBody = EmployeeAttendanceDetail<AttendanceRequestEntry>;
export type ApprovalBody = EmployeeAttendanceDetail<ApprovalEntry>;

/** One legend of the attendance calendar. */
export interface LegendRecord extends ServerRecord {
  TypeName?: string;
  TypeNameBurmees?: string;
  Colour?: string;
}

/** First record of the check-in switches reply. */
export interface CheckInSwitchesRecord extends ServerRecord {
  Status1?: ServerFlag;
  Status2?: ServerFlag;
  IsOfflineCheckin?: ServerFlag;
}

/** One week of the working-hours dialog. */
export interface WorkingHoursRecord extends ServerRecord {
  TypeHour?: string;
  WorkingDay?: string | number;
  HolidayDay?: string | number;
  TotalWorkingHours?: string | number;
  WeekOfDay?: string | number;
  TotalOTHours?: string | number;
}

/** One shift of a day's attendance. */
export interface AttendanceShiftRecord extends ServerRecord {
  AttendanceDate?: string;
  WorkingDay?: string;
  ModeOfAttendance?: string;
  CheckInAddress?: string | null;
  ShiftInTime?: string;
  ShiftOutTime?: string;
  ActualInTime?: string;
  ActualOutTime?: string;
  WorkingHours?: string;
  OTHours?: string;
  LateTime?: string | null;
  EarlyOutTime?: string | null;
}

/** One request of the approver's list. */
export interface ApprovalRequestRecord extends ServerRecord {
  RequestType?: string;
  LeaveTypeText?: string;
  Date?: string;
  EmployeeId?: ServerId;
  EmployeeName?: string;
  StatusName?: string;
  CreatedDate?: string;
  Comment?: string;
}

/** One row of the offline check-in table, with its column names. */
export interface OfflineCheckInRow extends ServerRecord {
  id?: number;
  EmployeeId: string | null;
  EmployeeMultiAttendanceid: number | null;
  Date: string;
  InTime: string;
  OutTime: string | null;
  FingerprintVerified: string;
  Latitude: string;
  Longitude: string;
}
