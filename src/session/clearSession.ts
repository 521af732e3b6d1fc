import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { keyValueStore } from '@/platform/keyValueStore';
import { homeActions, attendenceAction, onClear } from '@/store';
import { logger } from '@/utils/logger';
import { KEY } from './keys';
import type { SessionDispatch } from './writes';

const ignoreFailure = (work: Promise<unknown>) => {
  work.catch((error: unknown) => logger.warn('Clearing the stored session failed.', error));
};

/**
 * Ends the session: empties the key-value store and exactly four fields of the application store, and opens
 * the sign-in screen as the only route. Every other field keeps its value. The storage steps are not waited for.
 */
export function clearSession(dispatch: SessionDispatch, navigation: Pick<NavigationProp<ParamListBase>, 'reset'>): void {
  dispatch(onClear());
  ignoreFailure(keyValueStore.clear());
  ignoreFailure(keyValueStore.setItem(KEY.auth_token, ''));
  dispatch(homeActions.SET_BEARER_TOKEN(''));
  dispatch(homeActions.SET_FCM_TOKEN(''));
  dispatch(attendenceAction.SET_CHECK_IN_TIME(''));
  dispatch(homeActions.SET_SESSION_TIME(''));
  // Removes whatever was written meanwhile, the empty token above included.
  ignoreFailure(keyValueStore.clear());
  navigation.reset({ index: 0, routes: [{ name: 'AuthStack', params: { screen: 'LoginScreen' } }] });
}
