/*
 * Checks the small pure functions behind single sign-on and two-factor calls, with no server,
 * storage or screen. Tokens are built by the two helpers below and decoded again, so expected
 * claims can be written as plain objects. The remaining tables fix how loosely a reply body may be
 * read and how strictly it is then compared.
 */
import { isUpdated, nextTwoFactorState, readBody } from '../twoFactor/twoFactorCalls';
import { decodeJwtPayload } from '../sso/jwtPayload';
import { profileEmail } from '../sso/microsoftLogin';

const base64Url = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
/**
 * The third part is plain text and no real signature, so a successful decode means that the
 * payload is read without being verified.
 */
const jwt = (payload: unknown) => `${base64Url({ alg: 'RS256' })}.${base64Url(payload)}.signature`;

describe('JSON Web Token payloads', () => {
  // The row '>>>???' is there for the alphabet: ">>>" encodes to "Pj4-" and "???" to "Pz8_", where
  // ordinary base64 would have "+" and "/". A decoder that skips that translation fails on it.
  // Malformed tokens and payloads that are not objects give null instead of throwing.
  test.each([
    ['the claims of a token', jwt({ email: 'mya@shwelotus.test', sub: '1' }), { email: 'mya@shwelotus.test', sub: '1' }],
    ['text outside ASCII', jwt({ name: 'မြ' }), { name: 'မြ' }],
    ['base64url characters', jwt({ v: '>>>???' }), { v: '>>>???' }],
    ['two parts only', 'a.b', null],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c', null],
    ['a payload that is a list', jwt([1]), null],
  ])('%s', (_name, token, expected) => {
    expect(decodeJwtPayload(token)).toEqual(expected);
  });
});

describe('two-factor replies', () => {
  // A body is parsed as JSON where possible and otherwise kept as text, so Updated with and
  // without JSON quotes gives the same string.
  test.each([
    ['{"a":1}', { a: 1 }],
    ['true', true],
    ['"Updated"', 'Updated'],
    ['Updated', 'Updated'],
    ['', ''],
  ])('body %p reads as %p', (raw, value) => {
    expect(readBody(raw)).toEqual(value);
  });

  // The comparison is exact: neither another case nor a boolean true counts as a change.
  test.each([
    ['Updated', true],
    ['updated', false],
    ['Invalid code', false],
    [true, false],
  ])('toggle reply %p changed the state: %s', (body, changed) => {
    expect(isUpdated(body)).toBe(changed);
  });

  // Anything but the bare text true counts as switched off, including a missing value and "true"
  // stored with its JSON quotes, and so asks to switch on.
  test.each([
    [null, 'true'],
    ['false', 'true'],
    ['"true"', 'true'],
    ['true', 'false'],
  ])('stored flag %p asks for %s', (stored, next) => {
    expect(nextTwoFactorState(stored)).toBe(next);
  });
});

// The mail address wins when there is one; a null mail falls back to userPrincipalName.
test.each([
  [{ mail: 'a@x.test', userPrincipalName: 'b@x.test' }, 'a@x.test'],
  [{ mail: '', userPrincipalName: 'b@x.test' }, 'b@x.test'],
  [{ mail: null, userPrincipalName: 'b@x.test' }, 'b@x.test'],
  [{}, ''],
])('the Microsoft profile %p signs in as %p', (profile, email) => {
  expect(profileEmail(profile)).toBe(email);
});
