/*
 * Drives the splash screen on a fake clock and checks which route replaces it once the delay is
 * over. Each test first prepares what the decision depends on: stored keys, the session token, the
 * expiry status in the store, the sensor or the versions in the config. It then renders through
 * renderSplash and moves the clock. The result is read from the replace double, the recorded
 * actions and the platform mocks. The update checks need no clock, since they are expected to act
 * at mount.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { config } from '@/config/settings';
import { alert, type AlertButton } from '@/platform/alert';
import { appInfo } from '@/platform/appInfo';
import { biometrics } from '@/platform/biometrics';
import { googleSignIn } from '@/platform/googleSignIn';
import { homeActions } from '@/store/home/homeSlice';
import { SPLASH_DELAY_MS, SplashScreen } from '../SplashScreen';
import { recordingStore } from '@/testing/renderInStore';

jest.mock('@/platform/alert');
jest.mock('@/platform/appInfo');
jest.mock('@/platform/biometrics');
jest.mock('@/platform/googleSignIn');
jest.mock('@/utils/logger');

/** The splash over a restored store; `token` is the restored session token ('' when the secret was lost). */
function renderSplash(token = 'tok-1') {
  const { store, actions } = recordingStore();
  store.dispatch(homeActions.SET_BEARER_TOKEN(token));
  const replace = jest.fn();
  // The navigation double has nothing but replace, so the cast is needed, and a splash that called
  // another navigation method would throw here.
  const props = { navigation: { replace }, route: { key: 'splash', name: 'SplashScreen' } } as unknown as React.ComponentProps<typeof SplashScreen>;
  render(
    <Provider store={store}>
      <SplashScreen {...props} />
    </Provider>,
  );
  return { store, actions, replace };
}

// The config is one shared object that tests write to, so its versions and store addresses are set
// anew each time. The fake timers must be in place before a render, or the splash would set its
// delay on the real clock.
beforeEach(async () => {
  await AsyncStorage.clear();
  config.ios_latest_version = '';
  config.android_latest_version = '';
  config.appStorePageUrl = 'https://apps.example/talvo';
  config.playStorePageUrl = 'https://play.example/talvo';
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets promise work started by the timer's callback run on. The route may still
 * be chosen a little later, after storage reads, which is why the tests wait for replace instead
 * of checking it directly.
 */
async function fireTimer() {
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
  });
}

