import { t } from '@/i18n';
import { alert } from '@/platform/alert';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn, GoogleSignInError } from '@/platform/googleSignIn';
import { showAlert } from '@/utils/showAlert';
import { decodeJwtPayload } from './jwtPayload';
import { dispatchGoogleAppleSession, googleAppleSessionEntries, needsTwoFactor, startSessionWrites } from './sessionWrites';
import { firstRecord, tokenOf, WRONG_CREDENTIAL } from './sessionReply';
import { requestSsoLogin } from './ssoLogin';
import type { SessionEmployeeRecord, SessionReply, SsoSignInContext } from './types';

export { WRONG_CREDENTIAL } from './sessionReply';

/** How long the sign-in screen stays after a Google or Apple session has been written. */
export const SSO_NAVIGATION_DELAY_MS = 1500;

export const APPLE_NOT_REGISTERED = 'This apple id is not registered at system. Please check your email or contact to HR.';

const alertWithOk = (text: string) => alert(t('Alert'), text, [{ text: t('Ok') }]);

function showGoogleFailure(error: unknown): void {
  const code = error instanceof GoogleSignInError ? error.code : 'OTHER';
  switch (code) {
    case 'SIGN_IN_CANCELLED':
      alertWithOk(t('User_Cancelled_the_Login_Flow'));
      return;
    case 'IN_PROGRESS':
      alertWithOk(t('Signing_In'));
      return;
    case 'PLAY_SERVICES_NOT_AVAILABLE':
      alertWithOk(t('Play_Services_Not_Available_or_Outdated'));
      return;
    default:
      alert(error instanceof Error ? error.message : 'Google sign-in failed.');
  }
}

/** Writes the session of a Google or Apple sign-in and opens the next screen after the delay. */
function openSession(ctx: SsoSignInContext, record: SessionEmployeeRecord, token: string): void {
  startSessionWrites(googleAppleSessionEntries(record, token));
  dispatchGoogleAppleSession(ctx.dispatch, record, token);
  const target = needsTwoFactor(record) ? 'VerifyTwoFactorActivity' : 'MainNavigator';
  setTimeout(() => ctx.replaceWith(target), SSO_NAVIGATION_DELAY_MS);
}

async function googleServerSignIn(email: string, ctx: SsoSignInContext): Promise<void> {
  ctx.setBusy(true);
  let reply: SessionReply;
  try {
    reply = await requestSsoLogin(email);
  } catch {
    ctx.setBusy(false);
    showAlert('Warning', WRONG_CREDENTIAL);
    return;
  }
  ctx.setBusy(false);
  const record = firstRecord(reply);
  if (record && record.EmployeeName == null) {
    alert('Wrong Credentials');
    return;
  }
  const token = tokenOf(reply);
  if (!record || !token) {
    showAlert('Warning', WRONG_CREDENTIAL);
    return;
  }
  openSession(ctx, record, token);
}

/** "Login With Google": the Google account's e-mail address signs in to the server. Resolves when the flow has ended. */
export async function signInWithGoogle(ctx: SsoSignInContext): Promise<void> {
  let email: string;
  try {
    await googleSignIn.hasPlayServices();
    email = (await googleSignIn.signIn()).email;
  } catch (error) {
    showGoogleFailure(error);
    return;
  }
  await googleServerSignIn(email, ctx);
}

async function appleServerSignIn(email: string, ctx: SsoSignInContext): Promise<void> {
  ctx.setBusy(true);
  let reply: SessionReply;
  try {
    reply = await requestSsoLogin(email);
  } catch {
    ctx.setBusy(false);
    showAlert('Warning', WRONG_CREDENTIAL);
    return;
  }
  ctx.setBusy(false);
  const list = reply?.employeeDetails;
  if (!Array.isArray(list) || list.length === 0) {
    showAlert('Warning', APPLE_NOT_REGISTERED);
    return;
  }
  const record = firstRecord(reply);
  const token = tokenOf(reply);
  if (!record || !token) {
    showAlert('Warning', WRONG_CREDENTIAL);
    return;
  }
  openSession(ctx, record, token);
}

/** "Login With Apple": the `email` claim of the Apple identity token signs in to the server. Resolves when the flow has ended. */
export async function signInWithApple(ctx: SsoSignInContext): Promise<void> {
  let user: string;
  let identityToken: string | null;
  let authorized: boolean;
  try {
    ({ user, identityToken } = await appleSignIn.signIn());
    authorized = await appleSignIn.isAuthorized(user);
  } catch {
    // A cancelled or failed Apple request shows nothing.
    return;
  }
  if (!authorized) {
    alert('Unauthorized', 'Authorization failed');
    return;
  }
  const claims = identityToken ? decodeJwtPayload(identityToken) : null;
  const email = typeof claims?.email === 'string' ? claims.email : '';
  await appleServerSignIn(email, ctx);
}
