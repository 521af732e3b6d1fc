/*
 * Drives the home and notification workers end to end: an action dispatched to a store goes
 * through a worker to a stub HTTP server, and the reply comes back into the state. Each test sets
 * the server's reply first, then dispatches, then polls with `waitFor`, because a dispatch returns
 * before its reply has arrived. A later `server.handle` changes the answer for the requests that
 * follow, which is how a test moves from a good reply to a failing one. Toasts and log entries go
 * to mocks, so their wording can be checked as well as the state.
 */
import { showShortToast } from '@/platform/toast';
import { homeActions, notificationActions } from '@/store';
import { logged } from '@/testing/logged';
import { startAppStore } from '@/testing/renderInStore';
import { setUpStubServer } from '@/testing/stubServer';
import { waitFor } from '@/testing/waitFor';
import { takeTicket } from '@/store/sendTickets';

// Jest lifts these calls above the imports, so the workers and this file both get the mocked toast
// module, and `showShortToast` can be asked how it was called.
jest.mock('@/platform/toast');
jest.mock('@/platform/alert');
jest.mock('@/utils/logger');

/**
 * One stub serves the whole file. The waits for an exact number of requests count from an empty
 * list, so requests must not carry over from one test to the next.
 */
const server = setUpStubServer();

function freshStore() {
  // Each call starts another store, so rows stored by one test cannot satisfy the wait of another.
  // The token is set before the store is handed out because the table below expects `Bearer t0k`
  // on the request.
  const { store } = startAppStore();
  store.dispatch(homeActions.SET_BEARER_TOKEN('t0k'));
  return store;
}

describe('home operations', () => {
  // Each row gives an action, its HTTP method and the exact address. `Company Branch&x` is chosen
  // for its space and ampersand: they must arrive as `%20` and `%26`, since a bare `&` would end
  // the value of `masterType` and start another parameter. The payload `'any'` of the notification
  // list leaves no trace in the address, which asks for page 1 with 1000 rows regardless.
  it.each([
    [homeActions.GET_MENU_LIST(), 'POST', '/MobileApi/MobileApi/GetMenuRoleRightsOfMobile'],
    [homeActions.GET_BIRTHDAY_LIST(), 'POST', '/MobileApi/MobileApi/GetUpcomingBirthDay'],
    [homeActions.GET_ANNIVERSARY_LIST(), 'POST', '/MobileApi/MobileApi/GetWorkAnniversaries?'],
    [homeActions.GET_HOLIDAY_LIST(), 'GET', '/MobileApiV2/MobileApiv2/GetCompanyHolidayNew'],
    [homeActions.GET_ATTENDANCE_STATUS_LIST({ Department: 'Company Branch&x' }), 'POST', '/MobileApiV2/MobileApiV2/GetPresentAbsentByMasters?masterType=Company%20Branch%26x'],
    [homeActions.GET_BIRTHDAT_WISH_LIST({ wishListType: 'Birthday' }), 'GET', '/MobileApiV2/MobileApiV2/GetEmployeeWishesDetail?Task=Birthday'],
    [homeActions.GET_thank_You_LIST({ ThankYouListType: 'AnniversaryNotify' }), 'GET', '/MobileApiV2/MobileApiV2/GetEmployeeWishesDetail?Task=AnniversaryNotify'],
    [homeActions.GET_ANNOUNCEMENT_LIST(), 'GET', '/MobileApiV2/MobileApiV2/GetAnnouncementOrNoticeList'],
    [homeActions.GET_FEEDBACK_LIST(), 'GET', '/MobileApiV2/MobileApiV2/GetFeedbackList'],
    [homeActions.GET_USER_EXPIRY_STATUS(), 'GET', '/MobileApiV2/MobileApiV2/GetUserExpiryStatus'],
    [homeActions.SEND_BIRTHDAY_WISH({ wishdata: { To: 1 } }), 'POST', '/MobileApi/MobileApi/EmployeeBdayNAnniveryWish'],
    [homeActions.SEND_HOLIDAY_WISH({ holidayWishdata: { HolidayId: 2 } }), 'POST', '/MobileApiV2/MobileApiV2/HolidayWishesNew'],
    [homeActions.SEND_WISH({ wish: { Id: 3 } }), 'POST', '/MobileApiV2/MobileApiV2/EmployeeSendNotify'],
    [notificationActions.GET_NOTIFICATION_LIST('any'), 'POST', '/MobileApi/MobileApi/GetTeamNotificationByUserId?pageNumber=1&&pageSize=1000'],
    [notificationActions.GET_NOTIFICATION_COUNT(), 'POST', '/MobileApi/MobileApi/GetNotificationCountByUserId'],
  ])('%o sends %s %s with the bearer token', async (action, method, url) => {
    server.handle(() => ({ body: [] }));
    const store = freshStore();
    store.dispatch(action);
    await waitFor(() => server.requests.length === 1);
    // Node's HTTP client drops an empty query ("…Anniversaries?"); a phone sends the address as written.
    expect(server.requests[0]).toMatchObject({ method, url: url.replace(/\?$/, ''), headers: { authorization: 'Bearer t0k' } });
    // Loads without a payload fall back to `{}`, and the text `'any'` has none of the three
    // properties, so `sent` is undefined for them and the body check is skipped. For the sends,
    // the wrapper must be gone: `{ wishdata: { To: 1 } }` goes out as `{ To: 1 }`.
    const body = (action.payload as Record<string, unknown> | undefined) ?? {};
    const sent = body.wishdata ?? body.holidayWishdata ?? body.wish;
    if (sent) expect(JSON.parse(server.requests[0].body)).toEqual(sent);
  });
});

