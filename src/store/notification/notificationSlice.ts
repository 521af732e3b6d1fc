/*
 * Holds the notification rows and the count reply. The GET_ actions only trigger the saga, while
 * the SET_ actions replace one field each.
 */
import { createSlice } from '@reduxjs/toolkit';
import { sliceHelpers } from '@/store/sliceHelpers';
import type { ServerRecord } from '@/store/types';

export interface NotificationCountRecord extends ServerRecord {
  /**
   * May arrive as a number or as text, so convert it before calculating or comparing.
   */
  NotificationCount?: number | string;
}

export interface NotificationState {
  notification: ServerRecord[];
  /**
   * Kept as the list the server sends, not as a bare number; it is empty before the first load.
   */
  notificationcount: NotificationCountRecord[];
}

export const initialNotificationState: NotificationState = {
  notification: [],
  notificationcount: [],
};

const { set, request } = sliceHelpers<NotificationState>();

const notificationSlice = createSlice({
  name: 'notification',
  initialState: initialNotificationState,
  reducers: {
    GET_NOTIFICATION_LIST: request<unknown>(),
    SET_NOTIFICATION_LIST: set('notification'),
    GET_NOTIFICATION_COUNT: request(),
    SET_NOTIFICATION_COUNT: set('notificationcount'),
  },
});

export const notificationActions = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;
