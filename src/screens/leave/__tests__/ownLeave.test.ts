/*
 * Checks two small rules of the own leave screen: splitting a type's name from its code, and when
 * the balances are shown.
 */
import { showsBalances, typeNameAndCode } from '../parts/ownLeave';

describe('own leave screen rules', () => {
  test.each([
    [{ LeaveName: 'Casual Leave | CL' }, { name: 'Casual Leave', code: 'CL' }],
    [{ LeaveName: 'Casual Leave' }, { name: 'Casual Leave', code: '' }],
    [{ LeaveName: 42 }, { name: '', code: '' }],
    [[], { name: '', code: '' }],
  ])('the type detail %p shows %p', (detail, shown) => {
    // The cast lets malformed replies through the type check; they must give empty strings and not
    // throw.
    expect(typeNameAndCode(detail as never)).toEqual(shown);
  });

  test.each([[0, false], [1, true], [3, true]])('%p balance rows are shown: %p', (count, shown) => {
    expect(showsBalances(Array.from({ length: count }, () => ({})))).toBe(shown);
  });
});
