import { nativeMicrosoftSignIn } from './nativeService';
import type { Office365Module } from './types';

export type * from './types';
export { nativeMicrosoftSignIn as microsoftSignIn };

/** The whole Microsoft sign-in in one call: browser sign-in, then the profile's e-mail address. */
export const RNAppModule: Office365Module = {
  loginWithOffice365(callback) {
    void (async () => {
      try {
        const result = await nativeMicrosoftSignIn.login();
        if (result.type !== 'success') {
          callback(result.type === 'error' ? result.code : null, '', '');
          return;
        }
        const profile = await nativeMicrosoftSignIn.fetchProfile(result.accessToken);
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
