import { configs } from '@/config';
import { readStoredToken } from '@/session';
import { DIRECT_CALL_TIMEOUT_MS, directGet } from '@/utils/directCall';

/** The colleagues a holiday wish may go to, for the holiday `holidayId` ("" before one is chosen). */
export async function fetchHolidayEmployees(holidayId: string): Promise<unknown> {
  const token = await readStoredToken();
  return directGet(`${configs.URLV2}MobileApiV2/GetEmployeeListForHolidayNew?HolidayId=${encodeURIComponent(holidayId)}`, {
    token,
    timeout: DIRECT_CALL_TIMEOUT_MS,
  });
}
