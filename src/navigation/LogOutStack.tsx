import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { logOutStackScreens, screenComponent } from './registeredRoutes';
import type { LogOutStackParamList } from './routes';
import { guardedScreen } from './screenLayout';

const Stack = createNativeStackNavigator<LogOutStackParamList>();

/** The account screens that the More menu opens. */
export function LogOutStack() {
  return (
    <Stack.Navigator screenLayout={guardedScreen} screenOptions={{ headerShown: false }}>
      {logOutStackScreens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screenComponent(screen)} />
      ))}
    </Stack.Navigator>
  );
}
