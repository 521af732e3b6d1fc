import { validatePassword } from '@/utils/validatePassword';

/** The warning that stops a sign-in before anything is sent, or null when the fields may be sent. */
export function checkLoginInput(userName: string, password: string): string | null {
  // A field that holds only blanks counts as filled.
  if (userName === '') return 'Please fill in your email.';
  if (password === '') return 'Please fill in your password.';
  if (validatePassword(password) !== '') return validatePassword(password, 'Password');
  return null;
}
