import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from './lazyScreen';
import type { EmployeeDirectoryStackParamList } from './routes';
import { guardedScreen } from './screenLayout';

const Stack = createNativeStackNavigator<EmployeeDirectoryStackParamList>();

// Loaded the first time the directory tab opens.
const EmployeeDirectory = lazyScreen(() => import('@/screens/home/EmployeeDirectory').then((m) => m.EmployeeDirectory));
const EmployeeProfile = lazyScreen(() => import('@/screens/home/EmployeeProfile').then((m) => m.EmployeeProfile));

/** The stack of the "EMPLOYEE DIRECTORY" tab: the directory, then a colleague's profile. */
export function EmployeeDirectoryStack() {
  return (
    <Stack.Navigator screenLayout={guardedScreen} initialRouteName="EmployeeDirectory" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EmployeeDirectory" component={EmployeeDirectory} />
      <Stack.Screen name="EmployeeProfile" component={EmployeeProfile} />
    </Stack.Navigator>
  );
}
