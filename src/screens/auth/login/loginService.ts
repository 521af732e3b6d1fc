import axios, { AxiosError } from 'axios';
import { configs } from '@/config';
import { recaptchaSettings } from '@/config/settings';

export const LOGIN_TIMEOUT_MS = 50000;

/**
 * The server's Login operation with the user name and password as typed. Sent directly, without a token and
 * without the loading flag. Error statuses and transport failures reject.
 */
export async function postLogin(userName: string, password: string): Promise<unknown> {
  const reply = await axios.post<unknown>(
    `${configs.URLV2}MobileApiV2/Login`,
    { LoginInfo: { UserId: userName, Password: password } },
    { headers: { 'Content-Type': 'application/json' }, timeout: LOGIN_TIMEOUT_MS },
  );
  return reply.data;
}

/** The text of the alert for a Login request that failed. */
export function loginFailureText(error: unknown): string {
  if (error instanceof AxiosError && error.response) {
    const body: unknown = error.response.data;
    const record = typeof body === 'object' && body !== null ? (body as { message?: unknown; error?: { message?: unknown } }) : {};
    if (typeof record.message === 'string' && record.message !== '') return record.message;
    if (typeof record.error?.message === 'string' && record.error.message !== '') return record.error.message;
    return `The server answered with status ${error.response.status}.`;
  }
  if (error instanceof Error && error.message !== '') return error.message;
  return 'The server could not be reached.';
}

/** Asks the reCAPTCHA service whether the widget's token is good. */
export async function verifyRecaptcha(token: string): Promise<boolean> {
  const form = `secret=${encodeURIComponent(recaptchaSettings.secretKey)}&response=${encodeURIComponent(token)}`;
  const reply = await axios.post<unknown>(recaptchaSettings.verifyUrl, form, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  const body: unknown = reply.data;
  return typeof body === 'object' && body !== null && (body as { success?: unknown }).success === true;
}
