import axios from 'axios';
import { configs } from '@/config';
import { isErrorEnvelope, isSuccessEnvelope, type SuccessEnvelope } from '@/store/types';

/** The reply of the current-password check. */
export interface PasswordCheckReply extends SuccessEnvelope {
  success: SuccessEnvelope['success'] & { isPasswordComplex?: unknown };
}

const json = { 'Content-Type': 'application/json' };
const withToken = (token: string) => ({ ...json, Authorization: `${configs.TOKEN_TYPE.BEARER} ${token}` });

/** `UserName` of the password check and change: the stored e-mail address, JSON null where none is stored. */
export type UserName = string | null;

/** The password operations, sent directly. Error statuses and transport failures reject. */
export const passwordService = {
  /** Asks the server to mail a reset link. */
  async requestReset(emailId: string, dob: string): Promise<unknown> {
    const body = { LoginInfo: { EmailId: emailId, DOB: dob } };
    return (await axios.post(`${configs.URL}MobileApi/ForgetPassword`, body, { headers: json })).data;
  },

  /** Checks the current password; a reply without `success` is a failure too. */
  async checkPassword(token: string, userName: UserName, password: string): Promise<PasswordCheckReply> {
    const body = { LoginInfo: { UserName: userName, Password: password } };
    const reply: unknown = (
      await axios.post(`${configs.URLV2}MobileApiV2/CheckForPasswordCorrection`, body, { headers: withToken(token) })
    ).data;
    if (!isSuccessEnvelope(reply)) throw new Error('The password check was not confirmed.');
    return reply as PasswordCheckReply;
  },

  /** Changes the password to `password`. */
  async alterPassword(token: string, userName: UserName, password: string): Promise<unknown> {
    const body = { LoginInfo: { UserName: userName, Password: password } };
    return (await axios.post(`${configs.URLV2}MobileApiV2/AlterPassword`, body, { headers: withToken(token) })).data;
  },
};

export const RESET_FALLBACK_MESSAGE = 'An unexpected error occurred';

/** The text a failed reset shows: the reply body's `error.message`, else the fixed fallback. */
export function resetFailureMessage(failure: unknown): string {
  const body: unknown = axios.isAxiosError(failure) ? failure.response?.data : undefined;
  if (isErrorEnvelope(body) && typeof body.error.message === 'string' && body.error.message !== '') return body.error.message;
  return RESET_FALLBACK_MESSAGE;
}
