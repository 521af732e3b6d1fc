/*
 * Tables of cases for two pure functions: the rule that accepts or refuses a server root, and the
 * default Microsoft redirect address per platform. Neither needs React Native or a server, so each
 * row is one call and one comparison.
 */
import { defaultMicrosoftRedirect } from '../microsoftRedirect';
import { checkServerRoot } from '../serverRootRule';

describe('the server root rule', () => {
  test.each<[string, string | undefined, boolean, string | null]>([
    // name, root, release build, the root used (null: refused)
    ['https', 'https://hr.example.com/', false, 'https://hr.example.com'],
    ['https in a release build', 'https://hr.example.com', true, 'https://hr.example.com'],
    ['http on loopback', 'http://127.0.0.1:8787', false, 'http://127.0.0.1:8787'],
    ['http on localhost', 'http://localhost:8787', false, 'http://localhost:8787'],
    ['http on a private address (10/8)', 'http://10.0.2.2:8787', false, 'http://10.0.2.2:8787'],
    ['http on a private address (192.168/16)', 'http://192.168.1.20', false, 'http://192.168.1.20'],
    ['http on a private address (172.16/12)', 'http://172.20.0.5', false, 'http://172.20.0.5'],
    ['http just outside 172.16/12', 'http://172.32.0.5', false, null],
    ['http on a public host', 'http://hr.example.com', false, null],
    ['http on a public address', 'http://8.8.8.8', false, null],
    ['http on loopback in a release build', 'http://127.0.0.1:8787', true, null],
    ['another scheme', 'ftp://hr.example.com', false, null],
    ['not an address', 'hr.example.com', false, null],
    ['no root in a development build', undefined, false, ''],
    ['no root in a release build', undefined, true, null],
    ['an empty root in a release build', '  ', true, null],
  ])('%s', (_name, root, release, used) => {
    const verdict = checkServerRoot(root, { release });
    if (used === null) {
      expect(verdict.ok).toBe(false);
      // The inner check narrows the verdict's type so that reason can be read; each refusal must
      // name the setting to change.
      if (!verdict.ok) expect(verdict.reason).toContain('EXPO_PUBLIC_SERVER_ROOT');
    } else expect(verdict).toEqual({ ok: true, root: used });
  });
});

describe('the default Microsoft redirect address', () => {
  // The hash goes into the path URL-encoded: in "a+b/c=" the plus becomes %2B, the slash %2F and
  // the equals sign %3D. Unencoded, the slash would split the path. iOS ignores the hash, and
  // Android without one gets no address.
  test.each([
    ['android', 'a+b/c=', 'msauth://vemtra.talvo/a%2Bb%2Fc%3D'],
    ['android', '', ''],
    ['ios', 'a+b/c=', 'msauth.vemtra.talvo://auth'],
    ['web', 'a+b/c=', ''],
  ])('%s with hash %p: %p', (os, hash, redirect) => {
    expect(defaultMicrosoftRedirect(os, 'vemtra.talvo', hash)).toBe(redirect);
  });
});
