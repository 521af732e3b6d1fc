/*
 * Drives the tray-open path from installing the handler to the route opened, with the push service
 * mocked and the real routing table in use. Each call of `setUp` loads its own copy of the module,
 * then records routes and dispatched actions in arrays for the tests to compare. A test must call
 * `open` before `tap`, since opening installs the handler that the tap reaches. The last test
 * covers leaving the topic and needs no such setup.
 */
import type { PushService } from '@/platform/push';
import { endNewsSubscription } from '@/utils/newsTopic';
import { setUpNotificationPush } from '../notificationPush';
import type { NotificationNavigator } from '../openNotificationTarget';
import type { NotificationRoute } from '../notificationRouting';

jest.mock('@/platform/push');
jest.mock('@/utils/logger');

function setUp() {
  // A fresh module, so that each test starts with no tray handler installed.
  let push!: jest.Mocked<PushService>;
  let platformMocks!: typeof import('@/testing/platformMocks');
  let setUpPush!: typeof setUpNotificationPush;
  // All three are required inside one isolated registry, so the module under test and the tray
  // helper share the same mocked push service.
  jest.isolateModules(() => {
    push = jest.requireMock<{ push: jest.Mocked<PushService> }>('@/platform/push').push;
    platformMocks = jest.requireActual('@/testing/platformMocks');
    setUpPush = jest.requireActual<typeof import('../notificationPush')>('../notificationPush').setUpNotificationPush;
  });
  const opened: NotificationRoute[] = [];
  const dispatched: { type: string; payload?: unknown }[] = [];
  // Accepting each route leaves the keyword table alone to decide what opens.
  const navigator: NotificationNavigator = { canOpen: () => true, open: (route) => opened.push(route) };
  let session = true;
  // `hasSession` reads the variable when called, so `signOut` also affects a handler that is
  // already installed.
  const deps = { push, navigator, hasSession: () => session };
  const dispatch = (action: { type: string; payload?: unknown }) => dispatched.push(action);
  return {
    push,
    opened,
    dispatched,
    open: () => setUpPush(dispatch, deps),
    tap: (UrlLink?: string) => platformMocks.openFromTray({ notification: { title: 't', body: 'b' }, data: UrlLink === undefined ? {} : { UrlLink } }),
    signOut: () => {
      session = false;
    },
  };
}

test('each opening asks for the permission and subscribes to the news topic; the tray handler is installed once', () => {
  const app = setUp();
  app.open();
  app.open();
  expect(app.push.requestPermission).toHaveBeenCalledTimes(2);
  expect(app.push.subscribeToTopic.mock.calls).toEqual([['MyNews_kestrin'], ['MyNews_kestrin']]);
  expect(app.push.onNotificationOpened).toHaveBeenCalledTimes(1);

  app.tap('LeaveApprovalsActivity');
  expect(app.opened).toEqual(['Leave']);
  // The tray leaves the hand-off value alone for this keyword: only the count is asked for.
  expect(app.dispatched.map((action) => action.type)).toEqual(['notification/GET_NOTIFICATION_COUNT']);
});

// "AttendancePermission" has null in the tray column and contains no other keyword, so only the
// count is refreshed; a message without `UrlLink` ends the same way.
test.each([
  ['ThankYouBirthday', ['WishesPage'], ['notification/GET_NOTIFICATION_COUNT', 'home/SET_NOTIFICATION_NAV_VALUE']],
  ['AttendancePermission', [], ['notification/GET_NOTIFICATION_COUNT']],
  [undefined, [], ['notification/GET_NOTIFICATION_COUNT']],
])('a tray notification with %s refreshes the count and routes by the tray column', (link, routes, types) => {
  const app = setUp();
  app.open();
  app.tap(link);
  expect(app.opened).toEqual(routes);
  expect(app.dispatched.map((action) => action.type)).toEqual(types);
});

test('signed out, a tray notification routes nothing and asks for nothing', () => {
  const app = setUp();
  app.open();
  app.signOut();
  // With a session this keyword would open "Leave", so the empty arrays come from the session
  // check.
  app.tap('LeaveFragment');
  expect(app.opened).toEqual([]);
  expect(app.dispatched).toEqual([]);
});

test('ending the session leaves the news topic', () => {
  const { push } = jest.requireMock<{ push: jest.Mocked<PushService> }>('@/platform/push');
  endNewsSubscription();
  expect(push.unsubscribeFromTopic).toHaveBeenCalledWith('MyNews_kestrin');
});
