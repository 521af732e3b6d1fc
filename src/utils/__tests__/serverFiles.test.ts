/*
 * Checks how a path or address received from the server becomes an address the app may load, and
 * how a file name becomes one the phone can store. The address tables run against both
 * `serverFileUrl` and `serverPictureUrl`, which must agree; the tests after them hold the
 * differences, namely picture data and the text "null". Whatever does not lead to a file on the
 * server's own origin gives null and not an error. The name tests follow a name from cleaning
 * through the byte limit to the numbering that avoids a taken name.
 */
import { configs } from '@/config/configs';
import { freeFileName, isOnServerOrigin, MAX_NAME_BYTES, mimeTypeOf, safeFileName, serverFileUrl, serverPictureUrl } from '../serverFiles';

/**
 * Expected addresses are built from the configured root. The origin table further down turns its
 * "http:" into "https:" to get a foreign origin, so it counts on a root that starts with http.
 */
const root = configs.URLPDF;

// One rule for every file and picture of the server: downloads go through serverFileUrl, photos and holiday
// pictures through serverPictureUrl, which adds only what "no picture" means.
const helpers = [
  ['a download', serverFileUrl],
  ['a photo', serverPictureUrl],
] as const;

describe.each(helpers)('the address of %s', (_kind, addressOf) => {
  // Escaping must neither miss a character nor escape twice: "100%20x" already holds an escape and
  // stays, while the "%" in "c%zz" begins none and becomes %25. A "?" keeps its meaning as the
  // start of a query, but "#" in a path belongs to the name and becomes %23. Closing blanks go
  // before the folder check, so a path ending in "/ " names no file and gives null.
  test.each([
    ['a plain path', '/Uploads/a/PaySlip/x.pdf', `${root}/Uploads/a/PaySlip/x.pdf`],
    ['blanks in a folder and a name', '/Uploads/Employee Photos/Mya Thandar.jpg', `${root}/Uploads/Employee%20Photos/Mya%20Thandar.jpg`],
    ['a trailing blank', '/Uploads/Claim/My receipt.jpg ', `${root}/Uploads/Claim/My%20receipt.jpg`],
    ['a "#" in a name', '/Uploads/Claim/#12 bill.pdf', `${root}/Uploads/Claim/%2312%20bill.pdf`],
    ['a "%" in a name', '/Uploads/Claim/100% paid.pdf', `${root}/Uploads/Claim/100%25%20paid.pdf`],
    ['an escape already made, kept as it is', '/Uploads/100%20x.pdf', `${root}/Uploads/100%20x.pdf`],
    ['a "%" that begins no escape', '/Uploads/c%zz.pdf', `${root}/Uploads/c%25zz.pdf`],
    ['Burmese letters', '/Uploads/ဓာတ်ပုံ/မြ.jpg', `${root}/Uploads/${encodeURIComponent('ဓာတ်ပုံ')}/${encodeURIComponent('မြ')}.jpg`],
    ['letters that an address would read as a host', '/Uploads/a@b:c\\d.png', `${root}/Uploads/a@b:c%5Cd.png`],
    ['a query', '/Photos/me.png?v=2', `${root}/Photos/me.png?v=2`],
    ['a full address on the server, escapes kept, fragment dropped', `${root.toUpperCase().replace('HTTP', 'HTTP')}/a%20b/c%zz.pdf#p2`, `${root}/a%20b/c%25zz.pdf`],
    ['a full https address on another host', 'https://files.example.com/leave/My file.pdf', null],
    ['a full http address on another host', 'http://files.example.com/a.pdf', null],
    ['a path that names a folder', '/Uploads/PaySlip/', null],
    ['a path whose name is blank', '/Uploads/PaySlip/ ', null],
    ['a full address that names a folder', `${root}/Uploads/`, null],
  ])('%s', (_case, path, address) => {
    expect(addressOf(path)).toBe(address);
  });

  // Address parsers read two slashes, or a slash and a backslash, as the start of a host, so such
  // a path would leave the server. In a full address, whatever stands before "@" is a user name
  // and the real host comes after it. A value that is not a text gives null and does not throw.
  test.each([
    ['no leading slash', 'Uploads/x.pdf'],
    ['a ".." segment', '/Uploads/../../etc/passwd'],
    ['a "." segment', '/Uploads/./x.pdf'],
    ['a second leading slash (another host)', '//evil.example.com/x.pdf'],
    ['slash and backslash', '/\\evil.example.com/x.pdf'],
    ['another host through a user part', 'https://hr.example.com@evil.example.com/x.pdf'],
    ['a host with blanks', 'https://evil example.com/x.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals', ' JavaScript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a content address', 'content://media/external/1'],
    ['a data address', 'data:application/pdf;base64,AAAA'],
    ['a data address of a picture that is not base64', 'data:image/svg+xml,<svg onload="x()"/>'],
    ['empty', ''],
    ['blanks only', '   '],
    ['not a text', 12],
  ])('refuses %s', (_case, path) => {
    expect(addressOf(path)).toBeNull();
  });

  // Text placed directly behind a host can change it: "@" would turn the root into a user name and
  // ":80" would set a port. The leading slash ends the host first, so these odd paths remain plain
  // paths.
  test('a path joined to the server root stays on its origin', () => {
    for (const path of ['/x.pdf', '/a b/#c?d', '/@evil.example.com', '/:80/x']) {
      const address = addressOf(path);
      expect(address).not.toBeNull();
      expect(isOnServerOrigin(address ?? '')).toBe(true);
    }
  });
});

