// Pieces of the home screen tests: a store of the app's reducers without workers that records what is
// dispatched, rendered inside a navigator like the home stack's.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import '@/i18n';
import { homeActions } from '@/store/home/homeSlice';
import type { MenuEntry } from '@/store/home/types';
import { rootReducer } from '@/store/rootReducer';

export type Action = { type: string; payload?: unknown };

export const rights = (...names: string[]): MenuEntry[] => names.map((MenuName) => ({ MenuType: 3, MenuName }));

/** A store without workers that records every action, with the given rights. */
export function recordingStore(menu: MenuEntry[] = []) {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  store.dispatch(homeActions.SET_ALL_MENU(menu));
  actions.length = 0;
  return { store, actions };
}

export type TestStore = ReturnType<typeof recordingStore>['store'];

const Stack = createNativeStackNavigator();

/** Renders `ui` as the first screen of a stack that also holds the full holiday list and a sign-in stand-in. */
export async function renderInStack(ui: ReactElement, store: TestStore) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host">{() => ui}</Stack.Screen>
          <Stack.Screen name="ViewAllHolidayList">{() => <Text testID="all-holidays-screen">all</Text>}</Stack.Screen>
          <Stack.Screen name="AuthStack">{() => <Text testID="sign-in-screen">sign in</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  return view;
}

/** The actions of `type` dispatched so far, with their payloads. */
export const dispatched = (actions: Action[], type: string): unknown[] => actions.filter((a) => a.type === type).map((a) => a.payload);

export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
}
