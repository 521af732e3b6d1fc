/** The PIN has one to four digits. */
export const PIN_LENGTH = 4;

export type PadKey = { kind: 'digit'; digit: string } | { kind: 'backspace' };

/** The digits typed after a key press: a digit is appended while fewer than four are typed, backspace drops the last. */
export function pressKey(typed: string, key: PadKey): string {
  if (key.kind === 'backspace') return typed.slice(0, -1);
  if (!/^[0-9]$/.test(key.digit) || typed.length >= PIN_LENGTH) return typed;
  return typed + key.digit;
}

/** What confirming the typed digits does. */
export type ConfirmStep = 'nothing' | 'create' | 'check';

export function confirmStep(pinExists: boolean, typed: string): ConfirmStep {
  if (pinExists) return 'check';
  return typed.length === 0 ? 'nothing' : 'create';
}

/** The key rows of the pad, top to bottom; the bottom row holds backspace, 0 and confirm. */
export const PAD_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['backspace', '0', 'confirm'],
];
