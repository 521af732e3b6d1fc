/*
 * These tables pin down the amount rules of the claim form: text is read into whole hundredths,
 * hundredths are written back as text, and line amounts and the adjustment are judged. Two moments
 * are kept apart: the checks made while typing let unfinished input such as '1.' or '-' pass where
 * it could still become valid, and the checks on submit are stricter. A check answers null for
 * accepted and a message key for refused.
 */
import {
  adjustmentChange,
  adjustmentProblem,
  claimTotals,
  formatMinor,
  lineAmountChange,
  lineAmountProblem,
  minorUnitsOf,
  serverAmountText,
} from '../claimAmounts';

const POSITIVE = 'Please_select_positive_value';
const ADJUSTMENT = 'Adjustment_should_not_greater_than_Sub_Total_Or_Grand_Total';

describe('reading amounts', () => {
  test.each([
    ['10', 1000],
    [' 2.5 ', 250],
    ['0.1', 10],
    ['.75', 75],
    ['3.', 300],
    ['-5', -500],
    ['000012', 1200],
    ['', null],
    ['-', null],
    ['.', null],
    ['abc', null],
    ['10abc', null],
    ['1e3', null],
    ['1,5', null],
    ['2.555', null],
    ['1234567890123', null],
  ])('%j is %p minor units', (text, minor) => {
    // More than two decimals gives null instead of a rounded amount, so '2.555' is refused, while
    // '.75' is 75 and '3.' is 300. Thirteen whole digits are refused too.
    expect(minorUnitsOf(text)).toBe(minor);
  });

  test.each([
    [1250, '12.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-500, '-5.00'],
    [123456789012345, '1234567890123.45'],
  ])('%p shows as %s', (minor, shown) => {
    expect(formatMinor(minor)).toBe(shown);
  });

  test.each([
    [100, '100.00'],
    [0.1 + 0.2, '0.30'],
    ['12.5', '12.50'],
    ['n/a', 'n/a'],
    [null, ''],
  ])('the server amount %p shows as %s', (value, shown) => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, so a server number has to be rounded to
    // hundredths for display. Text that is no number is shown unchanged.
    expect(serverAmountText(value)).toBe(shown);
  });
});

describe('line amounts', () => {
  test.each([
    ['', null],
    ['1', null],
    ['1.', null],
    ['1.2', null],
    ['.', null],
    ['0', null],
    ['-', POSITIVE],
    ['-5', POSITIVE],
    ['5-', POSITIVE],
    ['abc', POSITIVE],
    ['1.234', POSITIVE],
    ['1e5', POSITIVE],
  ])('typing %j: %p', (text, refusal) => {
    // A minus is refused at the first key because no continuation makes a line amount positive,
    // but '0' and '.' must pass or '0.5' and '.5' could not be typed.
    expect(lineAmountChange(text)).toBe(refusal);
  });

  test.each([
    ['10', null],
    ['2.5', null],
    ['0.01', null],
    ['', 'Please_fill_amount'],
    ['  ', 'Please_fill_amount'],
    ['0', POSITIVE],
    ['0.00', POSITIVE],
    ['.', POSITIVE],
    ['abc', POSITIVE],
  ])('on submit %j: %p', (text, problem) => {
    expect(lineAmountProblem(text)).toBe(problem);
  });

  test('totals are exact sums of hundredths; texts that are no positive number add nothing', () => {
    expect(claimTotals(['10', 'abc', '0', '2.5'], '')).toEqual({ subTotal: 1250, grandTotal: 1250 });
    // Summed as floats these would miss 0.3 by a tiny fraction; 10 + 20 hundredths is exactly 30.
    expect(claimTotals(['0.1', '0.2'], '')).toEqual({ subTotal: 30, grandTotal: 30 });
    expect(claimTotals([], '')).toEqual({ subTotal: 0, grandTotal: 0 });
  });
});

describe('the adjustment against the sub total', () => {
  // Sub total 100.00 unless said otherwise.
  test.each([
    ['', 10000, null],
    ['5', 10000, null],
    ['50', 10000, null],
    ['100', 10000, null],
    ['100.01', 10000, ADJUSTMENT],
    ['150', 10000, ADJUSTMENT],
    ['-', 10000, null],
    ['-50', 10000, null],
    ['-100', 10000, null],
    ['-100.5', 10000, ADJUSTMENT],
    ['abc', 10000, ADJUSTMENT],
    ['', 0, null],
    ['0', 0, null],
    ['-5', 0, ADJUSTMENT],
    ['1', 0, ADJUSTMENT],
  ])('typing %j with sub total %p: %p', (text, subTotal, refusal) => {
    // The limit is on the size, whatever the sign: against 10000, '-100' just fits and '-100.5'
    // (10050) does not. With a sub total of 0 no amount but 0 fits.
    expect(adjustmentChange(text, subTotal)).toBe(refusal);
  });

  test('typed key by key, each prefix is judged against the same sub total', () => {
    const keys = ['1', '12', '120'];
    expect(keys.map((text) => adjustmentChange(text, 10000))).toEqual([null, null, ADJUSTMENT]);
  });

  test.each([
    ['', 10000, null],
    ['50', 10000, null],
    ['-', 10000, ADJUSTMENT],
    ['.', 10000, ADJUSTMENT],
    // Lines deleted after the adjustment was accepted.
    ['50', 3000, ADJUSTMENT],
    ['-50', 3000, ADJUSTMENT],
  ])('on submit %j with sub total %p: %p', (text, subTotal, problem) => {
    // The sub total can shrink after the adjustment was typed, so it is judged again here: 5000
    // against 3000 is refused for either sign.
    expect(adjustmentProblem(text, subTotal)).toBe(problem);
  });

  test.each([
    [['100'], '50', 15000],
    [['100'], '-25.5', 7450],
    [['100'], '-', 10000],
    // A deduction that outgrew the lines never takes the grand total below 0.
    [['30'], '-50', 0],
  ])('lines %j with adjustment %j give grand total %p', (amounts, adjustment, grandTotal) => {
    // 10000 - 2550 is 7450; a lone '-' counts as no adjustment; 3000 - 5000 would be -2000 and is
    // held at 0.
    expect(claimTotals(amounts, adjustment).grandTotal).toBe(grandTotal);
  });
});
