import { configs } from '@/config';
import { readStoredToken } from '@/session';
import { directGet } from '@/utils/directCall';

/** Direct calls wait this long for their reply. */
export const DIRECT_CALL_TIMEOUT_MS = 50_000;

/** The colleagues a holiday wish may go to, for the holiday `holidayId` ("" before one is chosen). */
export async function fetchHolidayEmployees(holidayId: string): Promise<unknown> {
  const token = await readStoredToken();
  return directGet(`${configs.URLV2}MobileApiV2/GetEmployeeListForHolidayNew?HolidayId=${encodeURIComponent(holidayId)}`, {
    token,
    timeout: DIRECT_CALL_TIMEOUT_MS,
  });
}
