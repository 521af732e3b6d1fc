import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setLanguage } from '@/i18n';
import { alert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import { googleSignIn } from '@/platform/googleSignIn';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import { homeActions } from '@/store/home/homeSlice';
import type { MenuEntry } from '@/store/home/types';
import { notificationActions } from '@/store/notification/notificationSlice';
import { TopMenuBar } from '../TopMenuBar';
import { marker } from './authFixtures';
import { recordingStore, type Action } from './authKit';

jest.mock('@/platform/alert');
jest.mock('@/platform/recaptcha');
jest.mock('@/platform/push');
jest.mock('@/utils/pushRegistration', () => ({ getFCMToken: jest.fn(async () => undefined), sendFcmTokenToServer: jest.fn() }));
jest.mock('@/platform/googleSignIn');
jest.mock('@/utils/logger', () => ({ logger: { warn: jest.fn(), log: jest.fn(), error: jest.fn() } }));

const item = (MenuName: string, Component = '', BurmeseMenuName = `${MenuName} (br)`): MenuEntry => ({
  MenuType: 1,
  MenuName,
  BurmeseMenuName,
  Icon: 'gift-outline',
  Component,
});
const MENU = [item('PROFILE', 'Profile'), item('NOTIFICATION', 'Notification'), item('WISHES', 'NoSuchScreen'), item('HELP'), item('MORE')];

const Root = createNativeStackNavigator();

function renderBar(setup: (dispatch: (action: Action) => void) => void = () => undefined) {
  const { store, actions } = recordingStore();
  store.dispatch(homeActions.SET_TOP_MENU(MENU));
  store.dispatch(homeActions.SET_BEARER_TOKEN('tok-1'));
  setup(store.dispatch);
  actions.length = 0;
  const navigation = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName="MainNavigator" screenOptions={{ headerShown: false }}>
          <Root.Screen name="AuthStack" component={marker('AuthStack')} />
          <Root.Screen name="LogOutStack" component={marker('LogOutStack')} />
          <Root.Screen name="BiometricSettings" component={marker('BiometricSettings')} />
          <Root.Screen name="MainNavigator" component={TopMenuBar} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, actions, navigation };
}

async function openMore() {
  fireEvent.press(screen.getByTestId('header-item-MORE'));
  await screen.findByTestId('more-menu');
  await act(async () => undefined);
}

const moreLabels = () => screen.getAllByTestId(/^more-item-/).map((node) => (node.props as { testID: string }).testID.replace('more-item-', ''));

beforeEach(async () => {
  await AsyncStorage.clear();
  await keyValueStore.clear();
  await setLanguage('en');
});

