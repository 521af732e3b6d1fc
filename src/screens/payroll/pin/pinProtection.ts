import { randomBytes } from '@/platform/randomBytes';
import { secureStore } from '@/platform/secureStore';
import { constantTimeEqual, fromHex, hmacSha256, toHex, utf8Bytes } from '@/utils/crypto/sha256';

/**
 * The payroll PIN is kept only as a salted, keyed digest: HMAC-SHA-256 under a random key that lives in the
 * encrypted store, over a random salt and the digits. The saved application state holds the digest, never the
 * digits, and without the key the digest cannot be tried against the 11 110 possible PINs.
 */

/** Name of the PIN key in the encrypted store. */
export const PIN_KEY_NAME = 'payrollPinKey';

const SCHEME = 'hmac-sha256';
const KEY_BYTES = 32;
const SALT_BYTES = 16;

function digest(key: Uint8Array, salt: Uint8Array, digits: string): string {
  const pin = utf8Bytes(digits);
  const message = new Uint8Array(salt.length + pin.length);
  message.set(salt);
  message.set(pin, salt.length);
  return toHex(hmacSha256(key, message));
}

async function readKey(): Promise<Uint8Array | null> {
  const stored = await secureStore.getItem(PIN_KEY_NAME);
  const key = stored ? fromHex(stored) : null;
  return key && key.length === KEY_BYTES ? key : null;
}

async function keyForNewPin(): Promise<Uint8Array> {
  const existing = await readKey();
  if (existing) return existing;
  const key = randomBytes(KEY_BYTES);
  await secureStore.setItem(PIN_KEY_NAME, toHex(key));
  return key;
}

/** The protected form of the digits: "hmac-sha256$<salt>$<digest>", in hex. */
export async function protectPin(digits: string): Promise<string> {
  const key = await keyForNewPin();
  const salt = randomBytes(SALT_BYTES);
  return `${SCHEME}$${toHex(salt)}$${digest(key, salt, digits)}`;
}

/**
 * Whether the digits are the PIN whose protected form is given. A form of another shape, or a missing key,
 * matches nothing.
 */
export async function pinMatches(digits: string, protectedForm: string): Promise<boolean> {
  const [scheme, saltHex, expected, ...rest] = protectedForm.split('$');
  const salt = saltHex === undefined ? null : fromHex(saltHex);
  if (scheme !== SCHEME || !salt || salt.length !== SALT_BYTES || expected === undefined || rest.length > 0) return false;
  const key = await readKey();
  if (!key) return false;
  return constantTimeEqual(digest(key, salt, digits), expected.toLowerCase());
}
