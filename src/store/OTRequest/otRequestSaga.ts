import { takeLatest } from 'redux-saga/effects';
import { listWorker } from '@/store/workers';
import { OTRequestActions as a } from './otRequestSlice';
import { otRequestService } from './otRequestService';

/** A failed load empties the list. */
export const getOTRequestChangeWorker = listWorker(
  (p: { date: string }) => otRequestService.getOTRequestChange(p.date),
  a.SET_OT_REQUEST_CHANGE_LIST,
  'Overtime request history was not loaded.',
);

export function* otRequestWatcher() {
  // Only the month asked for last is stored: a reply for a month picked before it is dropped.
  yield takeLatest(a.GET_OT_REQUEST_CHANGE_LIST.type, getOTRequestChangeWorker);
}
