import { SplashScreen } from '@/screens/auth/SplashScreen';
import { AuthStack } from './AuthStack';
import { LogOutStack } from './LogOutStack';
import { MainNavigatorScreen } from './signedInCode/signedInScreens';
import { stackNavigator } from './tableStack';

/**
 * The root stack: the splash first, then sign-in, the account screens and the signed-in app. The signed-in app
 * (header bar and tabs) is a bundle of its own: the sign-in screen does not wait for it.
 */
export const RootNavigator = stackNavigator('RootStack', {
  SplashScreen,
  AuthStack,
  LogOutStack,
  MainNavigator: MainNavigatorScreen,
});
