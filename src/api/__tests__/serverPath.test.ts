/*
 * Checks how serverPath fills the {name} places of a template: values are matched by name,
 * percent-encoded and inserted, and a mismatch between places and values throws in either
 * direction.
 */
import { serverPath } from '../serverPath';

describe('a server path from its template', () => {
  // The encoding matches encodeURIComponent: & and / are escaped and cannot split the path, while
  // !'()* stay as they are. An inserted value is not searched for places again, so '{q}' ends as
  // %7Bq%7D.
  test.each<[string, string, Record<string, string | number | boolean>, string]>([
    ['no values', 'MobileApiV2/GetPayrollList', {}, 'MobileApiV2/GetPayrollList'],
    ['a number', 'LeaveApiV2/GetLeaveType?EmployeeId={id}', { id: 12 }, 'LeaveApiV2/GetLeaveType?EmployeeId=12'],
    ['a boolean', 'MobileApi/Toggle?On={on}', { on: false }, 'MobileApi/Toggle?On=false'],
    ['two values in the template order', 'A?From={from}&To={to}', { to: '30-Sep-2023', from: '01-Sep-2023' }, 'A?From=01-Sep-2023&To=30-Sep-2023'],
    ['one value twice', 'A?X={x}&Y={x}', { x: 'a b' }, 'A?X=a%20b&Y=a%20b'],
    ['a path segment', 'HRMSAPI/GetGeofencingSetting/{id}', { id: 'a/b?1' }, 'HRMSAPI/GetGeofencingSetting/a%2Fb%3F1'],
    ['the characters encodeURI would leave', 'A?q={q}', { q: "&=+#,;/?:@$!'()*" }, "A?q=%26%3D%2B%23%2C%3B%2F%3F%3A%40%24!'()*"],
    ['text beyond ASCII and blanks', 'A?q={q}', { q: ' မြ \n' }, 'A?q=%20%E1%80%99%E1%80%BC%20%0A'],
    ['a value that looks like a place', 'A?q={q}', { q: '{q}' }, 'A?q=%7Bq%7D'],
    ['the empty text', 'A?q={q}', { q: '' }, 'A?q='],
  ])('with %s', (_name, template, values, path) => {
    expect(serverPath(template, values)).toBe(path);
  });

  it('refuses a place without a value and a value without a place', () => {
    // x has its value here, so the error names y alone; in the next case z is the surplus value.
    expect(() => serverPath('A?x={x}&y={y}', { x: 1 })).toThrow('no value for {y}');
    expect(() => serverPath('A?x={x}', { x: 1, z: 2 })).toThrow('no place for z');
  });
});