// Picture data can be shown as it is, so the photo helper returns it unchanged. There is nothing
// on the server to fetch, so the download helper refuses it.
test.each([
  ['a download', serverFileUrl, null],
  ['a photo', serverPictureUrl, 'data:image/png;base64,iVBORw0KGgo='],
] as const)('a picture in a data address: %s gives %j', (_kind, addressOf, address) => {
  expect(addressOf('data:image/png;base64,iVBORw0KGgo=')).toBe(address);
});

// The word "null" arrives as a text here, and blanks around it make no difference; it must not be
// taken for a file name.
test.each<[string, unknown]>([
  ['the text "null"', 'null'],
  ['"null" with blanks', ' null '],
  ['null', null],
  ['undefined', undefined],
])('a photo of %s is no photo', (_case, photograph) => {
  expect(serverPictureUrl(photograph)).toBeNull();
});

// The whole origin counts, scheme included. The row with "@" begins with the root's exact text and
// still belongs to another host, so comparing the beginning of the text would not be enough. A
// text that cannot be parsed gives false and does not throw.
test.each([
  [`${root}/x.pdf`, true],
  [`${root.replace('http:', 'https:')}/x.pdf`, false],
  ['http://other.example.com/x.pdf', false],
  [`${root}@other.example.com/x.pdf`, false],
  ['not an address', false],
])('isOnServerOrigin(%j) is %s', (address, on) => {
  expect(isOnServerOrigin(address)).toBe(on);
});

/**
 * The limit counts bytes and not letters: a Burmese letter takes 3 bytes in UTF-8, so 120 of them
 * already need 360.
 */
