import { push } from '@/platform/push';

/** Asks to show notifications; true when the push service allows them, provisionally included. */
export async function requestUserPermission(): Promise<boolean> {
  return push.requestPermission();
}

/**
 * The phone's push token: the empty text when notifications are not allowed, no value when registering or
 * fetching the token fails.
 */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    await push.registerDevice();
    if (!(await requestUserPermission())) return '';
    return await push.getToken();
  } catch {
    return undefined;
  }
}

export { sendFcmTokenToServer } from './pushRegistrationCalls';
