// The test double of Google sign-in (`jest.mock('@/platform/googleSignIn')`): Play services present, nobody
// signed in, an interactive sign-in cancelled unless a test gives an account.
import { mockService } from '@/testing/mockService';
import { GoogleSignInError, type GoogleSignInService } from '../types';

export { GoogleSignInError } from '../types';
export type { GoogleAccount, GoogleSignInErrorCode, GoogleSignInService } from '../types';

export const googleSignIn = mockService<GoogleSignInService>({
  configure: () => undefined,
  hasPlayServices: async () => undefined,
  signIn: () => Promise.reject(new GoogleSignInError('SIGN_IN_CANCELLED', 'The sign-in was cancelled.')),
  signInSilently: () => Promise.reject(new GoogleSignInError('SIGN_IN_REQUIRED', 'Nobody is signed in.')),
  hasPreviousSignIn: async () => false,
  revokeAccess: async () => undefined,
  signOut: async () => undefined,
});
