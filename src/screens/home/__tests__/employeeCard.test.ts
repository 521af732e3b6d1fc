/*
 * Checks two functions behind the dashboard card: `employeeCard`, which merges the profile record
 * with the stored one into texts and a photo address, and `cardLayout`, which picks direction and
 * photo size from measured heights. The merge prefers the profile field by field, but name and
 * code are taken as a pair.
 */
import { configs } from '@/config';
import { cardLayout, employeeCard } from '../dashboard/employeeCard';

const profile = {
  EmployeeName: 'Mya Thandar',
  EmployeeCode: 'SL-0012',
  DesignationName: 'Sales Executive',
  DepartmentName: '',
  DateOfJoining: '15-Nov-2021',
  ReportingTo: null,
  Photograph: '/Photos/mya.jpg',
};
/**
 * Each value differs from the profile's, so the result shows which record a field came from.
 */
const stored = {
  EmployeeName: 'Mya T',
  EmployeeCode: 'OLD-1',
  DesignationName: 'Old designation',
  DepartmentName: 'Sales',
  DateOfJoining: '01-Jan-2020',
  ReportingTo: 'Kyaw Zin Htet',
  Photograph: '/Photos/stored.jpg',
};

test('fields come from the profile record when present and not empty, else from the stored record', () => {
  expect(employeeCard(profile, stored)).toEqual({
    photoUrl: `${configs.URLPDF}/Photos/mya.jpg`,
    name: 'Mya Thandar (SL-0012)',
    designation: 'Sales Executive',
    department: 'Sales',
    joinedOn: '15-Nov-2021',
    reportingTo: 'Kyaw Zin Htet',
  });
});

// The name alone does not count: without its code, the stored pair is used, or empty texts, which
// leave " ()".
test.each([
  ['no records at all', undefined, null, ' ()'],
  ['an empty profile record', {}, stored, 'Mya T (OLD-1)'],
  ['a profile without its code takes both from the stored record', { EmployeeName: 'Mya' }, stored, 'Mya T (OLD-1)'],
  ['a profile without its code and nothing stored', { EmployeeName: 'Mya' }, null, ' ()'],
])('name line: %s', (_what, p, s, name) => {
  expect(employeeCard(p, s).name).toBe(name);
});

// The source is chosen before the path is judged: "null" and blanks move on to the stored photo,
// but "p.jpg" is a value, so it is chosen and then refused without trying "/s.jpg".
test.each([
  ['the profile photo', '/p.jpg', '/s.jpg', '/p.jpg'],
  ['"null" tries the stored record', 'null', '/s.jpg', '/s.jpg'],
  ['blanks try the stored record', '   ', '/s.jpg', '/s.jpg'],
  ['none anywhere is the avatar', null, 'null', null],
  ['a path without the leading slash is the avatar', 'p.jpg', '/s.jpg', null],
  ['two leading slashes are the avatar', '//evil.test/p.jpg', '/s.jpg', null],
  ['a path with blanks, escaped', '/Employee Photos/Mya Thandar.jpg ', '/s.jpg', '/Employee%20Photos/Mya%20Thandar.jpg'],
  ['a stored path that leaves the folder rules is the avatar', undefined, 'javascript:alert(1)', null],
])('photo: %s', (_what, p, s, path) => {
  expect(employeeCard({ Photograph: p }, { Photograph: s }).photoUrl).toBe(path === null ? null : `${configs.URLPDF}${path}`);
});

test('photo: a full address is taken only on the server\'s origin, as on every screen that shows a photo', () => {
  expect(employeeCard({ Photograph: `${configs.URLPDF}/p.jpg` }, {}).photoUrl).toBe(`${configs.URLPDF}/p.jpg`);
  expect(employeeCard({ Photograph: 'https://photos.example.com/p.jpg' }, {}).photoUrl).toBeNull();
});

describe('the card in the height the boxes leave', () => {
  // A column needs the photo, the lines and three times 8: 100 + 124 + 24 = 248 fits, 247 turns to
  // a row. In a row the photo is at most 100 and otherwise the height less 16, so 90 gives 74.
  test.each<[string, number, number, ReturnType<typeof cardLayout>]>([
    ['not measured yet', 0, 0, { direction: 'column', photo: 100 }],
    ['room for the photo over the lines', 240, 100, { direction: 'column', photo: 100 }],
    ['just room for it', 100 + 124 + 3 * 8, 124, { direction: 'column', photo: 100 }],
    ['a phone: 153 high for lines 96 high', 153, 96, { direction: 'row', photo: 100 }],
    ['one point short of it', 100 + 124 + 3 * 8 - 1, 124, { direction: 'row', photo: 100 }],
    ['lower than the photo', 90, 96, { direction: 'row', photo: 74 }],
  ])('%s', (_case, cardHeight, linesHeight, expected) => {
    expect(cardLayout(cardHeight, linesHeight)).toEqual(expected);
  });
});
