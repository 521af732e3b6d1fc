import { directPost } from '@/api';
import { configs } from '@/config';
import { readSsoPassword } from '@/config/settings';
import type { SessionReply } from '@/session';

export const WRONG_CREDENTIAL = 'Wrong Credential!';

/**
 * The server's Login with the account's e-mail address and the single-sign-on password. Sent directly, without
 * a token or the loading flag. Error statuses and transport failures reject.
 */
export function requestSsoLogin(email: string): Promise<SessionReply> {
  const body = { LoginInfo: { UserId: email, Password: readSsoPassword() } };
  return directPost<SessionReply>(`${configs.URLV2}MobileApiV2/Login`, body, { auth: 'none', contentType: 'json' });
}
