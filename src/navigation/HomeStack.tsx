import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HomeScreen, ViewAllHolidayListScreen } from './registeredRoutes';

export type HomeStackParamList = {
  Home: undefined;
  ViewAllHolidayList: undefined;
};

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The stack of the "HOME" tab. */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="ViewAllHolidayList" component={ViewAllHolidayListScreen} />
    </Stack.Navigator>
  );
}
