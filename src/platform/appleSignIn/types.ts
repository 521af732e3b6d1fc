export interface AppleCredential {
  /** The stable id of the Apple user. */
  user: string;
  /** The identity token (a JSON Web Token), when Apple gave one. */
  identityToken: string | null;
}

/** Apple sign-in. A cancelled or failed request rejects. */
export interface AppleSignInService {
  /** Whether the phone offers Apple sign-in at all. */
  isAvailable(): Promise<boolean>;
  /** A sign-in request for login with the scopes full name and e-mail. */
  signIn(): Promise<AppleCredential>;
  /** Whether the credential of this user id is still authorized. */
  isAuthorized(user: string): Promise<boolean>;
}
