import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { authStackScreens, screenComponent } from './registeredRoutes';
import type { AuthStackParamList } from './routes';
import { guardedScreen } from './screenLayout';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack. */
export function AuthStack() {
  return (
    <Stack.Navigator screenLayout={guardedScreen} initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
      {authStackScreens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screenComponent(screen)} />
      ))}
    </Stack.Navigator>
  );
}
