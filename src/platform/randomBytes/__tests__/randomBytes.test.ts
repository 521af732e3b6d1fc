/*
 * Checks the phone's random source in its three situations: an engine generator, native UUIDs
 * only, and neither. The tests replace the globals `crypto` and `expo`, so both are put back after
 * each one.
 */
import { randomBytes } from '../index.native';

describe('randomBytes on the phone', () => {
  const realCrypto = globalThis.crypto;
  const scope = globalThis as { expo?: { uuidv4?: () => string } };
  const realExpo = scope.expo;

  afterEach(() => {
    // Staying configurable lets a later test define the property again.
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
    scope.expo = realExpo;
  });

  test('uses the engine\'s generator when it has one', () => {
    expect(randomBytes(32)).toHaveLength(32);
  });

  test('without one, takes only the random bytes of native UUIDs', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    // Version nibble 4 and variant bits in bytes 6 and 8; all other bytes tell where they came from.
    let call = 0;
    // Call 1 yields twelve 1s, then 4111, 8111 and twelve more 1s: 16 bytes of 0x11, except 0x41
    // at byte 6 and 0x81 at byte 8.
    scope.expo = { ...realExpo, uuidv4: () => `${String(++call).repeat(12)}-4${call}${call}${call}-8${call}${call}${call}-${String(call).repeat(12)}` };
    const bytes = randomBytes(20);
    expect(bytes).toHaveLength(20);
    // Twenty bytes take 14 from the first UUID and 6 from the second; a leaked 0x41 or 0x81 would
    // fail here.
    expect(Array.from(bytes.slice(0, 14)).every((b) => b === 0x11)).toBe(true);
    expect(Array.from(bytes.slice(14)).every((b) => b === 0x22)).toBe(true);
  });

  test('fails instead of answering with weak bytes when there is no secure source', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    scope.expo = { ...realExpo, uuidv4: undefined };
    expect(() => randomBytes(8)).toThrow('No secure random source.');
  });
});
