import { serverPath } from '@/api';
import { apiClient, configs } from '@/config';
import type { RequestHistoryRecord } from './types';

/** Server operation of the ChangeOT slice; returns the reply body, failures pass through unchanged. */
export const changeOTService = {
  /** `month` is "MMM-YYYY" (or empty); the server is asked for the first day of it. */
  getChangeOTRequest: async (month: string): Promise<RequestHistoryRecord[]> =>
    (
      await apiClient.get(
        `${configs.URLV2}${serverPath('MobileApiV2/GetAttendanceRequestChangeHistory?Date={date}', { date: `01-${month}` })}`,
      )
    ).data,
};
