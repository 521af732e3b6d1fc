/*
 * Runs the header menu bar inside the whole main navigator, with a stub server answering its
 * requests, and checks its items, the More menu, the language switch and logout. Stored flags and
 * the stored language have to be written before renderBar, because the bar takes them up as it
 * starts. Store changes go through the setup callback of renderBar, after the start requests have
 * been answered. From there the tests press items by test id and read the outcome from the screen,
 * the navigation state, the store and the two storages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setLanguage } from '@/i18n';
import { alert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import { googleSignIn } from '@/platform/googleSignIn';
import type { AppDispatch } from '@/store/createAppStore';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import { homeActions } from '@/store/home/homeSlice';
import type { MenuEntry } from '@/store/home/types';
import { notificationActions } from '@/store/notification/notificationSlice';
import { COUNT_DELAY_MS } from '../header/headerStartup';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import { setUpStubServer } from '@/testing/stubServer';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/recaptcha');
jest.mock('@/platform/push');
jest.mock('@/platform/googleSignIn');
jest.mock('@/platform/biometrics');
jest.mock('@/utils/logger');

const MENU_PATH = '/MobileApi/MobileApi/GetMenuRoleRightsOfMobile';

/**
 * The Burmese name is made from the English one unless given: item('PROFILE', 'Profile') gets
 * 'PROFILE (br)', so a label shows at once which language is in use.
 */
const item = (MenuName: string, Component = '', BurmeseMenuName = `${MenuName} (br)`): MenuEntry => ({
  MenuType: 1,
  MenuName,
  BurmeseMenuName,
  Icon: 'gift-outline',
  Component,
});
/**
 * WISHES names a route that the main stack does not have, and HELP and MORE name none; the tests
 * on items that open nothing rely on this.
 */
const MENU = [item('PROFILE', 'Profile'), item('NOTIFICATION', 'Notification'), item('WISHES', 'NoSuchScreen'), item('HELP'), item('MORE')];

const stub = setUpStubServer();

// Fake timers drive the header's delayed count request; Node's own timers (the server, the kit's waits) run.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The signed-in app with the header menu of MENU; `setup` runs once the requests of the start, the delayed
 * notification count included, have been answered.
 */
async function renderBar(setup: (dispatch: AppDispatch) => void = () => undefined) {
  const rendered = await renderScreen('MainNavigator', { state: { home: { topmenuList: MENU, BEARER_TOKEN: 'tok-1' } }, server: stub });
  // The order matters: the clock has to pass COUNT_DELAY_MS for the count request to go out,
  // settle then waits for the answers, and setup comes last. Dispatched earlier, a count of 3
  // could be overwritten by the server's reply.
  await act(() => jest.advanceTimersByTimeAsync(COUNT_DELAY_MS));
  await settle();
  await act(async () => setup(rendered.store.dispatch));
  return rendered;
}

async function openMore() {
  fireEvent.press(screen.getByTestId('header-item-MORE'));
  await screen.findByTestId('more-menu');
  // Lets promise work started by opening the menu finish, so the entries are not read halfway
  // through an update.
  await act(async () => undefined);
}

/**
 * Gives the ids of the entries in drawing order, not their visible texts: 'more-item-logout'
 * becomes 'logout'.
 */
const moreLabels = () => screen.getAllByTestId(/^more-item-/).map((node) => (node.props as { testID: string }).testID.replace('more-item-', ''));

// The tests write through both storages, so both are emptied. The language is set back as well,
// because a test that ends in Burmese would otherwise hand its labels on to the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  await keyValueStore.clear();
  await setLanguage('en');
});