describe('home workers', () => {
  it('splits the menus and keeps them when a later reply is not a list', async () => {
    const store = freshStore();
    server.handle(() => ({ body: [{ MenuType: 1, MenuName: 'HELP' }, { MenuType: 2, MenuName: 'HOME' }, { MenuType: 3, MenuName: 'R' }] }));
    store.dispatch(homeActions.GET_MENU_LIST());
    // `SET_ALL_MENU` is the last of the three menu actions the worker puts, so once this list has
    // its entry the top and bottom lists are stored too.
    await waitFor(() => store.getState().home.allmenuList.length === 1);
    expect(store.getState().home.topmenuList).toEqual([{ MenuType: 1, MenuName: 'HELP' }]);

    // An object in place of a list makes the worker take its failure path although the HTTP status
    // is fine.
    server.handle(() => ({ body: { not: 'a list' } }));
    store.dispatch(homeActions.GET_MENU_LIST());
    // The menus are meant to stay the same, so no list change can be waited for. The warning is
    // the worker's last step on failure, after loading is switched off, which makes the checks
    // below safe to run at once.
    await waitFor(() => logged('warn').length > 0);
    const home = store.getState().home;
    expect(home.bottommenuList).toEqual([{ MenuType: 2, MenuName: 'HOME' }]);
    expect(home.loading).toBe(false);
    expect(logged('warn')[0]).toMatch(/^Error in getMenu\./);
  });

  // The two rows fail at different points, one in the request itself and one in the check of the
  // reply, and must end in the same state.
  it.each([
    ['an error status', { status: 500, body: { error: { message: 'x', status_code: '500' } } }],
    ['a reply that is not a list', { body: { HolidayStartDate: '2030-01-01' } }],
  ])('stores empty holiday lists after %s', async (_name, reply) => {
    const store = freshStore();
    // Without an old row the list would be empty from the start, and the wait below would be met
    // before any reply.
    store.dispatch(homeActions.SET_HOLIDAY_LIST([{ HolidayStartDate: 'old' }]));
    server.handle(() => reply);
    store.dispatch(homeActions.GET_HOLIDAY_LIST());
    await waitFor(() => store.getState().home.holidayList.length === 0);
    expect(store.getState().home.sortedHolidayList).toEqual([]);
  });

  it('stores the holidays and the upcoming ones', async () => {
    const store = freshStore();
    // The two dates lie far to either side of today, so the result does not depend on the day the
    // test runs: 2000 stays in the full list but is left out of the upcoming one, and 2999 is kept
    // there, rewritten from `2999-01-02T00:00:00` to `02-Jan-2999`.
    server.handle(() => ({ body: [{ HolidayStartDate: '2000-01-01T00:00:00' }, { HolidayStartDate: '2999-01-02T00:00:00' }] }));
    store.dispatch(homeActions.GET_HOLIDAY_LIST());
    await waitFor(() => store.getState().home.holidayList.length === 2);
    expect(store.getState().home.sortedHolidayList).toEqual([{ HolidayStartDate: '02-Jan-2999' }]);
  });

  // `as const` below keeps the field names as literal types, so that `home[field]` is known to be
  // one of these lists.
  it.each([
    ['list', homeActions.GET_BIRTHDAY_LIST(), 'birthdayList'],
    ['list', homeActions.GET_FEEDBACK_LIST(), 'FeedbackList'],
    ['list', homeActions.GET_ATTENDANCE_STATUS_LIST({ Department: 'Department' }), 'attendanceStatus'],
  ] as const)('a failed %s request stores the empty list (%o)', async (_kind, action, field) => {
    const store = freshStore();
    // The first round stores one row, so that the empty list after the 404 is a visible change and
    // not the initial state.
    server.handle(() => ({ body: [{ a: 1 }] }));
    store.dispatch(action);
    await waitFor(() => store.getState().home[field].length === 1);
    server.handle(() => ({ status: 404, body: {} }));
    store.dispatch(action);
    await waitFor(() => store.getState().home[field].length === 0);
  });

  it('stores an empty list in the expiry status after a failure', async () => {
    const store = freshStore();
    server.handle(() => ({ status: 500, body: {} }));
    store.dispatch(homeActions.GET_USER_EXPIRY_STATUS());
    // The initial value is an empty record, so waiting for an array tells the stored failure apart
    // from a state not yet touched.
    await waitFor(() => Array.isArray(store.getState().home.UserExpiryStatus));
    expect(store.getState().home.UserExpiryStatus).toEqual([]);
  });

  // These requests succeed but bring no record. They must store `{}`, unlike a failed request,
  // which stores `[]`.
  it.each([
    ['null', null],
    ['a list', [{ IsPasswordExpire: true }]],
    ['a text', 'expired'],
  ])('stores an expiry status reply that is %s as the empty record', async (_name, body) => {
    const store = freshStore();
    // Sets a value first, because the initial state is already `{}` and would meet the wait below
    // at once.
    store.dispatch(homeActions.SET_USER_EXPIRY_STATUS({ IsPasswordExpire: true }));
    server.handle(() => ({ body }));
    store.dispatch(homeActions.GET_USER_EXPIRY_STATUS());
    await waitFor(() => JSON.stringify(store.getState().home.UserExpiryStatus) === '{}');
    expect(store.getState().home.UserExpiryStatus).toEqual({});
  });

  // Wishes: what a reply means, the toast shown, and the outcome handed to the sending screen.
  const SENT = { kind: 'sent' };
  // The columns are the wish kind, HTTP status, reply body, expected outcome and expected toast. A
  // thank-you needs a status of 200 inside its envelope, as number or text, so `{ message: 'x' }`
  // fails. The other wishes accept a bare `'Saved'` or `true`, but not an empty reply, `false` or
  // an HTML page. An error status with an envelope counts as refused and shows the server's
  // message; one without an envelope counts as failed and shows a general text.
  it.each([
    ['a thank-you with status 200 as text', 'thanks', 200, { success: { status_code: '200', message: 'ok' } }, SENT, ['Wish Sent Successfully 👋', 'success']],
    ['a thank-you refused with status 500', 'thanks', 200, { success: { status_code: 500, message: 'no' } }, { kind: 'refused', message: 'no' }, ['no', 'error']],
    ['a thank-you without an envelope', 'thanks', 200, { message: 'x' }, { kind: 'failed', failure: 'notServerReply' }, ['The wish could not be sent.', 'error']],
    ['a birthday wish with a success envelope', 'birthday', 200, { success: { status_code: 200, message: 'Saved' } }, SENT, ['Wish Sent Successfully 👋', 'success']],
    ['a birthday wish with a success without status', 'birthday', 200, { success: { message: 'Saved' } }, SENT, ['Wish Sent Successfully 👋', 'success']],
    ['a birthday wish with any other reply', 'birthday', 200, 'Saved', SENT, ['Wish Sent Successfully 👋', 'success']],
    ['a birthday wish refused in the envelope', 'birthday', 200, { success: { status_code: 400, message: 'Already wished' } }, { kind: 'refused', message: 'Already wished' }, ['Already wished', 'error']],
    ['a birthday wish refused with an error status', 'birthday', 400, { error: { message: 'This wish has already been sent.', status_code: '400' } }, { kind: 'refused', message: 'This wish has already been sent.' }, ['This wish has already been sent.', 'error']],
    ['a birthday wish with an empty reply', 'birthday', 200, '', { kind: 'failed', failure: 'notServerReply' }, ['The wish could not be sent.', 'error']],
    ['a birthday wish failing without an envelope', 'birthday', 500, 'oops', { kind: 'failed', failure: 'errorStatus' }, ['The wish could not be sent.', 'error']],
    ['a birthday wish answered by a portal page', 'birthday', 200, { raw: '<html>Hotel Wi-Fi</html>' }, { kind: 'failed', failure: 'notServerReply' }, ['The wish could not be sent.', 'error']],
    ['a holiday wish', 'holiday', 200, true, SENT, ['Holiday Wish Sent Successfully 👋', 'success']],
    ['a holiday wish with false', 'holiday', 200, false, { kind: 'failed', failure: 'notServerReply' }, ['The wish could not be sent.', 'error']],
    ['a holiday wish too large', 'holiday', 413, '', { kind: 'failed', failure: 'tooLarge' }, ['The request is too large to send. Please attach smaller files.', 'error']],
  ])('%s', async (_name, kind, status, body, outcome, toast) => {
    const store = freshStore();
    // A body with `raw` goes out as plain text, as a portal page would. The null test has to come
    // before `in`, since `typeof null` is `'object'` and `in` throws on null.
    server.handle(() => (typeof body === 'object' && body !== null && 'raw' in body ? { status, raw: String(body.raw) } : { status, body }));
    // The ticket is taken before the dispatch, so its promise already exists when the worker
    // settles it.
    const { ticket, outcome: settled } = takeTicket();
    const action =
      kind === 'thanks'
        ? homeActions.SEND_WISH({ wish: {}, ticket })
        : kind === 'birthday'
          ? homeActions.SEND_BIRTHDAY_WISH({ wishdata: {}, ticket })
          : homeActions.SEND_HOLIDAY_WISH({ holidayWishdata: {}, ticket });
    store.dispatch(action);
    // The worker settles the ticket as its last step, so the toast and the warning can be checked
    // right after this without another wait.
    expect(await settled).toEqual(outcome);
    if (toast) expect(showShortToast).toHaveBeenCalledWith(...toast);
    else expect(showShortToast).not.toHaveBeenCalled();
    // A wish that did not reach the server is written down with how it failed; the server's own answers are not.
    const what = { thanks: 'thank-you', birthday: 'wish', holiday: 'holiday wish' }[kind];
    // A refused outcome has a `message` and no `failure`, so it expects no warning. The holiday
    // wish answered with 413 expects `Sending the holiday wish failed. (tooLarge)`.
    expect(logged('warn')).toEqual('failure' in outcome ? [`Sending the ${what} failed. (${outcome.failure})`] : []);
  });

  it('stores the wish list with the kind it was loaded for, also after a failure', async () => {
    const store = freshStore();
    server.handle(() => ({ body: [{ Id: 1 }] }));
    store.dispatch(homeActions.GET_BIRTHDAT_WISH_LIST({ wishListType: 'Anniversary' }));
    await waitFor(() => store.getState().home.birthdayWishKind === 'Anniversary');
    expect(store.getState().home.birthdayWish).toEqual([{ Id: 1 }]);
    server.handle(() => ({ status: 500, body: {} }));
    store.dispatch(homeActions.GET_BIRTHDAT_WISH_LIST({ wishListType: 'Birthday' }));
    // Rows and kind are stored by one action, so once the kind reads `Birthday` the rows belong to
    // it too. The anniversary row must not remain under the new kind.
    await waitFor(() => store.getState().home.birthdayWishKind === 'Birthday');
    expect(store.getState().home.birthdayWish).toEqual([]);
  });

  // Pins down that a second load does not cancel the first. If it did, the first reply would never
  // be stored and the wait for two stored lists could not be met.
  it('sends two requests for two quick dispatches and keeps the reply that arrives last', async () => {
    const store = freshStore();
    let call = 0;
    server.handle(() => {
      call += 1;
      // The first reply is held back until the second has been stored, which reverses the order of
      // arrival. The handler may name `secondStored` ahead of its declaration because it runs when
      // a request comes in, after the constant has been set.
      return call === 1 ? { body: [{ first: true }], after: secondStored } : { body: [{ second: true }] };
    });
    const secondStored = waitFor(() => store.getState().home.AnnouncementListData.length === 1);
    const stored: unknown[] = [];
    store.subscribe(() => {
      const list = store.getState().home.AnnouncementListData;
      // Subscribers run on dispatches that leave this list alone too, so a list is recorded when
      // its reference differs from the last one recorded. The empty initial list is skipped.
      if (list !== stored[stored.length - 1] && list.length > 0) stored.push(list);
    });
    store.dispatch(homeActions.GET_ANNOUNCEMENT_LIST());
    store.dispatch(homeActions.GET_ANNOUNCEMENT_LIST());
    await waitFor(() => server.requests.length === 2);
    await waitFor(() => stored.length === 2);
    expect(stored).toEqual([[{ second: true }], [{ first: true }]]);
  });
});

