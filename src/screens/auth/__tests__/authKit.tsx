// Shared pieces of the sign-in screen tests: a stub server on this jest worker's port (the app's configs point
// there), stores to render with, a navigation double and recorders of what the code under test did.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';
import { createAppStore } from '@/store/createAppStore';
import { homeActions } from '@/store/home/homeSlice';
import { rootReducer } from '@/store/rootReducer';
import { createStubServer, type RecordedRequest as SeenRequest, type StubReply } from '@/testing/stubServer';

export type { RecordedRequest as SeenRequest } from '@/testing/stubServer';

export interface CannedReply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is (a plain text or an empty body). */
  raw?: string;
}

export interface AuthStub {
  requests: SeenRequest[];
  /** The requests to `pathname`, in their order. */
  requestsTo(pathname: string): SeenRequest[];
  /** The JSON body of the first request to `pathname`. */
  bodyOf(pathname: string): unknown;
  /** Answers `METHOD /path` (query ignored); anything else gets 404. */
  on(method: 'GET' | 'POST', pathname: string, reply: CannedReply | ((request: SeenRequest) => CannedReply)): void;
  reset(): void;
  listen(): Promise<void>;
  close(): Promise<void>;
}

/** The stub server of a test file, started before its tests; before each test it forgets its answers and the stores are emptied. */
export function setUpAuthStub(): AuthStub {
  const stub = createAuthStub();
  beforeAll(() => stub.listen());
  afterAll(() => stub.close());
  beforeEach(async () => {
    stub.reset();
    await clearStorage();
  });
  return stub;
}

function createAuthStub(): AuthStub {
  const stub = createStubServer();
  const toReply = (reply: CannedReply): StubReply => ({ status: reply.status, raw: reply.raw, body: reply.json ?? null });
  const requestsTo = (pathname: string) => stub.requests.filter((request) => request.pathname === pathname);
  return {
    requests: stub.requests,
    requestsTo,
    bodyOf: (pathname) => JSON.parse(requestsTo(pathname)[0].body) as unknown,
    listen: () => stub.listen(),
    on: (method, pathname, reply) =>
      stub.on(method, pathname, typeof reply === 'function' ? (request) => toReply(reply(request)) : toReply(reply)),
    reset: () => stub.reset(),
    close: () => stub.close(),
  };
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
}

export const navigationDouble = (): NavigationDouble => ({
  navigate: jest.fn(),
  popTo: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
});

/** The calls of the mocked platform alert, as [title, message, button texts]. */
export function alertsShown(alertMock: jest.Mock): [string, string | undefined, string[]][] {
  return alertMock.mock.calls.map(([title, message, buttons]) => [
    title as string,
    message as string | undefined,
    ((buttons as { text: string }[] | undefined) ?? []).map((button) => button.text),
  ]);
}

/** Lets pending requests and the updates they cause finish. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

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
