/*
 * Pins how `isNewerVersion` compares versions part by part, with table rows for unequal lengths
 * and for empty or non-numeric parts.
 */
import { isNewerVersion } from '../versionCompare';

describe('isNewerVersion', () => {
  // For '9..1' against '9.0.2' the empty part counts as 0, so 2 > 1 decides.
  test.each<[string, string, boolean]>([
    ['9.6.1', '9.6.2', true],
    ['9.6.2', '9.6.2', false],
    ['9.6.2', '9.6.10', true],
    ['9.6.10', '9.6.9', false],
    ['9.6', '9.6.2', false],
    ['9.6.2.5', '9.6.2', false],
    ['10.0.0', '9.6.2', false],
    ['9.5.8', '10', true],
    ['0.1.1.9', '0.1.2.0', true],
    ['9.6.2', '0.1.2.0', false],
    ['9..1', '9.0.2', true],
    ['9.x.1', '9.7.2', true],
    ['9.6.1', '9.x.2', true],
    ['9.6.2', '', false],
    ['1.0.0', '', false],
  ])('installed %s, latest %s: newer is %s', (installed, latest, newer) => {
    expect(isNewerVersion(installed, latest)).toBe(newer);
  });
});