describe('notification workers', () => {
  it('stores at most 1000 notifications and empties both lists on failure', async () => {
    const store = freshStore();
    // Both requests are under way together, so one handler answers both and tells them apart by
    // `Count`, which occurs in the address of the counter but not in that of the list.
    server.handle((request) =>
      request.url.includes('Count')
        ? { body: [{ NotificationCount: 3 }] }
        : { body: Array.from({ length: 1200 }, (_, i) => ({ NotificationId: i })) },
    );
    store.dispatch(notificationActions.GET_NOTIFICATION_LIST(undefined));
    store.dispatch(notificationActions.GET_NOTIFICATION_COUNT());
    await waitFor(() => store.getState().notification.notification.length > 0 && store.getState().notification.notificationcount.length > 0);
    // The server sends 1200 rows although 1000 were asked for; the rows beyond 1000 are dropped on
    // the phone.
    expect(store.getState().notification.notification).toHaveLength(1000);
    expect(store.getState().notification.notificationcount).toEqual([{ NotificationCount: 3 }]);

    server.handle(() => ({ status: 500, body: {} }));
    store.dispatch(notificationActions.GET_NOTIFICATION_COUNT());
    store.dispatch(notificationActions.GET_NOTIFICATION_LIST({ page: 2 }));
    await waitFor(() => store.getState().notification.notificationcount.length === 0 && store.getState().notification.notification.length === 0);
  });
});
