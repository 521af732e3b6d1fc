/*
 * Turns each leave operation into one HTTP call and unwraps the reply's `data`. It keeps no state,
 * and the declared reply types are not checked at run time, so callers must allow for other
 * shapes.
 */
import { apiClient, configs } from '@/config';
import type { ServerId } from '@/store/types';
import type {
  LeaveApprovalListReply,
  LeaveBalanceRow,
  LeaveDecisionReply,
  LeaveHistoryRow,
  LeaveRequestDetailTables,
  LeaveTypeDetail,
  LeaveTypeOption,
  TotalAvailableLeaveReply,
} from './types';

/**
 * Keeps a value inside its own parameter: "5&x" becomes "5%26x", so the "&" cannot begin another
 * one.
 */
const q = (value: ServerId) => encodeURIComponent(String(value));

/**
 * Server operations of the leave slice. Each returns the reply body; failures pass through unchanged.
 * The two operations that take a query tail append it as given: its composer encodes each value.
 */
export const leaveService = {
  getLeaveStatusPiechart: async (): Promise<LeaveBalanceRow[]> =>
    (await apiClient.post(`${configs.URLV2}LeaveApiV2/GetLeaveStatusPiechart`)).data,
  getToatalAvailableLeave: async (): Promise<TotalAvailableLeaveReply> =>
    (await apiClient.get(`${configs.URLV2}MobileApiV2/GetTotalAvailableLeave`)).data,
  getLeaveHistory: async (): Promise<LeaveHistoryRow[]> =>
    (await apiClient.post(`${configs.URLV2}LeaveApiV2/GetLeaveHistory`)).data,
  getLeaveApprovalList: async (): Promise<LeaveApprovalListReply> =>
    (await apiClient.post(`${configs.URLV2}LeaveApiV2/GetApproverList`)).data,
  // The tail must begin with the bare employee value, since "EmployeeId=" is already in place
  // here.
  getLeaveTypeDetail: async (queryTail: string): Promise<LeaveTypeDetail> =>
    (await apiClient.get(`${configs.URLV2}LeaveApiV2/GetLeaveTypeDetailForEmployee?EmployeeId=${queryTail}`)).data,
  // Takes the raw identifier; one encoded beforehand would be encoded twice, "%2F" becoming
  // "%252F".
  GetLeaveTypeDropdown: async (employeeId: ServerId): Promise<LeaveTypeOption[]> =>
    (await apiClient.get(`${configs.URLV2}LeaveApiV2/GetLeaveType?EmployeeId=${q(employeeId)}`)).data,
  GetLeaveRequestDetailData: async (leaveRequestId: ServerId): Promise<LeaveRequestDetailTables> =>
    (await apiClient.get(`${configs.URLV2}LeaveApiV2/GetEmployeeLeaveRequestDetail?LeaveRequestId=${q(leaveRequestId)}`))
      .data,
  // The whole command, remarks included, travels in the query; the POST has no body.
  GetLeaveApproveRejectCancel: async (queryTail: string): Promise<LeaveDecisionReply> =>
    (await apiClient.post(`${configs.URLV2}LeaveApiV2/ApproveEmployeeLeave?LeaveRequestId=${queryTail}`)).data,
};
