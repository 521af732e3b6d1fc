/*
 * Sends the holiday colleague request to a stub server. Each test sets the server's answer, calls
 * fetchHolidayEmployees, and then checks the list and the request that arrived, or the rejection.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { setUpStubServer } from '@/testing/stubServer';
import { fetchHolidayEmployees } from '../holidays/holidayCalls';

const server = setUpStubServer();

test.each([
  ['a quoted token', '"tok-1"', 'tok-1'],
  ['a bare token', 'tok-2', 'tok-2'],
])('asks for the colleagues with %s read when sent, the id encoded', async (_what, stored, token) => {
  // The stored token may carry JSON quotes: "tok-1" in storage must become Bearer tok-1 in the
  // header, while tok-2 goes out as it is.
  await keyValueStore.setItem('auth_token', stored);
  server.handle(() => ({ body: [{ EmployeeId: 16 }] }));
  expect(await fetchHolidayEmployees('4&x=1')).toEqual([{ EmployeeId: 16 }]);
  const [request] = server.requests;
  // Unencoded, the & in 4&x=1 would end the id at 4 and start a second parameter x.
  expect(request.url).toBe('/MobileApiV2/MobileApiV2/GetEmployeeListForHolidayNew?HolidayId=4%26x%3D1');
  expect(request.headers.authorization).toBe(`Bearer ${token}`);
});

test('a refusal rejects with its status', async () => {
  server.handle(() => ({ status: 400, body: { error: { message: 'HolidayId names no holiday.', status_code: '400' } } }));
  await expect(fetchHolidayEmployees('99')).rejects.toMatchObject({ status: 400 });
});
