import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { PayloadAction } from '@reduxjs/toolkit';
import { isNoReplyFailure } from '@/config';
import { alert } from '@/platform/alert';
import { showShortToast } from '@/platform/toast';
import { logger } from '@/utils/logger';
import { failureMessage, hasStatusCode200, isServerReply } from '@/api';
import { t } from '@/i18n';
import { showAlert } from '@/utils/showAlert';
import { asList, hasBody, isSuccessEnvelope, type ServerId } from '@/store/types';
import { keptListWorker, listWorker } from '@/store/workers';
import { attendenceAction as a } from './attendenceSlice';
import { attendanceService } from './attendenceService';
import { successWithMessage } from './replies';
import type { OfflineOutcome } from './offline/offlinePunch';
import { NOT_RECORDED, NOTICE, OFFLINE_STORED, OFFLINE_TITLE } from './offline/offlineTexts';
import {
  afterOfflinePunch,
  punchOnItsWay,
  reportQueuedPunch,
  unsentPunchKeeper,
  type PunchKind,
  type UnsentPunch,
} from './unsentPunch';
import type {
  ApprovalBody,
  AttendanceRequestBody,
  CheckInBody,
  CheckInSwitchesRecord,
  CheckOutBody,
} from './types';

/**
 * These texts are compared with the server's messages letter by letter, spelling and case
 * included. If one is changed here alone, a recorded check-in falls through to the alert and the
 * buttons stay as they were.
 */
export const CHECK_IN_DONE = 'CheckIn Sucessful';
export const ALREADY_CHECKED_IN = 'Already CheckedIn';
export const CHECK_OUT_DONE = 'Successfully Checked-Out';
/**
 * Searched for inside the message, unlike the three texts above, because the server may add a date
 * or further words around it.
 */
export const MISSING_CHECK_OUT = 'Missing Checked out';

export const CHECK_IN_TOAST = 'Check-In Successfully 👋';
export const CHECK_OUT_TOAST = 'Check-Out Successfully 👋';
export const OT_SENT_TOAST = 'OT Request Sent Successfully 👋';
export const CR_SENT_TOAST = 'Change Request Sent Successfully 👋';

/** Thrown for a reply that lacks what a worker reads; handled like any other failure. */
class UnreadableReply extends Error {
  constructor(what: string) {
    super(`${what}: unreadable reply`);
  }
}

/**
 * Keeps the id in the type it came in, so 5001 and '5001' both pass unchanged. Anything else,
 * including a missing id, becomes empty text.
 */
