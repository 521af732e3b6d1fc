import { configs } from '@/config';
import { DirectCallError, directGet, isRecord, serverPath } from '@/api';
import { DAY_PATTERN, formatDate } from '@/utils/dateFormat';
import { logger } from '@/utils/logger';
import type { GeofenceSettingRecord, MonthlyStatusOutcome, MonthlyStatusRow } from './types';
import { asRecordList } from '@/store/types';

function isNoReply(failure: unknown): boolean {
  return !(failure instanceof DirectCallError) || failure.status === undefined;
}

/** The monthly status of the month of `day`, reduced to what the online flag and the calendar need. */
export async function fetchMonthlyStatus(day: Date): Promise<MonthlyStatusOutcome> {
  const url = `${configs.URLV2}${serverPath('MobileApiV2/GetAttendanceMonthlyStatus?Date={date}', { date: formatDate(day, DAY_PATTERN) })}`;
  try {
    const body = await directGet<unknown>(url, { auth: 'session' });
    return Array.isArray(body) ? { kind: 'reply', rows: asRecordList<MonthlyStatusRow>(body, 'monthly status') } : { kind: 'refused' };
  } catch (failure) {
    logger.warn('Monthly status request failed:', failure);
    return isNoReply(failure) ? { kind: 'network' } : { kind: 'refused' };
  }
}

/** The geofence setting of an employee: the reply's first element, or null on a failure or an empty list. */
export async function fetchGeofenceSetting(employeeId: string): Promise<GeofenceSettingRecord | null> {
  const url = `${configs.GeofencingURL}${serverPath('HRMSAPI/GetGeofencingSetting/{employeeId}', { employeeId })}`;
  try {
    const body = await directGet<unknown>(url, { auth: 'session' });
    const first: unknown = Array.isArray(body) ? body[0] : undefined;
    return isRecord(first) ? (first as GeofenceSettingRecord) : null;
  } catch (failure) {
    logger.warn('Geofence setting request failed:', failure);
    return null;
  }
}

/** The first day of the month of `at`, at local midnight. */
export function firstOfMonth(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), 1);
}
