import { DirectCallError, directPost, errorMessageOf, successRecordOf } from '@/api';
import { configs } from '@/config';
import type { SuccessEnvelope } from '@/store/types';

/** The reply of the current-password check. */
export interface PasswordCheckReply extends SuccessEnvelope {
  success: SuccessEnvelope['success'] & { isPasswordComplex?: unknown };
}

/** `UserName` of the password check and change: the stored e-mail address, JSON null where none is stored. */
export type UserName = string | null;

const loginInfo = (userName: UserName, password: string) => ({ LoginInfo: { UserName: userName, Password: password } });

/** The password operations, sent directly. Error statuses and transport failures reject. */
export const passwordCalls = {
  /** Asks the server to mail a reset link. */
  requestReset(emailId: string, dob: string): Promise<unknown> {
    const body = { LoginInfo: { EmailId: emailId, DOB: dob } };
    return directPost(`${configs.URL}MobileApi/ForgetPassword`, body, { auth: 'none', contentType: 'json' });
  },

  /** Checks the current password; a reply without `success` is a failure too. */
  async checkPassword(userName: UserName, password: string): Promise<PasswordCheckReply> {
    const url = `${configs.URLV2}MobileApiV2/CheckForPasswordCorrection`;
    const reply = await directPost(url, loginInfo(userName, password), { auth: 'session', contentType: 'json' });
    if (successRecordOf(reply) === null) throw new Error('The password check was not confirmed.');
    return reply as PasswordCheckReply;
  },

  /**
   * Changes the password to `password`: with the session's token, or, for a password that expired at sign-in
   * (`beforeSession`), with the scheme word alone: no session exists yet.
   */
  alterPassword(userName: UserName, password: string, auth: 'session' | 'beforeSession' = 'session'): Promise<unknown> {
    const url = `${configs.URLV2}MobileApiV2/AlterPassword`;
    return directPost(url, loginInfo(userName, password), { auth, contentType: 'json' });
  },
};

export const RESET_FALLBACK_MESSAGE = 'An unexpected error occurred';

/** The text a failed reset shows: the reply body's `error.message`, else the fixed fallback. */
export function resetFailureMessage(failure: unknown): string {
  const message = failure instanceof DirectCallError ? errorMessageOf(failure.body) : '';
  return message !== '' ? message : RESET_FALLBACK_MESSAGE;
}
