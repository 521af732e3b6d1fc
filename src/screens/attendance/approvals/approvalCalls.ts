// The approver page's own calls: the requests of a range and the detail of one request.
import { configs } from '@/config';
import { readStoredToken } from '@/session';
import type { ApprovalRequestRecord } from '@/store/attendence/types';
import { DIRECT_CALL_TIMEOUT_MS, directGet } from '@/utils/directCall';
import { requestKind } from './approvalRules';
import { asRecordList } from '@/store/types';

const q = encodeURIComponent;

/** The requests of the range, as the server sends them; a reply that is not a list counts as a failure. */
export async function fetchApprovalRequests(range: { StartDate: string; EndDate: string }, token: string): Promise<ApprovalRequestRecord[]> {
  const url =
    `${configs.URLV2}MobileApiV2/GetAttendanceApprovalRequestListHistory` +
    `?StartDate=${q(range.StartDate)}&EndDate=${q(range.EndDate)}`;
  const body = await directGet<unknown>(url, { token, timeout: DIRECT_CALL_TIMEOUT_MS });
  if (!Array.isArray(body)) throw new Error('The request list is not a list.');
  return asRecordList<ApprovalRequestRecord>(body, 'attendance approval requests');
}

/** The detail of one request; the stored token is read now, so a company switch in between is followed. */
export async function fetchApprovalDetail(row: ApprovalRequestRecord): Promise<unknown> {
  const requestType = `${requestKind(row)}|${String(row.EmployeeId ?? '')}`;
  const url =
    `${configs.URLV2}MobileApiV2/GetDataForApproverForOTandChangeEvent` +
    `?Date=${q(String(row.Date ?? ''))}&RequestType=${q(requestType)}`;
  const token = await readStoredToken();
  return directGet<unknown>(url, { token, timeout: DIRECT_CALL_TIMEOUT_MS });
}
