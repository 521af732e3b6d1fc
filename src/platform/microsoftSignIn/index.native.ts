import { runMicrosoftLogin } from './authFlow';
import { fetchGraphProfile } from './graphProfile';
import type { MicrosoftSignInService, Office365Module } from './types';

export type {
  MicrosoftLoginResult,
  MicrosoftProfile,
  MicrosoftSignInService,
  Office365Callback,
  Office365Module,
} from './types';

export const microsoftSignIn: MicrosoftSignInService = {
  login: runMicrosoftLogin,
  fetchProfile: fetchGraphProfile,
};

/** Android runs the sign-in on the screen itself; the module exists on iOS only. */
export const RNAppModule: Office365Module | null = null;
