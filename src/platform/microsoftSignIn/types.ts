/** How the Microsoft web sign-in ended. */
export type MicrosoftLoginResult =
  | { type: 'success'; accessToken: string }
  | { type: 'cancel' }
  /** `code`: the identity platform's error code, or one of ours when the flow could not run. */
  | { type: 'error'; code: string };

/** The signed-in user's Microsoft Graph profile (`me`), as far as the app reads it. */
export interface MicrosoftProfile {
  mail?: string | null;
  userPrincipalName?: string | null;
  displayName?: string | null;
  /** Present when Graph refused the request. */
  error?: { code?: string; message?: string };
}

export interface MicrosoftSignInService {
  /** The authorization-code sign-in with PKCE in the system browser, the account picker shown every time. */
  login(): Promise<MicrosoftLoginResult>;
  /** Asks Graph for the profile with the access token of `login`. Rejects only when no reply arrives. */
  fetchProfile(accessToken: string): Promise<MicrosoftProfile>;
}

/**
 * Called with an error text (null on success), the signed-in account's e-mail address (empty when the
 * sign-in did not succeed) and the account's display name.
 */
export type Office365Callback = (error: string | null, email: string, name: string) => void;

/** The app's own module that runs the whole Microsoft sign-in by itself. */
export interface Office365Module {
  loginWithOffice365(callback: Office365Callback): void;
}
