import { call, put, takeEvery } from 'redux-saga/effects';
import type { PayloadAction } from '@reduxjs/toolkit';
import { logger } from '@/utils/logger';
import { asList } from '@/store/types';
import { hasBody } from '@/store/attendence/replies';
import { ChangeOTActions as a } from './changeOtSlice';
import { changeOTService } from './changeOTService';
import type { RequestHistoryRecord } from './types';

/** A failed load keeps the list of the month loaded before. */
export function* getChangeOTRequestWorker(action: PayloadAction<{ date: string }>) {
  try {
    const reply: unknown = yield call(changeOTService.getChangeOTRequest, action.payload.date);
    if (hasBody(reply)) yield put(a.SET_CHANGE_OT_REQUEST_LIST(asList<RequestHistoryRecord>(reply)));
  } catch (error) {
    logger.warn('Change request history was not loaded.', error);
  }
}

export function* changeOtWatcher() {
  yield takeEvery(a.GET_CHANGE_OT_REQUEST_LIST.type, getChangeOTRequestWorker);
}
