import { directGet, directPost } from '@/api';
import { readStoredToken } from '@/session';
import type { ServerId } from '@/store/types';
import type { ApplicationBody } from './applicationBody';
import { employeesFromReply, type EmployeeRow } from './employees';
import { daysFromReply, type LeaveDays } from './leaveDays';
import {
  employeeListUrl,
  leaveDaysUrl,
  leaveRulesUrl,
  saveApplicationUrl,
} from './leaveFormPaths';
import { parseLeaveRules, type LeaveRules } from './leaveRules';

/**
 * The requests the leave form sends itself. The rules and the save carry the session's token; the employee
 * list and the days read the stored token when they are sent. Failures reject with a `DirectCallError`.
 */
export const leaveFormCalls = {
  /** Resolves with no employees when no token is stored: nothing is asked. */
  async employees(): Promise<EmployeeRow[]> {
    if (!(await readStoredToken())) return [];
    return employeesFromReply(await directPost(employeeListUrl(), undefined, { auth: 'storedKey' }));
  },
  async rules(employeeId: ServerId, leaveTypeId: ServerId): Promise<LeaveRules> {
    return parseLeaveRules(await directGet(leaveRulesUrl(employeeId, leaveTypeId), { auth: 'session' }));
  },
  async days(employeeId: ServerId, leaveTypeId: ServerId, startDate: Date, endDate: Date): Promise<LeaveDays> {
    return daysFromReply(await directGet(leaveDaysUrl(employeeId, leaveTypeId, startDate, endDate), { auth: 'storedKey' }));
  },
  /** The reply body, which may still refuse (read by `statusCodeOkOrAbsent`). */
  async save(body: ApplicationBody): Promise<unknown> {
    return directPost(saveApplicationUrl(), body, { auth: 'session', contentType: 'json' });
  },
};
