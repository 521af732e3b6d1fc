import { SplashScreen } from '@/screens/auth/SplashScreen';
import { AuthStack } from './AuthStack';
import { lazyScreen } from './lazyScreen';
import { LogOutStack } from './LogOutStack';
import { setSignedInApp } from './signedInCode/signedInStart';
import { preloadScreen, stackNavigator } from './tableStack';

// The signed-in app (header bar and tabs) is a bundle of its own: the sign-in screen does not wait for it.
const MainNavigatorScreen = lazyScreen(() => import('./MainNavigator').then((m) => m.MainNavigator));

// A sign-in opens it with the home screen: both are in before it shows.
setSignedInApp(() => Promise.all([MainNavigatorScreen.preload(), preloadScreen('Home', 'MainStack')]));

/** The root stack: the splash first, then sign-in, the account screens and the signed-in app. */
export const RootNavigator = stackNavigator('RootStack', {
  SplashScreen,
  AuthStack,
  LogOutStack,
  MainNavigator: MainNavigatorScreen,
});
