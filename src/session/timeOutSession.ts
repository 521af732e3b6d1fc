import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { keyValueStore } from '@/platform/keyValueStore';
import { signInRoutes } from './clearSession';
import { KEY } from './keys';
import type { SessionDispatch } from './writes';
import { attendenceAction, homeActions } from '@/store';
import { logger } from '@/utils/logger';

const ignoreFailure = (work: Promise<unknown>) => {
  work.catch((error: unknown) => logger.warn('Clearing the timed-out session failed.', error));
};

/**
 * The inactivity time-out: opens the sign-in screen as the only route, empties the key-value store (the
 * encrypted keys included), writes the empty token and clears the token and check-in time of the store. Every
 * other field of the store keeps its value, and nothing asks whether the user is checked in. The storage steps
 * are started in order, none waiting for the one before.
 */
export function timeOutSession(dispatch: SessionDispatch, navigation: Pick<NavigationProp<ParamListBase>, 'reset'>): void {
  // The sign-in screen says that the session has ended.
  navigation.reset(signInRoutes(true));
  ignoreFailure(keyValueStore.clear());
  ignoreFailure(keyValueStore.setItem(KEY.auth_token, ''));
  dispatch(homeActions.SET_BEARER_TOKEN(''));
  dispatch(attendenceAction.SET_CHECK_IN_TIME(''));
  // Removes whatever was written meanwhile, the empty token above included.
  ignoreFailure(keyValueStore.clear());
}
