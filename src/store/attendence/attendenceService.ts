/*
 * Maps the attendance operations to endpoints below `configs.URLV2`: punches, requests and
 * approvals are posted, lists and switches are fetched. Every method awaits `apiClient` and hands
 * back only `data`, so callers don't see the status or headers. The declared reply types are
 * compile-time claims; nothing here checks the shape at run time. The object holds no state. Base
 * and path are joined without a separator, so `URLV2` has to end in a slash.
 */
import { serverPath, type NotJsonBody } from '@/api';
import { apiClient, configs } from '@/config';
import type { SuccessEnvelope } from '@/store/types';
import type {
  ApprovalBody,
  ApprovalRequestRecord,
  AttendanceRequestBody,
  AttendanceShiftRecord,
  CheckInBody,
  CheckInOutEnvelope,
  CheckInSwitchesRecord,
  CheckOutBody,
  LegendRecord,
  WorkingHoursRecord,
} from './types';

/** Server operations of the attendence slice. Each returns the reply body; failures pass through unchanged. */
export const attendanceService = {
  // A punch's reply of a success status that is not JSON (a portal's page) comes back as a `NotJsonBody`.
  checkIn: async (body: CheckInBody): Promise<CheckInOutEnvelope | NotJsonBody> =>
    (await apiClient.post(`${configs.URLV2}MobileApiV2/EmployeeCheckInDataApi`, body)).data,
  checkOut: async (body: CheckOutBody): Promise<CheckInOutEnvelope | NotJsonBody> =>
    (await apiClient.post(`${configs.URLV2}MobileApiV2/EmployeeCheckOutDataApi`, body)).data,
  submitOt: async (body: AttendanceRequestBody): Promise<SuccessEnvelope> =>
    (await apiClient.post(`${configs.URLV2}MobileApiV2/UpdateAttendanceOTRequest`, body)).data,
  // Takes the same body type as `submitOt`, so the compiler does not catch an entry carrying the
  // other `RequestType`; the caller pairs "1" with `submitOt` and "2" with this method.
  submitCr: async (body: AttendanceRequestBody): Promise<SuccessEnvelope> =>
    (await apiClient.post(`${configs.URLV2}MobileApiV2/SubmitChangeAttendanceRequest`, body)).data,
  callSubmitApprove: async (body: ApprovalBody): Promise<SuccessEnvelope> =>
    (await apiClient.post(`${configs.URLV2}MobileApiV2/ApiUpdateAttendanceRequestApproval`, body)).data,
  callSubmitOTRequestApprove: async (body: ApprovalBody): Promise<SuccessEnvelope> =>
    (await apiClient.post(`${configs.URLV2}MobileApiV2/SubmitApproveAttendanceOTRequest`, body)).data,
  getAttendanceLegendsColor: async (): Promise<LegendRecord[]> =>
    (await apiClient.get(`${configs.URLV2}MobileApiV2/AttendanceLegendsColor`)).data,
  // The reply is an array whose first record holds the switches; an empty array is possible as far
  // as this method is concerned.
  getIsEnableCheckInAndCheckOut: async (): Promise<CheckInSwitchesRecord[]> =>
    (await apiClient.get(`${configs.URLV2}MobileApiV2/IsEnableCheckInAndCheckOut`)).data,
  // The key `Date` has to match the `{Date}` placeholder in the path by name, so the two change
  // together.
  getAttendanceWorkingHrs: async (date: string): Promise<WorkingHoursRecord[]> =>
    (await apiClient.get(`${configs.URLV2}${serverPath('MobileApiV2/GetTrackAttendanceDays?Date={Date}', { Date: date })}`)).data,
  GetAttendanceDetailForOTandChangeReq: async (date: string): Promise<AttendanceShiftRecord[]> =>
    (await apiClient.get(`${configs.URLV2}${serverPath('MobileApiV2/GetAttendanceDetailForOTandChangeReq?Date={Date}', { Date: date })}`)).data,
  getAttendanceApprovalRequestListHistory: async (date: string): Promise<ApprovalRequestRecord[]> =>
    (await apiClient.get(`${configs.URLV2}${serverPath('MobileApiV2/GetAttendanceApprovalRequestListHistory?Date={Date}', { Date: date })}`)).data,
};
