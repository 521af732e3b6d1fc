// The approver page's own calls: the requests of a range and the detail of one request.
import { directGet, serverPath } from '@/api';
import { configs } from '@/config';
import type { ApprovalRequestRecord } from '@/store/attendence/types';
import { requestKind } from './approvalRules';
import { asRecordList } from '@/store/types';

/** The requests of the range, as the server sends them; a reply that is not a list counts as a failure. */
export async function fetchApprovalRequests(range: { StartDate: string; EndDate: string }): Promise<ApprovalRequestRecord[]> {
  const path = serverPath('MobileApiV2/GetAttendanceApprovalRequestListHistory?StartDate={StartDate}&EndDate={EndDate}', range);
  const body = await directGet<unknown>(`${configs.URLV2}${path}`, { auth: 'session' });
  if (!Array.isArray(body)) throw new Error('The request list is not a list.');
  return asRecordList<ApprovalRequestRecord>(body, 'attendance approval requests');
}

/** The detail of one request; the stored token is read now, so a company switch in between is followed. */
export async function fetchApprovalDetail(row: ApprovalRequestRecord): Promise<unknown> {
  const requestType = `${requestKind(row)}|${String(row.EmployeeId ?? '')}`;
  const path = serverPath('MobileApiV2/GetDataForApproverForOTandChangeEvent?Date={date}&RequestType={requestType}', {
    date: String(row.Date ?? ''),
    requestType,
  });
  return directGet<unknown>(`${configs.URLV2}${path}`, { auth: 'storedKey' });
}
