import { call, put, takeEvery } from 'redux-saga/effects';
import type { PayloadAction } from '@reduxjs/toolkit';
import { showShortToast } from '@/platform/toast';
import { asList, isStatusOk } from '@/store/types';
import { payrollActions as a } from './payrollSlice';
import { payrollService } from './payrollService';
import type { AcknowledgeRequest, PayslipRecord } from './types';

export const ACKNOWLEDGED = 'Acknowledged Successfully 👋';

/** Stores the payslip list; a failure empties it, so no rows of an earlier load remain. */
export function* getPayrollListWorker() {
  try {
    const reply: unknown = yield call(payrollService.payroll);
    yield put(a.SET_PAYROLL_LIST(asList<PayslipRecord>(reply)));
  } catch {
    yield put(a.SET_PAYROLL_LIST([]));
  }
}

/** Shows the toast when the server reports status 200; anything else is silent. Stores nothing. */
export function* getAcknowledgeWorker(action: PayloadAction<AcknowledgeRequest | undefined>) {
  try {
    const paySlipId = action.payload?.PaySlipId;
    if (paySlipId === undefined || paySlipId === null) return;
    const reply: unknown = yield call(payrollService.getAcknowlege, paySlipId);
    if (isStatusOk(reply)) showShortToast(ACKNOWLEDGED, 'success');
  } catch {
    // A refused or failed acknowledgement shows nothing; the reloaded list tells.
  }
}

export function* payrollWatcher() {
  yield takeEvery(a.GET_PAYROLL_LIST.type, getPayrollListWorker);
  yield takeEvery(a.GET_ACKNOWLEDGE.type, getAcknowledgeWorker);
}
