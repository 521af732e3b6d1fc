import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, takeEvery } from 'redux-saga/effects';
import { hasStatusCode200 } from '@/api';
import { listWorker, required, sendWorker } from '@/store/workers';
import { payrollActions as a } from './payrollSlice';
import { payrollService } from './payrollService';
import type { AcknowledgeRequest } from './types';

export const ACKNOWLEDGED = 'Acknowledged Successfully 👋';

/** Stores the payslip list; a failure empties it, so no rows of an earlier load remain. */
export const getPayrollListWorker = listWorker(() => payrollService.payroll(), a.SET_PAYROLL_LIST);

const sendAcknowledgement = sendWorker(
  (p: AcknowledgeRequest | undefined) => payrollService.getAcknowlege(required(p?.PaySlipId, 'PaySlipId')),
  hasStatusCode200,
  ACKNOWLEDGED,
);

/**
 * Shows the toast when the server reports status 200; anything else is silent, and a request without a payslip
 * is not sent. Once the reply (or the failure) is in, the list is reloaded, so that it shows the payslip as the
 * server now holds it even when the screen's own reload came first.
 */
export function* getAcknowledgeWorker(action: PayloadAction<AcknowledgeRequest | undefined>) {
  yield call(sendAcknowledgement, action);
  if (action.payload?.PaySlipId !== undefined && action.payload?.PaySlipId !== null) yield put(a.GET_PAYROLL_LIST());
}

export function* payrollWatcher() {
  yield takeEvery(a.GET_PAYROLL_LIST.type, getPayrollListWorker);
  yield takeEvery(a.GET_ACKNOWLEDGE.type, getAcknowledgeWorker);
}
