/*
 * Adapts expo-apple-authentication to the app's sign-in interface; the library's rejections pass
 * through to the caller.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleSignInService } from './types';

export type { AppleCredential, AppleSignInService } from './types';

export const appleSignIn: AppleSignInService = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    // Only the user id and token are handed on, not the name or e-mail.
    return { user: credential.user, identityToken: credential.identityToken };
  },
  async isAuthorized(user) {
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    // Other states, such as revoked or not found, give false; a failed lookup rejects instead.
    return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
  },
};
