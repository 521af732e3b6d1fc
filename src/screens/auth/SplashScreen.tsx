import React, { useEffect, useState } from 'react';
import { loadSignedInApp } from '@/navigation/signedInCode/signedInStart';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { ScreenProps } from '@/navigation/types';
import { sessionInPlace, sessionSettingUp } from '@/config/requestSession';
import { alert } from '@/platform/alert';
import { appInfo } from '@/platform/appInfo';
import { biometrics } from '@/platform/biometrics';
import { KEY, readStoredText } from '@/session';
import { homeActions, type RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { latestVersion, openStorePage } from '@/utils/storePage';
import { chooseStartRoute, type StartRouteServices } from './splash/startRoute';
import { updateNow } from './splash/updateNow';
import { isNewerVersion } from './splash/versionCompare';
import logo from '@/Image/LogoTALVO.png';
import { colors } from '@/theme';

/**
 * In milliseconds. It is also the time the expiry request has to come back before its result is
 * read from the store.
 */
export const SPLASH_DELAY_MS = 5000;

const startRouteServices: StartRouteServices = {
  sensorKind: () => biometrics.sensorKind(),
  readBiometricEnabled: () => readStoredText(KEY.BiometricEnabled),
  prompt: (message) => biometrics.prompt(message),
};

async function readTwoFactor(): Promise<string | null> {
  try {
    return await readStoredText(KEY.TwoFactorEnabled);
  } catch {
    // A failed read gives null instead of a rejection, so the timer callback still goes on to
    // choose a route.
    return null;
  }
}

/** First screen of every start: the version checks, then the start route after five seconds. */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    // A session kept from the last run is in place only once the start route opens the signed-in app (a
    // two-factor code may be due first): until then no 401 ends it.
    sessionSettingUp();
    appInfo
      .checkStoreUpdate()
      .then((update) => {
        if (update.isNeeded && update.storeUrl) openStorePage(update.storeUrl);
      })
      .catch(() => undefined);
    if (isNewerVersion(appInfo.installedVersion(), latestVersion())) {
      alert(
        'Update Available',
        'A New Version Of The App Is Available. Please Update For The Best Experience.',
        [{ text: 'Update Now', onPress: () => updateNow(dispatch) }],
        { cancelable: false },
      );
    }
    dispatch(homeActions.GET_USER_EXPIRY_STATUS());

    let mounted = true;
    const timer = setTimeout(async () => {
      setBusy(false);
      const twoFactor = await readTwoFactor();
      // The expiry status as the store holds it now: a reply to this start's request counts if it is back.
      const { UserExpiryStatus: expiry, BEARER_TOKEN: token } = store.getState().home;
      const passwordExpired = Array.isArray(expiry) ? undefined : expiry.IsPasswordExpire;
      const route = await chooseStartRoute({ passwordExpired, twoFactor, hasToken: token !== '' }, startRouteServices);
      // A session to return to: the signed-in app's code is in before it opens, so that it shows in one pass.
      if (route === 'MainNavigator') {
        sessionInPlace();
        await loadSignedInApp();
      }
      if (mounted) navigation.replace(route);
    }, SPLASH_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [dispatch, navigation, store]);

  return (
    <View style={styles.screen} testID="SplashScreen">
      <View style={styles.middle}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="TALVO" />
        <ActivityIndicator size="large" color={colors.primary} animating={busy} />
      </View>
      <Text style={styles.version} testID="splash-version">
        {`Version ${appInfo.installedVersion()} (${appInfo.buildNumber()})`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 320, height: 200 },
  version: { textAlign: 'center', color: colors.textMuted, marginBottom: 24 },
});
