import type { MicrosoftProfile } from '@/platform/microsoftSignIn';
import type { ServerId } from '@/store/types';
import { showAlert } from '@/utils/showAlert';
import { needsTwoFactor, plainText, sessionEntries, startSessionWrites } from '../session/sessionWrites';
import { firstRecord, tokenOf, WRONG_CREDENTIAL } from './sessionReply';
import { requestSsoLogin } from './ssoLogin';
import type { SessionReply, SignInTarget } from './types';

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
  let reply: SessionReply;
  try {
    reply = await requestSsoLogin(email);
  } catch {
    wrongCredential();
    return;
  }
  const record = firstRecord(reply);
  if (!record) {
    wrongCredential();
    return;
  }
  // A record without a name opens no session and shows nothing.
  if (record.EmployeeName == null) return;
  const token = tokenOf(reply);
  if (!token) {
    wrongCredential();
    return;
  }
  startSessionWrites(sessionEntries(record, token, ['TwoFactorEnabled', 'EmployeeId', 'EmployeeCode', 'EmployeeName', 'auth_token']));
  handlers.saveData(token, record.CompanyId ?? '', record.EmployeeId ?? '', plainText(record.EmployeeName), plainText(record.EmployeeCode));
  handlers.replaceWith(needsTwoFactor(record) ? 'VerifyTwoFactorActivity' : 'MainNavigator');
}
