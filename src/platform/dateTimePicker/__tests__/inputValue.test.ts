/*
 * Checks the conversion between dates and browser input texts in both directions. Valid texts are
 * written from one base date and read back, while malformed or impossible ones must read as null.
 */
import { fromInputValue, toInputValue, type InputKind } from '../inputValue';

const BASE = new Date(2023, 11, 5, 14, 5);

describe('browser input values', () => {
  test.each<[InputKind, string, Date]>([
    ['date', '2023-12-05', new Date(2023, 11, 5)],
    ['time', '14:05', new Date(2023, 11, 5, 14, 5)],
    ['datetime-local', '2023-12-05T14:05', new Date(2023, 11, 5, 14, 5)],
    ['month', '2023-12', new Date(2023, 11, 1)],
  ])('%s: writes %p and reads it back', (kind, text, date) => {
    expect(toInputValue(BASE, kind)).toBe(text);
    expect(fromInputValue(text, kind, BASE)).toEqual(date);
  });

  // "2023-02-30" has the right shape, but Date rolls it over to 2 March, so the comparison of
  // fields rejects it.
  test.each<[InputKind, string]>([
    ['date', ''],
    ['date', '2023-02-30'],
    ['time', '24:00'],
    ['datetime-local', '2023-12-05 14:05'],
    ['month', '2023-13'],
  ])('%s: %p is no value', (kind, text) => {
    expect(fromInputValue(text, kind, BASE)).toBeNull();
  });

  it('a time keeps the day it opened on', () => {
    expect(fromInputValue('09:30:00', 'time', new Date(2024, 1, 29, 23, 0))).toEqual(new Date(2024, 1, 29, 9, 30));
  });
});
