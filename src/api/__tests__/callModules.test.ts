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

  it('no module has a reply rule of its own: envelope members, status codes and reply texts are read by the readers', () => {
    expect(files.filter(({ file, text }) => !inLayer(file) && ownReplyRule(code(text))).map(({ file }) => file)).toEqual([]);
  });

  it('no request waits without end: no module that sends sets a time-out of 0', () => {
    const sending = files.filter(({ text }) => /\b(directGet|directPost|apiClient|axios)\b/.test(text));
    expect(sending.filter(({ text }) => /\btimeout\s*:\s*0(?![\d.])/.test(code(text))).map(({ file }) => file)).toEqual([]);
  });
});

/** The module's code without its comments (a comment may name a rule as it describes it). */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

/**
 * Whether code reads a reply by a rule of its own: a member of the `success` or `error` envelope
 * (`.success.message`, `.error?.status_code`), a `status_code` compared or read, a record tested for `success` or
 * `error` itself, or a reply body parsed as JSON in a module that sends or reads replies.
 */
function ownReplyRule(text: string): boolean {
  return (
    /\.(success|error)\??\.(message|status_code)\b/.test(text) ||
    /\.\s*status_code\b|\[\s*['"]status_code['"]\s*\]/.test(text) ||
    /\(\s*\w+\s+as\s+\{\s*(success|error)\?:/.test(text) ||
    /function\s+is(Success|Error)Envelope\b[\s\S]*?\{[^}]*\.(success|error)\b/.test(text) ||
    (/\b(directGet|directPost|apiClient)\b/.test(text) && /\bJSON\.parse\(/.test(text))
  );
}

describe('the guard itself', () => {
  // Each row a module the guard must refuse, and one it must let pass.
  test.each<[string, string, boolean]>([
    ['reads success.message itself', "const text = reply.success.message;", true],
    ['reads error?.status_code itself', "if (body.error?.status_code === '500') show();", true],
    ['compares a status_code', "return element.status_code === '200';", true],
    ['tests a record for its envelope', "const success = (value as { success?: unknown }).success;", true],
    ['parses a reply in a calls module', "const reply = await directPost(url, body, o); return JSON.parse(reply);", true],
    ['uses a reader', "const outcome = statusCodeOkOrAbsent(reply);", false],
    ['names the rule in a comment only', "// a `success.status_code` present and not 200 refuses it\nconst outcome = statusCode200(reply);", false],
    ['declares the envelope type', "interface E { success: { status_code: number; message: string } }", false],
  ])('a module that %s', (_what, source, refused) => {
    expect(ownReplyRule(code(source))).toBe(refused);
  });

  test.each<[string, boolean]>([
    ['{ auth: "session", timeout: 0 }', true],
    ['{ timeout:0 }', true],
    ['{ timeout: 50_000 }', false],
    ['{ timeout: 0.5 }', false],
  ])('a time-out of %s is refused: %s', (source, refused) => {
    expect(/\btimeout\s*:\s*0(?![\d.])/.test(code(source))).toBe(refused);
  });
});
