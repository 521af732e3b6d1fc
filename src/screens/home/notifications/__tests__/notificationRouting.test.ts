/*
 * Pins how a notification's text leads to a route and a hand-off value, for taps in the list and
 * in the tray, and what opening such a target does. `notificationTarget` is run over the keyword
 * table, over texts that match nothing and over texts that hold several keywords.
 * `openNotificationTarget` then runs against a fake navigator whose log shows store writes and
 * openings in one sequence.
 */
import { notificationTarget, type NotificationRoute } from '../notificationRouting';
import { openNotificationTarget, type NotificationNavigator } from '../openNotificationTarget';

// keyword, route, hand-off from the list, hand-off from the tray (undefined: unchanged; null: opens nothing)
const TABLE: [string, NotificationRoute, string | undefined, string | undefined | null][] = [
  ['LeaveApprovalsActivity', 'Leave', 'LeaveApprovalsActivity', undefined],
  ['LeaveFragment', 'Leave', undefined, undefined],
  ['EmployeeAttendanceApproval', 'AttendanceTab', 'EmployeeAttendanceApproval', undefined],
  ['AttendanceTabOT', 'AttendanceTab', '', undefined],
  ['AttendanceTabCR', 'AttendanceTab', '', undefined],
  ['AttendanceTabApproval', 'AttendanceTab', 'EmployeeAttendanceApproval', undefined],
  ['AttendancePermission', 'AttendanceTab', 'EmployeeAttendanceApproval', null],
  ['PayrolltabScreenAcknowledge', 'PayrollScreen', undefined, undefined],
  ['ThankYouNoteBirthday', 'WishesPage', undefined, undefined],
  ['WishesPageAnniversary', 'WishesPage', undefined, undefined],
  ['WishBirthday', 'WishesPage', undefined, undefined],
  ['WishWorkAnniversary', 'WishesPage', undefined, undefined],
  ['AttendanceFragment', 'AttendanceTab', undefined, undefined],
  ['WishHoliday', 'Home', undefined, undefined],
  ['ThankYouBirthday', 'WishesPage', 'ThankYouBirthday', 'ThankYouBirthday'],
  ['ThankYouAnniversary', 'WishesPage', 'ThankYouAnniversary', 'ThankYouAnniversary'],
];

describe('the keyword table', () => {
  test.each(TABLE)('%s, inside a longer text, from the list and from the tray', (keyword, route, fromList, fromTray) => {
    // The keyword sits in the middle, as in "com.app.LeaveFragment?id=4", so a comparison of whole
    // texts or of their beginning would fail here.
    const text = `com.app.${keyword}?id=4`;
    // An empty hand-off differs from an undefined one: AttendanceTabOT from the list overwrites
    // the stored value with '', while LeaveFragment leaves it as it was.
    expect(notificationTarget(text, 'list')).toEqual({ keyword, route, handOff: fromList });
    expect(notificationTarget(text, 'tray')).toEqual(fromTray === null ? null : { keyword, route, handOff: fromTray });
  });

  // Matching depends on case, and a value that is not a string, such as 42, has to give null
  // instead of throwing.
  test.each([
    ['no keyword', 'SomethingElse'],
    ['the empty text', ''],
    ['a keyword in other case', 'leavefragment'],
    ['no text', undefined],
    ['a number', 42],
  ])('%s opens nothing', (_case, text) => {
    expect(notificationTarget(text, 'list')).toBeNull();
    expect(notificationTarget(text, 'tray')).toBeNull();
  });

  // The place in the text does not count: the second text begins with ThankYouBirthday, yet
  // LeaveApprovalsActivity wins because it stands earlier in the table.
  test.each([
    ['LeaveFragment ThankYouBirthday', 'list', 'LeaveFragment', undefined],
    ['ThankYouBirthday LeaveApprovalsActivity', 'list', 'LeaveApprovalsActivity', 'LeaveApprovalsActivity'],
    // ThankYouNoteBirthday is tested before WishBirthday and ThankYouBirthday.
    ['ThankYouNoteBirthday', 'tray', 'ThankYouNoteBirthday', undefined],
    // From the tray the permission keyword is skipped and the next matching keyword decides.
    ['AttendancePermission AttendanceFragment', 'tray', 'AttendanceFragment', undefined],
  ] as const)('the first keyword in table order decides: %s from the %s', (text, source, keyword, handOff) => {
    // Only the keyword and the hand-off are compared; the routes are covered by the table test
    // above.
    expect(notificationTarget(text, source)).toMatchObject({ keyword, handOff });
  });
});

describe('opening a target', () => {
  // The navigator and the dispatch write to one log, which is what makes their order visible; two
  // separate lists could not show it. `available` names the routes that `canOpen` accepts.
  function fakeNavigator(available: NotificationRoute[]) {
    const log: string[] = [];
    const navigator: NotificationNavigator = {
      canOpen: (route) => available.includes(route),
      open: (route) => {
        log.push(`open ${route}`);
      },
    };
    const dispatch = (action: { type: string; payload?: unknown }) => log.push(`${action.type} ${JSON.stringify(action.payload)}`);
    return { navigator, dispatch, log };
  }

  // With the order reversed, a screen that reads the value as it opens could still find the one
  // from an earlier notification.
  test('writes the hand-off value first, then opens the screen', () => {
    const { navigator, dispatch, log } = fakeNavigator(['AttendanceTab']);
    expect(openNotificationTarget('AttendanceTabOT', 'list', dispatch, navigator)).toBe('AttendanceTab');
    // The payload is logged as JSON, so the empty hand-off shows up as "" and can be told from
    // undefined.
    expect(log).toEqual(['home/SET_NOTIFICATION_NAV_VALUE ""', 'open AttendanceTab']);
  });

  // The same keyword hands over its own name from the list but leaves the value unchanged from the
  // tray, so the only entry here is the opening.
  test('an unchanged hand-off writes nothing', () => {
    const { navigator, dispatch, log } = fakeNavigator(['Leave']);
    openNotificationTarget('LeaveApprovalsActivity', 'tray', dispatch, navigator);
    expect(log).toEqual(['open Leave']);
  });

  // ThankYouBirthday has a hand-off value, so the empty log proves that `canOpen` is asked before
  // the store is written. Otherwise a value would stay behind for a screen that never opened.
  // PayrolltabScreenAcknowledge covers the case without a hand-off.
  test('a screen this build or user lacks opens nothing and writes nothing', () => {
    const { navigator, dispatch, log } = fakeNavigator(['Leave']);
    expect(openNotificationTarget('ThankYouBirthday', 'list', dispatch, navigator)).toBeNull();
    expect(openNotificationTarget('PayrolltabScreenAcknowledge', 'list', dispatch, navigator)).toBeNull();
    expect(log).toEqual([]);
  });
});
