import { validatePassword } from '@/utils/validatePassword';

const COMPLEX_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{10,}$/;

/**
 * The complexity rule: at least 10 characters, only A-Z, a-z, 0-9 and @ $ ! % * ? &, with at least one
 * lowercase letter, one uppercase letter, one digit and one of those seven characters.
 */
export function meetsComplexityRule(password: string): boolean {
  return COMPLEX_PASSWORD.test(password);
}

/** The rule applies only while the server's answer is the text "true". */
export function complexityApplies(isPasswordComplex: unknown): boolean {
  return isPasswordComplex === 'true';
}

/** Whether a field shows the complexity message under its line. */
export function showsComplexityMessage(value: string, ruleApplies: boolean): boolean {
  return ruleApplies && value !== '' && !meetsComplexityRule(value);
}

/** Why the new password can't be sent yet; null when it can. */
export type NewPasswordProblem =
  /** `validatePassword` found fault: `showAlert` "Error" with the message. */
  | { kind: 'invalid'; message: string }
  /** A field fails the complexity rule. */
  | { kind: 'complexity' }
  /** The fields differ; `ruleApplies` picks the alert. */
  | { kind: 'mismatch'; ruleApplies: boolean }
  | null;

/** The checks of the new-password screen, in their order. */
export function newPasswordProblem(newPassword: string, retyped: string, ruleApplies: boolean): NewPasswordProblem {
  const first = validatePassword(newPassword, 'Password');
  if (first) return { kind: 'invalid', message: first };
  const second = validatePassword(retyped, 'New Password');
  if (second) return { kind: 'invalid', message: second };
  if (ruleApplies && (!meetsComplexityRule(newPassword) || !meetsComplexityRule(retyped))) return { kind: 'complexity' };
  if (newPassword !== retyped) return { kind: 'mismatch', ruleApplies };
  return null;
}
