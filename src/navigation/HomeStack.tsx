import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AbsentScreen, LeaveAttendanceStatusScreen, PresentScreen, TabScreen, TotalScreen } from './attendanceScreens';
import { HomeScreen, ViewAllHolidayListScreen } from './registeredRoutes';
import { guardedScreen } from './screenLayout';

export type HomeStackParamList = {
  Home: undefined;
  ViewAllHolidayList: undefined;
  /** The department or branch whose lists it shows, for its title. */
  Tab: { title: string } | undefined;
  Present: undefined;
  Absent: undefined;
  LeaveAttendanceStatus: undefined;
  Total: undefined;
};

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The stack of the "HOME" tab. */
export function HomeStack() {
  return (
    <Stack.Navigator screenLayout={guardedScreen} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="ViewAllHolidayList" component={ViewAllHolidayListScreen} />
      <Stack.Screen name="Tab" component={TabScreen} />
      <Stack.Screen name="Present" component={PresentScreen} />
      <Stack.Screen name="Absent" component={AbsentScreen} />
      <Stack.Screen name="LeaveAttendanceStatus" component={LeaveAttendanceStatusScreen} />
      <Stack.Screen name="Total" component={TotalScreen} />
    </Stack.Navigator>
  );
}
