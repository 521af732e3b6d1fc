import { t } from '@/i18n';
import { googleSignIn, GoogleSignInError } from '@/platform/googleSignIn';
import { alertWithOk } from '../shared/alertWithOk';

/** Signs the remembered Google account in again without asking; tells the user when that is not possible. */
function signInSilently(): void {
  googleSignIn.signInSilently().catch((error: unknown) => {
    if (error instanceof GoogleSignInError && error.code === 'SIGN_IN_REQUIRED') alertWithOk(t('User_has_not_signed_in_yet'));
    else alertWithOk(t('Unable_to_get_user_info'));
  });
}

/**
 * Configures Google sign-in and, when a Google account is signed in for the app, starts a silent sign-in
 * without waiting for it. Resolves once it is known whether an account is signed in.
 */
export async function prepareGoogleSignIn(): Promise<void> {
  try {
    googleSignIn.configure();
    if (await googleSignIn.hasPreviousSignIn()) signInSilently();
  } catch {
    // Without Google sign-in the form still works.
  }
}
