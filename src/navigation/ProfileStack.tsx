import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AttendanceTabScreen } from './attendanceScreens';
import { lazyScreen } from './lazyScreen';
import type { ProfileStackParamList } from './routes';
import { screenComponent, type ScreenEntry } from './types';
import { guardedScreen } from './screenLayout';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * The screens of the main-stack route `Profile`, the own profile first; the screens it opens sit on top of it,
 * so going back returns to the profile. A route whose screen is not written yet is left out.
 */
export const profileStackScreens: ScreenEntry<ProfileStackParamList>[] = [
  { name: 'Profile', component: lazyScreen(async () => (await import('@/screens/home/Profile')).Profile) },
  { name: 'AttendanceTab', component: AttendanceTabScreen },
  { name: 'SoftwareSupport', component: lazyScreen(async () => (await import('@/screens/home/SoftwareSupport')).SoftwareSupport) },
  { name: 'MultiCompany', component: lazyScreen(async () => (await import('@/screens/home/MultiCompany')).MultiCompany) },
  { name: 'AnnouncementData', component: lazyScreen(async () => (await import('@/screens/home/AnnouncementData')).AnnouncementData) },
  { name: 'FeedbackList', component: lazyScreen(async () => (await import('@/screens/home/FeedbackList')).FeedbackList) },
];

export function ProfileStack() {
  return (
    <Stack.Navigator screenLayout={guardedScreen} initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      {profileStackScreens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screenComponent(screen)} />
      ))}
    </Stack.Navigator>
  );
}
