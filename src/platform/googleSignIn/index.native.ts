/*
 * Adapts the native Google sign-in library to the app's `GoogleSignInService`, so callers see one
 * error class and an account of just email and name. The calls that run inside `guarded` have
 * whatever they throw turned into a `GoogleSignInError` by `translated`. Sign-in answers that
 * resolve without an account are thrown there too, so they reach the caller the same way as native
 * failures.
 */
import { GoogleSignin, isErrorWithCode, statusCodes, type User } from '@react-native-google-signin/google-signin';
import { GoogleSignInError, type GoogleAccount, type GoogleSignInErrorCode, type GoogleSignInService } from './types';

export { GoogleSignInError } from './types';
export type { GoogleAccount, GoogleSignInErrorCode, GoogleSignInService } from './types';

function codeOf(nativeCode: string): GoogleSignInErrorCode {
  switch (nativeCode) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'SIGN_IN_CANCELLED';
    case statusCodes.IN_PROGRESS:
      return 'IN_PROGRESS';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'PLAY_SERVICES_NOT_AVAILABLE';
    case statusCodes.SIGN_IN_REQUIRED:
      return 'SIGN_IN_REQUIRED';
    default:
      return 'OTHER';
  }
}

function translated(error: unknown): GoogleSignInError {
  // The cancelled and no-account errors thrown further down pass through here as well and must
  // keep the code they already carry.
  if (error instanceof GoogleSignInError) return error;
  if (isErrorWithCode(error)) return new GoogleSignInError(codeOf(error.code), error.message);
  return new GoogleSignInError('OTHER', error instanceof Error ? error.message : 'Google sign-in failed.');
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection leave this try block
    // untranslated.
    return await work();
  } catch (error) {
    throw translated(error);
  }
}

const accountOf = (user: User): GoogleAccount => ({ email: user.user.email, name: user.user.name });

export const googleSignIn: GoogleSignInService = {
  configure: () => GoogleSignin.configure(),
  hasPlayServices: () =>
    guarded(async () => {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    }),
  signIn: () =>
    guarded(async () => {
      const response = await GoogleSignin.signIn();
      // The library resolves with a `cancelled` answer here instead of rejecting, so the missing
      // account has to be turned into an error by hand.
      if (response.type === 'cancelled') throw new GoogleSignInError('SIGN_IN_CANCELLED', 'The user cancelled the sign-in.');
      return accountOf(response.data);
    }),
  signInSilently: () =>
    guarded(async () => {
      const response = await GoogleSignin.signInSilently();
      if (response.type === 'noSavedCredentialFound') {
        throw new GoogleSignInError('SIGN_IN_REQUIRED', 'No Google account is signed in for the app.');
      }
      return accountOf(response.data);
    }),
  hasPreviousSignIn: async () => GoogleSignin.hasPreviousSignIn(),
  revokeAccess: () =>
    guarded(async () => {
      await GoogleSignin.revokeAccess();
    }),
  signOut: () =>
    guarded(async () => {
      await GoogleSignin.signOut();
    }),
};
