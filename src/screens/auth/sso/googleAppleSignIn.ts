import { t } from '@/i18n';
import { loadSignedInApp } from '@/navigation/signedInCode/signedInStart';
import { alert } from '@/platform/alert';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn, GoogleSignInError } from '@/platform/googleSignIn';
import { showAlert } from '@/utils/showAlert';
import { decodeSessionReply, needsTwoFactor, writeSession, type DecodedSessionReply } from '@/session';
import { alertWithOk } from '../shared/alertWithOk';
import { decodeJwtPayload } from './jwtPayload';
import { LOGIN_FAILED, sessionFailureText } from '../shared/sessionFailure';
import { requestSsoLogin, WRONG_CREDENTIAL } from './ssoCalls';
import type { SsoSignInContext } from './types';

export { WRONG_CREDENTIAL } from './ssoCalls';

/** How long the sign-in screen stays after a Google or Apple session has been written. */
export const SSO_NAVIGATION_DELAY_MS = 1500;

export const APPLE_NOT_REGISTERED = 'This apple id is not registered at system. Please check your email or contact to HR.';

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

/**
 * A check of the reply that one of the two paths makes before the common ones; true when it has shown its
 * alert and the sign-in ends there.
 */
type RefusesReply = (reply: DecodedSessionReply) => boolean;

/** Google: a record whose name is null gets the plain alert "Wrong Credentials". */
const googleRefuses: RefusesReply = ({ record }) => {
  if (!record || record.EmployeeName != null) return false;
  alert('Wrong Credentials');
  return true;
};

/** Apple: a reply without employee records means the Apple id is not registered. */
const appleRefuses: RefusesReply = ({ employeeDetails }) => {
  if (employeeDetails.length > 0) return false;
  showAlert('Warning', APPLE_NOT_REGISTERED);
  return true;
};

/**
 * The server sign-in of a Google or Apple account: writes the session and opens the next screen after the
 * delay. Resolves when the request has ended.
 */
async function serverSignIn(path: 'google' | 'apple', email: string, ctx: SsoSignInContext, refuses: RefusesReply): Promise<void> {
  ctx.setBusy(true);
  let reply: DecodedSessionReply;
  try {
    reply = decodeSessionReply(await requestSsoLogin(email));
  } catch {
    ctx.setBusy(false);
    showAlert('Warning', WRONG_CREDENTIAL);
    return;
  }
  ctx.setBusy(false);
  if (refuses(reply)) return;
  const { record, token } = reply;
  if (!record || !token) {
    showAlert('Warning', WRONG_CREDENTIAL);
    return;
  }
  const target = needsTwoFactor(record) ? 'VerifyTwoFactorActivity' : 'MainNavigator';
  // The signed-in app's code is run while the next screen waits its turn.
  if (target === 'MainNavigator') void loadSignedInApp();
  const cancel = ctx.later(() => ctx.replaceWith(target), SSO_NAVIGATION_DELAY_MS);
  // The writes are started, not awaited; one that fails takes the session back and keeps the user here.
  writeSession(path, { record, token }, { dispatch: ctx.dispatch }).catch((error: unknown) => {
    cancel();
    alert(LOGIN_FAILED, sessionFailureText(error));
  });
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
  await serverSignIn('google', email, ctx, googleRefuses);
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
  await serverSignIn('apple', email, ctx, appleRefuses);
}
