import { call, put, takeEvery } from 'redux-saga/effects';
import { asList, type ServerRecord } from '@/store/types';
import { notificationActions as a, type NotificationCountRecord } from './notificationSlice';
import { notificationService } from './notificationService';

const MAX_NOTIFICATIONS = 1000;

export function* getNotificationListWorker() {
  try {
    const reply: unknown = yield call(notificationService.getNotification);
    yield put(a.SET_NOTIFICATION_LIST(asList<ServerRecord>(reply).slice(0, MAX_NOTIFICATIONS)));
  } catch {
    yield put(a.SET_NOTIFICATION_LIST([]));
  }
}

export function* getNotificationCountWorker() {
  try {
    const reply: unknown = yield call(notificationService.getNotificationCount);
    yield put(a.SET_NOTIFICATION_COUNT(asList<NotificationCountRecord>(reply)));
  } catch {
    yield put(a.SET_NOTIFICATION_COUNT([]));
  }
}

export function* notificationWatcher() {
  yield takeEvery(a.GET_NOTIFICATION_LIST.type, getNotificationListWorker);
  yield takeEvery(a.GET_NOTIFICATION_COUNT.type, getNotificationCountWorker);
}
