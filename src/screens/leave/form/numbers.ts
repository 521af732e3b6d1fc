/** A server value read as a decimal number: a number as it is, a text by its leading number; anything else null. */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = Number.parseFloat(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/** As `readDecimal`, with 0 for what is no number. */
export const decimalOrZero = (value: unknown): number => readDecimal(value) ?? 0;

/** A decimal number in its shortest form: 2, 0.5, 1.25. */
export const shortDecimal = (value: number): string => String(Number(value.toFixed(6)));
