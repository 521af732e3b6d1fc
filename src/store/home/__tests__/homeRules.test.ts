/*
 * Pins down the home slice's synchronous rules without a store or a server. Setter actions are run
 * through the reducer from the initial state, and request actions must leave that state alone
 * because they exist for the workers. The menu and holiday helpers are called directly with raw
 * replies, including malformed ones, since the workers depend on them throwing when a reply is not
 * a list.
 */
import { homeActions, homeReducerForTest } from './fixtures';
import { initialHomeState } from '@/store/home/homeSlice';
import { splitMenus } from '@/store/home/menuSplit';
import { upcomingHolidays } from '@/store/home/upcomingHolidays';

describe('home reducer', () => {
  // Rows hold the action name, the state field it writes and a sample value. The pairing is
  // spelled out because names don't follow from one another: `SET_ATTENDANCE_STATUS_LIST` writes
  // `attendanceStatus`, and `SET_GEO_FENCING_DISTANCE` writes `distance`.
  const sets: [keyof typeof homeActions, keyof typeof initialHomeState, unknown][] = [
    ['SET_TOP_MENU', 'topmenuList', [{ MenuType: 1, MenuName: 'HELP' }]],
    ['SET_BOTTOM_MENU', 'bottommenuList', [{ MenuType: 2, MenuName: 'HOME' }]],
    ['SET_ALL_MENU', 'allmenuList', [{ MenuType: 3, MenuName: 'Leave Approval' }]],
    ['SET_LOADING', 'loading', true],
    ['SET_BEARER_TOKEN', 'BEARER_TOKEN', 'tok'],
    ['SET_EMPLOYEE_ID', 'EMPLOYEE_ID', 12],
    ['SET_UserId', 'UserId', 3],
    ['SET_COMPANY_ID', 'COMPANY_ID', 1],
    ['SET_EMPLOYEE_NAME', 'EmployeeName', 'Aye'],
    ['SET_EMPLOYEE_CODE', 'EmployeeCode', 'E-1'],
    ['SET_Photograph', 'Photograph', '/p.png'],
    ['SET_SESSION_TIME', 'SessionTime', 15],
    ['SET_FCM_TOKEN', 'FCMToken', 'fcm'],
    ['SET_USER_EXPIRY_STATUS', 'UserExpiryStatus', { IsPasswordExpire: true }],
    ['SET_IS_PASSWORD_COMPLEX', 'IsPasswordComplex', 'true'],
    ['SET_STORE_PIN', 'storePin', '1234'],
    ['SET_BIRTHDAY_LIST', 'birthdayList', [{ a: 1 }]],
    ['SET_ANNIVERSARY_LIST', 'AnniversaryList', [{ a: 1 }]],
    ['SET_HOLIDAY_LIST', 'holidayList', [{ HolidayStartDate: 'x' }]],
    ['SET_SORTED_HOLIDAY_LIST', 'sortedHolidayList', [{ HolidayStartDate: 'x' }]],
    ['SET_ATTENDANCE_STATUS_LIST', 'attendanceStatus', [{ a: 1 }]],
    ['SET_BIRTHDAT_WISH_LIST', 'birthdayWish', [{ a: 1 }]],
    ['SET_thank_You_LIST', 'ThankYouList', [{ a: 1 }]],
    ['SET_ANNOUNCEMENT_LIST', 'AnnouncementListData', [{ a: 1 }]],
    ['SET_FEEDBACK_LIST', 'FeedbackList', [{ a: 1 }]],
    ['SET_ENABLE_GEO_FENCING', 'EnableGeofencing', 'true'],
    ['SET_GEO_FENCING_LATITUDE', 'GeofencingLatitude', '16.8'],
    ['SET_GEO_FENCING_LONGITUDE', 'GeofencingLongitude', '96.1'],
    ['SET_GEO_FENCING_RADIUS', 'GeofencingRadius', '100'],
    ['SET_GEO_FENCING_DISTANCE', 'distance', 42.5],
    ['SET_PROFILE_NAV_VALUE', 'profileNavValue', 'OT'],
    ['SET_NOTIFICATION_NAV_VALUE', 'NotificationNavValue', 'LeaveApprovalsActivity'],
  ];

  it.each(sets)('%s replaces %s alone', (name, field, value) => {
    const create = homeActions[name] as (payload: unknown) => { type: string; payload: unknown };
    const action = create(value);
    expect(action.type).toBe(`home/${name}`);
    const next = homeReducerForTest(initialHomeState, action);
    // Comparing the whole state, not just the field, also catches a setter that touches a
    // neighbour.
    expect(next).toEqual({ ...initialHomeState, [field]: value });
  });

  it.each([
    ['GET_MENU_LIST', undefined],
    ['GET_ATTENDANCE_STATUS_LIST', { Department: 'Department' }],
    ['GET_BIRTHDAT_WISH_LIST', { wishListType: 'Birthday' }],
    ['GET_thank_You_LIST', { ThankYouListType: 'BirthdayNotify' }],
    ['SEND_WISH', { wish: { a: 1 } }],
  ] as const)('request action %s changes nothing', (name, payload) => {
    const create = homeActions[name] as (payload: unknown) => { type: string; payload: unknown };
    // `toBe` demands the same object, not an equal one: a new reference would make selectors and
    // subscribers see a change where there is none.
    expect(homeReducerForTest(initialHomeState, create(payload))).toBe(initialHomeState);
  });
});

