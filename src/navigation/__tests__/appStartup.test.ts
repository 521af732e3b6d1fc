/*
 * Runs `startAppServices` against a fake push service and a fake dispatch that write into one
 * shared log, so the order of calls across both can be compared as a list of strings. The fake
 * keeps the handlers it is given, and the tests call them to play the part of arriving messages.
 * Tests of such later events start the services first, because that registers the handlers, and
 * then empty the log so that start-up entries do not count.
 */
import type { PushMessage, PushService } from '@/platform/push';
import { logger } from '@/utils/logger';
import { NOTIFICATION_RATIONALE, startAppServices } from '../appStartup';

// Automocked, so `logger.warn` is a mock function whose calls the failed-permission test can
// examine.
jest.mock('@/utils/logger');

/** A push service that writes every call, and every dispatch, into one log. */
function fakePush(overrides: Partial<PushService> = {}) {
  const log: string[] = [];
  // Empty until `startAppServices` registers them. The tests call through `?.`, so a handler that
  // was never registered shows up as a missing log entry, not as a TypeError.
  const handlers: {
    foreground?: (message: PushMessage) => void;
    background?: (message: PushMessage) => Promise<void>;
    local?: () => void;
  } = {};
  const push: PushService = {
    requestPermission: async () => true,
    registerDevice: async () => {
      log.push('registerDevice');
    },
    getToken: async () => 'push-1',
    subscribeToTopic: async () => undefined,
    unsubscribeFromTopic: async () => undefined,
    // The outer function takes the handler and the inner one is its unsubscribe; neither writes to
    // the log, so a call here would not show in the compared order.
    onNotificationOpened: () => () => undefined,
    onForegroundMessage: (handler) => {
      log.push('onForegroundMessage');
      handlers.foreground = handler;
      return () => {
        log.push('removeForeground');
      };
    },
    setBackgroundMessageHandler: (handler) => {
      log.push('setBackgroundMessageHandler');
      handlers.background = handler;
    },
    onLocalNotificationEvent: (handler) => {
      log.push('onLocalNotificationEvent');
      handlers.local = handler;
      return () => {
        log.push('removeLocal');
      };
    },
    showLocalNotification: async (notification) => {
      log.push(`notify ${JSON.stringify(notification)}`);
    },
    ensureNotificationPermission: async (rationale) => {
      log.push(`permission ${rationale.title}`);
    },
    ...overrides,
  };
  const dispatch = (action: { type: string; payload?: unknown }) => {
    // An action without a payload is logged by its type alone; an empty array still counts as a
    // payload and adds `=[]`.
    log.push(`dispatch ${action.type}${action.payload === undefined ? '' : `=${JSON.stringify(action.payload)}`}`);
  };
  return { push, dispatch, log, handlers };
}

const message: PushMessage = { notification: { title: 'Leave approved', body: 'Your leave was approved.' } };
/**
 * Compared as text, so key order matters: `title` first, then `message`, which carries the `body`
 * of the push message.
 */
const notified = 'notify {"title":"Leave approved","message":"Your leave was approved."}';

describe('what the app container starts', () => {
  test('runs the start-up steps in order', () => {
    const { push, dispatch, log } = fakePush();
    startAppServices(dispatch, push);
    // Compared right after the call with nothing awaited, so each listed step must have begun
    // synchronously, without waiting for the permission answer.
    expect(log).toEqual([
      'dispatch leave/SET_LEAVE_REQUEST_DETAIL=[]',
      'dispatch notification/GET_NOTIFICATION_COUNT',
      'permission Notification',
      'registerDevice',
      'onForegroundMessage',
      'onLocalNotificationEvent',
      'setBackgroundMessageHandler',
    ]);
  });

  test('asks for the notification permission with its explanation', () => {
    const ensure = jest.fn(async () => undefined);
    const { push, dispatch } = fakePush({ ensureNotificationPermission: ensure });
    startAppServices(dispatch, push);
    expect(ensure).toHaveBeenCalledWith(NOTIFICATION_RATIONALE);
    expect(NOTIFICATION_RATIONALE).toEqual({
      title: 'Notification',
      message: 'App needs access to your notification so you can get Updates',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });

  test('a failed permission request is logged and the other steps still run', async () => {
    const { push, dispatch, log } = fakePush({
      ensureNotificationPermission: async () => {
        throw new Error('denied');
      },
    });
    startAppServices(dispatch, push);
    expect(log).toContain('setBackgroundMessageHandler');
    // The rejection reaches its handler in a microtask, after `startAppServices` has returned;
    // this lets it run before the logger is checked.
    await Promise.resolve();
    expect(logger.warn).toHaveBeenCalledWith('Notification Error=====>', expect.any(Error));
  });

  test('a message in the foreground asks for the count first, then posts the notification', async () => {
    const { push, dispatch, log, handlers } = fakePush();
    startAppServices(dispatch, push);
    // Emptied in place, because the closures of the fake hold this same array.
    log.length = 0;
    handlers.foreground?.(message);
    // The foreground handler's type returns nothing to await, so this gives promise work it left
    // behind a turn.
    await Promise.resolve();
    expect(log).toEqual(['dispatch notification/GET_NOTIFICATION_COUNT', notified]);
  });

  test('a message in the background posts the notification first, then asks for the count', async () => {
    const { push, dispatch, log, handlers } = fakePush();
    startAppServices(dispatch, push);
    log.length = 0;
    // The background handler returns a promise, and both entries must be in the log by the time it
    // resolves.
    await handlers.background?.(message);
    expect(log).toEqual([notified, 'dispatch notification/GET_NOTIFICATION_COUNT']);
  });

  test.each<[string, PushMessage]>([
    ['no notification part', {}],
    ['a null notification part', { notification: null }],
  ])('a message with %s posts nothing but still asks for the count', async (_name, bare) => {
    const { push, dispatch, log, handlers } = fakePush();
    startAppServices(dispatch, push);
    log.length = 0;
    handlers.foreground?.(bare);
    await handlers.background?.(bare);
    // One count request from each handler; a `notify` entry from either would break the match.
    expect(log).toEqual(['dispatch notification/GET_NOTIFICATION_COUNT', 'dispatch notification/GET_NOTIFICATION_COUNT']);
  });

  test('a local notification received or opened asks for the count', () => {
    const { push, dispatch, log, handlers } = fakePush();
    startAppServices(dispatch, push);
    log.length = 0;
    handlers.local?.();
    expect(log).toEqual(['dispatch notification/GET_NOTIFICATION_COUNT']);
  });

  test('a notification that cannot be posted still lets the background count through', async () => {
    const { push, dispatch, log, handlers } = fakePush({
      showLocalNotification: async () => {
        throw new Error('no channel');
      },
    });
    startAppServices(dispatch, push);
    log.length = 0;
    // Has to resolve although posting rejects: a rejection passed on by the handler would fail the
    // test here.
    await handlers.background?.(message);
    expect(log).toEqual(['dispatch notification/GET_NOTIFICATION_COUNT']);
  });

  test('going away removes the foreground handlers', () => {
    const { push, dispatch, log } = fakePush();
    const stop = startAppServices(dispatch, push);
    log.length = 0;
    stop();
    // Setting the background handler returns no remover, so just these two entries appear, in the
    // order of registration.
    expect(log).toEqual(['removeForeground', 'removeLocal']);
  });
});
