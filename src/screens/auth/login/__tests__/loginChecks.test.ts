/*
 * Pins the warning texts of `checkLoginInput` and the order of its checks.
 */
import { checkLoginInput } from '../loginChecks';

describe('the checks before a sign-in is sent', () => {
  // Each row holds the test name, user name, password and expected warning; null means the pair
  // may be sent. Three blanks pass as a password because nothing is trimmed and they reach the
  // minimum length.
  test.each<[string, string, string, string | null]>([
    ['both fields empty: only the user name is named', '', '', 'Please fill in your email.'],
    ['an empty password', 'mya@shwelotus.test', '', 'Please fill in your password.'],
    ['a two-letter password', 'mya@shwelotus.test', 'ab', 'Password must be at least 3 characters long.'],
    ['an easy password', 'mya@shwelotus.test', 'admin', 'Password is too easy to guess.'],
    ['blanks count as filled', '   ', '   ', null],
    ['a good pair', 'mya@shwelotus.test', 'Employee@2024', null],
    ['case counts for easy passwords', 'mya', 'Admin', null],
  ])('%s', (_name, userName, password, warning) => {
    expect(checkLoginInput(userName, password)).toBe(warning);
  });
});
