// The list screens' own calls: one list of present, absent or on-leave employees for the stored selection.
import { directGet, directPost, type DirectCallOptions } from '@/api';
import { configs } from '@/config';
import { KEY, readStoredText } from '@/session';
import type { ServerRecord } from '@/store/types';
import { statusListRequest, type StatusList } from './statusRules';
import { asRecordList } from '@/store/types';

/** Reads the stored selection and asks for one list; an empty list when nothing is stored or the reply is no list. */
export async function fetchStatusList(list: StatusList): Promise<ServerRecord[]> {
  const [CompanyBranchId, tabName, DepartmentID] = await Promise.all([
    readStoredText(KEY.CompanyBranchId),
    readStoredText(KEY.tabName),
    readStoredText(KEY.DepartmentID),
  ]);
  const request = statusListRequest(list, { CompanyBranchId, tabName, DepartmentID });
  if (!request) return [];
  const url = `${configs.URL}${request.path}`;
  const options: DirectCallOptions = { auth: 'session' };
  const body = request.method === 'GET' ? await directGet<unknown>(url, options) : await directPost<unknown>(url, undefined, options);
  return asRecordList<ServerRecord>(body, 'attendance status');
}
