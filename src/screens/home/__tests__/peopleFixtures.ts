// Renders the people screens in a stack of their own, in a fresh signed-in store whose requests go to this
// jest worker's stub server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import '@/i18n';
import { createAppStore } from '@/store/createAppStore';
import { homeActions } from '@/store/home/homeSlice';
import type { MenuEntry } from '@/store/home/types';
import { clearSecureStore } from '@/testing/platformMocks';

export const PATHS = {
  profile: '/MobileApi/MobileApi/GetLoggedInEmployeeDetails',
  directory: '/MobileApi/MobileApi/GetEmployeeListForKudos',
  colleague: '/MobileApiV2/MobileApiV2/GetEmployeeRetortees',
  companies: '/MobileApiV2/MobileApiV2/GetMultiCompanyList',
  switchCompany: '/MobileApiV2/MobileApiV2/CompanySwitch',
} as const;

export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
  clearSecureStore();
}

export const rightsOf = (names: string[]): MenuEntry[] =>
  names.map((MenuName, index) => ({ MenuId: index + 1, MenuType: 3, MenuName, BurmeseMenuName: '', Icon: '', Component: '' }));

/** A screen that stands for a route of another feature: it shows its name. */
export const standIn = (name: string): ComponentType =>
  function StandIn() {
    return <Text testID={name}>{name}</Text>;
  };

const Stack = createNativeStackNavigator();

/** The screens as one stack, the first shown, in a store signed in with `token-1` and the given rights. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of several param lists
export function renderStack(screens: Record<string, ComponentType<any>>, rights: string[] = []) {
  const app = createAppStore();
  app.store.dispatch(homeActions.SET_BEARER_TOKEN('token-1'));
  app.store.dispatch(homeActions.SET_EMPLOYEE_ID(12));
  app.store.dispatch(homeActions.SET_ALL_MENU(rightsOf(rights)));
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...app, ...view };
}
