import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SplashScreen } from '@/screens/auth/SplashScreen';
import { AuthStack } from './AuthStack';
import { lazyScreen } from './lazyScreen';
import { rootAccountScreens, screenComponent } from './registeredRoutes';
import type { RootStackParamList } from './routes';
import { guardedScreen } from './screenLayout';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The signed-in app and the account stack are bundles of their own: the sign-in screen does not wait for them.
const MainNavigatorScreen = lazyScreen(async () => (await import('./MainNavigator')).MainNavigator);
const LogOutStackScreen = lazyScreen(async () => (await import('./LogOutStack')).LogOutStack);

/** The root stack: the splash first, then sign-in, the account screens and the signed-in app. */
export function RootNavigator() {
  return (
    <Stack.Navigator screenLayout={guardedScreen} initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="AuthStack" component={AuthStack} />
      {rootAccountScreens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screenComponent(screen)} />
      ))}
      <Stack.Screen name="LogOutStack" component={LogOutStackScreen} />
      <Stack.Screen name="MainNavigator" component={MainNavigatorScreen} />
    </Stack.Navigator>
  );
}
