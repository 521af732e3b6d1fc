import type { AppleSignInService } from './types';

export type { AppleCredential, AppleSignInService } from './types';

const unavailable = (): Promise<never> => Promise.reject(new Error('Apple sign-in is not available in the web version.'));

/** Browsers have no Apple sign-in of the phone: every request fails. */
export const appleSignIn: AppleSignInService = {
  isAvailable: async () => false,
  signIn: unavailable,
  isAuthorized: unavailable,
};