describe('TopMenuBar', () => {
  test('draws the server items in order, with the notification count on the bell', async () => {
    renderBar((dispatch) => dispatch(notificationActions.SET_NOTIFICATION_COUNT([{ NotificationCount: 3 }])));
    expect(screen.getAllByTestId(/^header-label-/).map((node) => (node.children as string[]).join(''))).toEqual([
      'PROFILE',
      'NOTIFICATION',
      'WISHES',
      'HELP',
      'MORE',
    ]);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
  });

  test('an empty count gives the badge no number', () => {
    renderBar();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  test('reloads the menus when it mounts', () => {
    const { actions } = renderBar();
    expect(actions.map((action) => action.type)).toContain('home/GET_MENU_LIST');
  });

  test('an item whose route the main stack lacks opens nothing', () => {
    const { navigation } = renderBar();
    fireEvent.press(screen.getByTestId('header-item-WISHES'));
    fireEvent.press(screen.getByTestId('header-item-HELP'));
    expect(navigation.getCurrentRoute()?.name).toBe('MainNavigator');
  });

  test.each<[string, Record<string, string>, string, string]>([
    ['nothing stored', {}, 'Enable Two Factor', 'Enable Biometric Login'],
    ['two-factor on', { TwoFactorEnabled: 'true' }, 'Disable Two Factor', 'Enable Biometric Login'],
    ['two-factor in JSON quotes, biometrics on', { TwoFactorEnabled: '"true"', BiometricEnabled: 'true' }, 'Enable Two Factor', 'Disable Biometric Login'],
  ])('the More menu labels follow the stored flags: %s', async (_name, stored, twoFactor, biometric) => {
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    renderBar();
    await openMore();
    expect(within(screen.getByTestId('more-item-twoFactor')).getByText(twoFactor)).toBeTruthy();
    expect(within(screen.getByTestId('more-item-biometric')).getByText(biometric)).toBeTruthy();
  });

  test('the More menu offers only the entries whose screens exist, the offline one while it is allowed', async () => {
    renderBar((dispatch) => dispatch(attendenceAction.SET_ENABLE_OFFLINE_CHECKIN(true)));
    await openMore();
    // No offline check-in screen is registered yet, so the entry stays out even when allowed.
    expect(moreLabels()).toEqual(['english', 'burmese', 'twoFactor', 'biometric', 'changePassword', 'logout']);
  });

  test.each<[string, string, { screen: string } | undefined]>([
    ['twoFactor', 'LogOutStack', { screen: 'QRCodeActivity' }],
    ['changePassword', 'LogOutStack', { screen: 'ChangePasswordScreen' }],
    ['biometric', 'BiometricSettings', undefined],
  ])('the More entry %s opens %s', async (id, route, params) => {
    const { navigation } = renderBar();
    await openMore();
    fireEvent.press(screen.getByTestId(`more-item-${id}`));
    await screen.findByTestId(route);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
    expect(screen.queryByTestId('more-menu')).toBeNull();
  });

  test('choosing Burmese stores it and switches the labels; English switches them back', async () => {
    renderBar();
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
    renderBar();
    await waitFor(() => expect(screen.getByTestId('header-label-MORE')).toHaveTextContent('MORE (br)'));
  });

  test('while a request is under way only the items and the overlay are drawn', async () => {
    const { store } = renderBar();
    await openMore();
    await act(async () => {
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
      renderBar();
      await openLogout();
      fireEvent.press(screen.getByTestId('logout-cancel'));
      await waitFor(() => expect(googleSignIn.signOut).toHaveBeenCalled());
      expect(googleSignIn.revokeAccess).toHaveBeenCalled();
      expect(screen.queryByTestId('logout-dialog')).toBeNull();
      expect(screen.getByTestId('TopMenuBar')).toBeTruthy();
    });

    test('is refused while the user is checked in, every time, and nothing is cleared', async () => {
      await keyValueStore.setItem('auth_token', '"tok-1"');
      const { store, navigation } = renderBar((dispatch) => {
        dispatch(attendenceAction.SET_CHECKIN_DISABLE(true));
        dispatch(attendenceAction.SET_CHECK_IN_TIME('Check-In Time 09:00'));
      });
      await openLogout();
      const before = store.getState();
      fireEvent.press(screen.getByTestId('logout-confirm'));
      fireEvent.press(screen.getByTestId('logout-confirm'));
      expect(alert).toHaveBeenCalledTimes(2);
      expect(alert).toHaveBeenCalledWith('Alert', 'You Need To Check Out Before You Can Logout From The App', [{ text: 'Ok' }]);
      expect(store.getState()).toEqual(before);
      expect(screen.getByTestId('logout-dialog')).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe('MainNavigator');
      expect(await keyValueStore.getItem('auth_token')).toBe('"tok-1"');
    });

    test('confirmed, it clears the session and opens the sign-in screen as the only route', async () => {
      await keyValueStore.setItem('TwoFactorEnabled', 'false');
      const { store, navigation } = renderBar();
      await openLogout();
      fireEvent.press(screen.getByTestId('logout-confirm'));
      await screen.findByTestId('AuthStack');
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['AuthStack']);
      expect(store.getState().home.BEARER_TOKEN).toBe('');
      await waitFor(async () => expect(await keyValueStore.getItem('TwoFactorEnabled')).toBeNull());
    });
  });
});
