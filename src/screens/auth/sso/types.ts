import type { ServerId, ServerRecord } from '@/store/types';

/** The first employee record of the sign-in reply, as far as the sign-in paths read it. */
export interface SessionEmployeeRecord extends ServerRecord {
  EmployeeName?: string | null;
  EmployeeId?: ServerId;
  EmployeeCode?: string;
  EmailId?: string;
  Photograph?: string;
  UserId?: ServerId;
  RoleName?: string;
  CompanyId?: ServerId;
  TwoFactorEnabled?: boolean;
  EnableRecaptcha?: boolean;
  SessionTime?: string | number;
}

/** The body of the reply to the server's Login operation. */
export interface SessionReply extends ServerRecord {
  message?: string;
  IsExpired?: boolean;
  error?: { message?: string; status_code?: string };
  employeeDetails?: SessionEmployeeRecord[];
  auth_token?: { Result?: string };
}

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
}
