/*
 * Checks the rules for addresses and names of files from the server. serverFileUrl turns a path
 * into an address under configs.URLPDF, lets full http and https addresses through and gives null
 * for the rest, while isOnServerOrigin tells whether an address belongs to that server. The name
 * helpers then make a name fit for the phone's storage, find its MIME type and pick a free
 * variant.
 */
import { configs } from '@/config/configs';
import { freeFileName, isOnServerOrigin, mimeTypeOf, safeFileName, serverFileUrl } from '../serverFiles';

const root = configs.URLPDF;

describe('serverFileUrl', () => {
  test.each([
    ['/Uploads/a/PaySlip/x.pdf', `${root}/Uploads/a/PaySlip/x.pdf`],
    ['/Photos/me.png?v=2', `${root}/Photos/me.png?v=2`],
    // Dot segments are resolved by the address, which stays on the server.
    ['/a/../b.pdf', `${root}/a/../b.pdf`],
    ['https://files.example.com/leave/1.pdf', 'https://files.example.com/leave/1.pdf'],
    ['http://files.example.com/x.pdf', 'http://files.example.com/x.pdf'],
  ])('%j gives %j', (path, address) => {
    expect(serverFileUrl(path)).toBe(address);
  });

  // Several of these would change meaning once joined to the root or parsed: URL parsers read "/\"
  // like "//", drop line breaks, and take what stands before "@" as a user name, so the host would
  // become the one after it.
  test.each([
    ['no leading slash', 'Uploads/x.pdf'],
    ['two slashes (another host)', '//evil.example.com/x.pdf'],
    ['slash and backslash', '/\\evil.example.com/x.pdf'],
    ['a port or user part', '@evil.example.com/x.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a data address', 'data:application/pdf;base64,AAAA'],
    ['a control character', '/x\n.pdf'],
    ['a blank', '/x y.pdf'],
    ['empty', ''],
  ])('refuses %s', (_label, path) => {
    expect(serverFileUrl(path)).toBeNull();
  });
});

// The scheme is part of an origin, so the same host under https does not count as the server.
test.each([
  [`${root}/x.pdf`, true],
  [`${root.replace('http:', 'https:')}/x.pdf`, false],
  ['http://other.example.com/x.pdf', false],
  ['not an address', false],
])('isOnServerOrigin(%j) is %s', (address, on) => {
  expect(isOnServerOrigin(address)).toBe(on);
});

describe('safeFileName', () => {
  // Only the part after the last slash or backslash counts. Control and reserved characters each
  // become "_", so '?<>|' gives four; leading dots and trailing dots or blanks go, and a name with
  // nothing left gives way to the fallback.
  test.each([
    ['PaySlip_SL-0012_Feb-2025.pdf', 'PaySlip_SL-0012_Feb-2025.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\report.pdf', 'report.pdf'],
    ['..', 'fallback.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['a\u0000b\u001f.pdf', 'a_b_.pdf'],
    ['what?<>|.pdf', 'what____.pdf'],
    ['folder/', 'fallback.pdf'],
    ['', 'fallback.pdf'],
    ['name. . ', 'name'],
  ])('%j gives %j', (name, safe) => {
    expect(safeFileName(name, 'fallback.pdf')).toBe(safe);
  });

  test('a long name is cut with its extension kept; an unsafe fallback is made safe too', () => {
    const long = safeFileName(`${'x'.repeat(300)}.pdf`, 'f');
    // The 304 characters are cut in the stem, leaving 116 before '.pdf'. Cutting at the end would
    // lose the extension, from which mimeTypeOf finds the type.
    expect(long).toHaveLength(120);
    expect(long.endsWith('.pdf')).toBe(true);
    // The fallback goes through the same rules: '../evil/..' ends in '..', which leaves nothing,
    // so the fixed name 'download' is used.
    expect(safeFileName('', '../evil/..')).toBe('download');
    expect(safeFileName('/', 'a/b.pdf')).toBe('b.pdf');
  });
});

// The extension is matched in any case; an unknown or absent one gives the general binary type.
test.each([
  ['a.pdf', 'application/pdf'],
  ['A.PDF', 'application/pdf'],
  ['photo.jpeg', 'image/jpeg'],
  ['archive.zip', 'application/octet-stream'],
  ['noext', 'application/octet-stream'],
])('mimeTypeOf(%j) is %j', (name, type) => {
  expect(mimeTypeOf(name)).toBe(type);
});

test('freeFileName never picks a name that is taken', () => {
  const taken = new Set(['a.pdf', 'a (1).pdf', 'README']);
  expect(freeFileName('b.pdf', (n) => taken.has(n))).toBe('b.pdf');
  // 'a.pdf' and 'a (1).pdf' are taken, so the count goes on to 2. The number stands before the
  // extension, or at the end when there is none.
  expect(freeFileName('a.pdf', (n) => taken.has(n))).toBe('a (2).pdf');
  expect(freeFileName('README', (n) => taken.has(n))).toBe('README (1)');
  // With every name taken the search must end with null and not run for ever; callers have to
  // handle that.
  expect(freeFileName('a.pdf', () => true)).toBeNull();
});
