// Which server roots the app may talk to. Kept free of React Native so that the build configuration
// (app.config.ts) checks a release build with the same rule the app follows.

/** The setting that holds the server root. */
export const SERVER_ROOT_SETTING = 'EXPO_PUBLIC_SERVER_ROOT';

const LOOPBACK_NAMES = new Set(['localhost', '::1', '[::1]']);

function ipv4Parts(host: string): number[] | null {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!match) return null;
  const parts = match.slice(1).map(Number);
  return parts.every((part) => part <= 255) ? parts : null;
}

/** Loopback and private-network hosts (a developer's machine or the office network), where http is allowed. */
export function isDevelopmentHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (LOOPBACK_NAMES.has(host) || host.endsWith('.localhost')) return true;
  const ip = ipv4Parts(host);
  if (!ip) return /^\[?f[cd][0-9a-f]{2}:/.test(host) || /^\[?fe80:/.test(host);
  const [a, b] = ip;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
}

export type ServerRootVerdict = { ok: true; root: string } | { ok: false; reason: string };

/**
 * The server root as the app uses it (no slash at the end), or why it is refused: it must be an https address;
 * http is allowed for loopback and private-network hosts, and only outside a release build.
 */
export function checkServerRoot(value: string | undefined, { release }: { release: boolean }): ServerRootVerdict {
  const root = (value ?? '').trim().replace(/\/+$/, '');
  if (root === '') {
    return release ? { ok: false, reason: `A release build needs the server root: set ${SERVER_ROOT_SETTING} to its https address.` } : { ok: true, root };
  }
  let url: URL;
  try {
    url = new URL(root);
  } catch {
    return { ok: false, reason: `${SERVER_ROOT_SETTING} is not an address: "${root}".` };
  }
  if (url.protocol === 'https:') return { ok: true, root };
  if (url.protocol !== 'http:') return { ok: false, reason: `${SERVER_ROOT_SETTING} must be an https address, not "${root}".` };
  if (release) return { ok: false, reason: `A release build talks to the server over https only: set ${SERVER_ROOT_SETTING} to an https address, not "${root}".` };
  if (isDevelopmentHost(url.hostname)) return { ok: true, root };
  return { ok: false, reason: `${SERVER_ROOT_SETTING} must be an https address; http is for loopback and private-network hosts only, not "${root}".` };
}
