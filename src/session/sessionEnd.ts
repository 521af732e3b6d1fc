import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { clearSession } from './clearSession';
import type { SessionDispatch } from './writes';

export interface SessionEndContext {
  /** The session's token as the store holds it now; the empty text once nobody is signed in. */
  getToken(): string;
  dispatch: SessionDispatch;
  navigation: Pick<NavigationProp<ParamListBase>, 'reset'>;
}

/**
 * The server answered 401 to a request sent with `sentToken`. When that is still the session's token, the
 * session ends as a logout ends it (without its server steps) and the sign-in screen says so. The token is
 * emptied at once, so however many requests get the 401 the session ends once; a late 401 to a token of an
 * earlier session ends nothing.
 */
export function endRejectedSession(sentToken: string, { getToken, dispatch, navigation }: SessionEndContext): void {
  if (sentToken === '' || sentToken !== getToken()) return;
  clearSession(dispatch, navigation, { sessionEnded: true });
}
