import { apiClient, configs } from '@/config';
import type { RequestHistoryRecord } from './types';

/** Server operation of the ChangeOT slice; returns the reply body, failures pass through unchanged. */
export const changeOTService = {
  /** `month` is "MMM-YYYY" (or empty); the server is asked for the first day of it. */
  getChangeOTRequest: async (month: string): Promise<RequestHistoryRecord[]> =>
    (
      await apiClient.get(
        `${configs.URLV2}MobileApiV2/GetAttendanceRequestChangeHistory?Date=${encodeURIComponent(`01-${month}`)}`,
      )
    ).data,
};