describe('TopMenuBar', () => {
  test('draws the server items in order, with the notification count on the bell', async () => {
    await renderBar((dispatch) => dispatch(notificationActions.SET_NOTIFICATION_COUNT([{ NotificationCount: 3 }])));
    expect(screen.getAllByTestId(/^header-label-/).map((node) => (node.children as string[]).join(''))).toEqual([
      'PROFILE',
      'NOTIFICATION',
      'WISHES',
      'HELP',
      'MORE',
    ]);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
  });

  test('an empty count gives the badge no number', async () => {
    await renderBar();
    // The badge has to be missing altogether, not drawn without a number.
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  test('reloads the menus when it mounts', async () => {
    await renderBar();
    // How often the menus are loaded during the start is left open; what counts is that a request
    // went out and that the first one already carried the token from the preloaded state.
    expect(stub.requestsTo(MENU_PATH).length).toBeGreaterThan(0);
    expect(stub.requestsTo(MENU_PATH)[0].headers.authorization).toBe('Bearer tok-1');
  });

  test('an item whose route the main stack lacks opens nothing', async () => {
    const { currentRoute } = await renderBar();
    const before = currentRoute();
    fireEvent.press(screen.getByTestId('header-item-WISHES'));
    fireEvent.press(screen.getByTestId('header-item-HELP'));
    expect(currentRoute()).toBe(before);
  });

  // The flags are compared as exact text. In the last row two-factor holds "true" with the quotes
  // as part of the value, which differs from plain true, so its label still offers to enable it,
  // while the unquoted biometric flag counts as on.
  test.each<[string, Record<string, string>, string, string]>([
    ['nothing stored', {}, 'Enable Two Factor', 'Enable Biometric Login'],
    ['two-factor on', { TwoFactorEnabled: 'true' }, 'Disable Two Factor', 'Enable Biometric Login'],
    ['two-factor in JSON quotes, biometrics on', { TwoFactorEnabled: '"true"', BiometricEnabled: 'true' }, 'Enable Two Factor', 'Disable Biometric Login'],
  ])('the More menu labels follow the stored flags: %s', async (_name, stored, twoFactor, biometric) => {
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    await renderBar();
    await openMore();
    expect(within(screen.getByTestId('more-item-twoFactor')).getByText(twoFactor)).toBeTruthy();
    expect(within(screen.getByTestId('more-item-biometric')).getByText(biometric)).toBeTruthy();
  });

  test('the More menu offers only the entries whose screens exist, the offline one while it is allowed', async () => {
    await renderBar((dispatch) => dispatch(attendenceAction.SET_ENABLE_OFFLINE_CHECKIN(true)));
    await openMore();
    // The comparison covers the order too. The offline entry, fifth in the list, depends on the
    // flag dispatched in setup.
    expect(moreLabels()).toEqual(['english', 'burmese', 'twoFactor', 'biometric', 'offline', 'changePassword', 'announcement', 'feedback', 'multiCompany', 'myClaim', 'myAdvance', 'logout']);
  });

  // Each path runs from the root route to the screen that ends up open. For twoFactor the last
  // root route must be LogOutStack and the current one QRCodeActivity; for biometric both are the
  // same single name.
  test.each<[string, string[]]>([
    ['twoFactor', ['LogOutStack', 'QRCodeActivity']],
    ['changePassword', ['LogOutStack', 'ChangePasswordScreen']],
    ['biometric', ['BiometricSettings']],
  ])('the More entry %s opens %j', async (id, path) => {
    const { navigation, currentRoute } = await renderBar();
    await openMore();
    fireEvent.press(screen.getByTestId(`more-item-${id}`));
    const screenName = path[path.length - 1];
    await screen.findByTestId(screenName);
    expect(currentRoute()).toBe(screenName);
    const rootRoutes = navigation.getRootState()?.routes ?? [];
    expect(rootRoutes[rootRoutes.length - 1]?.name).toBe(path[0]);
    expect(screen.queryByTestId('more-menu')).toBeNull();
  });

  test('choosing Burmese stores it and switches the labels; English switches them back', async () => {
    await renderBar();
    await openMore();
    fireEvent.press(screen.getByTestId('more-item-burmese'));
    await waitFor(() => expect(screen.getByTestId('header-label-PROFILE')).toHaveTextContent('PROFILE (br)'));
    expect(await keyValueStore.getItem('Language')).toBe('br');
    await openMore();
    fireEvent.press(screen.getByTestId('more-item-english'));
    await waitFor(() => expect(screen.getByTestId('header-label-PROFILE')).toHaveTextContent('PROFILE'));
    expect(await keyValueStore.getItem('Language')).toBe('en');
  });

  test('applies the stored language when it mounts', async () => {
    await keyValueStore.setItem('Language', 'br');
    await renderBar();
    await waitFor(() => expect(screen.getByTestId('header-label-MORE')).toHaveTextContent('MORE (br)'));
  });

  test('while a request is under way only the items and the overlay are drawn', async () => {
    const { store } = await renderBar();
    await openMore();
    await act(async () => {
      // Loading is switched directly in the store, so no request has to be held open. The menu is
      // back once the flag drops, without another press, so its open state has to outlast the time
      // it is not drawn.
      store.dispatch(homeActions.SET_LOADING(true));
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('more-menu')).toBeNull();
    await act(async () => {
      store.dispatch(homeActions.SET_LOADING(false));
    });
    expect(screen.getByTestId('more-menu')).toBeTruthy();
  });

  describe('logout', () => {
    async function openLogout() {
      await openMore();
      fireEvent.press(screen.getByTestId('more-item-logout'));
      await screen.findByTestId('logout-dialog');
    }

    test('pressing it signs out of Google at once, whether or not the user confirms', async () => {
      await renderBar();
      await openLogout();
      // The dialog is cancelled and never confirmed, so the Google calls expected below cannot
      // come from confirming.
      fireEvent.press(screen.getByTestId('logout-cancel'));
      await waitFor(() => expect(googleSignIn.signOut).toHaveBeenCalled());
      expect(googleSignIn.revokeAccess).toHaveBeenCalled();
      expect(screen.queryByTestId('logout-dialog')).toBeNull();
      expect(screen.getByTestId('TopMenuBar')).toBeTruthy();
    });

    test('is refused while the user is checked in, every time, and nothing is cleared', async () => {
      // The token is stored as JSON, quotes included, and must read back as exactly the same text
      // after the refusal.
      await keyValueStore.setItem('auth_token', '"tok-1"');
      const { store, navigation, currentRoute } = await renderBar((dispatch) => {
        dispatch(attendenceAction.SET_CHECKIN_DISABLE(true));
        dispatch(attendenceAction.SET_CHECK_IN_TIME('Check-In Time 09:00'));
      });
      await openLogout();
      const routeBefore = currentRoute();
      // Taken after the dialog is open, so that only changes caused by the two presses could make
      // the later comparison fail.
      const before = store.getState();
      fireEvent.press(screen.getByTestId('logout-confirm'));
      // A second press shows that the refusal holds more than once; it can only reach the button
      // because the dialog stays open after the first.
      fireEvent.press(screen.getByTestId('logout-confirm'));
      expect(alert).toHaveBeenCalledTimes(2);
      expect(alert).toHaveBeenCalledWith('Alert', 'You Need To Check Out Before You Can Logout From The App', [{ text: 'Ok' }]);
      expect(store.getState()).toEqual(before);
      expect(screen.getByTestId('logout-dialog')).toBeTruthy();
      expect(currentRoute()).toBe(routeBefore);
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['MainNavigator']);
      expect(await keyValueStore.getItem('auth_token')).toBe('"tok-1"');
    });

    test('confirmed, it clears the session and opens the sign-in screen as the only route', async () => {
      // Stored so that its removal can be seen at the end of the test.
      await keyValueStore.setItem('TwoFactorEnabled', 'false');
      const { store, navigation } = await renderBar();
      await openLogout();
      fireEvent.press(screen.getByTestId('logout-confirm'));
      await screen.findByTestId('LoginScreen');
      // A single root route means that the main view was replaced and not covered, so going back
      // cannot lead into the ended session.
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['AuthStack']);
      expect(store.getState().home.BEARER_TOKEN).toBe('');
      // requireMock returns the same mocked module that the app code imports, so the call made
      // during logout is recorded on it.
      expect(jest.requireMock<typeof import('@/platform/push')>('@/platform/push').push.unsubscribeFromTopic).toHaveBeenCalledWith('MyNews_kestrin');
      // The sign-in screen may appear before the stored keys are gone, so the removal is polled
      // for.
      await waitFor(async () => expect(await keyValueStore.getItem('TwoFactorEnabled')).toBeNull());
    });
  });
});
