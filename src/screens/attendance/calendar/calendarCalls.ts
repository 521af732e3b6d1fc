import { configs } from '@/config';
import { DIRECT_CALL_TIMEOUT_MS, directGet } from '@/utils/directCall';
import { DAY_PATTERN, formatDate } from '@/utils/dateFormat';
import { logger } from '@/utils/logger';
import type { DayRange } from './calendarRules';
import type { DateWiseRow } from './types';
import { asRecordList } from '@/store/types';

const q = encodeURIComponent;

/** The in and out times of the days of a range; null when the request failed. */
export async function fetchDateWise({ from, to }: DayRange, token: string): Promise<DateWiseRow[] | null> {
  const url = `${configs.URLV2}MobileApiV2/GetAttendanceByDate?FromDate=${q(formatDate(from, DAY_PATTERN))}&ToDate=${q(formatDate(to, DAY_PATTERN))}`;
  try {
    const body = await directGet<unknown>(url, { token, timeout: DIRECT_CALL_TIMEOUT_MS });
    return Array.isArray(body) ? asRecordList<DateWiseRow>(body, 'date-wise attendance') : null;
  } catch (failure) {
    logger.warn('Date-wise attendance request failed:', failure);
    return null;
  }
}

/** The duty roster reply of a month text ("2023-Sept" or "2023-Sep"); null when the request failed. */
export async function fetchDutyRoster(month: string, token: string): Promise<unknown> {
  const url = `${configs.URLV2}MobileApiV2/GetDutyRosterTimeList?MonthYear=${q(month)}`;
  try {
    return await directGet<unknown>(url, { token, timeout: DIRECT_CALL_TIMEOUT_MS });
  } catch (failure) {
    logger.warn('Duty roster request failed:', failure);
    return null;
  }
}
