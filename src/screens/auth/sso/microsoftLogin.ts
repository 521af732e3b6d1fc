import type { MicrosoftProfile } from '@/platform/microsoftSignIn';
import { loadSignedInApp } from '@/navigation/signedInCode/signedInStart';
import type { ServerId } from '@/store/types';
import { showAlert } from '@/utils/showAlert';
import { decodeSessionReply, needsTwoFactor, plainText, writeSession, type DecodedSessionReply } from '@/session';
import { alert } from '@/platform/alert';
import { LOGIN_FAILED, sessionFailureText } from '../shared/sessionFailure';
import { requestSsoLogin, WRONG_CREDENTIAL } from './ssoCalls';
import type { SignInTarget } from './types';

/** The store writes of the Microsoft sign-in: token, company id, employee id, employee name, employee code. */
export type SaveData = (
  token: string,
  companyId: ServerId,
  employeeId: ServerId,
  employeeName: string,
  employeeCode: string,
) => void;

export interface MicrosoftSignInHandlers {
  saveData: SaveData;
  /** The store's dispatch: a session whose writes fail is taken back through it. */
  dispatch?: (action: { type: string; payload?: unknown }) => unknown;
  replaceWith(target: SignInTarget): void;
  /** Runs when the "Wrong Credential!" alert is closed. */
  onWrongCredentialClosed(): void;
}

/** The address a Graph profile signs in with: `mail`, else `userPrincipalName`. */
export function profileEmail(profile: MicrosoftProfile): string {
  return profile.mail || profile.userPrincipalName || '';
}

/** The server sign-in of a Microsoft account (no spinner). Resolves when it has ended. */
export async function microsoftServerSignIn(email: string, handlers: MicrosoftSignInHandlers): Promise<void> {
  const wrongCredential = () => showAlert('Warning', WRONG_CREDENTIAL, handlers.onWrongCredentialClosed);
  let reply: DecodedSessionReply;
  try {
    reply = decodeSessionReply(await requestSsoLogin(email));
  } catch {
    wrongCredential();
    return;
  }
  const { record, token } = reply;
  if (!record) {
    wrongCredential();
    return;
  }
  // A record without a name opens no session and shows nothing.
  if (record.EmployeeName == null) return;
  if (!token) {
    wrongCredential();
    return;
  }
  const saveData = () =>
    handlers.saveData(token, record.CompanyId ?? '', record.EmployeeId ?? '', plainText(record.EmployeeName), plainText(record.EmployeeCode));
  try {
    // Started together, not in turn; the next screen opens once they have been stored.
    await writeSession('microsoft', { record, token }, { dispatch: handlers.dispatch, hooks: { saveData } });
  } catch (error) {
    alert(LOGIN_FAILED, sessionFailureText(error));
    return;
  }
  if (needsTwoFactor(record)) {
    handlers.replaceWith('VerifyTwoFactorActivity');
    return;
  }
  await loadSignedInApp();
  handlers.replaceWith('MainNavigator');
}
