import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AttendanceTabScreen, GoogleMapScreen } from './attendanceScreens';
import type { AttendanceStackParamList } from './routes';
import { guardedScreen } from './screenLayout';

const Stack = createNativeStackNavigator<AttendanceStackParamList>();

/** The stack of the "ATTENDANCE" tab. */
export function AttendanceStack() {
  return (
    <Stack.Navigator screenLayout={guardedScreen} initialRouteName="AttendanceTab" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AttendanceTab" component={AttendanceTabScreen} />
      <Stack.Screen name="GoogleMap" component={GoogleMapScreen} />
    </Stack.Navigator>
  );
}
