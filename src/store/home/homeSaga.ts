/*
 * Answers the request actions of the home slice: a worker calls `homeService`, judges the reply
 * and puts the result into the slice. Loads that fail store an empty list, so old rows do not pass
 * for current ones; the menus are the exception and stay as they were. Sends store nothing here
 * and end in a toast and a settled ticket. Failed requests are caught inside the workers, because
 * an error escaping from a worker started by `takeEvery` would end `homeWatcher` and all its
 * listeners with it.
 */
import { call, put, takeEvery } from 'redux-saga/effects';
import { failedSendOutcome, isListReply, nonEmptyUnlessRefused, statusCode200, type SendOutcome } from '@/api';
import { logger } from '@/utils/logger';
import { loadsActions } from '@/store/loads';
import { asRecordList } from '@/store/types';
import { asRecord, listWorker, replyWorker } from '@/store/workers';
import { settleTicket } from '@/store/sendTickets';
import { failureText } from '@/utils/sendFailure';
import { showShortToast } from '@/platform/toast';
import type { PayloadAction } from '@reduxjs/toolkit';
import { homeActions as a } from './homeSlice';
import { homeService } from './homeService';
import { splitMenus } from './menuSplit';
import { upcomingHolidays } from './upcomingHolidays';
import type { HolidayRecord, MasterType, ThankYouListType, UserExpiryStatus, WishBody, WishListType } from './types';

export function* getMenuWorker() {
  yield put(a.SET_LOADING(true));
  try {
    const reply: unknown = yield call(homeService.getMenuRoleRightsOfMobile);
    // The reply is split before anything is put, so a reply that makes `splitMenus` throw leaves
    // all three lists untouched.
    const menus = splitMenus(reply);
    yield put(a.SET_TOP_MENU(menus.top));
    yield put(a.SET_BOTTOM_MENU(menus.bottom));
    yield put(a.SET_ALL_MENU(menus.all));
    // Set after the three lists, so that a screen waiting for this flag finds the new menus. The
    // failure path sets it as well, or such a screen would wait without end.
    yield put(a.SET_MENU_REPLY_ARRIVED(true));
    yield put(a.SET_LOADING(false));
  } catch (error) {
    // The menus of the last reply stay in force.
    yield put(a.SET_MENU_REPLY_ARRIVED(true));
    yield put(a.SET_LOADING(false));
    logger.warn('Error in getMenu.', error);
  }
}

export function* getHolidayWorker() {
  // The type of the storing action doubles as the key under which the loads slice tracks this
  // list, so loading and failure must be reported with the same one.
  const list = a.SET_HOLIDAY_LIST.type;
  yield put(loadsActions.LIST_LOADING(list));
  let reply: unknown;
  try {
    reply = yield call(homeService.getHoliday);
  } catch {
    // A failed request becomes a reply that is not a list, so both cases share the branch below.
    reply = undefined;
  }
  if (!isListReply(reply)) {
    yield put(a.SET_HOLIDAY_LIST([]));
    yield put(a.SET_SORTED_HOLIDAY_LIST([]));
    yield put(loadsActions.LIST_FAILED(list));
    return;
  }
  const rows = asRecordList<HolidayRecord>(reply, list);
  yield put(a.SET_HOLIDAY_LIST(rows));
  // Derived from the rows just stored, so the two lists agree.
  yield put(a.SET_SORTED_HOLIDAY_LIST(upcomingHolidays(rows)));
}

/**
 * A reply that is not a record is stored as `{}`, while a failed request stores `[]`.
 */
export const getUserExpiryStatusWorker = replyWorker(
  () => homeService.getUserExpiryStatus(),
  asRecord<UserExpiryStatus>(),
  a.SET_USER_EXPIRY_STATUS,
);

const WISH_SENT = 'Wish Sent Successfully 👋';

/**
 * Sends a wish and shows `toast` when its reply, read by `rule`, says sent; otherwise the server's message or
 * the text that the wish could not be sent. The payload's ticket, when there is one, is settled with the outcome,
 * so that the dialog closes only on a sent wish.
 */
