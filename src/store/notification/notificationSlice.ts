import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ServerRecord } from '@/store/types';

export interface NotificationCountRecord extends ServerRecord {
  NotificationCount?: number | string;
}

export interface NotificationState {
  notification: ServerRecord[];
  notificationcount: NotificationCountRecord[];
}

export const initialNotificationState: NotificationState = {
  notification: [],
  notificationcount: [],
};

const notificationSlice = createSlice({
  name: 'notification',
  initialState: initialNotificationState,
  reducers: {
    GET_NOTIFICATION_LIST: (_state, _action: PayloadAction<unknown>) => undefined,
    SET_NOTIFICATION_LIST: (state, action: PayloadAction<ServerRecord[]>) => {
      state.notification = action.payload;
    },
    GET_NOTIFICATION_COUNT: (_state, _action: PayloadAction<void>) => undefined,
    SET_NOTIFICATION_COUNT: (state, action: PayloadAction<NotificationCountRecord[]>) => {
      state.notificationcount = action.payload;
    },
  },
});

export const notificationActions = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;
