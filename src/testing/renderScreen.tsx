import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type InitialState } from '@react-navigation/native';
import '@/i18n';
import { AppContainer } from '@/navigation/AppContainer';
import type { RootRoute, RootStackParamList } from '@/navigation/routes';
import { startAppStore, type PreloadedState } from './renderInStore';
import { settle } from './settle';
import { waitFor } from './waitFor';

export type { PreloadedState } from './renderInStore';

/** A root route, or a path of route names into the nested navigators ("AuthStack/LoginScreen"). */
export type ScreenRoute = RootRoute | `${RootRoute}/${string}`;

export interface RenderScreenOptions<Server> {
  state?: PreloadedState;
  /**
   * The server the app talks to: a stub (`setUpStubServer()`) or the stand-in HR server (`setUpHrServer()`),
   * listening on this test file's port. It is only handed back, for the test's convenience.
   */
  server?: Server;
}

function navigationStateFor(route: ScreenRoute): InitialState {
  const names = route.split('/');
  let state: InitialState | undefined;
  for (const name of names.reverse()) state = { routes: [state ? { name, state } : { name }] };
  return state as InitialState;
}

/**
 * Mounts the app as it runs (the real navigators, the real store with its root worker) starting at `route`, with
 * `state` preloaded, and waits until the first requests have been answered. The platform modules the screen
 * reaches must be mocked by the test file (`jest.mock('@/platform/push')`, ...). The saved copy is not started.
 */
export async function renderScreen<Server = undefined>(route: ScreenRoute, options: RenderScreenOptions<Server> = {}) {
  const app = startAppStore({ state: options.state });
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
