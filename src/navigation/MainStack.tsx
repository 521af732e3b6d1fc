import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { mainStackScreens, screenComponent } from './registeredRoutes';
import type { MainStackParamList } from './routes';
import { guardedScreen } from './screenLayout';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The main stack inside the hidden tab `TopNavScreens`, through which the other screens are reached. */
export function MainStack() {
  return (
    <Stack.Navigator screenLayout={guardedScreen} initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {mainStackScreens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screenComponent(screen)} />
      ))}
    </Stack.Navigator>
  );
}
