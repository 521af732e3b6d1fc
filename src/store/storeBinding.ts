import { bindSessionToken, sessionToken } from '@/api';
import { configureApiClient } from '@/config';
import { noteSessionToken, restartRequestSession } from '@/config/requestSession';
import { bindCurrentState } from './currentState';
import { homeActions } from './home/homeSlice';
import type { RootState } from './rootReducer';

/** What the shared HTTP client and `currentAppState` read of a store. */
export interface BindableStore {
  getState(): RootState;
  dispatch(action: ReturnType<typeof homeActions.SET_LOADING>): unknown;
  subscribe(listener: () => void): () => void;
}

// The stores bound, in the order they were bound; the last one still bound is the one in use.
const bound: BindableStore[] = [];
let unsubscribe: (() => void) | null = null;

function applyLatest(): void {
  unsubscribe?.();
  unsubscribe = null;
  const store = bound.at(-1);
  if (!store) {
    bindSessionToken(() => '');
    configureApiClient(null);
    bindCurrentState(null);
    restartRequestSession('');
    return;
  }
  // Each change of the token is another session: the requests of the one before are told apart (and, since the
  // store's listeners run before its workers see an action, the workers see the new session with the action).
  const tokenOf = () => store.getState().home.BEARER_TOKEN;
  // A store that starts with a token starts with its session; one without waits for its sign-in.
  if (tokenOf() !== '') noteSessionToken(tokenOf());
  restartRequestSession(tokenOf());
  unsubscribe = store.subscribe(() => noteSessionToken(tokenOf()));
  bindSessionToken(tokenOf);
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
