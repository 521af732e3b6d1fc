import { readStoredToken } from '@/session/storage';

/**
 * Where a request's bearer token comes from, as each operation declares it:
 * - `session`: the session's token as the application store holds it when the request is sent;
 * - `storedKey`: the token stored under `auth_token`, read (quoted or not) when the request is sent;
 * - `none`: no `Authorization` header;
 * - `beforeSession`: an operation sent before any session exists (the change of an expired password): the
 *   `Authorization` header is the scheme word and one blank, with no token;
 * - `{ token }`: a token the caller holds and the session does not yet (a sign-in or company switch being
 *   written); `separator` is what stands between "Bearer" and the token (one blank unless the operation says).
 */
export type TokenSource = 'session' | 'storedKey' | 'none' | 'beforeSession' | { token: string; separator?: string };

let readSessionToken: () => string = () => '';

/** Binds the session's token to the store that holds it (`src/store/storeBinding.ts` binds the store in use). */
export function bindSessionToken(read: () => string): void {
  readSessionToken = read;
}

/** The session's token now (the empty text when signed out). */
export function sessionToken(): string {
  return readSessionToken();
}

/**
 * The token a request with this source carries, read when the request is sent; undefined for none. Only the
 * stored key is read asynchronously: the other sources give the token at once, so that their request leaves
 * in the same turn as the call.
 */
export function tokenFor(source: TokenSource): string | undefined | Promise<string> {
  if (source === 'none' || source === 'beforeSession') return undefined;
  if (source === 'session') return readSessionToken();
  if (source === 'storedKey') return readStoredToken();
  return source.token;
}

/** The `Authorization` header of `token` for this source: the scheme word, the source's separator, the token. */
export function authorizationOf(source: TokenSource, scheme: string, token: string): string {
  const separator = typeof source === 'object' ? (source.separator ?? ' ') : ' ';
  return `${scheme}${separator}${token}`;
}
