import { confirmStep } from './pinPad';
import { pinMatches, protectPin } from './pinProtection';

export type ConfirmOutcome =
  /** No PIN yet and no digit typed. */
  | { kind: 'nothing' }
  /** The typed digits became the PIN; store this protected form. */
  | { kind: 'created'; protectedForm: string }
  /** The typed digits are the PIN. */
  | { kind: 'open' }
  /** A PIN exists and the typed digits are not it (an empty pad included). */
  | { kind: 'wrong' };

/** The gate's confirm key: creates the PIN the first time, afterwards checks the typed digits against it. */
export async function confirmPin(storePin: string, typed: string): Promise<ConfirmOutcome> {
  switch (confirmStep(storePin !== '', typed)) {
    case 'nothing':
      return { kind: 'nothing' };
    case 'create':
      return { kind: 'created', protectedForm: await protectPin(typed) };
    case 'check':
      return (await pinMatches(typed, storePin)) ? { kind: 'open' } : { kind: 'wrong' };
  }
}
