import React, { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { alert, AlertHost } from '@/platform/alert';
import { backKey } from '@/platform/backKey';
import { t } from '@/i18n';
import { push } from '@/platform/push';
import { ToastHost } from '@/platform/toast';
import { onSessionRejected } from '@/config/sessionRejection';
import { endRejectedSession } from '@/session/sessionEnd';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { SessionTimeoutProvider } from '@/utils/SessionTimeoutProvider';
import { startAppServices } from './appStartup';
import { navigationRef as appNavigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { opensScreen } from './openedScreen';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './routes';
import { colors } from '@/theme';

// The browser tab keeps the app's name whatever screen is open.
const DOCUMENT_TITLE = { formatter: () => 'TALVO' };

export interface AppContainerProps {
  /** Where navigation starts instead of the splash screen (tests start at the screen they drive). */
  initialState?: InitialState;
  /** The container's ref; the app's own (`navigationRef.ts`, which notifications from the tray navigate with) unless given. */
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** Frames every screen once the saved state is back, and prepares push messages after the first drawing. */
export function AppContainer({ initialState, navigationRef = appNavigationRef }: AppContainerProps = {}) {
  const dispatch = useAppDispatch();

  const store = useStore<RootState>();

  useEffect(() => startAppServices(dispatch, push), [dispatch]);

  // A 401 to a request sent with the session's token ends the session, once, and opens sign-in with a message.
  // The session is over at once (nothing more is sent with it); the screen in use (a form being sent, say) stays
  // until the user has read that the session has ended, and only then does the sign-in screen replace it.
  useEffect(() => {
    onSessionRejected((sentToken) =>
      endRejectedSession(sentToken, {
        getToken: () => store.getState().home.BEARER_TOKEN,
        dispatch,
        navigation: {
          reset: (state) => {
            const toSignIn = () => {
              if (navigationRef.isReady()) navigationRef.reset(state as Parameters<typeof navigationRef.reset>[0]);
            };
            alert(t('Alert'), t('Session_Ended'), [{ text: t('Ok'), onPress: toSignIn }], { cancelable: false });
          },
        },
      }),
    );
    return () => onSessionRejected(null);
  }, [store, dispatch, navigationRef]);

  // On the web build the browser's back button is the back key, and each screen that opens is a step of its history.
  useEffect(
    () =>
      backKey.bindBrowserBack({
        canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
        goBack: () => navigationRef.goBack(),
      }),
    [navigationRef],
  );
  const shownState = useRef<NavigationState | undefined>(undefined);
  const noteReady = useCallback(() => {
    shownState.current = navigationRef.getRootState();
  }, [navigationRef]);
  const noteState = useCallback((state: NavigationState | undefined) => {
    if (opensScreen(shownState.current, state)) backKey.screenOpened();
    shownState.current = state;
  }, []);

  return (
    <SessionTimeoutProvider>
      <SafeAreaProvider style={styles.window}>
        <SafeAreaView style={[styles.root, styles.column]} testID="app-root">
          {/* Every screen has its own boundary (screenLayout.tsx); this one catches what fails around them. */}
          <ScreenErrorBoundary name="app">
            <NavigationContainer
              documentTitle={DOCUMENT_TITLE}
              theme={navigationTheme}
              initialState={initialState}
              ref={navigationRef}
              onReady={noteReady}
              onStateChange={noteState}
            >
              <RootNavigator />
            </NavigationContainer>
          </ScreenErrorBoundary>
          <AlertHost />
          {/* The toast slides out below the screen: clipped here, so the hidden toast makes nothing scrollable. */}
          <View style={styles.toastLayer} pointerEvents="box-none">
            <ToastHost />
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </SessionTimeoutProvider>
  );
}

// A window wider than a phone (the web build on a desktop) shows the app in a centred column of phone width.
export const APP_COLUMN_MAX_WIDTH = 480;

const styles = StyleSheet.create({
  window: { backgroundColor: colors.lightGrey },
  root: { flex: 1, backgroundColor: colors.white },
  column: { width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' },
  toastLayer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
