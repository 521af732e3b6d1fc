// The home dashboard's family: one entry per operation.

import type { RouteFamily } from '../../router';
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

export const homeFamily: RouteFamily = {
  name: 'Home',
  routes: [
    { method: 'POST', path: HOME_PATHS.menus, handler: menus },
    { method: 'POST', path: HOME_PATHS.birthdays, handler: birthdays },
    { method: 'POST', path: HOME_PATHS.anniversaries, handler: anniversaries },
    { method: 'GET', path: HOME_PATHS.holidays, handler: holidays },
    { method: 'POST', path: HOME_PATHS.attendanceCounts, handler: attendanceCounts, right: 'ATTENDANCE STATUS' },
    { method: 'POST', path: HOME_PATHS.birthdayWish, handler: birthdayWish },
    { method: 'POST', path: HOME_PATHS.holidayWish, handler: holidayWish },
    { method: 'GET', path: HOME_PATHS.holidayEmployees, handler: holidayEmployees },
    { method: 'GET', path: HOME_PATHS.wishes, handler: wishes },
    { method: 'POST', path: HOME_PATHS.thankYou, handler: thankYou },
    { method: 'GET', path: HOME_PATHS.announcements, handler: announcements },
    { method: 'GET', path: HOME_PATHS.feedback, handler: feedback },
    { method: 'GET', path: HOME_PATHS.expiry, handler: expiry, allowTwoFactorPending: true },
  ],
};
