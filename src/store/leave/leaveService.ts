import { serverPath, serverReplyOnly } from '@/api';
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
  getLeaveTypeDetail: async (queryTail: string): Promise<LeaveTypeDetail> =>
    (await apiClient.get(`${configs.URLV2}LeaveApiV2/GetLeaveTypeDetailForEmployee?EmployeeId=${queryTail}`)).data,
  GetLeaveTypeDropdown: async (employeeId: ServerId): Promise<LeaveTypeOption[]> =>
    (await apiClient.get(`${configs.URLV2}${serverPath('LeaveApiV2/GetLeaveType?EmployeeId={employeeId}', { employeeId })}`)).data,
  GetLeaveRequestDetailData: async (leaveRequestId: ServerId): Promise<LeaveRequestDetailTables> =>
    (await apiClient.get(`${configs.URLV2}${serverPath('LeaveApiV2/GetEmployeeLeaveRequestDetail?LeaveRequestId={leaveRequestId}', { leaveRequestId })}`)).data,
  /** A decision; a page that is not the server's fails as a request without a reply does. */
  GetLeaveApproveRejectCancel: async (queryTail: string): Promise<LeaveDecisionReply> =>
    serverReplyOnly(
      (await apiClient.post(`${configs.URLV2}LeaveApiV2/ApproveEmployeeLeave?LeaveRequestId=${queryTail}`)).data,
    ),
};
