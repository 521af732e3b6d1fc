import { takeLatest } from 'redux-saga/effects';
import { keptListWorker } from '@/store/workers';
import { ChangeOTActions as a } from './changeOtSlice';
import { changeOTService } from './changeOtService';

/** A failed load keeps the list of the month loaded before. */
export const getChangeOTRequestWorker = keptListWorker(
  (p: { date: string }) => changeOTService.getChangeOTRequest(p.date),
  a.SET_CHANGE_OT_REQUEST_LIST,
  'Change request history was not loaded.',
);

export function* changeOtWatcher() {
  // Only the month asked for last is stored: a reply for a month picked before it is dropped.
  yield takeLatest(a.GET_CHANGE_OT_REQUEST_LIST.type, getChangeOTRequestWorker);
}
