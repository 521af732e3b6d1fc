import { sendFcmTokenToServer } from '@/utils/pushRegistration';
import { writeSession, type SessionDispatch, type SessionSource } from './writes';

/**
 * Writes the session of a password sign-in into the key-value store and the `home` slice, each write finished
 * before the next starts, and registers the push token. A record without a name writes only `employeeDetails`.
 * (Apart from the session module's index, so that only the sign-in screen loads the push service.)
 */
export function writePasswordSession(session: SessionSource, dispatch: SessionDispatch, pushToken: string): Promise<void> {
  const registerPush = () => sendFcmTokenToServer(session.token, pushToken);
  return writeSession('password', { ...session, pushToken }, { dispatch, hooks: { registerPush } });
}
