import { directGet, serverPath } from '@/api';
import { configs } from '@/config';
import { DAY_PATTERN, formatDate } from '@/utils/dateFormat';
import { logger } from '@/utils/logger';
import type { DayRange } from './calendarRules';
import type { DateWiseRow } from './types';
import { asRecordList } from '@/store/types';

/** The in and out times of the days of a range; null when the request failed. */
export async function fetchDateWise({ from, to }: DayRange): Promise<DateWiseRow[] | null> {
  const url = `${configs.URLV2}${serverPath('MobileApiV2/GetAttendanceByDate?FromDate={from}&ToDate={to}', {
    from: formatDate(from, DAY_PATTERN),
    to: formatDate(to, DAY_PATTERN),
  })}`;
  try {
    const body = await directGet<unknown>(url, { auth: 'session' });
    return Array.isArray(body) ? asRecordList<DateWiseRow>(body, 'date-wise attendance') : null;
  } catch (failure) {
    logger.warn('Date-wise attendance request failed:', failure);
    return null;
  }
}

/** The duty roster reply of a month text ("2023-Sept" or "2023-Sep"); null when the request failed. */
export async function fetchDutyRoster(month: string): Promise<unknown> {
  const url = `${configs.URLV2}${serverPath('MobileApiV2/GetDutyRosterTimeList?MonthYear={month}', { month })}`;
  try {
    return await directGet<unknown>(url, { auth: 'session' });
  } catch (failure) {
    logger.warn('Duty roster request failed:', failure);
    return null;
  }
}
