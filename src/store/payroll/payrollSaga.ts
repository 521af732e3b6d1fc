import { takeEvery } from 'redux-saga/effects';
import { isStatusOk } from '@/store/types';
import { listWorker, required, sendWorker } from '@/store/workers';
import { payrollActions as a } from './payrollSlice';
import { payrollService } from './payrollService';
import type { AcknowledgeRequest } from './types';

export const ACKNOWLEDGED = 'Acknowledged Successfully 👋';

/** Stores the payslip list; a failure empties it, so no rows of an earlier load remain. */
export const getPayrollListWorker = listWorker(() => payrollService.payroll(), a.SET_PAYROLL_LIST);

/**
 * Shows the toast when the server reports status 200; anything else is silent, and a request without a payslip
 * is not sent. Stores nothing: a refused or failed acknowledgement shows in the reloaded list.
 */
export const getAcknowledgeWorker = sendWorker(
  (p: AcknowledgeRequest | undefined) => payrollService.getAcknowlege(required(p?.PaySlipId, 'PaySlipId')),
  isStatusOk,
  ACKNOWLEDGED,
);

export function* payrollWatcher() {
  yield takeEvery(a.GET_PAYROLL_LIST.type, getPayrollListWorker);
  yield takeEvery(a.GET_ACKNOWLEDGE.type, getAcknowledgeWorker);
}