function wishWorker<P extends { ticket?: number }>(
  send: (payload: P) => Promise<unknown>,
  toast: string,
  rule: (reply: unknown) => SendOutcome,
  failure: string,
) {
  return function* worker(action: PayloadAction<P>) {
    let outcome: SendOutcome;
    try {
      const reply: unknown = yield call(send, action.payload);
      // Kept inside the `try`, so that an error thrown by the rule also becomes a failed outcome
      // and the ticket is still settled.
      outcome = rule(reply);
    } catch (error) {
      outcome = failedSendOutcome(error);
    }
    if (outcome.kind === 'failed') logger.warn(`${failure} (${outcome.failure})`);
    // `failureText` gives null for a sent wish, which selects the success toast.
    const text = failureText(outcome, { failed: 'Wish_Not_Sent' });
    if (text === null) showShortToast(toast, 'success');
    else showShortToast(text, 'error');
    // Comes last, so whoever awaits the ticket finds the toast already shown.
    settleTicket(action.payload?.ticket, outcome);
  };
}

/** Stores the wish list together with the kind it was loaded for; a failure stores the empty list of that kind. */
export function* getWishListWorker(action: PayloadAction<{ wishListType: WishListType | string }>) {
  const kind = action.payload.wishListType;
  const list = a.SET_BIRTHDAT_WISH_REPLY.type;
  yield put(loadsActions.LIST_LOADING(list));
  try {
    const reply: unknown = yield call(homeService.getEmployeeWishesDetail, kind);
    // Thrown to reach the `catch` below, which then treats a wrong reply like a failed request.
    if (!isListReply(reply)) throw new TypeError('The wish list reply is not a list.');
    yield put(a.SET_BIRTHDAT_WISH_REPLY({ kind, rows: asRecordList(reply, list) }));
  } catch {
    yield put(a.SET_BIRTHDAT_WISH_REPLY({ kind, rows: [] }));
    yield put(loadsActions.LIST_FAILED(list));
  }
}

/**
 * `takeEvery` starts a worker for each action and cancels none, so of two overlapping loads the
 * reply that arrives last is the one that stays.
 */
export function* homeWatcher() {
  yield takeEvery(a.GET_MENU_LIST.type, getMenuWorker);
  yield takeEvery(a.GET_BIRTHDAY_LIST.type, listWorker(() => homeService.getBirthListHomePage(), a.SET_BIRTHDAY_LIST));
  yield takeEvery(a.GET_ANNIVERSARY_LIST.type, listWorker(() => homeService.getWorkAnniversaries(), a.SET_ANNIVERSARY_LIST));
  yield takeEvery(a.GET_HOLIDAY_LIST.type, getHolidayWorker);
  yield takeEvery(
    a.GET_ATTENDANCE_STATUS_LIST.type,
    listWorker(
      (p: { Department: MasterType | string }) => homeService.getPresentAbsentByCompanyBrach(p.Department),
      a.SET_ATTENDANCE_STATUS_LIST,
    ),
  );
  yield takeEvery(
    a.SEND_BIRTHDAY_WISH.type,
    wishWorker(
      (p: { wishdata: WishBody; ticket?: number }) => homeService.sendBirthdayWish(p.wishdata),
      WISH_SENT,
      nonEmptyUnlessRefused,
      'Sending the wish failed.',
    ),
  );
  yield takeEvery(a.GET_BIRTHDAT_WISH_LIST.type, getWishListWorker);
  // Uses the stricter rule: the envelope must carry the status 200, so a reply without one counts
  // as not sent.
  yield takeEvery(
    a.SEND_WISH.type,
    wishWorker(
      (p: { wish: WishBody; ticket?: number }) => homeService.getEmployeeSendNotify(p.wish),
      WISH_SENT,
      statusCode200,
      'Sending the thank-you failed.',
    ),
  );
  yield takeEvery(
    a.GET_thank_You_LIST.type,
    listWorker(
      (p: { ThankYouListType: ThankYouListType | string }) => homeService.getThankyouWishes(p.ThankYouListType),
      a.SET_thank_You_LIST,
    ),
  );
  yield takeEvery(
    a.SEND_HOLIDAY_WISH.type,
    wishWorker(
      (p: { holidayWishdata: WishBody; ticket?: number }) => homeService.sendHolidayWish(p.holidayWishdata),
      'Holiday Wish Sent Successfully 👋',
      nonEmptyUnlessRefused,
      'Sending the holiday wish failed.',
    ),
  );
  yield takeEvery(a.GET_ANNOUNCEMENT_LIST.type, listWorker(() => homeService.getAnnouncement(), a.SET_ANNOUNCEMENT_LIST));
  yield takeEvery(a.GET_FEEDBACK_LIST.type, listWorker(() => homeService.getFeedbackList(), a.SET_FEEDBACK_LIST));
  yield takeEvery(a.GET_USER_EXPIRY_STATUS.type, getUserExpiryStatusWorker);
}
