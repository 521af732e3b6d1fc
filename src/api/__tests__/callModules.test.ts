// The server-call layer holds where requests leave from; this guard keeps new code to it. Slice operations go
// through the shared client in `src/store/<slice>/<name>Service.ts`; requests a screen sends itself go through
// the direct-call helper in modules named `<name>Calls.ts`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === '__mocks__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const files = sourceFiles(SRC).map((full) => ({ file: path.relative(SRC, full).split(path.sep).join('/'), text: readFileSync(full, 'utf8') }));
const inLayer = (file: string) => file.startsWith('api/') || file.startsWith('testing/');

/** The names a module imports from one of `sources`. */
function importedNames(text: string, sources: RegExp): string[] {
  const names: string[] = [];
  for (const match of text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
    if (sources.test(match[2])) names.push(...match[1].split(',').map((name) => name.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]));
  }
  return names;
}

describe('where requests leave from', () => {
  it('the direct-call helper is used by *Calls modules only (and by the platform services of other providers)', () => {
    const users = files
      .filter(({ file, text }) => !inLayer(file) && importedNames(text, /^@\/api(\/directCall)?$/).some((name) => name === 'directGet' || name === 'directPost'))
      .map(({ file }) => file);
    expect(users.filter((file) => !file.endsWith('Calls.ts') && !file.startsWith('platform/'))).toEqual([]);
  });

  it('the shared client is used by the slices\' *Service modules only', () => {
    const users = files
      .filter(({ file, text }) => !inLayer(file) && !file.startsWith('config/') && importedNames(text, /^@\/config(\/apiClient)?$/).includes('apiClient'))
      .map(({ file }) => file);
    expect(users.filter((file) => !/^store\/[^/]+\/\w+Service\.ts$/.test(file))).toEqual([]);
  });

  it('no screen module is named *Service or *Requests, and every *Calls module sends through the helper', () => {
    expect(files.filter(({ file }) => /^screens\/.*(Service|Requests)\.tsx?$/.test(file)).map(({ file }) => file)).toEqual([]);
    const idle = files.filter(({ file, text }) => file.endsWith('Calls.ts') && !/\bdirect(Get|Post)\b/.test(text)).map(({ file }) => file);
    expect(idle).toEqual([]);
  });
});

describe('what the layer alone does', () => {
  it('values go into server paths through serverPath: no module of its own encodes them', () => {
    // Addresses that are not the HR server's operations: the Microsoft redirect, the reCAPTCHA page and the
    // server files' paths, which their own helper checks and escapes segment by segment.
    const ownEncoders = new Set(['config/microsoftRedirect.ts', 'platform/recaptcha/recaptchaPage.ts', 'utils/serverFiles.ts']);
    const encoding = files.filter(({ file, text }) => !inLayer(file) && /encodeURI(Component)?\(/.test(text)).map(({ file }) => file);
    expect(encoding.filter((file) => !ownEncoders.has(file))).toEqual([]);
  });

  it('replies are read with the layer\'s readers: no module defines its own record guard or loose 200 check', () => {
    const ownGuards = files.filter(({ file, text }) => !inLayer(file) && /(const|function)\s+isRecord\b/.test(text)).map(({ file }) => file);
    const loose = files.filter(({ text }) => /eslint-disable(-next-line)?\s+eqeqeq/.test(text)).map(({ file }) => file);
    expect({ ownGuards, loose }).toEqual({ ownGuards: [], loose: [] });
  });
});
