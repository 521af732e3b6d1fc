// The home dashboard's family: one entry per operation.

import { get, post, type RouteFamily } from '../../router';
import {
  anniversaries,
  announcements,
  attendanceCounts,
  birthdayWish,
  birthdays,
  expiry,
  feedback,
  holidayEmployees,
  holidayWish,
  holidays,
  menus,
  thankYou,
  wishes,
} from './handlers';
import { HOME_PATHS } from './paths';

export { HOME_PATHS } from './paths';

/**
 * Ties each address to its handler and method; several operations that only read data, such as
 * menus and birthdays, are still sent as POST. Two entries carry an option that their handler does
 * not check itself: the right for attendanceCounts, and for expiry the leave to answer while the
 * two-factor step is pending.
 */
export const homeFamily: RouteFamily = {
  name: 'Home',
  routes: [
    post(HOME_PATHS.menus, menus),
    post(HOME_PATHS.birthdays, birthdays),
    post(HOME_PATHS.anniversaries, anniversaries),
    get(HOME_PATHS.holidays, holidays),
    post(HOME_PATHS.attendanceCounts, attendanceCounts, { right: 'ATTENDANCE STATUS' }),
    post(HOME_PATHS.birthdayWish, birthdayWish),
    post(HOME_PATHS.holidayWish, holidayWish),
    get(HOME_PATHS.holidayEmployees, holidayEmployees),
    get(HOME_PATHS.wishes, wishes),
    post(HOME_PATHS.thankYou, thankYou),
    get(HOME_PATHS.announcements, announcements),
    get(HOME_PATHS.feedback, feedback),
    get(HOME_PATHS.expiry, expiry, { allowTwoFactorPending: true }),
  ],
};
