// Renders the payroll tab's stack in a fresh store whose requests go to this jest worker's stub server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import '@/i18n';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PayrollStackParamList } from '@/navigation/routes';
import { createAppStore } from '@/store/createAppStore';
import { homeActions } from '@/store/home/homeSlice';
import { clearSecureStore } from '@/testing/platformMocks';
import { PayrollScreen } from '../PayrollScreen';
import { PayrolltabScreen } from '../PayrolltabScreen';

// The payroll tab's stack with its screens loaded at once (the app loads them on demand).
const Stack = createNativeStackNavigator<PayrollStackParamList>();
function PayrollStack() {
  return (
    <Stack.Navigator initialRouteName="PayrollScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PayrollScreen" component={PayrollScreen} />
      <Stack.Screen name="PayrolltabScreen" component={PayrolltabScreen} />
    </Stack.Navigator>
  );
}

export const PAYROLL = {
  list: '/MobileApiV2/MobileApiV2/GetPayrollList',
  acknowledge: '/MobileApiV2/MobileApiV2/EmployeeAcknowledge',
  generate: '/MobileApiV2/MobileApiV2/GeneratePaySlip',
} as const;

export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
  clearSecureStore();
}

/** The payroll stack at its gate, in a signed-in store; `storePin` as given. */
export function renderPayroll(storePin = '') {
  const app = createAppStore();
  app.store.dispatch(homeActions.SET_BEARER_TOKEN('token-1'));
  if (storePin) app.store.dispatch(homeActions.SET_STORE_PIN(storePin));
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer>
        <PayrollStack />
      </NavigationContainer>
    </Provider>,
  );
  return { ...app, ...view };
}
