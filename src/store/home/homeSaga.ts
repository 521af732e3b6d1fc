import { call, put, takeEvery } from 'redux-saga/effects';
import { logger } from '@/utils/logger';
import { asList, isStatusOk } from '@/store/types';
import { asReceived, listWorker, replyWorker, sendWorker } from '@/store/workers';
import { homeActions as a } from './homeSlice';
import { homeService } from './homeService';
import { splitMenus } from './menuSplit';
import { upcomingHolidays } from './upcomingHolidays';
import type { MasterType, ThankYouListType, UserExpiryStatus, WishBody, WishListType } from './types';

export function* getMenuWorker() {
  yield put(a.SET_LOADING(true));
  try {
    const reply: unknown = yield call(homeService.getMenuRoleRightsOfMobile);
    const menus = splitMenus(reply);
    yield put(a.SET_TOP_MENU(menus.top));
    yield put(a.SET_BOTTOM_MENU(menus.bottom));
    yield put(a.SET_ALL_MENU(menus.all));
    yield put(a.SET_LOADING(false));
  } catch (error) {
    yield put(a.SET_LOADING(false));
    logger.warn('Error in getMenu.', error);
  }
}

export function* getHolidayWorker() {
  try {
    const reply: unknown = yield call(homeService.getHoliday);
    const upcoming = upcomingHolidays(reply);
    yield put(a.SET_HOLIDAY_LIST(asList(reply)));
    yield put(a.SET_SORTED_HOLIDAY_LIST(upcoming));
  } catch {
    yield put(a.SET_HOLIDAY_LIST([]));
    yield put(a.SET_SORTED_HOLIDAY_LIST([]));
  }
}

export const getUserExpiryStatusWorker = replyWorker(
  () => homeService.getUserExpiryStatus(),
  asReceived<UserExpiryStatus>(),
  a.SET_USER_EXPIRY_STATUS,
);

// Birthday and holiday wishes count any non-empty reply as sent, a thank-you only status 200; nothing is shown
// when a wish cannot be sent.
const WISH_SENT = 'Wish Sent Successfully 👋';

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
    sendWorker((p: { wishdata: WishBody }) => homeService.sendBirthdayWish(p.wishdata), Boolean, WISH_SENT),
  );
  yield takeEvery(
    a.GET_BIRTHDAT_WISH_LIST.type,
    listWorker(
      (p: { wishListType: WishListType | string }) => homeService.getEmployeeWishesDetail(p.wishListType),
      a.SET_BIRTHDAT_WISH_LIST,
    ),
  );
  yield takeEvery(
    a.SEND_WISH.type,
    sendWorker((p: { wish: WishBody }) => homeService.getEmployeeSendNotify(p.wish), isStatusOk, WISH_SENT),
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
    sendWorker(
      (p: { holidayWishdata: WishBody }) => homeService.sendHolidayWish(p.holidayWishdata),
      Boolean,
      'Holiday Wish Sent Successfully 👋',
    ),
  );
  yield takeEvery(a.GET_ANNOUNCEMENT_LIST.type, listWorker(() => homeService.getAnnouncement(), a.SET_ANNOUNCEMENT_LIST));
  yield takeEvery(a.GET_FEEDBACK_LIST.type, listWorker(() => homeService.getFeedbackList(), a.SET_FEEDBACK_LIST));
  yield takeEvery(a.GET_USER_EXPIRY_STATUS.type, getUserExpiryStatusWorker);
}
