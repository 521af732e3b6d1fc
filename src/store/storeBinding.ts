import { bindSessionToken, sessionToken } from '@/api';
import { configureApiClient } from '@/config';
import { bindCurrentState } from './currentState';
import { homeActions } from './home/homeSlice';
import type { RootState } from './rootReducer';

/** What the shared HTTP client and `currentAppState` read of a store. */
export interface BindableStore {
  getState(): RootState;
  dispatch(action: ReturnType<typeof homeActions.SET_LOADING>): unknown;
}

// The stores bound, in the order they were bound; the last one still bound is the one in use.
const bound: BindableStore[] = [];

function applyLatest(): void {
  const store = bound.at(-1);
  if (!store) {
    bindSessionToken(() => '');
    configureApiClient(null);
    bindCurrentState(null);
    return;
  }
  bindSessionToken(() => store.getState().home.BEARER_TOKEN);
  configureApiClient({
    getToken: sessionToken,
    setLoading: (loading) => {
      store.dispatch(homeActions.SET_LOADING(loading));
    },
  });
  bindCurrentState(() => store.getState());
}

/**
 * Makes `store` the one that the shared HTTP client (its token and loading flag) and `currentAppState` read,
 * until the returned release. Creating a store binds nothing: the app binds its one store at start, and a test
 * binds the store it drives for as long as it drives it; after a release the store bound before is back.
 */
export function bindStore(store: BindableStore): () => void {
  bound.push(store);
  applyLatest();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    bound.splice(bound.lastIndexOf(store), 1);
    applyLatest();
  };
}
