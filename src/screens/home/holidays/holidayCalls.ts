import { directGet, serverPath } from '@/api';
import { configs } from '@/config';

/** The colleagues a holiday wish may go to, for the holiday `holidayId` ("" before one is chosen). */
export function fetchHolidayEmployees(holidayId: string): Promise<unknown> {
  return directGet(`${configs.URLV2}${serverPath('MobileApiV2/GetEmployeeListForHolidayNew?HolidayId={holidayId}', { holidayId })}`, {
    auth: 'storedKey',
  });
}
