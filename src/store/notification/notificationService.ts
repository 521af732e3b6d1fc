/*
 * Fetches notifications and their count by POST without a body, returning the reply data.
 */
import { apiClient, configs } from '@/config';
import type { ServerRecord } from '@/store/types';
import type { NotificationCountRecord } from './notificationSlice';

export const notificationService = {
  // Asks for the first page only; its size equals the saga's cap of 1000.
  getNotification: async (): Promise<ServerRecord[]> =>
    (await apiClient.post(`${configs.URL}MobileApi/GetTeamNotificationByUserId?pageNumber=1&&pageSize=1000`)).data,
  getNotificationCount: async (): Promise<NotificationCountRecord[]> =>
    (await apiClient.post(`${configs.URL}MobileApi/GetNotificationCountByUserId`)).data,
};
