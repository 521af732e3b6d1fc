import { directPost, serverPath } from '@/api';
import { configs } from '@/config';

/**
 * Registers the push token with the HR server for the session token's user. Sent directly, not through
 * `apiClient`; it returns at once and its reply and failure are ignored. Without a push token (notifications
 * refused, or the web build) nothing is sent: an empty device id would only record a device that cannot be reached.
 */
export function sendFcmTokenToServer(sessionToken: string, pushToken: string): void {
  // Nothing goes out without a session either.
  if (pushToken === '' || sessionToken === '') return;
  const address = `${configs.URL}${serverPath('MobileApi/RegisterDeviceUser?DeviceId={pushToken}', { pushToken })}`;
  // The token is the new session's, passed by the sign-in that writes it; the server expects two blanks after
  // the scheme word here.
  directPost(address, undefined, { auth: { token: sessionToken, separator: '  ' } }).catch(() => undefined);
}
