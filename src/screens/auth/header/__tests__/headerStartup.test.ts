/*
 * Checks what the header bar sets off on mounting and how a language choice is carried out,
 * without rendering the bar. A helper calls startHeaderBar with recording callbacks, and the tests
 * compare the recorded actions and label languages with what reached the mocked push functions.
 * The key-value store and the translation object are shared between tests, so both are put back to
 * a known state before each one.
 */
import { i18n, setLanguage } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';
import { push } from '@/platform/push';
import { getFCMToken, sendFcmTokenToServer } from '@/utils/pushRegistration';
import { chooseLanguage, COUNT_DELAY_MS, PUSH_TOPIC, startHeaderBar } from '../headerStartup';
import { settle } from '@/testing/settle';

jest.mock('@/utils/pushRegistration', () => ({ getFCMToken: jest.fn(), sendFcmTokenToServer: jest.fn() }));
jest.mock('@/platform/push');
jest.mock('@/utils/logger');


beforeEach(async () => {
  await keyValueStore.clear();
  // The translation language outlives a test, so without this a test that switched to br would
  // change the starting point of the next.
  await setLanguage('en');
  // Set anew each time because some tests replace it with an empty or undefined token, and that
  // replacement would otherwise last.
  jest.mocked(getFCMToken).mockResolvedValue('push-1');
});

/**
 * Starts the header work and returns the two arrays at once; they go on filling while the
 * asynchronous parts finish, so most tests settle before reading them.
 */
function start() {
  const actions: string[] = [];
  const applied: string[] = [];
  startHeaderBar(
    (action) => {
      // Writes an action as its type plus its payload in JSON. An empty text therefore shows as
      // home/SET_FCM_TOKEN="", distinct from an action with no payload, which shows as the type
      // alone.
      actions.push(`${action.type}${action.payload === undefined ? '' : `=${JSON.stringify(action.payload)}`}`);
    },
    (language) => applied.push(language),
  );
  return { actions, applied };
}

describe('what the header bar starts when it mounts', () => {
  test('reloads the menus at once, asks for the count 500 ms later and registers the push token', async () => {
    await keyValueStore.setItem('auth_token', '"tok-1"');
    // Switched on before start() so the delayed count request is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      const { actions } = start();
      expect(actions).toEqual(['home/GET_MENU_LIST']);
      // Stops one millisecond short of the delay, then steps over it, which pins the boundary
      // exactly.
      jest.advanceTimersByTime(COUNT_DELAY_MS - 1);
      expect(actions).not.toContain('notification/GET_NOTIFICATION_COUNT');
      jest.advanceTimersByTime(1);
      expect(actions).toContain('notification/GET_NOTIFICATION_COUNT');
    } finally {
      // Done in finally so a failed check cannot leave the fake clock running for the tests that
      // follow.
      jest.useRealTimers();
    }
    await settle();
    expect(sendFcmTokenToServer).toHaveBeenCalledWith('tok-1', 'push-1');
    expect(push.subscribeToTopic).toHaveBeenCalledWith(PUSH_TOPIC);
    expect(PUSH_TOPIC).toBe('TALVO');
  });

  test.each<[string, string | null, string]>([
    ['with quotes', '"tok-1"', 'tok-1'],
    ['without quotes', 'tok-2', 'tok-2'],
    ['none at all', null, ''],
  ])('sends the stored token %s', async (_name, stored, sent) => {
    // For null nothing is written, so the key is truly absent after the clearing and the token
    // sent is an empty text.
    if (stored !== null) await keyValueStore.setItem('auth_token', stored);
    const { actions } = start();
    await settle();
    expect(actions).toContain('home/SET_FCM_TOKEN="push-1"');
    expect(sendFcmTokenToServer).toHaveBeenCalledWith(sent, 'push-1');
  });

  test('stores an empty push token and hands it to the registration, which sends nothing for it', async () => {
    jest.mocked(getFCMToken).mockResolvedValue('');
    const { actions } = start();
    await settle();
    expect(actions).toContain('home/SET_FCM_TOKEN=""');
    expect(sendFcmTokenToServer).toHaveBeenCalledWith('', '');
  });

  test('skips the registration without a message when no push token is obtainable', async () => {
    // Unlike the empty token above, undefined stops the work before the store action as well as
    // before the registration.
    jest.mocked(getFCMToken).mockResolvedValue(undefined);
    const { actions } = start();
    await settle();
    expect(actions.some((action) => action.startsWith('home/SET_FCM_TOKEN'))).toBe(false);
    expect(sendFcmTokenToServer).not.toHaveBeenCalled();
  });

  test('skips the registration when the stored token cannot be read', async () => {
    // Only the token read fails; other keys read as absent, so the failure is confined to the
    // registration.
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      if (key === 'auth_token') throw new Error('locked');
      return null;
    });
    start();
    await settle();
    expect(sendFcmTokenToServer).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  test('applies the stored language', async () => {
    await keyValueStore.setItem('Language', 'br');
    const { applied } = start();
    await settle();
    await settle();
    expect(i18n.language).toBe('br');
    expect(applied).toEqual(['br']);
  });

  test('with no stored language writes nothing, keeps the language in use and draws the labels in it', async () => {
    await setLanguage('br');
    // Spied on after the language has been set up, so only writes made by the header's own start
    // are counted.
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    const { applied } = start();
    await settle();
    // A logout cleared the key: the bar's labels follow the texts of the rest of the app.
    expect(applied).toEqual(['br']);
    expect(i18n.language).toBe('br');
    expect(setItem).not.toHaveBeenCalledWith('Language', expect.anything());
    jest.restoreAllMocks();
  });
});

describe('choosing a language', () => {
  test('stores it, switches translation, then hands it to the labels', async () => {
    const order: string[] = [];
    const switched = jest.spyOn(i18n, 'changeLanguage');
    // The callback notes the translation language at the moment it is called, which proves the
    // order: had the labels come first, the entry would read translation en.
    await chooseLanguage('br', (language) => order.push(`labels ${language} (translation ${i18n.language})`));
    expect(await keyValueStore.getItem('Language')).toBe('br');
    expect(switched).toHaveBeenCalledWith('br');
    expect(order).toEqual(['labels br (translation br)']);
    jest.restoreAllMocks();
  });

  test('a failed switch leaves the labels as they were', async () => {
    // Rejects a single call only. Awaiting chooseLanguage below also shows that it does not pass
    // the failure on to its caller.
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('broken'));
    const applied: string[] = [];
    await chooseLanguage('br', (language) => applied.push(language));
    expect(applied).toEqual([]);
    jest.restoreAllMocks();
  });
});
