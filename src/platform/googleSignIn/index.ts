import { GoogleSignInError, type GoogleSignInService } from './types';

export { GoogleSignInError } from './types';
export type { GoogleAccount, GoogleSignInErrorCode, GoogleSignInService } from './types';

const NOT_AVAILABLE = 'Google sign-in is not available in the web version.';

const unavailable = (): Promise<never> => Promise.reject(new GoogleSignInError('NOT_AVAILABLE', NOT_AVAILABLE));

/** The web build has no Google sign-in: nobody is ever signed in and every sign-in fails. */
export const googleSignIn: GoogleSignInService = {
  configure: () => undefined,
  hasPlayServices: unavailable,
  signIn: unavailable,
  signInSilently: unavailable,
  hasPreviousSignIn: async () => false,
  revokeAccess: unavailable,
  signOut: unavailable,
};
