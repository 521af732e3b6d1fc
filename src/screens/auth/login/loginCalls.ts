import { DirectCallError, directPost, serverPath, signInFailureMessageOf, successFlagTrue } from '@/api';
import { configs } from '@/config';
import { recaptchaSettings } from '@/config/settings';

/**
 * The server's Login operation with the user name and password as typed. Sent directly, without a token and
 * without the loading flag. Error statuses and transport failures reject.
 */
export function postLogin(userName: string, password: string): Promise<unknown> {
  const body = { LoginInfo: { UserId: userName, Password: password } };
  return directPost(`${configs.URLV2}MobileApiV2/Login`, body, { auth: 'none', contentType: 'json' });
}

/** The text of the alert for a Login request that failed. */
export function loginFailureText(error: unknown): string {
  if (error instanceof DirectCallError && error.status !== undefined) {
    const message = signInFailureMessageOf(error.body);
    if (message !== '') return message;
    return `The server answered with status ${error.status}.`;
  }
  if (error instanceof Error && error.message !== '') return error.message;
  return 'The server could not be reached.';
}

/** Asks the reCAPTCHA service whether the widget's token is good. */
export async function verifyRecaptcha(token: string): Promise<boolean> {
  const form = serverPath('secret={secret}&response={token}', { secret: recaptchaSettings.secretKey, token });
  const body = await directPost(recaptchaSettings.verifyUrl, form, { auth: 'none', contentType: 'form' });
  return successFlagTrue(body);
}
