import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from './lazyScreen';
import type { PayrollStackParamList } from './routes';
import { guardedScreen } from './screenLayout';

const Stack = createNativeStackNavigator<PayrollStackParamList>();

// Loaded the first time the payroll tab opens.
const PayrollScreen = lazyScreen(() => import('@/screens/payroll/PayrollScreen').then((m) => m.PayrollScreen));
const PayrolltabScreen = lazyScreen(() => import('@/screens/payroll/PayrolltabScreen').then((m) => m.PayrolltabScreen));

/** The stack of the "PAYROLL" tab: the PIN gate first; the payslips only through it. */
export function PayrollStack() {
  return (
    <Stack.Navigator screenLayout={guardedScreen} initialRouteName="PayrollScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PayrollScreen" component={PayrollScreen} />
      <Stack.Screen name="PayrolltabScreen" component={PayrolltabScreen} />
    </Stack.Navigator>
  );
}
