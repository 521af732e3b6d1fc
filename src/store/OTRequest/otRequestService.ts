import { serverPath } from '@/api';
import { apiClient, configs } from '@/config';
import type { RequestHistoryRecord } from './types';

/** Server operation of the OTRequest slice; returns the reply body, failures pass through unchanged. */
export const otRequestService = {
  /** `month` is "MMM-YYYY" (or empty); the server is asked for the first day of it. */
  getOTRequestChange: async (month: string): Promise<RequestHistoryRecord[]> =>
    (
      await apiClient.get(
        `${configs.URLV2}${serverPath('MobileApiV2/GetAttendanceRequestOTHistory?Date={date}', { date: `01-${month}` })}`,
      )
    ).data,
};
