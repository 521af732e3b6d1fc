// Shared pieces of the sign-in screen tests: a stub server on this jest worker's port (the app's configs point
// there), stores to render with, a navigation double and recorders of what the code under test did.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';
import { createAppStore } from '@/store/createAppStore';
import { homeActions } from '@/store/home/homeSlice';
import { rootReducer } from '@/store/rootReducer';
import { createStubServer, type StubServer } from '@/testing/stubServer';

/** The stub server of a test file, started before its tests; before each test it forgets its answers and the stores are emptied. */
export function setUpAuthStub(): StubServer {
  const stub = createStubServer();
  beforeAll(() => stub.listen());
  afterAll(() => stub.close());
  beforeEach(async () => {
    stub.reset();
    await clearStorage();
  });
  return stub;
}

/** Empties the key-value store, the encrypted part included. */
export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __reset(): void }).__reset();
}

/** Renders a screen inside a fresh store whose session token is `token`. */
export function renderWithStore(ui: ReactElement, token = 'token-1') {
  const { store } = createAppStore();
  store.dispatch(homeActions.SET_BEARER_TOKEN(token));
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

export interface NavigationDouble {
  navigate: jest.Mock;
  popTo: jest.Mock;
  goBack: jest.Mock;
  replace: jest.Mock;
  reset: jest.Mock;
}

export const navigationDouble = (): NavigationDouble => ({
  navigate: jest.fn(),
  popTo: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
});

export { settle } from '@/testing/settle';

/** Records the key-value writes (the keys alone and with their values) while still writing them. */
export function recordWrites(): { keys: string[]; entries: [string, string][] } {
  const keys: string[] = [];
  const entries: [string, string][] = [];
  const real = keyValueStore.setItem;
  jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => {
    keys.push(key);
    entries.push([key, value]);
    return real(key, value);
  });
  return { keys, entries };
}

export type Action = { type: string; payload?: unknown };

/** A store of the app's reducers without its workers, recording every action dispatched to it. */
export function recordingStore() {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = configureStore({ reducer: rootReducer, middleware: (getDefault) => getDefault().concat(record) });
  return { store, actions };
}
