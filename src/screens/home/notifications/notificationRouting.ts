import type { MainStackRoute, PayrollStackParamList } from '@/navigation/routes';

/** Where a notification was opened: a row of the notification list, or a push notification in the tray. */
export type NotificationSource = 'list' | 'tray';

/** The screens a notification can open: main-stack routes, and the payroll tab's PIN gate. */
export type NotificationRoute = Extract<MainStackRoute, 'Leave' | 'AttendanceTab' | 'WishesPage' | 'Home'> | Extract<keyof PayrollStackParamList, 'PayrollScreen'>;

/** What a keyword writes into `home.NotificationNavValue` before its screen opens. */
export type HandOff = { write: string } | 'unchanged';

export interface NotificationRule {
  keyword: string;
  route: NotificationRoute;
  list: HandOff;
  /** null: not a keyword for a tray notification. */
  tray: HandOff | null;
}

const write = (value: string): HandOff => ({ write: value });

/** The keywords in the order they are tested; the first one the text contains decides. */
export const NOTIFICATION_RULES: readonly NotificationRule[] = [
  { keyword: 'LeaveApprovalsActivity', route: 'Leave', list: write('LeaveApprovalsActivity'), tray: 'unchanged' },
  { keyword: 'LeaveFragment', route: 'Leave', list: 'unchanged', tray: 'unchanged' },
  { keyword: 'EmployeeAttendanceApproval', route: 'AttendanceTab', list: write('EmployeeAttendanceApproval'), tray: 'unchanged' },
  { keyword: 'AttendanceTabOT', route: 'AttendanceTab', list: write(''), tray: 'unchanged' },
  { keyword: 'AttendanceTabCR', route: 'AttendanceTab', list: write(''), tray: 'unchanged' },
  { keyword: 'AttendanceTabApproval', route: 'AttendanceTab', list: write('EmployeeAttendanceApproval'), tray: 'unchanged' },
  { keyword: 'AttendancePermission', route: 'AttendanceTab', list: write('EmployeeAttendanceApproval'), tray: null },
  { keyword: 'PayrolltabScreenAcknowledge', route: 'PayrollScreen', list: 'unchanged', tray: 'unchanged' },
  { keyword: 'ThankYouNoteBirthday', route: 'WishesPage', list: 'unchanged', tray: 'unchanged' },
  { keyword: 'WishesPageAnniversary', route: 'WishesPage', list: 'unchanged', tray: 'unchanged' },
  { keyword: 'WishBirthday', route: 'WishesPage', list: 'unchanged', tray: 'unchanged' },
  { keyword: 'WishWorkAnniversary', route: 'WishesPage', list: 'unchanged', tray: 'unchanged' },
  { keyword: 'AttendanceFragment', route: 'AttendanceTab', list: 'unchanged', tray: 'unchanged' },
  { keyword: 'WishHoliday', route: 'Home', list: 'unchanged', tray: 'unchanged' },
  { keyword: 'ThankYouBirthday', route: 'WishesPage', list: write('ThankYouBirthday'), tray: write('ThankYouBirthday') },
  { keyword: 'ThankYouAnniversary', route: 'WishesPage', list: write('ThankYouAnniversary'), tray: write('ThankYouAnniversary') },
];

/** The screen to open and the hand-off value to write first (undefined: leave the value as it is). */
export interface NotificationTarget {
  keyword: string;
  route: NotificationRoute;
  handOff: string | undefined;
}

/**
 * The target of a notification's routing text: the first keyword of the table that the text contains (a
 * case-sensitive substring test), read in the column of its source. The text is only ever compared with the
 * table; a text without a keyword, or no text at all, has no target.
 */
export function notificationTarget(text: unknown, source: NotificationSource): NotificationTarget | null {
  if (typeof text !== 'string' || text === '') return null;
  for (const rule of NOTIFICATION_RULES) {
    const handOff = source === 'list' ? rule.list : rule.tray;
    if (handOff === null || !text.includes(rule.keyword)) continue;
    return { keyword: rule.keyword, route: rule.route, handOff: handOff === 'unchanged' ? undefined : handOff.write };
  }
  return null;
}
