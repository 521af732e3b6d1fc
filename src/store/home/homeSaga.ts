import { call, put, takeEvery } from 'redux-saga/effects';
import { logger } from '@/utils/logger';
import { loadsActions } from '@/store/loads';
import { asRecordList } from '@/store/types';
import { wishOutcome } from './wishOutcome';
import { asRecord, listWorker, replyWorker } from '@/store/workers';
import { settleTicket, type SendOutcome } from '@/store/sendTickets';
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
    const menus = splitMenus(reply);
    yield put(a.SET_TOP_MENU(menus.top));
    yield put(a.SET_BOTTOM_MENU(menus.bottom));
    yield put(a.SET_ALL_MENU(menus.all));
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
  const list = a.SET_HOLIDAY_LIST.type;
  yield put(loadsActions.LIST_LOADING(list));
  let reply: unknown;
  try {
    reply = yield call(homeService.getHoliday);
  } catch {
    yield put(a.SET_HOLIDAY_LIST([]));
    yield put(a.SET_SORTED_HOLIDAY_LIST([]));
    yield put(loadsActions.LIST_FAILED(list));
    return;
  }
  const rows = asRecordList<HolidayRecord>(reply, list);
  yield put(a.SET_HOLIDAY_LIST(rows));
  yield put(a.SET_SORTED_HOLIDAY_LIST(Array.isArray(reply) ? upcomingHolidays(rows) : []));
}

export const getUserExpiryStatusWorker = replyWorker(
  () => homeService.getUserExpiryStatus(),
  asRecord<UserExpiryStatus>(),
  a.SET_USER_EXPIRY_STATUS,
);

const WISH_SENT = 'Wish Sent Successfully 👋';

/** The body of a failed request's reply, when a reply came. */
const failedReplyBody = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null && 'data' in failure ? (failure as { data: unknown }).data : undefined;

/**
 * Sends a wish and shows `toast` when the reply says it is done; a refusal shows the server's message; a failure
 * without a usable reply shows nothing. The payload's ticket, when there is one, is settled with the outcome.
 */
function wishWorker<P extends { ticket?: number }>(
  send: (payload: P) => Promise<unknown>,
  toast: string,
  outcomeOf: (reply: unknown) => SendOutcome,
  failure: string,
) {
  return function* worker(action: PayloadAction<P>) {
    let outcome: SendOutcome = { kind: 'failed' };
    try {
      const reply: unknown = yield call(send, action.payload);
      outcome = outcomeOf(reply);
    } catch (error) {
      const body = failedReplyBody(error);
      if (body !== undefined) outcome = outcomeOf(body);
      if (outcome.kind === 'sent') outcome = { kind: 'failed' };
      if (outcome.kind === 'failed') logger.warn(failure, error);
    }
    if (outcome.kind === 'sent') showShortToast(toast, 'success');
    else if (outcome.kind === 'refused' && outcome.message !== '') showShortToast(outcome.message, 'error');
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
    yield put(a.SET_BIRTHDAT_WISH_REPLY({ kind, rows: asRecordList(reply, list) }));
  } catch {
    yield put(a.SET_BIRTHDAT_WISH_REPLY({ kind, rows: [] }));
    yield put(loadsActions.LIST_FAILED(list));
  }
}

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
      (reply) => wishOutcome(reply),
      'Sending the wish failed.',
    ),
  );
  yield takeEvery(a.GET_BIRTHDAT_WISH_LIST.type, getWishListWorker);
  yield takeEvery(
    a.SEND_WISH.type,
    wishWorker(
      (p: { wish: WishBody; ticket?: number }) => homeService.getEmployeeSendNotify(p.wish),
      WISH_SENT,
      (reply) => wishOutcome(reply, true),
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
      (reply) => wishOutcome(reply),
      'Sending the holiday wish failed.',
    ),
  );
  yield takeEvery(a.GET_ANNOUNCEMENT_LIST.type, listWorker(() => homeService.getAnnouncement(), a.SET_ANNOUNCEMENT_LIST));
  yield takeEvery(a.GET_FEEDBACK_LIST.type, listWorker(() => homeService.getFeedbackList(), a.SET_FEEDBACK_LIST));
  yield takeEvery(a.GET_USER_EXPIRY_STATUS.type, getUserExpiryStatusWorker);
}
