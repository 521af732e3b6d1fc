import type { MicrosoftSignInService, Office365Module } from './types';

export type * from './types';

/** The web build has no browser sign-in set up for Microsoft: the sign-in ends in an error. */
export const microsoftSignIn: MicrosoftSignInService = {
  login: async () => ({ type: 'error', code: 'unavailable_in_web_version' }),
  fetchProfile: () => Promise.reject(new Error('Microsoft sign-in is not available in the web version.')),
};

export const RNAppModule: Office365Module | null = null;
