/*
 * Exercises the wish routes of the home paths and the session time given at sign-in, with requests
 * sent through a shared test client. Tests sign in first and pass the token on, since the server
 * tells from it who is asking. The holiday tests read the colleague list, post a wish and read the
 * list again to see its effect. The birthday test follows one wish between two accounts, so its
 * steps build on each other and must keep their order.
 */
import { HOME_PATHS } from '../routes/home/paths';
import { setUpTestClient } from './client';

const client = setUpTestClient();

const COLLEAGUE = { user: 'ei@shwelotus.test', password: 'Colleague@2024' };
const SHORT_SESSION = { user: 'zaw@shwelotus.test', password: 'Session@2024' };

interface EmployeeRow {
  EmployeeId: number;
  FirstName: string;
  EmployeeCode: string;
  DesignationName: string;
  DepartmentName: string;
}

/**
 * Encoding the id lets a value such as "4 OR 1=1", with its spaces and equals sign, arrive whole
 * as one parameter. Without a token the request goes out unsigned.
 */
const list = (holidayId: string, token?: string) =>
  client.get<EmployeeRow[]>(`${HOME_PATHS.holidayEmployees}?HolidayId=${encodeURIComponent(holidayId)}`, token);

describe('the colleagues of a holiday wish', () => {
  test('every colleague but oneself, in the picker form', async () => {
    const reply = await list('4', await client.signIn('employee'));
    expect(reply.status).toBe(200);
    // 12 is the signed-in employee's own id, the same one the birthday test expects as sender.
    expect(reply.data.map((row) => row.EmployeeId)).not.toContain(12);
    expect(reply.data).toContainEqual({ EmployeeId: 16, FirstName: 'Ei', EmployeeCode: 'SL-0016', DesignationName: 'Sales Executive', DepartmentName: 'Sales' });
  });

  // An empty id is answered with 200 and an empty list, while an unknown or malformed id gets 400.
  // Rows left undefined mean that only the status is compared.
  test.each([
    ['no holiday chosen yet', '', 200, []],
    ['a holiday without wishes', '1', 200, []],
    ['an unknown holiday', '99', 400, undefined],
    ['an id that is no number', '4 OR 1=1', 400, undefined],
  ])('%s', async (_what, id, status, rows) => {
    const reply = await list(id, await client.signIn('employee'));
    expect(reply.status).toBe(status);
    if (rows) expect(reply.data).toEqual(rows);
  });

  test('needs a signed-in user', async () => {
    expect((await list('4')).status).toBe(401);
  });

  test('a colleague once wished for a holiday leaves its list, and a second wish is refused', async () => {
    const token = await client.signIn('employee');
    const body = { Header: { Id: 4, ToUserId: 16, Heading: 'Holiday', NotifyContent: 'Happy holiday' } };
    expect((await client.post(HOME_PATHS.holidayWish, token, body)).status).toBe(200);
    expect((await list('4', token)).data.map((row) => row.EmployeeId)).not.toContain(16);
    const again = await client.post<{ error: { message: string } }>(HOME_PATHS.holidayWish, token, body);
    expect(again.status).toBe(400);
    expect(again.data.error.message).toBe('This holiday wish has already been sent.');
    // Another holiday is another wish.
    expect((await list('5', token)).data.map((row) => row.EmployeeId)).toContain(16);
  });
});

test.each([
  ['the company\'s session time', { user: 'mya@shwelotus.test', password: 'Employee@2024' }, 30],
  ['a user\'s own session time', SHORT_SESSION, 1],
])('sign-in gives %s', async (_what, account, minutes) => {
  const reply = await client.login(account.user, account.password);
  // If the details are absent, the optional chain yields undefined and the comparison fails
  // instead of throwing.
  expect(reply.json.employeeDetails?.[0]?.SessionTime).toBe(minutes);
});

test('the demo colleague receives the wish, thanks for it once, and the sender gets the note', async () => {
  const sender = await client.signIn('employee');
  const wish = { Header: { CompanyId: 1, FromUserId: 999, ToUserId: 16, Heading: 'Birthday', NotifyContent: 'Happy birthday!', Type: 'Birthday', Date: '10-Mar-2025' } };
  expect((await client.post(HOME_PATHS.birthdayWish, sender, wish)).status).toBe(200);
  const colleague = await client.signIn(COLLEAGUE);
  // The colleague's own list supplies the id of the new wish, which the thanks must name.
  const rows = (await client.get<{ Id: number; FromUserId: number; ToUserId: number; isNotified: number; Comment: string }[]>(`${HOME_PATHS.wishes}?Task=Birthday`, colleague)).data;
  // The sender is the signed-in employee, whatever the body says.
  expect(rows[0]).toMatchObject({ FromUserId: 12, ToUserId: 16, Comment: 'Happy birthday!', isNotified: 0 });
  // The thanks keeps the direction of the wish, from 12 to 16, although 16 sends it. The same body
  // goes out under both tokens, so the token alone decides between 400 and 200.
  const thanks = { Header: { Id: rows[0].Id, FromUserId: 12, ToUserId: 16, Heading: 'BirthdayNotify', NotifyContent: 'Thank you for your wishes', Type: 'BirthdayNotify', Date: '10-Mar-2025' } };
  // Only the receiver may thank for a wish.
  expect((await client.post(HOME_PATHS.thankYou, sender, thanks)).status).toBe(400);
  expect((await client.post(HOME_PATHS.thankYou, colleague, thanks)).status).toBe(200);
  expect((await client.post(HOME_PATHS.thankYou, colleague, thanks)).status).toBe(400);
  const notes = (await client.get<{ Comment: string }[]>(`${HOME_PATHS.wishes}?Task=BirthdayNotify`, sender)).data;
  expect(notes[0]).toMatchObject({ Comment: 'Thank you for your wishes' });
});