describe('splitMenus', () => {
  it('sorts entries into header items, tabs and rights in the server order, dropping other types', () => {
    // The entry with `MenuType` '1' as text must be dropped, so the type is matched as a number
    // without conversion. Type 4 belongs to no group and disappears too.
    const reply = [
      { MenuType: 2, MenuName: 'HOME' },
      { MenuType: 1, MenuName: 'PROFILE' },
      { MenuType: 3, MenuName: 'Leave Approval' },
      { MenuType: 4, MenuName: 'OTHER' },
      { MenuType: '1', MenuName: 'TEXT TYPE' },
      { MenuType: 1, MenuName: 'HELP' },
      { MenuType: 2, MenuName: 'LEAVE' },
    ];
    const menus = splitMenus(reply);
    expect(menus.top.map((m) => m.MenuName)).toEqual(['PROFILE', 'HELP']);
    expect(menus.bottom.map((m) => m.MenuName)).toEqual(['HOME', 'LEAVE']);
    expect(menus.all.map((m) => m.MenuName)).toEqual(['Leave Approval']);
  });

  it.each([null, {}, 'x'])('refuses a reply that is not a list (%p)', (reply) => {
    // The throw is what lets the menu worker keep the menus it already stored instead of
    // overwriting them with empty lists.
    expect(() => splitMenus(reply)).toThrow();
  });
});

describe('upcomingHolidays', () => {
  // A fixed clock, in the middle of 10 March, so that a holiday starting at midnight that day
  // tests the "today still counts" rule.
  const now = new Date('2026-03-10T09:30:00Z');
  const holiday = (id: number, start: string) => ({ HolidayId: id, HolidayName: `H${id}`, HolidayStartDate: start });

  it('keeps today and later, earliest first, with the start as DD-MMM-YYYY', () => {
    const reply = [
      holiday(1, '2026-04-15T00:00:00'),
      holiday(2, '2026-03-09T00:00:00'),
      holiday(3, '2026-03-10T00:00:00'),
      holiday(4, 'not a date'),
      holiday(5, '2026-09-01T00:00:00'),
      holiday(6, '2026-04-15T00:00:00'),
    ];
    // Holiday 2 is yesterday and 4 has no readable date, so both go. Holidays 1 and 6 share 15
    // April and stay in reply order.
    const upcoming = upcomingHolidays(reply, now);
    expect(upcoming.map((h) => [h.HolidayId, h.HolidayStartDate])).toEqual([
      [3, '10-Mar-2026'],
      [1, '15-Apr-2026'],
      [6, '15-Apr-2026'],
      [5, '01-Sep-2026'],
    ]);
    // The formatted date must go on a copy, because the worker also stores the unformatted list
    // from the same reply.
    expect(reply[0].HolidayStartDate).toBe('2026-04-15T00:00:00');
  });

  it('leaves out a holiday without a start date and a missing entry', () => {
    // Holiday 9 gives a date without a time, which has to be accepted as well.
    const reply = [{ HolidayId: 7, HolidayName: 'H7' }, null, { HolidayId: 8, HolidayStartDate: null }, holiday(9, '2026-03-11')];
    expect(upcomingHolidays(reply, now).map((h) => h.HolidayId)).toEqual([9]);
  });

  it('refuses a reply that is not a list', () => {
    expect(() => upcomingHolidays({ HolidayStartDate: '2026-04-15' }, now)).toThrow();
  });
});
