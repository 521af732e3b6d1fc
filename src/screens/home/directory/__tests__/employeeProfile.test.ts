/*
 * Pins down how a raw reply becomes a profile, how the name line is joined and how ids are put
 * into the request address. The parser gets plain arrays and the address builder is called
 * directly, so no request is sent. Whether a reply is refused depends on its first table alone;
 * the other two may be missing.
 */
import { configs } from '@/config/configs';
import { employeeProfileUrl } from '../directoryCalls';
import { EMPTY_PERSON, employeeProfileFromReply, nameWithCode } from '../employeeProfile';

describe('the employee profile reply', () => {
  test('takes the first employee and both strips, as texts', () => {
    const profile = employeeProfileFromReply([
      [{ EmployeeName: 'Mya', EmployeeCode: 12, Photograph: null, Location: 'Yangon' }, { EmployeeName: 'ignored' }],
      [{ UserId: 101, EmployeeId: 11, EmployeeName: 'Kyaw', Photograph: '' }],
      [{ UserId: null, EmployeeId: '15', EmployeeName: 'Zaw', Photograph: '/p/15.png' }, 'junk'],
    ]);
    // The code 12 comes out as the text '12' and the null photo as '', while strip ids keep their
    // type: 101 stays a number and '15' a text. The second employee and 'junk' are dropped.
    expect(profile).toEqual({
      person: { ...EMPTY_PERSON, EmployeeName: 'Mya', EmployeeCode: '12', Location: 'Yangon' },
      reportsTo: [{ UserId: 101, EmployeeId: 11, EmployeeName: 'Kyaw', Photograph: '' }],
      reportees: [{ UserId: null, EmployeeId: '15', EmployeeName: 'Zaw', Photograph: '/p/15.png' }],
    });
  });

  test.each<[string, unknown]>([
    ['no list', { employeeDetails: [] }],
    ['an empty list', []],
    ['a first table without a row', [[], [], []]],
    ['a first table that is no list', [{ EmployeeName: 'Mya' }]],
  ])('refuses %s', (_case, body) => {
    expect(employeeProfileFromReply(body)).toBeNull();
  });

  test('strips that are missing or no lists are empty', () => {
    // This reply has two tables, so the third is read as undefined; it ends as [] just like the
    // null one.
    expect(employeeProfileFromReply([[{ EmployeeName: 'Mya' }], null])).toMatchObject({ reportsTo: [], reportees: [] });
  });

  test.each<[string, string, string]>([
    ['Mya', 'SL-1', 'Mya (SL-1)'],
    ['Mya', '', 'Mya'],
    ['', 'SL-1', '(SL-1)'],
    ['', '', ''],
  ])('the name line of %p and %p', (name, code, line) => {
    expect(nameWithCode(name, code)).toBe(line);
  });

  test('encodes both ids in the request', () => {
    // Left as it is, the & in the id would end the UserId value and start another parameter.
    expect(employeeProfileUrl('a&b', 'E 1')).toBe(`${configs.URLV2}MobileApiV2/GetEmployeeRetortees?UserId=a%26b&EmployeeId=E%201`);
    expect(employeeProfileUrl(null, 11)).toBe(`${configs.URLV2}MobileApiV2/GetEmployeeRetortees?UserId=&EmployeeId=11`);
  });
});
