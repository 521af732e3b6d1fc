/**
 * Money rules of the expense claim form. Amounts are worked out in minor units (hundredths) so that sums never
 * carry binary fractions, and are shown and sent with two decimals.
 */
import type { TranslationKey } from '@/i18n';

/** A refused amount: the alert text to show. */
export type AmountRefusal = Extract<
  TranslationKey,
  'Please_select_positive_value' | 'Please_fill_amount' | 'Adjustment_should_not_greater_than_Sub_Total_Or_Grand_Total'
>;

// At most twelve whole digits, so sums of minor units stay exact.
const WHOLE = /^\s*(-?)(\d{0,12})(?:\.(\d{0,2}))?\s*$/;

interface Reading {
  negative: boolean;
  /** Absent while no digit has been typed ("", "-", "." and "-."). */
  minor: number | undefined;
}

/** A text that is, or is on the way to being, a number of at most two decimals; null otherwise. */
function read(text: string): Reading | null {
  const found = WHOLE.exec(text);
  if (!found) return null;
  const [, sign, whole, fraction = ''] = found;
  if (whole === '' && fraction === '') return { negative: sign === '-', minor: undefined };
  const minor = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
  return { negative: sign === '-', minor: sign === '-' ? -minor : minor };
}

/** The value of a text that is wholly a number (sign and at most two decimals allowed), in minor units; else null. */
export function minorUnitsOf(text: string): number | null {
  return read(text)?.minor ?? null;
}

/** "12.50", "-5.00", "0.00". */
export function formatMinor(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const size = Math.abs(minor);
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

/** A line's amount in minor units while it is typed: a positive whole number counts, anything else adds nothing. */
export function lineAmountMinor(text: string): number {
  const reading = read(text);
  return reading && !reading.negative && reading.minor !== undefined && reading.minor > 0 ? reading.minor : 0;
}

/**
 * Whether a new text of a line's amount input is taken: a text with "-" or one that cannot become a positive
 * number of two decimals is refused, and the line keeps its last accepted text.
 */
export function lineAmountChange(text: string): AmountRefusal | null {
  const reading = read(text);
  return text.includes('-') || reading === null ? 'Please_select_positive_value' : null;
}

/** The check of a line's amount on submit: present, wholly a number, above 0. */
export function lineAmountProblem(text: string): AmountRefusal | null {
  if (text.trim() === '') return 'Please_fill_amount';
  return lineAmountMinor(text) > 0 ? null : 'Please_select_positive_value';
}

/** The sum of the lines' amounts, in minor units. */
export function subTotalMinor(amounts: readonly string[]): number {
  return amounts.reduce((sum, text) => sum + lineAmountMinor(text), 0);
}

/** The adjustment's value in minor units; 0 for an empty or unfinished text. */
export function adjustmentMinor(text: string): number {
  return read(text)?.minor ?? 0;
}

/**
 * The one adjustment rule: the adjustment may move the sub total by at most the sub total itself, either way, so
 * the grand total lies between 0 and twice the sub total. An empty text is no adjustment; an unfinished one
 * ("-", ".") is taken while typing and reads as 0.
 */
export function adjustmentChange(text: string, subTotal: number): AmountRefusal | null {
  const reading = read(text);
  if (reading === null) return 'Adjustment_should_not_greater_than_Sub_Total_Or_Grand_Total';
  return Math.abs(reading.minor ?? 0) <= subTotal ? null : 'Adjustment_should_not_greater_than_Sub_Total_Or_Grand_Total';
}

/** The same rule on submit, against the sub total of the lines as they are then; an unfinished text is refused. */
export function adjustmentProblem(text: string, subTotal: number): AmountRefusal | null {
  if (text.trim() === '') return null;
  const minor = minorUnitsOf(text);
  return minor !== null && Math.abs(minor) <= subTotal ? null : 'Adjustment_should_not_greater_than_Sub_Total_Or_Grand_Total';
}

/** The grand total: the sub total with the adjustment, never below 0. */
export function grandTotalMinor(subTotal: number, adjustment: string): number {
  return Math.max(0, subTotal + adjustmentMinor(adjustment));
}

export interface ClaimTotals {
  subTotal: number;
  grandTotal: number;
}

/** Both totals, in minor units. */
export function claimTotals(amounts: readonly string[], adjustment: string): ClaimTotals {
  const subTotal = subTotalMinor(amounts);
  return { subTotal, grandTotal: grandTotalMinor(subTotal, adjustment) };
}

/** A server amount (number or numeric text) with two decimals; any other value as it came. */
export function serverAmountText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return formatMinor(Math.round(value * 100));
  if (typeof value === 'string') {
    const minor = minorUnitsOf(value);
    return minor === null ? value : formatMinor(minor);
  }
  return value === null || value === undefined ? '' : String(value);
}
