// The single-sign-on paths of the sign-in screen.
export { signInWithApple, signInWithGoogle, SSO_NAVIGATION_DELAY_MS } from './googleAppleSignIn';
export type { SessionEmployeeRecord, SessionReply, SignInTarget, SsoSignInContext } from './types';
