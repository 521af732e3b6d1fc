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

/** The whole Microsoft sign-in in one call: browser sign-in, then the profile's e-mail address. */
export const RNAppModule: Office365Module = {
  loginWithOffice365(callback) {
    void (async () => {
      try {
        const result = await runMicrosoftLogin();
        if (result.type !== 'success') {
          callback(result.type === 'error' ? result.code : null, '', '');
          return;
        }
        const profile = await fetchGraphProfile(result.accessToken);
        if (profile.error) {
          callback(profile.error.code ?? 'profile_refused', '', '');
          return;
        }
        callback(null, profile.mail || profile.userPrincipalName || '', profile.displayName ?? '');
      } catch {
        callback('profile_request_failed', '', '');
      }
    })();
  },
};
