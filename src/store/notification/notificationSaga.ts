/*
 * Loads the notification list and the notification count from the server and stores each through
 * its own set action. The watcher starts a separate worker for every request action, so
 * overlapping requests run side by side.
 */
import { takeEvery } from 'redux-saga/effects';
import { asRecordList, type ServerRecord } from '@/store/types';
import { listOnly, listWorker, replyWorker } from '@/store/workers';
import { notificationActions as a } from './notificationSlice';
import { notificationService } from './notificationService';

const MAX_NOTIFICATIONS = 1000;

/**
 * Cuts the checked list before storing it: of 1200 records, the first 1000 stay.
 */
export const getNotificationListWorker = replyWorker(
  () => notificationService.getNotification(),
  (reply) => asRecordList<ServerRecord>(listOnly(reply), a.SET_NOTIFICATION_LIST.type).slice(0, MAX_NOTIFICATIONS),
  a.SET_NOTIFICATION_LIST,
);

export const getNotificationCountWorker = listWorker(
  () => notificationService.getNotificationCount(),
  a.SET_NOTIFICATION_COUNT,
);

export function* notificationWatcher() {
  yield takeEvery(a.GET_NOTIFICATION_LIST.type, getNotificationListWorker);
  yield takeEvery(a.GET_NOTIFICATION_COUNT.type, getNotificationCountWorker);
}
