/*
 * Pins down which store the HTTP client's token and the current state come from. Creating a store
 * changes nothing; `bind` puts it in use and returns the function that releases it. Bindings can
 * overlap and be released in either order, so each test releases what it bound, and the root tasks
 * are cancelled after each test.
 */
import { sessionToken } from '@/api';
// eslint-disable-next-line no-restricted-imports -- what creating a store binds is the subject here; the stores stop after each test
import { createAppStore } from '@/store/createAppStore';
import { currentAppState } from '@/store/currentState';
import { homeActions } from '@/store/home/homeSlice';

jest.mock('@/platform/alert');

type App = ReturnType<typeof createAppStore>;
const running: App[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no task is cancelled again
  // after a later test.
  for (const app of running.splice(0)) app.task.cancel();
});

function signedIn(token: string): App {
  const app = createAppStore();
  running.push(app);
  app.store.dispatch(homeActions.SET_BEARER_TOKEN(token));
  return app;
}

/**
 * Reads both consumers together, since they must agree on the store.
 */
const inUse = () => ({ token: sessionToken(), state: currentAppState()?.home.BEARER_TOKEN });

describe('the store that the HTTP client and the current state read', () => {
  test('creating a store binds nothing: the bound store stays in use', () => {
    const app = signedIn('app-token');
    const release = app.bind();
    signedIn('second-token');
    expect(inUse()).toEqual({ token: 'app-token', state: 'app-token' });
    release();
  });

  test.each([
    ['the later store first', ['second', 'app']],
    ['the app store first', ['app', 'second']],
  ] as const)('a second store is in use while bound; released (%s), the store bound before is back', (_case, order) => {
    const apps = { app: signedIn('app-token'), second: signedIn('second-token') };
    const releases = { app: apps.app.bind(), second: apps.second.bind() };
    expect(inUse()).toEqual({ token: 'second-token', state: 'second-token' });
    // Releasing `second` brings `app` back into use; releasing `app` first leaves `second` in use
    // undisturbed.
    releases[order[0]]();
    const left = order[1];
    expect(inUse()).toEqual({ token: `${left}-token`, state: `${left}-token` });
    releases[left]();
    expect(inUse()).toEqual({ token: '', state: undefined });
  });

  test('releasing twice lets go once', () => {
    const app = signedIn('app-token');
    const releaseApp = app.bind();
    const second = signedIn('second-token');
    const releaseSecond = second.bind();
    releaseSecond();
    // The repeated call must not take away the binding of the app store underneath.
    releaseSecond();
    expect(inUse().token).toBe('app-token');
    releaseApp();
  });
});
