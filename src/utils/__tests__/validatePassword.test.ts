/*
 * Checks that validatePassword returns a message for the user, or the empty text when the password
 * is accepted.
 */
import { validatePassword } from '@/utils/validatePassword';

describe('validatePassword', () => {
  // The length is tested with the label in front, so no label leaves a leading blank. The
  // easy-password message ignores the label and needs an exact match: '12345678' is refused, but
  // '123456789', 'Admin' and ' admin' pass.
  test.each([
    ['ab', 'Password', 'Password must be at least 3 characters long.'],
    ['', 'New Password', 'New Password must be at least 3 characters long.'],
    ['ab', undefined, ' must be at least 3 characters long.'],
    ['admin', 'Password', 'Password is too easy to guess.'],
    ['12345678', 'New Password', 'Password is too easy to guess.'],
    ['password', undefined, 'Password is too easy to guess.'],
    ['guest', 'Password', 'Password is too easy to guess.'],
    ['abc', 'Password', ''],
    ['Admin', 'Password', ''],
    ['admin1', 'Password', ''],
    [' admin', 'Password', ''],
    ['123456789', 'Password', ''],
  ])('%p with label %p gives %p', (password, label, expected) => {
    expect(validatePassword(password, label)).toBe(expected);
  });
});
