/** Title of the alert of a sign-in that did not open a session. */
export const LOGIN_FAILED = 'Login failed';

/** The text of the "Login failed" alert when the session could not be stored. */
export function sessionFailureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'The session could not be stored.';
}
