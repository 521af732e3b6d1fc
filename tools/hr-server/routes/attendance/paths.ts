// Addresses of the attendance operations.

const BASE = '/MobileApiV2/MobileApiV2/';

/**
 * The keys are what the route table uses, and they do not always mirror the address: approveChange
 * ends in ApiUpdateAttendanceRequestApproval, whereas approveOt ends in
 * SubmitApproveAttendanceOTRequest. Go by the key when looking for a handler, and leave the
 * address text as it is, because clients call it literally.
 */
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
  approverDetail: `${BASE}GetDataForApproverForOTandChangeEvent`,
} as const;

/**
 * A different prefix from BASE, used by the status lists alone. Two of those addresses,
 * departmentCheckIns and leave, each serve two lists, told apart by GET or POST.
 */
const V1 = '/MobileApi/MobileApi/';

/** The lists behind the home screen's attendance-status counts. */
export const STATUS_LIST_PATHS = {
  branchPresent: `${V1}GetPresentListByCompanyBrachNew`,
  departmentCheckIns: `${V1}GetCheckInStatusByDepartmentId`,
  branchAbsent: `${V1}GetAbsentAttendanceList`,
  leave: `${V1}CheckLeaveStatusByTab`,
} as const;

/** The geofence setting of one employee: this path followed by the employee id. */
export const GEOFENCE_SETTING_PATH = '/HRMSApi/HRMSAPI/GetGeofencingSetting/';
