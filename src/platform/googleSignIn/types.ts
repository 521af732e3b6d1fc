/** Why a Google sign-in call failed, as far as the app tells the cases apart. */
export type GoogleSignInErrorCode =
  | 'SIGN_IN_CANCELLED'
  | 'IN_PROGRESS'
  | 'PLAY_SERVICES_NOT_AVAILABLE'
  | 'SIGN_IN_REQUIRED'
  | 'NOT_AVAILABLE'
  | 'OTHER';

export class GoogleSignInError extends Error {
  readonly code: GoogleSignInErrorCode;

  constructor(code: GoogleSignInErrorCode, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleAccount {
  email: string;
  name: string | null;
}

/** The Google sign-in service of the phone. Every call that fails rejects with a `GoogleSignInError`. */
export interface GoogleSignInService {
  /** Configures the service with its defaults. */
  configure(): void;
  /** Checks that Google Play services are present, offering their update dialog when they are outdated (Android). */
  hasPlayServices(): Promise<void>;
  /** The interactive sign-in; a user who closes the account picker gives `SIGN_IN_CANCELLED`. */
  signIn(): Promise<GoogleAccount>;
  /** Signs in again without asking; no saved account gives `SIGN_IN_REQUIRED`. */
  signInSilently(): Promise<GoogleAccount>;
  /** Whether an account is signed in for the app. */
  hasPreviousSignIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