function attendanceIdOf(success: Record<string, unknown>): ServerId | '' {
  const id = success.EmployeeMultiAttendanceId;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

/**
 * A missing date gives empty text, so the caller stores 'Check-In Time ' without a time instead of
 * the word undefined.
 */
function currentDateOf(success: Record<string, unknown>): string {
  const date = success.CurrentDate;
  return date === undefined || date === null ? '' : String(date);
}

/** The server's permission for offline check-in, as the switches stored it. */
const offlinePermission = (state: { attendence?: { IsOfflineCheckin?: unknown } }): unknown => state.attendence?.IsOfflineCheckin;

/** A punch the server did not take: its message, or the screen's own text that the punch was not recorded. */
function sayNotRecorded(kind: PunchKind, message = ''): void {
  alert(message !== '' ? message : t(NOT_RECORDED[kind]));
}

/** What the employee is told of a queued punch when no attendance page is shown to tell it. */
function sayQueuedOutcome(kind: PunchKind, outcome: OfflineOutcome): void {
  if (outcome.kind === 'stored') showAlert(OFFLINE_TITLE, OFFLINE_STORED[kind]);
  else if (outcome.kind === 'notice') showAlert(NOTICE, outcome.message);
  else sayNotRecorded(kind);
}

/**
 * A punch not answered by the server (no reply at all, or a page that is not the server's) goes to the phone's
 * queue for the next upload, whether or not its page is still shown. The page, when it is, says what became of
 * it; when it is not, the worker says it, and a kept punch moves the check-in state as the page's "Ok" would have.
 */
function* queueUnanswered(punch: UnsentPunch) {
  let outcome: OfflineOutcome = { kind: 'failed' };
  try {
    const keep = unsentPunchKeeper();
    if (keep) {
      const permitted: unknown = yield select(offlinePermission);
      outcome = yield call(keep, punch, { at: new Date(), permitted });
    } else {
      logger.error('An unanswered punch could not be kept: the phone\'s queue has not been opened.');
    }
  } catch (error) {
    logger.error('An unanswered check-in or check-out could not be kept on the phone.', error);
  }
  if (reportQueuedPunch(punch.kind, outcome)) return;
  sayQueuedOutcome(punch.kind, outcome);
  if (outcome.kind === 'stored') {
    for (const action of afterOfflinePunch(punch.kind)) yield put(action);
  }
}

/** The message of a reply's `success` record, the empty text when it has none. */
function successMessageOf(reply: unknown): string {
  return successWithMessage(reply)?.message ?? '';
}

/**
 * A punch whose request failed: without any reply it goes to the queue; with an error status the employee sees
 * the server's message, or that the punch was not recorded.
 */
function* punchFailed(punch: UnsentPunch, error: unknown) {
  logger.warn(`Check-${punch.kind} was not recorded.`, error);
  yield put(a.SET_CHECK_IN_TIME(''));
  if (isNoReplyFailure(error)) yield call(queueUnanswered, punch);
  else sayNotRecorded(punch.kind, failureMessage(error));
}

type PunchSuccess = NonNullable<ReturnType<typeof successWithMessage>>;

/**
 * The `success` record of a punch's reply that the server took; otherwise null, once the employee has been told:
 * a page that is not the server's (a portal's) did not reach it, and the punch goes to the queue; a refusal shows
 * the server's message (a refused check-out also empties the check-in line); an unreadable reply says the punch was
 * not recorded.
 */
function* punchSuccess(punch: UnsentPunch, reply: unknown) {
  if (!isServerReply(reply)) {
    logger.warn(`Check-${punch.kind} was answered by something other than the server.`);
    yield put(a.SET_CHECK_IN_TIME(''));
    yield call(queueUnanswered, punch);
    return null;
  }
  if (isSuccessEnvelope(reply) && !hasStatusCode200(reply)) {
    if (punch.kind === 'out') yield put(a.SET_CHECK_IN_TIME(''));
    sayNotRecorded(punch.kind, successMessageOf(reply));
    return null;
  }
  const success = successWithMessage(reply);
  if (!success) {
    logger.warn(`Check-${punch.kind}: unreadable reply.`);
    yield put(a.SET_CHECK_IN_TIME(''));
    sayNotRecorded(punch.kind);
    return null;
  }
  return success;
}

export function* checkInWorker(action: PayloadAction<{ checkindata: CheckInBody }>) {
  const punch: UnsentPunch = { kind: 'in', body: action.payload.checkindata };
  const ended = punchOnItsWay();
  try {
    const reply: unknown = yield call(attendanceService.checkIn, punch.body);
    const success: PunchSuccess | null = yield call(punchSuccess, punch, reply);
    if (!success) return;
    if (success.message === CHECK_IN_DONE || success.message === ALREADY_CHECKED_IN) {
      if (success.message === CHECK_IN_DONE) showShortToast(CHECK_IN_TOAST, 'success');
      else showShortToast(success.message, 'info');
      yield put(a.SET_CHECKIN_DISABLE(true));
      yield put(a.SET_CHECKOUT_DISABLE(false));
      yield put(a.SET_CHECK_IN_TIME(`Check-In Time ${currentDateOf(success)}`));
      yield put(a.SET_EMAID(attendanceIdOf(success)));
    } else {
      yield put(a.SET_CHECK_IN_TIME(''));
      sayNotRecorded('in', success.message);
    }
  } catch (error) {
    yield call(punchFailed, punch, error);
  } finally {
    ended();
  }
}

export function* checkOutWorker(action: PayloadAction<{ checkoutdata: CheckOutBody }>) {
  const punch: UnsentPunch = { kind: 'out', body: action.payload.checkoutdata };
  const ended = punchOnItsWay();
  try {
    const reply: unknown = yield call(attendanceService.checkOut, punch.body);
    const success: PunchSuccess | null = yield call(punchSuccess, punch, reply);
    if (!success) return;
    if (success.message === CHECK_OUT_DONE) {
      showShortToast(CHECK_OUT_TOAST, 'success');
      yield put(a.SET_CHECKIN_DISABLE(false));
      yield put(a.SET_CHECKOUT_DISABLE(true));
      yield put(a.SET_CHECK_IN_TIME(`Check-Out Time ${currentDateOf(success)}`));
      yield put(a.SET_EMAID(attendanceIdOf(success)));
    } else if (success.message.includes(MISSING_CHECK_OUT)) {
      alert(success.message);
      yield put(a.SET_CHECKIN_DISABLE(false));
      yield put(a.SET_CHECKOUT_DISABLE(true));
    } else {
      alert(success.message);
      yield put(a.SET_CHECK_IN_TIME(''));
    }
  } catch (error) {
    yield call(punchFailed, punch, error);
  } finally {
    ended();
  }
}

/** The message of a refused or failed request: the server's text where it sent one, else the failure's. */
function refusalText(failure: unknown): string {
  // The client rejects with the reply (status and data) when one came, else with the transport error.
  const reply = failure as { status?: unknown; data?: unknown } | null;
  // For a 500 with { error: { message: 'boom' } } this yields 'boom'. With an empty body every
  // step of the chain gives undefined, and the status sentence below is used instead.
  const error = (reply?.data as { error?: { message?: unknown } } | null | undefined)?.error;
  if (typeof error?.message === 'string' && error.message !== '') return error.message;
  if (typeof reply?.status === 'number') return `The server answered with status ${reply.status}.`;
  return failure instanceof Error && failure.message !== '' ? failure.message : 'The request could not be sent.';
}

/** Overtime and change requests: a toast when the server took the request, its refusal or the failure in an alert. */
function submitRequestWorker(send: (body: AttendanceRequestBody) => Promise<unknown>, toast: string) {
  return function* worker(action: PayloadAction<{ submitcrdata: AttendanceRequestBody }>) {
    try {
      const reply: unknown = yield call(send, action.payload.submitcrdata);
      if (hasStatusCode200(reply)) {
        showShortToast(toast, 'success');
        return;
      }
      const message = successWithMessage(reply)?.message;
      alert(message !== undefined && message !== '' ? message : 'The request was not accepted.');
    } catch (error) {
      logger.warn('Attendance request was not sent.', error);
      alert(refusalText(error));
    }
  };
}

/** Decisions of an approver: the server's message is shown whatever the status. */
function approvalWorker(send: (body: ApprovalBody) => Promise<unknown>) {
  return function* worker(action: PayloadAction<{ submitApprovaldata: ApprovalBody }>) {
    try {
      const reply: unknown = yield call(send, action.payload.submitApprovaldata);
      const success = successWithMessage(reply);
      if (!success) throw new UnreadableReply('Approval');
      showShortToast(`${success.message}👋`, hasStatusCode200(reply) ? 'success' : 'info');
    } catch (error) {
      logger.warn('Approval was not sent.', error);
    }
  };
}

export function* getIsEnableCheckInCheckOutWorker() {
  try {
    const reply: unknown = yield call(attendanceService.getIsEnableCheckInAndCheckOut);
    // Must come before the first put: a reply without a body then leaves all three switches as
    // they were. An empty list passes this check and sets all three to null.
    if (!hasBody(reply)) throw new UnreadableReply('Check-in switches');
    const first: CheckInSwitchesRecord | undefined = asList<CheckInSwitchesRecord>(reply)[0];
    // ?? replaces only null and undefined, so false and 0 sent by the server are stored as they
    // are.
    yield put(a.SET_STATUS(first?.Status1 ?? null));
    yield put(a.SET_STATUS_WITHOUT_FINGERPRINT(first?.Status2 ?? null));
    yield put(a.SET_ENABLE_OFFLINE_CHECKIN(first?.IsOfflineCheckin ?? null));
  } catch (error) {
    // The switches keep their values.
    logger.warn('Check-in switches were not loaded.', error);
  }
}

/** The detail of the day shown before stays after a failure. */
export const getAttendanceDetailWorker = keptListWorker(
  (p: { date: string }) => attendanceService.GetAttendanceDetailForOTandChangeReq(p.date),
  a.SET_ATTENDANCE_DETAIL,
  'Attendance detail was not loaded.',
);

/**
 * The service functions are handed over without their object, and call runs them without a this,
 * so they must not depend on it.
 */
export const submitOtWorker = submitRequestWorker(attendanceService.submitOt, OT_SENT_TOAST);
export const submitCrWorker = submitRequestWorker(attendanceService.submitCr, CR_SENT_TOAST);
export const submitApprovalWorker = approvalWorker(attendanceService.callSubmitApprove);
export const submitOtApprovalWorker = approvalWorker(attendanceService.callSubmitOTRequestApprove);
/**
 * A failed load stores an empty list here, in contrast to the detail worker above.
 */
export const getLegendsColorWorker = listWorker(() => attendanceService.getAttendanceLegendsColor(), a.SET_LEGENDS_COLOR);
export const getWorkingHrsListWorker = listWorker(
  (p: { date: string }) => attendanceService.getAttendanceWorkingHrs(p.date),
  a.SET_WORKING_HRS_LIST,
);
export const getApprovalListHistoryWorker = listWorker(
  (p: { date: string }) => attendanceService.getAttendanceApprovalRequestListHistory(p.date),
  a.SET_APPROVAL_LIST_HISTROY,
);

export function* attendenceWatcher() {
  yield takeEvery(a.CHECK_IN.type, checkInWorker);
  yield takeEvery(a.CHECK_OUT.type, checkOutWorker);
  yield takeEvery(a.SUBMIT_OT.type, submitOtWorker);
  yield takeEvery(a.SUBMIT_CR.type, submitCrWorker);
  yield takeEvery(a.SUBMIT_APPROVAL.type, submitApprovalWorker);
  yield takeEvery(a.SUBMIT_OT_APPROVAL.type, submitOtApprovalWorker);
  yield takeEvery(a.GET_LEGENDS_COLOR.type, getLegendsColorWorker);
  yield takeEvery(a.GET_IS_ENABLE_CHECKIN_CHECKOUT.type, getIsEnableCheckInCheckOutWorker);
  yield takeEvery(a.GET_WORKING_HRS_LIST.type, getWorkingHrsListWorker);
  // Only the day tapped last shows: the load of a day tapped before it is dropped.
  yield takeLatest(a.GET_ATTENDANCE_DETAIL.type, getAttendanceDetailWorker);
  yield takeEvery(a.GET_APPROVAL_LIST_HISTROY.type, getApprovalListHistoryWorker);
}
