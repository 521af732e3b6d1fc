const TOO_EASY = ['12345678', 'password', 'admin', 'guest'];

/**
 * The empty text when the password passes, else the reason, naming the field by its label
 * ("Password must be at least 3 characters long."). Callers that only ask whether it passes leave the label out.
 */
export function validatePassword(password: string, label = ''): string {
  if (password.length < 3) return `${label} must be at least 3 characters long.`;
  if (TOO_EASY.includes(password)) return 'Password is too easy to guess.';
  return '';
}
