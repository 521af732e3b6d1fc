/*
 * Checks the app's own SHA-256 and HMAC code in two ways: against fixed published digests, and
 * against Node's crypto on random bytes. Texts go in through utf8Bytes and results come out
 * through toHex, so those helpers are exercised along the way, and the last group checks fromHex
 * and the comparison directly.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { constantTimeEqual, fromHex, hmacSha256, sha256, toHex, utf8Bytes } from '../sha256';

/**
 * fromHex gives null for text that is not hex; the cast holds because the table below has only
 * valid hex.
 */
const hex = (text: string) => fromHex(text) as Uint8Array;

describe('sha256', () => {
  test.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('digest of %j', (message, digest) => {
    expect(toHex(sha256(utf8Bytes(message)))).toBe(digest);
  });

  test('agrees with Node on every length around the block and padding edges', () => {
    // Padding adds one byte and an 8-byte length to blocks of 64: 55 + 9 = 64 still fits one
    // block, while 56 needs a second. Likewise 119 fills two blocks and 120 starts a third.
    for (const length of [1, 55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 1000]) {
      const bytes = randomBytes(length);
      expect(toHex(sha256(bytes))).toBe(createHash('sha256').update(bytes).digest('hex'));
    }
  });
});

describe('hmacSha256 (RFC 4231)', () => {
  // Keys and messages are all written as hex, so rows of raw bytes and rows of text share one
  // form; the test turns both back into bytes.
  test.each([
    ['0b'.repeat(20), toHex(utf8Bytes('Hi There')), 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
    [toHex(utf8Bytes('Jefe')), toHex(utf8Bytes('what do ya want for nothing?')), '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843'],
    ['aa'.repeat(20), 'dd'.repeat(50), '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe'],
    // A key longer than the block is hashed first.
    [
      'aa'.repeat(131),
      toHex(utf8Bytes('Test Using Larger Than Block-Size Key - Hash Key First')),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('key %#', (key, message, mac) => {
    expect(toHex(hmacSha256(hex(key), hex(message)))).toBe(mac);
  });

  test('agrees with Node for random keys and messages', () => {
    // The key lengths sit around the 64-byte block: 32 is filled up with zeros, 64 is used as it
    // is and 65 is hashed first. The second pair also covers an empty message.
    for (const [keyLength, messageLength] of [[32, 4], [64, 0], [65, 100]]) {
      const key = randomBytes(keyLength);
      const message = randomBytes(messageLength);
      expect(toHex(hmacSha256(key, message))).toBe(createHmac('sha256', key).update(message).digest('hex'));
    }
  });
});

describe('hex and comparison', () => {
  test.each([
    ['00ff10', [0, 255, 16]],
    ['', []],
    ['abc', null],
    ['zz', null],
  ])('fromHex(%j)', (text, bytes) => {
    const parsed = fromHex(text);
    // Array.from would throw on null, so the refused texts are passed on as null: 'abc' has an odd
    // number of digits and 'zz' has none. The empty text is valid and gives no bytes.
    expect(parsed === null ? null : Array.from(parsed)).toEqual(bytes);
  });

  // Texts of different length are unequal even when one begins the other. Only the answers are
  // checked here, not the time taken.
  test.each([
    ['abcd', 'abcd', true],
    ['abcd', 'abce', false],
    ['abcd', 'abc', false],
    ['', '', true],
  ])('constantTimeEqual(%j, %j) is %s', (a, b, equal) => {
    expect(constantTimeEqual(a, b)).toBe(equal);
  });
});
