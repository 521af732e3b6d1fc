/*
 * Checks the order and the extent of timeOutSession, which ends a session whose time has run out.
 * The first test replaces the storage calls with recorders and reads the steps straight after the
 * call, so all of them must start without waiting. The second test uses the working storage and
 * checks what is left once it settles.
 */
import { isSavedCopyKey } from '@/testing/storeHarness';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { startAppStore } from '@/testing/renderInStore';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import { homeActions } from '@/store/home/homeSlice';
import { settle } from '@/testing/settle';
import { timeOutSession } from '../timeOutSession';

jest.mock('@/utils/logger');

// Puts the real clear and setItem back; the next test needs them to fill and empty the storage.
afterEach(() => jest.restoreAllMocks());

async function signedInStore() {
  const { store } = startAppStore();
  store.dispatch(homeActions.SET_BEARER_TOKEN('tok-1'));
  store.dispatch(homeActions.SET_FCM_TOKEN('push-1'));
  store.dispatch(homeActions.SET_SESSION_TIME('5'));
  store.dispatch(attendenceAction.SET_CHECK_IN_TIME('Check-In Time 09:00'));
  store.dispatch(attendenceAction.SET_CHECKIN_DISABLE(true));
  for (const [key, value] of [
    ['auth_token', '"tok-1"'],
    ['EmployeeId', '12'],
    ['employeeDetails', '{"EmployeeId":12}'],
    ['sessionExpiration', '1700000000000'],
  ]) {
    await keyValueStore.setItem(key, value);
  }
  return store;
}

test('the time-out runs its steps in order: navigation, storage, token, check-in time', async () => {
  const store = await signedInStore();
  const steps: string[] = [];
  // The spies come after signedInStore, whose own writes would otherwise land in the list of
  // steps. They only record, so nothing is removed in this test.
  jest.spyOn(keyValueStore, 'clear').mockImplementation(async () => {
    steps.push('clear');
  });
  jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
    steps.push(`write ${key}=${JSON.stringify(value)}`);
  });
  const navigation = { reset: jest.fn(() => steps.push('reset')) };
  timeOutSession((action) => {
    steps.push(`${action.type}=${JSON.stringify(action.payload)}`);
    return store.dispatch(action as never);
  }, navigation);
  // The token is overwritten with the empty text between two clears. The second clear takes that
  // new entry away too, so auth_token ends up absent and not merely empty.
  expect(steps).toEqual([
    'reset',
    'clear',
    'write auth_token=""',
    'home/SET_BEARER_TOKEN=""',
    'attendence/SET_CHECK_IN_TIME=""',
    'clear',
  ]);
  // The sign-in screen says that the session has ended.
  expect(navigation.reset).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: 'AuthStack', params: { screen: 'LoginScreen', params: { sessionEnded: true } } }],
  });
});

test('the time-out clears only the token and check-in time, even while checked in, and every stored key', async () => {
  const store = await signedInStore();
  const before = store.getState();
  timeOutSession(store.dispatch, { reset: jest.fn() });
  await settle();
  // The push token, the session time and the disabled check-in stay as they were; clearSession, by
  // contrast, empties the first two.
  expect(store.getState()).toEqual({
    ...before,
    home: { ...before.home, BEARER_TOKEN: '' },
    attendence: { ...before.attendence, CheckInTime: '' },
  });
  for (const key of ['auth_token', 'EmployeeId', 'employeeDetails', 'sessionExpiration']) {
    expect(await keyValueStore.getItem(key)).toBeNull();
  }
  // The token went through the encrypted store, and is gone from it.
  expect(await secureStore.getItem('auth_token')).toBeNull();
  expect((await AsyncStorage.getAllKeys()).filter((key) => !isSavedCopyKey(key))).toEqual([]);
});
