import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type InitialState } from '@react-navigation/native';
import '@/i18n';
import { AppContainer } from '@/navigation/AppContainer';
import type { RootRoute, RootStackParamList } from '@/navigation/routes';
import { createAppStore } from '@/store/createAppStore';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { settle } from './settle';
import { waitFor } from './waitFor';

/** A root route, or a path of route names into the nested navigators ("AuthStack/LoginScreen"). */
export type ScreenRoute = RootRoute | `${RootRoute}/${string}`;

/** Per slice, the fields that differ from the slice's initial state. */
export type PreloadedState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

export interface RenderScreenOptions<Server> {
  state?: PreloadedState;
  /**
   * The server the app talks to: a stub (`setUpStubServer()`) or the stand-in HR server (`setUpHrServer()`),
   * listening on this worker's port. It is only handed back, for the test's convenience.
   */
  server?: Server;
}

const running: { cancel(): void }[] = [];

// The root worker of each rendered app stops with its test, so no request of one test answers in the next.
// (The module is imported at the top of a test file, while hooks may still be added.)
afterEach(() => {
  for (const task of running.splice(0)) task.cancel();
});

function navigationStateFor(route: ScreenRoute): InitialState {
  const names = route.split('/');
  let state: InitialState | undefined;
  for (const name of names.reverse()) state = { routes: [state ? { name, state } : { name }] };
  return state as InitialState;
}

function preloaded(state: PreloadedState): RootState {
  const initial = rootReducer(undefined, { type: 'renderScreen/initial' });
  const merged: Record<string, unknown> = { ...initial };
  for (const [slice, fields] of Object.entries(state)) merged[slice] = { ...initial[slice as keyof RootState], ...fields };
  return merged as RootState;
}

/**
 * Mounts the app as it runs (the real navigators, the real store with its root worker) starting at `route`, with
 * `state` preloaded, and waits until the first requests have been answered. The platform modules the screen
 * reaches must be mocked by the test file (`jest.mock('@/platform/push')`, ...). The saved copy is not started.
 */
export async function renderScreen<Server = undefined>(route: ScreenRoute, options: RenderScreenOptions<Server> = {}) {
  const app = createAppStore(options.state ? { preloadedState: preloaded(options.state) } : {});
  running.push(app.task);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = render(
    <Provider store={app.store}>
      <AppContainer initialState={navigationStateFor(route)} navigationRef={navigation} />
    </Provider>,
  );
  // Screens whose code loads on first use show a spinner until it is in; they ask for their data after that.
  await settle();
  await waitFor(() => screen.queryAllByTestId('screen-loading').length === 0, 3000, 'the lazily loaded screens to appear');
  await settle();
  return {
    ...rendered,
    screen,
    store: app.store,
    server: options.server as Server,
    navigation,
    /** The name of the route on top, nested navigators included. */
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}
