import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware, type Store, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { createAppStore } from '@/store/createAppStore';
import { homeActions } from '@/store/home/homeSlice';
import type { MenuEntry } from '@/store/home/types';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { clearSecureStore } from './platformMocks';

/** Per slice, the fields that differ from the slice's initial state. */
export type PreloadedState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

/** What the sign-in leaves in the store, dispatched in this order as the sign-in does; only the given fields. */
export interface Session {
  token?: string;
  employeeId?: number;
  userId?: number;
  companyId?: number;
  employeeName?: string;
  /** The user's rights: menu entries, or only their names (entries of type 3). */
  rights?: readonly (MenuEntry | string)[];
  storePin?: string;
}

export interface StoreOptions {
  state?: PreloadedState;
  session?: Session;
}

/** The app's store as the app builds it, with its root worker running. */
export type AppUnderTest = ReturnType<typeof createAppStore>;

// The stores that a test started stop when it ends; those started outside a test (beforeAll) when the file ends.
// (The module is imported at the top of a test file, while hooks may still be added.)
type Started = { app: AppUnderTest; release(): void };
const startedInTest: Started[] = [];
const startedForFile: Started[] = [];
let inTest = false;

/**
 * Stops the root worker (and every task it forked, timers and requests under way included) and the saved copy,
 * and lets go of the HTTP client.
 */
async function stop({ app, release }: Started): Promise<void> {
  app.task.cancel();
  app.persistor.pause();
  // A write the saved copy still holds back lands now, while its test's storage is still in place.
  await app.flushSavedCopy();
  release();
}

beforeEach(() => {
  inTest = true;
});
afterEach(async () => {
  inTest = false;
  for (const started of startedInTest.splice(0)) await stop(started);
});
afterAll(async () => {
  for (const started of startedForFile.splice(0)) await stop(started);
});

function preloaded(state: PreloadedState): RootState {
  const initial = rootReducer(undefined, { type: 'renderInStore/initial' });
  const merged: Record<string, unknown> = { ...initial };
  for (const [slice, fields] of Object.entries(state)) merged[slice] = { ...initial[slice as keyof RootState], ...fields };
  return merged as RootState;
}

/** Menu entries of type 3 (rights) with these names. */
export const rightsNamed = (...names: string[]): MenuEntry[] => names.map((MenuName) => ({ MenuType: 3, MenuName }));

/** Puts `session` into the store as the sign-in does. */
export function signIn(store: { dispatch(action: UnknownAction): unknown }, session: Session): void {
  if (session.token !== undefined) store.dispatch(homeActions.SET_BEARER_TOKEN(session.token));
  if (session.employeeId !== undefined) store.dispatch(homeActions.SET_EMPLOYEE_ID(session.employeeId));
  if (session.userId !== undefined) store.dispatch(homeActions.SET_UserId(session.userId));
  if (session.companyId !== undefined) store.dispatch(homeActions.SET_COMPANY_ID(session.companyId));
  if (session.employeeName !== undefined) store.dispatch(homeActions.SET_EMPLOYEE_NAME(session.employeeName));
  if (session.rights !== undefined) {
    const entries = session.rights.map((right) => (typeof right === 'string' ? rightsNamed(right)[0] : right));
    store.dispatch(homeActions.SET_ALL_MENU(entries));
    // Rights given here are this session's menu reply.
    if (entries.length > 0) store.dispatch(homeActions.SET_MENU_REPLY_ARRIVED(true));
  }
  if (session.storePin) store.dispatch(homeActions.SET_STORE_PIN(session.storePin));
}

/**
 * The app's store (its reducers, saved copy and root worker), with `state` preloaded and `session` signed in.
 * The HTTP client sends with its token until it stops: at the end of the test that started it, or at the end of
 * the file when started outside a test. The saved copy is not read (`persistor.persist()` reads it).
 */
export function startAppStore(options: StoreOptions = {}): AppUnderTest {
  const app = createAppStore(options.state ? { preloadedState: preloaded(options.state) } : {});
  (inTest ? startedInTest : startedForFile).push({ app, release: app.bind() });
  if (options.session) signIn(app.store, options.session);
  return app;
}

export type RecordedAction = { type: string; payload?: unknown };

/**
 * A store of the app's reducers without its workers (nothing is sent), recording every action dispatched to it;
 * `session` is signed in before the recording starts.
 */
export function recordingStore(session?: Session) {
  const actions: RecordedAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as RecordedAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  if (session) signIn(store, session);
  actions.length = 0;
  return { store, actions };
}

export type RecordingStore = ReturnType<typeof recordingStore>['store'];

/** The payloads of the recorded actions of `type`, in order. */
export const payloadsOf = (actions: readonly RecordedAction[], type: string): unknown[] =>
  actions.filter((action) => action.type === type).map((action) => action.payload);

export interface RenderInStoreOptions extends StoreOptions {
  /** The store to render in; without it a fresh app store is started (`state`, `session`). */
  app?: { store: Store };
  /** Wraps the element in a navigation container (with this ref when one is given). */
  navigation?: boolean | { ref: NavigationContainerRefWithCurrent<RootStackParamList> };
  /** Runs on the store before the first render (after `session`). */
  prepare?: (store: AppUnderTest['store']) => void;
}

/** Renders `ui` inside a store: the given one or a fresh app store that stops with the test. */
export function renderInStore<App extends { store: Store } = AppUnderTest>(ui: ReactElement, options: RenderInStoreOptions & { app?: App } = {}) {
  const app = (options.app ?? startAppStore(options)) as App;
  options.prepare?.(app.store as AppUnderTest['store']);
  const { navigation } = options;
  const ref = typeof navigation === 'object' ? navigation.ref : undefined;
  const view = render(
    <Provider store={app.store}>{navigation ? <NavigationContainer ref={ref}>{ui}</NavigationContainer> : ui}</Provider>,
  );
  return { ...app, ...view, screen };
}

/** A screen that stands for a route of another feature: it shows `text` (its test id unless given). */
export const standIn = (testID: string, text = testID): (() => ReactElement) =>
  function StandIn() {
    return <Text testID={testID}>{text}</Text>;
  };

const Stack = createNativeStackNavigator();

// Screens of several features' parameter lists, each typed by its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StackScreens = Record<string, ComponentType<any>>;

/** Renders `screens` as one stack (the first one shown), inside a navigation container and a store. */
export function renderStack<App extends { store: Store } = AppUnderTest>(screens: StackScreens, options: RenderInStoreOptions & { app?: App } = {}) {
  return renderInStore<App>(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>,
    { ...options, navigation: options.navigation ?? true },
  );
}

/** Empties the key-value store and the encrypted store (the phone's, and its test double when a file mocks it). */
export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __reset(): void }).__reset();
  clearSecureStore();
}
