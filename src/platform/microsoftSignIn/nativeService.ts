import { runMicrosoftLogin } from './authFlow';
import { fetchGraphProfile } from './graphProfile';
import type { MicrosoftSignInService } from './types';

/** The phones' Microsoft sign-in: the flow in the system browser, then the Graph profile. */
export const nativeMicrosoftSignIn: MicrosoftSignInService = {
  login: runMicrosoftLogin,
  fetchProfile: fetchGraphProfile,
};
