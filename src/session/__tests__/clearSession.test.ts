/*
 * Checks what clearSession does to the store, the stored keys and the navigation. signedInStore
 * first fills the store and keyValueStore, so there is something to lose. clearSession is not
 * awaited: its store changes and the reset are checked straight after the call, while the storage
 * checks wait for settle.
 */
import { isSavedCopyKey } from '@/testing/storeHarness';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStore } from '@/platform/keyValueStore';
import { startAppStore } from '@/testing/renderInStore';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import { homeActions } from '@/store/home/homeSlice';
import type { MenuEntry } from '@/store/home/types';
import { clearSession } from '../clearSession';
import { settle } from '@/testing/settle';

jest.mock('@/utils/logger');

const menu: MenuEntry[] = [{ MenuType: 1, MenuName: 'MORE', BurmeseMenuName: 'x', Icon: 'dots-vertical', Component: '' }];

async function signedInStore() {
  const { store } = startAppStore();
  const d = store.dispatch;
  d(homeActions.SET_BEARER_TOKEN('tok-1'));
  d(homeActions.SET_FCM_TOKEN('push-1'));
  d(homeActions.SET_SESSION_TIME(15));
  d(homeActions.SET_EMPLOYEE_ID(12));
  d(homeActions.SET_COMPANY_ID(1));
  d(homeActions.SET_UserId(102));
  d(homeActions.SET_STORE_PIN('1234'));
  d(homeActions.SET_TOP_MENU(menu));
  d(homeActions.SET_PROFILE_NAV_VALUE('OT'));
  d(attendenceAction.SET_CHECK_IN_TIME('Check-In Time 09:00'));
  d(attendenceAction.SET_CHECKIN_DISABLE(false));
  for (const [key, value] of [
    ['auth_token', '"tok-1"'],
    ['TwoFactorEnabled', 'false'],
    ['BiometricEnabled', 'true'],
    ['Language', 'br'],
    ['EmployeeId', '12'],
  ]) {
    await keyValueStore.setItem(key, value);
  }
  return store;
}

describe('clearSession', () => {
  test('empties exactly four fields of the store and keeps every other one', async () => {
    const store = await signedInStore();
    // The store replaces its state instead of changing it in place, so this snapshot keeps the
    // signed-in values for the comparison below.
    const before = store.getState();
    const navigation = { reset: jest.fn() };
    clearSession(store.dispatch, navigation);
    const after = store.getState();

    expect(after).toEqual({
      ...before,
      home: { ...before.home, BEARER_TOKEN: '', FCMToken: '', SessionTime: '' },
      attendence: { ...before.attendence, CheckInTime: '' },
    });
    // The comparison above would also pass if a set action had done nothing; these literal values
    // prove that the menu, the id and the pin were there and survived.
    expect(after.home.topmenuList).toEqual(menu);
    expect(after.home.EMPLOYEE_ID).toBe(12);
    expect(after.home.storePin).toBe('1234');
  });

  test('removes every stored key, the token and the language included', async () => {
    const store = await signedInStore();
    clearSession(store.dispatch, { reset: jest.fn() });
    await settle();
    for (const key of ['auth_token', 'TwoFactorEnabled', 'BiometricEnabled', 'Language', 'EmployeeId']) {
      expect(await keyValueStore.getItem(key)).toBeNull();
    }
    // Looks beneath keyValueStore, so a leftover under a key that the loop does not name fails as
    // well. Only the keys that isSavedCopyKey accepts may stay.
    expect((await AsyncStorage.getAllKeys()).filter((key) => !isSavedCopyKey(key))).toEqual([]);
  });

  test('opens the sign-in screen as the only route', async () => {
    const store = await signedInStore();
    const navigation = { reset: jest.fn() };
    clearSession(store.dispatch, navigation);
    // There is no sessionEnded param here, unlike the reset of a session that timed out or was
    // rejected.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AuthStack', params: { screen: 'LoginScreen' } }] });
  });

  test('dispatches the session-clearing action first, then the four set actions in order', async () => {
    const store = await signedInStore();
    const types: string[] = [];
    const dispatch = (action: { type: string; payload?: unknown }) => {
      // An action without a payload is logged as "=undefined" and one with the empty text as
      // '=""', so the two cannot be confused. The action is still passed on to the store.
      types.push(`${action.type}=${JSON.stringify(action.payload)}`);
      return store.dispatch(action as never);
    };
    clearSession(dispatch, { reset: jest.fn() });
    expect(types).toEqual([
      'DESTROY_SESSION=undefined',
      'home/SET_BEARER_TOKEN=""',
      'home/SET_FCM_TOKEN=""',
      'attendence/SET_CHECK_IN_TIME=""',
      'home/SET_SESSION_TIME=""',
    ]);
  });
});
