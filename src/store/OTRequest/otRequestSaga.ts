import { call, put, takeEvery } from 'redux-saga/effects';
import type { PayloadAction } from '@reduxjs/toolkit';
import { logger } from '@/utils/logger';
import { asList } from '@/store/types';
import { OTRequestActions as a } from './otRequestSlice';
import { otRequestService } from './otRequestService';
import type { RequestHistoryRecord } from './types';

/** A failed load empties the list. */
export function* getOTRequestChangeWorker(action: PayloadAction<{ date: string }>) {
  try {
    const reply: unknown = yield call(otRequestService.getOTRequestChange, action.payload.date);
    yield put(a.SET_OT_REQUEST_CHANGE_LIST(asList<RequestHistoryRecord>(reply)));
  } catch (error) {
    logger.warn('Overtime request history was not loaded.', error);
    yield put(a.SET_OT_REQUEST_CHANGE_LIST([]));
  }
}

export function* otRequestWatcher() {
  yield takeEvery(a.GET_OT_REQUEST_CHANGE_LIST.type, getOTRequestChangeWorker);
}
