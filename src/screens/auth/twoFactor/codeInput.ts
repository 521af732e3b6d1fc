/** The longest code an authenticator app gives. */
export const CODE_MAX_LENGTH = 6;

/** What the code field keeps of a typed or pasted text: its digits, six at most. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_MAX_LENGTH);
}
