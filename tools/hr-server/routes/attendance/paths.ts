// Addresses of the attendance operations.

const BASE = '/MobileApiV2/MobileApiV2/';

export const ATTENDANCE_PATHS = {
  checkIn: `${BASE}EmployeeCheckInDataApi`,
  checkOut: `${BASE}EmployeeCheckOutDataApi`,
  submitOt: `${BASE}UpdateAttendanceOTRequest`,
  submitCr: `${BASE}SubmitChangeAttendanceRequest`,
  approveChange: `${BASE}ApiUpdateAttendanceRequestApproval`,
  approveOt: `${BASE}SubmitApproveAttendanceOTRequest`,
  legends: `${BASE}AttendanceLegendsColor`,
  switches: `${BASE}IsEnableCheckInAndCheckOut`,
  workingHours: `${BASE}GetTrackAttendanceDays`,
  detail: `${BASE}GetAttendanceDetailForOTandChangeReq`,
  approvalList: `${BASE}GetAttendanceApprovalRequestListHistory`,
  changeHistory: `${BASE}GetAttendanceRequestChangeHistory`,
  otHistory: `${BASE}GetAttendanceRequestOTHistory`,
  monthlyStatus: `${BASE}GetAttendanceMonthlyStatus`,
  dateWise: `${BASE}GetAttendanceByDate`,
  dutyRoster: `${BASE}GetDutyRosterTimeList`,
  requestDay: `${BASE}GetDataForRequestForOTandChangeEvent`,
  offlineUpload: `${BASE}EmployeeCheckInDataApiOffline`,
} as const;

/** The geofence setting of one employee: this path followed by the employee id. */
export const GEOFENCE_SETTING_PATH = '/HRMSApi/HRMSAPI/GetGeofencingSetting/';