const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('safeFileName', () => {
  // Only the part after the last slash or backslash is kept. Invisible and direction characters
  // are dropped, whereas control characters and those that file systems refuse become "_" one for
  // one. When nothing but an extension is left, it is joined to the fallback's stem, so ".jpg"
  // gives "fallback.jpg". Rows with two entries use the name as their own title.
  test.each([
    ['PaySlip_SL-0012_Feb-2025.pdf', 'PaySlip_SL-0012_Feb-2025.pdf'],
    ['a name with blanks', 'My receipt 2.jpg', 'My receipt 2.jpg'],
    ['folders', '../../etc/passwd', 'passwd'],
    ['Windows folders', 'C:\\Users\\me\\report.pdf', 'report.pdf'],
    ['a bidi override that hides the real extension', 'inv\u202efdp.exe', 'invfdp.exe'],
    ['bidi marks and isolates', '\u200fa\u2067b\u2069\u200e.pdf', 'ab.pdf'],
    ['zero-width characters', 'pay\u200bslip\u200d\u2060\ufeff.pdf', 'payslip.pdf'],
    ['only dots', '....', 'fallback.pdf'],
    ['"..', '..', 'fallback.pdf'],
    ['an extension alone', '.pdf', 'fallback.pdf'],
    ['an extension alone, another type', '.jpg', 'fallback.jpg'],
    ['a leading dot', '.hidden.pdf', 'hidden.pdf'],
    ['control characters', 'a\u0000b\u001f.pdf', 'a_b_.pdf'],
    ['characters file systems refuse', 'what?<>|.pdf', 'what____.pdf'],
    ['a folder', 'folder/', 'fallback.pdf'],
    ['nothing', '', 'fallback.pdf'],
    ['closing dots and blanks', 'name. . ', 'name'],
    ['invisible characters only', '\u202e\u200b', 'fallback.pdf'],
  ].map((row) => (row.length === 2 ? [row[0], ...row] : row)))('%s: %j gives %j', (_case, name, safe) => {
    expect(safeFileName(name, 'fallback.pdf')).toBe(safe);
  });

  test.each([
    ['120 Burmese letters', `${'မ'.repeat(120)}.pdf`, '.pdf'],
    ['Burmese with its marks', `${'မြန်မာ'.repeat(40)}.jpeg`, '.jpeg'],
    ['Latin letters', `${'x'.repeat(300)}.pdf`, '.pdf'],
    ['letters outside the basic plane', `${'😀'.repeat(80)}.png`, '.png'],
    ['no extension', 'မ'.repeat(120), ''],
  ])('a long name (%s) fits in 200 bytes, cut between characters, its extension kept', (_case, name, extension) => {
    const safe = safeFileName(name, 'f');
    expect(utf8Bytes(safe)).toBeLessThanOrEqual(MAX_NAME_BYTES);
    // The lower bound keeps the cut from taking much more than needed: the result must fill the
    // limit to within 8 bytes.
    expect(utf8Bytes(safe)).toBeGreaterThan(MAX_NAME_BYTES - 8);
    expect(safe.endsWith(extension)).toBe(true);
    const stem = safe.slice(0, safe.length - extension.length);
    // The kept stem is an unchanged beginning of the name, so letters are lost only just before
    // the extension.
    expect(name.startsWith(stem)).toBe(true);
    // A first surrogate half at the end would mean that an emoji was cut in two.
    expect(stem).not.toMatch(/[\ud800-\udbff]$/);
    expect(stem).not.toMatch(/\p{M}$/u);
  });

  // The fallback passes through the same cleaning: "../evil/.." ends in a segment of dots only, so
  // the built-in "download" takes its place. With an empty fallback, the name's own extension is
  // still kept.
  test('an unsafe fallback is made safe too', () => {
    expect(safeFileName('', '../evil/..')).toBe('download');
    expect(safeFileName('/', 'a/b.pdf')).toBe('b.pdf');
    expect(safeFileName('.pdf', '')).toBe('download.pdf');
  });
});

// The extension decides, in capitals or not. Unknown or missing ones get the general binary type,
// so a caller has a type in either case.
test.each([
  ['a.pdf', 'application/pdf'],
  ['A.PDF', 'application/pdf'],
  ['photo.jpeg', 'image/jpeg'],
  ['archive.zip', 'application/octet-stream'],
  ['noext', 'application/octet-stream'],
])('mimeTypeOf(%j) is %j', (name, type) => {
  expect(mimeTypeOf(name)).toBe(type);
});

// The number goes before the extension and counts up from 1, so with "a (1).pdf" taken the next is
// "a (2).pdf"; a name without an extension gets it at the end. If every candidate is taken, the
// search ends with null and does not run on forever.
test('freeFileName never picks a name that is taken', () => {
  const taken = new Set(['a.pdf', 'a (1).pdf', 'README']);
  expect(freeFileName('b.pdf', (n) => taken.has(n))).toBe('b.pdf');
  expect(freeFileName('a.pdf', (n) => taken.has(n))).toBe('a (2).pdf');
  expect(freeFileName('README', (n) => taken.has(n))).toBe('README (1)');
  expect(freeFileName('a.pdf', () => true)).toBeNull();
});

// Three-byte letters fill the limit best with 65 of them plus ".pdf", 199 bytes. Adding " (1)"
// would make 203, so the stem has to give up letters again before it is numbered.
test('a numbered name still fits in 200 bytes with its extension', () => {
  const name = safeFileName(`${'မ'.repeat(120)}.pdf`, 'f');
  const next = freeFileName(name, (candidate) => candidate === name);
  expect(next).toMatch(/ \(1\)\.pdf$/);
  expect(utf8Bytes(next ?? '')).toBeLessThanOrEqual(MAX_NAME_BYTES);
});
