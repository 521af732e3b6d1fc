export type { SessionEmployeeRecord, SessionReply } from '@/session';

/** Where a sign-in goes once the session is written. */
export type SignInTarget = 'MainNavigator' | 'VerifyTwoFactorActivity';

/** What a single-sign-on path needs of the sign-in screen. */
export interface SsoSignInContext {
  /** Dispatch of the application store. */
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  /** Shows or hides the screen's `Loader`. */
  setBusy(busy: boolean): void;
  /** Replaces the sign-in screen with the next route of the root stack. */
  replaceWith(target: SignInTarget): void;
  /**
   * Runs `action` after `ms` unless the screen has gone away by then; the returned function cancels it.
   * (The screen clears what is still pending when it unmounts.)
   */
  later(action: () => void, ms: number): () => void;
}