describe('SplashScreen', () => {
  test('shows the installed version and build, and asks for the expiry status once', () => {
    const { actions } = renderSplash();
    expect(screen.getByTestId('splash-version')).toHaveTextContent('Version 9.6.2 (42)');
    expect(actions.filter((action) => action.type === homeActions.GET_USER_EXPIRY_STATUS.type)).toHaveLength(1);
  });

  test('opens the start route only after five seconds', async () => {
    const { replace } = renderSplash();
    // Stops one millisecond short of the delay, then adds the last one, so a timer that fires
    // early fails the first check and one that fires late fails the second.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    });
    expect(replace).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(replace).toHaveBeenCalledWith('AuthStack'));
  });

  test.each<[string, Record<string, string>, string]>([
    ['nobody signed in', {}, 'AuthStack'],
    ['two-factor on', { TwoFactorEnabled: 'true' }, 'VerifyTwoFactorActivity'],
    ['two-factor off, no sensor', { TwoFactorEnabled: 'false', BiometricEnabled: 'false' }, 'MainNavigator'],
  ])('goes by the stored keys: %s', async (_name, stored, route) => {
    // Written before the render, so the splash finds the keys no matter when it reads them.
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    const { replace } = renderSplash();
    await fireTimer();
    await waitFor(() => expect(replace).toHaveBeenCalledWith(route));
  });

  test('a stored session whose token was lost signs in again', async () => {
    await AsyncStorage.setItem('TwoFactorEnabled', '');
    const { replace } = renderSplash('');
    await fireTimer();
    await waitFor(() => expect(replace).toHaveBeenCalledWith('AuthStack'));
  });

  test('an expiry reply that arrives before the timer fires sends the user to the new-password screen', async () => {
    await AsyncStorage.setItem('TwoFactorEnabled', 'false');
    const { store, replace } = renderSplash();
    await act(async () => {
      // The reply lands 3000 ms into the wait and the remaining 2000 ms complete the five seconds.
      // The new route can only be chosen if the expiry status is read when the timer fires, not
      // when the screen mounts.
      jest.advanceTimersByTime(3000);
      store.dispatch(homeActions.SET_USER_EXPIRY_STATUS({ IsPasswordExpire: true }));
    });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await waitFor(() => expect(replace).toHaveBeenCalledWith('ConfirmPasswordScreen'));
  });

  test('a failed expiry request (an empty list) reads as not expired', async () => {
    const { store, replace } = renderSplash();
    // A list has no IsPasswordExpire, so reading it gives undefined, which must not count as
    // expired. With nothing stored, the route is then the one for a user who is not signed in.
    store.dispatch(homeActions.SET_USER_EXPIRY_STATUS([]));
    await fireTimer();
    await waitFor(() => expect(replace).toHaveBeenCalledWith('AuthStack'));
  });

  test('asks for the fingerprint when the check is on and a sensor is there', async () => {
    await AsyncStorage.multiSet([
      ['TwoFactorEnabled', 'false'],
      ['BiometricEnabled', 'true'],
    ]);
    // Both answers hold for one call. The sensor makes the splash prompt, and the failed prompt
    // leads to AuthStack, where the same two-factor setting with biometrics off leads to
    // MainNavigator.
    jest.mocked(biometrics.sensorKind).mockResolvedValueOnce('TouchID');
    jest.mocked(biometrics.prompt).mockResolvedValueOnce('failed');
    const { replace } = renderSplash();
    await fireTimer();
    await waitFor(() => expect(replace).toHaveBeenCalledWith('AuthStack'));
    expect(biometrics.prompt).toHaveBeenCalledWith('Confirm biometric login');
  });

  // The last row needs the parts compared as numbers: 10 is more than 2, while as plain text
  // "9.6.10" sorts before "9.6.2".
  test.each<[string, string, boolean]>([
    ['9.6.1', '9.6.2', true],
    ['9.6.2', '9.6.2', false],
    ['9.6.2', '9.6.10', true],
  ])('installed %s, latest %s: update alert %s', (installed, latest, shown) => {
    jest.mocked(appInfo.installedVersion).mockReturnValue(installed);
    // Both platforms get the same version, so the outcome doesn't depend on which one the tests
    // run as.
    config.ios_latest_version = latest;
    config.android_latest_version = latest;
    renderSplash();
    if (shown) {
      expect(alert).toHaveBeenCalledWith(
        'Update Available',
        'A New Version Of The App Is Available. Please Update For The Best Experience.',
        [expect.objectContaining({ text: 'Update Now' })],
        { cancelable: false },
      );
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });

  test('the update alert holds nothing back: the start route opens beneath it', async () => {
    jest.mocked(appInfo.installedVersion).mockReturnValue('9.6.1');
    config.ios_latest_version = '9.6.2';
    const { replace } = renderSplash();
    await fireTimer();
    await waitFor(() => expect(replace).toHaveBeenCalledWith('AuthStack'));
  });

  test('"Update Now" forgets the stored keys, clears the session, signs out of Google and opens the store page', async () => {
    await AsyncStorage.setItem('TwoFactorEnabled', 'false');
    jest.mocked(appInfo.installedVersion).mockReturnValue('9.6.1');
    config.ios_latest_version = '9.6.2';
    const { actions } = renderSplash();
    // The third argument of the first alert call is its button list. Index 0 is right only while
    // the mock's calls start empty in each test.
    const buttons = jest.mocked(alert).mock.calls[0][2] as AlertButton[];
    await act(async () => {
      buttons[0].onPress?.();
    });
    expect(await AsyncStorage.getItem('TwoFactorEnabled')).toBeNull();
    expect(actions.map((action) => action.type)).toContain('DESTROY_SESSION');
    expect(googleSignIn.revokeAccess).toHaveBeenCalled();
    expect(googleSignIn.signOut).toHaveBeenCalled();
    expect(appInfo.openUrl).toHaveBeenCalledWith('https://apps.example/talvo');
  });

  test('a store check that finds a newer version opens its store page at once', async () => {
    jest.mocked(appInfo.checkStoreUpdate).mockResolvedValueOnce({ isNeeded: true, storeUrl: 'https://store.example/new' });
    renderSplash();
    // An empty async act gives the resolved store check time to reach its follow-up before the
    // expectations run; the splash delay itself has not passed.
    await act(async () => undefined);
    expect(appInfo.openUrl).toHaveBeenCalledWith('https://store.example/new');
    expect(alert).not.toHaveBeenCalled();
  });
});
