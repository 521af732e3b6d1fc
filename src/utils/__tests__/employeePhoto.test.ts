/*
 * Checks that employeePhotoUrl puts the server root before a trimmed path with exactly one leading
 * "/", and gives null for every other value in the table.
 */
import { configs } from '@/config/configs';
import { employeePhotoUrl } from '@/utils/employeePhoto';

describe('employeePhotoUrl', () => {
  // The values are typed unknown because a photograph field may hold null, a number or even the
  // text "null"; each must end as null, not as a broken address.
  test.each<[string, unknown, string | null]>([
    ['a server path', '/Photos/12.png', `${configs.URLPDF}/Photos/12.png`],
    ['a path with blanks around it', '  /Photos/12.png ', `${configs.URLPDF}/Photos/12.png`],
    ['the text "null"', 'null', null],
    ['blanks only', '   ', null],
    ['the empty text', '', null],
    ['null', null, null],
    ['a number', 12, null],
    ['a path without its leading "/"', 'Photos/12.png', null],
    ['a path that leaves the server', '//elsewhere.test/x.png', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('%s', (_case, photograph, url) => {
    expect(employeePhotoUrl(photograph)).toBe(url);
  });
});
