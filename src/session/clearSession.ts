import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { keyValueStore } from '@/platform/keyValueStore';
import { homeActions, attendenceAction, onClear } from '@/store';
import { logger } from '@/utils/logger';
import { KEY } from './keys';
import type { SessionDispatch } from './writes';

const ignoreFailure = (work: Promise<unknown>) => {
  work.catch((error: unknown) => logger.warn('Clearing the stored session failed.', error));
};

/** The sign-in screen as the only route; `sessionEnded` has it say that the session has ended. */
export function signInRoutes(sessionEnded = false) {
  const params = sessionEnded ? { screen: 'LoginScreen', params: { sessionEnded: true } } : { screen: 'LoginScreen' };
  return { index: 0, routes: [{ name: 'AuthStack', params }] };
}

/**
 * Ends the session: empties the key-value store and exactly four fields of the application store, and opens
 * the sign-in screen as the only route. Every other field keeps its value. The storage steps are not waited for.
 * `sessionEnded`: the session was not ended by the user, and the sign-in screen says so.
 */
export function clearSession(
  dispatch: SessionDispatch,
  navigation: Pick<NavigationProp<ParamListBase>, 'reset'>,
  { sessionEnded = false }: { sessionEnded?: boolean } = {},
): void {
  dispatch(onClear());
  ignoreFailure(keyValueStore.clear());
  ignoreFailure(keyValueStore.setItem(KEY.auth_token, ''));
  dispatch(homeActions.SET_BEARER_TOKEN(''));
  dispatch(homeActions.SET_FCM_TOKEN(''));
  dispatch(attendenceAction.SET_CHECK_IN_TIME(''));
  dispatch(homeActions.SET_SESSION_TIME(''));
  // Removes whatever was written meanwhile, the empty token above included.
  ignoreFailure(keyValueStore.clear());
  navigation.reset(signInRoutes(sessionEnded));
}
