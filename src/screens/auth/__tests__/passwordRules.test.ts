/*
 * Runs the password rule functions over tables of inputs, without rendering or requests. One
 * function reads from a flag whether the complexity rule applies, one tests a single password
 * against it and one decides on the message under a field. The last takes both typed passwords and
 * returns the first problem found, or null when the pair is acceptable.
 */
import { complexityApplies, meetsComplexityRule, newPasswordProblem, showsComplexityMessage } from '../password/passwordRules';

describe('the complexity rule', () => {
  // Ten characters is the lower limit: "Abcdefg1!x" has 10 and passes, "Abcdef1!x" has 9 and
  // fails. The generated rows append each allowed special character to a nine-character base, so
  // every one is proved on its own.
  test.each([
    ['Abcdefg1!x', true, '10 characters with lower, upper, digit and "!"'],
    ['Abcdefg1#x', false, '"#" is not an allowed character'],
    ['Abcdef1!x', false, '9 characters'],
    ['Abcdefg1!xyzAbcdefg1!xyzAbcdefg1!xyzAbcdefg1!xyzAbcdefg1!xyz', true, 'no upper limit on the length'],
    ['Abcde fg1!x', false, 'a blank in the middle'],
    [' Abcdefg1!x', false, 'a leading blank'],
    ['abcdefgh1!', false, 'no uppercase letter'],
    ['ABCDEFGH1!', false, 'no lowercase letter'],
    ['Abcdefghi!', false, 'no digit'],
    ['Abcdefghi1', false, 'no special character'],
    ['Ábcdefgh1!', false, 'a letter outside A-Z'],
    ...['@', '$', '!', '%', '*', '?', '&'].map((special): [string, boolean, string] => [`Abcdefgh1${special}`, true, `special "${special}"`]),
  ])('%s -> %s (%s)', (password, passes) => {
    expect(meetsComplexityRule(password)).toBe(passes);
  });

  // Just the exact lowercase text "true" turns the rule on. A boolean true does not.
  test.each([
    ['true', true],
    ['false', false],
    ['', false],
    [true, false],
    ['TRUE', false],
    [undefined, false],
  ])('IsPasswordComplex %p applies the rule: %s', (value, applies) => {
    expect(complexityApplies(value)).toBe(applies);
  });

  // An empty field shows no message although it would fail the rule.
  test.each([
    ['', true, false],
    ['short', true, true],
    ['Abcdefg1!x', true, false],
    ['short', false, false],
  ])('field %p with the rule %s shows the message: %s', (value, ruleApplies, shows) => {
    expect(showsComplexityMessage(value, ruleApplies)).toBe(shows);
  });
});

describe('the checks of a new password, in their order', () => {
  const GOOD = 'Abcdefg1!x';
  // The order is new password, retyped password, complexity, match. "simple1" and "other1" also
  // differ, but with the rule on they are reported as a complexity problem.
  test.each([
    ['both too short: the new one is named', 'ab', 'cd', true, { kind: 'invalid', message: 'Password must be at least 3 characters long.' }],
    ['a bad new one is reported even with a good retyped one', 'ab', GOOD, true, { kind: 'invalid', message: 'Password must be at least 3 characters long.' }],
    ['the retyped one too short', GOOD, 'ab', true, { kind: 'invalid', message: 'New Password must be at least 3 characters long.' }],
    ['an easy retyped one', 'password', 'admin', false, { kind: 'invalid', message: 'Password is too easy to guess.' }],
    ['the rule before the match', 'simple1', 'other1', true, { kind: 'complexity' }],
    ['the retyped one failing the rule', GOOD, 'simple1', true, { kind: 'complexity' }],
    ['differing complex passwords', GOOD, 'Abcdefg1!y', true, { kind: 'mismatch', ruleApplies: true }],
    ['differing passwords without the rule', 'simple1', 'simple2', false, { kind: 'mismatch', ruleApplies: false }],
    ['equal simple passwords without the rule', 'simple1', 'simple1', false, null],
    ['equal complex passwords with the rule', GOOD, GOOD, true, null],
  ])('%s', (_name, newPassword, retyped, ruleApplies, expected) => {
    expect(newPasswordProblem(newPassword, retyped, ruleApplies)).toEqual(expected);
  });
});
