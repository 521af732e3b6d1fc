/** @jest-environment node */
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createDb, type Db } from '../db';
import { LOGIN_REFUSED } from '../routes/auth';
import { startHrServer } from '../server';
import { upcomingRows } from '../routes/home/replies';
import type {
  AnniversaryRow,
  AnnouncementRow,
  BirthdayRow,
  BranchCountRow,
  DepartmentCountRow,
  FeedbackRow,
  HolidayRecord,
  MenuEntry,
  NotificationCountRow,
  NotificationRow,
  SessionReply,
  ThankYouRow,
  UserExpiryStatus,
  WishRow,
} from '../types';
import { ACCOUNTS, exchange as exchangeWith, NOW, setUpTestClient, type Account, type Exchange, type SendOptions } from './client';

/**
 * The manager is user 101 and employee 11, the employee is user 102 and employee 12, and the
 * two-factor account is user 103. Many expected values below rest on these numbers.
 */
const { manager: MANAGER, employee: EMPLOYEE, twoFactor: TWO_FACTOR } = ACCOUNTS;

/**
 * The spelling matters, as addresses are matched with case: the holiday list sits under a family
 * with a small v, and a test below expects 404 for it under the capital one.
 */
const P = {
  login: '/MobileApiV2/MobileApiV2/Login',
  register: '/MobileApi/MobileApi/RegisterDeviceUser',
  menus: '/MobileApi/MobileApi/GetMenuRoleRightsOfMobile',
  birthdays: '/MobileApi/MobileApi/GetUpcomingBirthDay',
  anniversaries: '/MobileApi/MobileApi/GetWorkAnniversaries',
  holidays: '/MobileApiV2/MobileApiv2/GetCompanyHolidayNew',
  counts: '/MobileApiV2/MobileApiV2/GetPresentAbsentByMasters',
  birthdayWish: '/MobileApi/MobileApi/EmployeeBdayNAnniveryWish',
  holidayWish: '/MobileApiV2/MobileApiV2/HolidayWishesNew',
  wishes: '/MobileApiV2/MobileApiV2/GetEmployeeWishesDetail',
  thankYou: '/MobileApiV2/MobileApiV2/EmployeeSendNotify',
  announcements: '/MobileApiV2/MobileApiV2/GetAnnouncementOrNoticeList',
  feedback: '/MobileApiV2/MobileApiV2/GetFeedbackList',
  expiry: '/MobileApiV2/MobileApiV2/GetUserExpiryStatus',
  notifications: '/MobileApi/MobileApi/GetTeamNotificationByUserId',
  count: '/MobileApi/MobileApi/GetNotificationCountByUserId',
};

type Method = 'GET' | 'POST';

// Every operation that needs a token, as the app sends it.
const PROTECTED: [Method, string][] = [
  ['POST', `${P.register}?DeviceId=abc`],
  ['POST', P.menus],
  ['POST', P.birthdays],
  ['POST', `${P.anniversaries}?`],
  ['GET', P.holidays],
  ['POST', `${P.counts}?masterType=Department`],
  ['POST', P.birthdayWish],
  ['POST', P.holidayWish],
  ['GET', `${P.wishes}?Task=Birthday`],
  ['POST', P.thankYou],
  ['GET', P.announcements],
  ['GET', P.feedback],
  ['GET', P.expiry],
  ['POST', `${P.notifications}?pageNumber=1&&pageSize=1000`],
  ['POST', P.count],
];

/**
 * tempDir holds the web folder and, beside it, a file that must not be served; webRoot is the part
 * that the server is given.
 */
let tempDir: string;
let webRoot: string;

/**
 * Passed as a function because webRoot gets its value in beforeAll, long after this line has run.
 */
const client = setUpTestClient(() => ({ webRoot }));
let db: Db;
beforeEach(() => {
  db = client.db;
});

type Reply<T = unknown> = Exchange<T>;

/** One HTTP exchange; the path goes out exactly as written. */
function exchange(method: string, rawPath: string, headers: Record<string, string> = {}, body?: string, base = client.url): Promise<Exchange> {
  // The path goes in as an option apart from the base address. As part of a URL, '/../secret.txt'
  // would be shortened to '/secret.txt' before it was sent.
  return exchangeWith(`${base}/`, { method, path: rawPath, headers, body });
}

/** Sends a request; T is the reply record the server promises for it. */
const call = <T = unknown>(method: Method, address: string, options: SendOptions = {}): Promise<Reply<T>> =>
  client.send<T>(method, address, options);

/**
 * For accounts whose password is right and not expired. A refused sign-in has status 200 too, but
 * brings no token.
 */
async function signIn(account: Account): Promise<string> {
  const reply = await login(account.user, account.password);
  expect(reply.status).toBe(200);
  return reply.json.auth_token?.Result ?? '';
}

function login(user: unknown, password: unknown): Promise<Reply<SessionReply>> {
  return client.login(user, password);
}

/**
 * toEqual allows no further members, so this also tells the plain envelope from the login's own
 * 400 reply, which has a second message beside it.
 */
function expectErrorEnvelope(reply: Reply, status: number): void {
  expect(reply.status).toBe(status);
  expect(reply.json).toEqual({ error: { message: expect.stringMatching(/\S/), status_code: String(status) } });
}

/**
 * The matcher asks just for a message that isn't blank, so the wording of replies can change
 * without breaking tests.
 */
const SUCCESS = { success: { status_code: 200, message: expect.stringMatching(/\S/) } };

// Made once for all tests, since they read the folder and do not change it.
beforeAll(async () => {
  // mkdtemp adds random characters to the name, so runs at the same time don't share a folder.
  tempDir = await mkdtemp(path.join(os.tmpdir(), 'hr-server-'));
  webRoot = path.join(tempDir, 'web');
  // The recursive option creates the web folder itself on the way to its assets folder.
  await mkdir(path.join(webRoot, 'assets'), { recursive: true });
  await writeFile(path.join(webRoot, 'index.html'), '<!doctype html><title>TALVO</title>');
  await writeFile(path.join(webRoot, 'app.js'), 'console.log("app");');
  await writeFile(path.join(webRoot, 'assets', 'style.css'), 'body{}');
  // The first byte is not valid UTF-8 on its own, so a server that passed the file through text
  // would change it.
  await writeFile(path.join(webRoot, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Lies one level above the web folder, where '/../secret.txt' would lead.
  await writeFile(path.join(tempDir, 'secret.txt'), 'not for the web');
  // The link's own name lies inside the web folder and its target outside, so a check of the
  // requested path alone would let it through.
  await symlink(path.join(tempDir, 'secret.txt'), path.join(webRoot, 'linked.txt'));
});

afterAll(async () => {
  // force keeps the clean-up from failing when there is nothing to remove.
  await rm(tempDir, { recursive: true, force: true });
});


describe('Login', () => {
  test('a right password opens a session and answers with the employee record and the token', async () => {
    const reply = await login(EMPLOYEE.user, EMPLOYEE.password);
    expect(reply.status).toBe(200);
    // Right and wrong passwords both come with status 200; the presence of a message is what marks
    // a refusal.
    expect(reply.json.message).toBeUndefined();
    const details = reply.json.employeeDetails ?? [];
    expect(details).toHaveLength(1);
    // toMatchObject lets the record hold further fields, such as the joining date checked below.
    expect(details[0]).toMatchObject({
      EmployeeId: 12,
      EmployeeCode: 'SL-0012',
      EmployeeName: 'Mya Thandar',
      EmailId: EMPLOYEE.user,
      UserId: 102,
      RoleName: 'Employee',
      CompanyId: 1,
      TwoFactorEnabled: false,
      EnableRecaptcha: false,
      SessionTime: 30,
      DesignationName: 'Sales Executive',
      DepartmentName: 'Sales',
      ReportingTo: 'Kyaw Zin Htet',
      Photograph: '',
    });
    // Two digits, a short month name and the year, as in 07-Mar-2025.
    expect(details[0].DateOfJoining).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    const token = reply.json.auth_token?.Result ?? '';
    // At least 40 characters from the URL-safe base64 alphabet.
    expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // The token is a working bearer token.
    expect((await call('GET', P.expiry, { token })).status).toBe(200);
  });

  test('the manager reports to nobody and the user name is matched without regard to case', async () => {
    // Just the user name is upper-cased; the password is sent as it stands.
    const reply = await login(MANAGER.user.toUpperCase(), MANAGER.password);
    // Having no manager is told by an empty text, not by null.
    expect(reply.json.employeeDetails?.[0]).toMatchObject({ EmployeeId: 11, RoleName: 'Manager', ReportingTo: '' });
  });

  test('each sign-in gets a token of its own', async () => {
    // The same account signs in twice, so the token can't be derived from the account alone.
    expect(await signIn(EMPLOYEE)).not.toBe(await signIn(EMPLOYEE));
  });

  // A wrong password and an unknown user get the same reply, so it doesn't reveal which names
  // exist. User names are compared without case but not trimmed, hence the row with the trailing
  // blank.
  test.each([
    ['a wrong password', EMPLOYEE.user, 'Employee@2025'],
    ['an unknown user', 'nobody@shwelotus.test', EMPLOYEE.password],
    ['a user name with a trailing blank', `${EMPLOYEE.user} `, EMPLOYEE.password],
    ['another user’s password', EMPLOYEE.user, MANAGER.password],
    ['an empty password', EMPLOYEE.user, ''],
  ])('%s is refused with the refusal text and no session', async (_case, user, password) => {
    const before = db.sessions.size;
    const reply = await login(user, password);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ message: LOGIN_REFUSED });
    // Comparing the count of sessions shows that none was opened behind the refusal.
    expect(db.sessions.size).toBe(before);
  });

  // Malformed requests get status 400, unlike wrong credentials, which get 200 with a message.
  test.each([
    ['no body', undefined],
    ['a body without LoginInfo', { UserId: EMPLOYEE.user, Password: EMPLOYEE.password }],
    ['a LoginInfo without Password', { LoginInfo: { UserId: EMPLOYEE.user } }],
    ['a number as user name', { LoginInfo: { UserId: 12, Password: 'x' } }],
  ])('%s is a bad request that names the fault in message and error', async (_case, body) => {
    const reply = await call<{ message: string; error: unknown }>('POST', P.login, { body });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(/\S/);
    // The same text stands at the top, where a refused login also has it, and inside the usual
    // error envelope.
    expect(reply.json.error).toEqual({ message: reply.json.message, status_code: '400' });
  });

  test('a body that is not JSON is answered with an ErrorEnvelope', async () => {
    // The JSON breaks off after the colon, so it fails in parsing, before the login can look at
    // its fields. That is why the plain envelope comes back, without the extra message at the top.
    expectErrorEnvelope(await call('POST', P.login, { rawBody: '{"LoginInfo":' }), 400);
  });

  test('an expired password gives IsExpired and no session, but only with the right password', async () => {
    // Set directly in the data, because the demo employee's password has not expired.
    db.users.find((user) => user.UserId === 102)!.passwordExpired = true;
    const right = await login(EMPLOYEE.user, EMPLOYEE.password);
    expect(right.json).toEqual({ IsExpired: true });
    // With a wrong password the answer is the ordinary refusal, so nobody learns of the expiry
    // without knowing the password.
    const wrong = await login(EMPLOYEE.user, 'nope');
    expect(wrong.json).toEqual({ message: LOGIN_REFUSED });
    // Nobody has signed in before within this test, so the count must be zero and not merely
    // unchanged.
    expect(db.sessions.size).toBe(0);
  });

  test('a two-factor user is told so and gets a token that opens only the pre-check operations', async () => {
    const reply = await login(TWO_FACTOR.user, TWO_FACTOR.password);
    expect(reply.json.employeeDetails?.[0].TwoFactorEnabled).toBe(true);
    const token = reply.json.auth_token?.Result;
    // The token is accepted here and refused below with 401, so the refusals come from the missing
    // second step and not from a bad token.
    expect((await call('GET', P.expiry, { token })).status).toBe(200);
    expectErrorEnvelope(await call('POST', `${P.register}?DeviceId=phone-1`, { token }), 401);
    expectErrorEnvelope(await call('POST', P.menus, { token }), 401);
    expectErrorEnvelope(await call('POST', P.count, { token }), 401);
  });

  test('the demo data keeps a fixed authenticator secret for the two-factor user only', () => {
    const withSecret = db.users.filter((user) => user.totpSecret !== undefined);
    expect(withSecret.map((user) => user.UserId)).toEqual([103]);
    // 32 characters of the base32 alphabet, at 5 bits each, make 160 bits.
    expect(withSecret[0].totpSecret).toMatch(/^[A-Z2-7]{32}$/);
  });
});

describe('authorisation and unknown addresses', () => {
  test.each(PROTECTED)('%s %s without a token is 401', async (method, address) => {
    expectErrorEnvelope(await call(method, address), 401);
  });

  test.each([
    ['an unknown token', 'Bearer not-a-token'],
    ['the Basic scheme', 'Basic a2F5OnNlY3JldA=='],
    ['the scheme word alone', 'Bearer '],
  ])('%s is 401', async (_case, authorization) => {
    // Every protected operation is tried with each header, so a route added to the list is covered
    // by these cases as well.
    for (const [method, address] of PROTECTED) {
      expectErrorEnvelope(await call(method, address, { authorization }), 401);
    }
  });

  test('a token stops working when its session is gone', async () => {
    const token = await signIn(EMPLOYEE);
    // Removing the session behind the server's back shows that a token has no validity of its own;
    // it is looked up at each request.
    db.sessions.delete(token);
    expectErrorEnvelope(await call('POST', P.count, { token }), 401);
  });

  // Addresses are matched exactly, with case. A known address with the wrong method gets 405
  // instead of 404.
  test.each([
    ['an unknown operation', 'POST', '/MobileApi/MobileApi/NoSuchOperation', 404],
    ['a known operation in another case', 'GET', '/MobileApiV2/MobileApiV2/getUserExpiryStatus', 404],
    ['the holiday list under the capital-V family', 'GET', '/MobileApiV2/MobileApiV2/GetCompanyHolidayNew', 404],
    ['a geofence-family address', 'GET', '/HRMSApi/HRMSAPI/Nothing', 404],
    ['the wrong method', 'GET', P.login, 405],
  ] as [string, Method, string, number][])('%s is answered with its error status', async (_case, method, address, status) => {
    // Sent with a working token, so the status can't be a 401 that hides how the address was
    // judged.
    const token = await signIn(EMPLOYEE);
    expectErrorEnvelope(await call(method, address, { token }), status);
  });
});

describe('push registration', () => {
  test('registers the push token sent with two blanks after Bearer, URL-encoded in DeviceId', async () => {
    const token = await signIn(EMPLOYEE);
    // The characters +, = and & have a meaning in a query. Unless encoded, & would end the value
    // early and + could be read as a blank.
    const deviceId = 'fcm:APA91b/x+y=z&w';
    // Two blanks after the scheme word, which the server must accept as it does one.
    const reply = await call('POST', `${P.register}?DeviceId=${encodeURIComponent(deviceId)}`, { authorization: `Bearer  ${token}` });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(SUCCESS);
    // One registration with the decoded text, tied to the account behind the token.
    expect(db.deviceRegistrations).toEqual([expect.objectContaining({ DeviceId: deviceId, UserId: 102 })]);
  });

  test('the same device registered by another user moves to that user', async () => {
    await call('POST', `${P.register}?DeviceId=phone`, { token: await signIn(EMPLOYEE) });
    await call('POST', `${P.register}?DeviceId=phone`, { token: await signIn(MANAGER) });
    // The list still has a single row: a device belongs to one user at a time, so the second
    // registration takes the place of the first.
    expect(db.deviceRegistrations).toEqual([expect.objectContaining({ DeviceId: 'phone', UserId: 101 })]);
  });

  test('an empty push token is refused', async () => {
    expectErrorEnvelope(await call('POST', `${P.register}?DeviceId=`, { token: await signIn(EMPLOYEE) }), 400);
    expect(db.deviceRegistrations).toEqual([]);
  });
});

describe('menus', () => {
  // The order counts here, as the tabs are compared with toEqual; the other groups of names are
  // checked without regard to order.
  const BOTTOM_TABS = ['HOME', 'ATTENDANCE', 'LEAVE', 'PAYROLL', 'EMPLOYEE DIRECTORY'];
  const APPROVAL_RIGHTS = ['MY APPROVALS', 'MY APPROVAL FOR LEAVE', 'ATTENDANCE STATUS'];

  // Opens a new session at each call, so a test can ask for several accounts in turn.
  async function menusOf(account: Account): Promise<Reply<MenuEntry[]>> {
    return call<MenuEntry[]>('POST', P.menus, { token: await signIn(account) });
  }

  test.each([
    ['the manager', MANAGER],
    ['the employee', EMPLOYEE],
  ])('%s gets header items, all bottom tabs and rights, each fully described', async (_who, account) => {
    const reply = await menusOf(account);
    expect(reply.status).toBe(200);
    const entries = reply.json;
    for (const entry of entries) {
      // Sorting the keys makes the check independent of their order, while an extra or absent key
      // still fails it.
      expect(Object.keys(entry).sort()).toEqual(['BurmeseMenuName', 'Component', 'Icon', 'MenuId', 'MenuName', 'MenuType']);
      expect([1, 2, 3]).toContain(entry.MenuType);
      // The range is the Unicode block for Myanmar script; one such character in the name is
      // enough.
      expect(entry.BurmeseMenuName).toMatch(/[\u1000-\u109F]/);
    }
    const names = (type: number): string[] => entries.filter((entry) => entry.MenuType === type).map((entry) => entry.MenuName);
    expect(names(1)).toEqual(expect.arrayContaining(['PROFILE', 'NOTIFICATION', 'MORE']));
    expect(names(2)).toEqual(BOTTOM_TABS);
    // arrayContaining lets further rights through, so new ones don't break this test.
    expect(names(3)).toEqual(expect.arrayContaining(['DASHBOARD', 'BIRTHDAY', 'WORK ANNERVSARY', 'HOLIDAY', 'MY LEAVE']));
    const notification = entries.find((entry) => entry.MenuName === 'NOTIFICATION');
    expect(notification).toMatchObject({ Component: 'Notification', Icon: 'bell-ring-outline' });
  });

  test('only the manager holds the approval rights', async () => {
    const rights = async (account: Account): Promise<string[]> =>
      (await menusOf(account)).json.filter((entry) => entry.MenuType === 3).map((entry) => entry.MenuName);
    expect(await rights(MANAGER)).toEqual(expect.arrayContaining(APPROVAL_RIGHTS));
    const employeeRights = await rights(EMPLOYEE);
    // Checked one by one, because a negated arrayContaining would pass as soon as a single one of
    // the rights was absent.
    for (const right of APPROVAL_RIGHTS) expect(employeeRights).not.toContain(right);
  });
});

describe('birthdays and anniversaries', () => {
  test('upcoming birthdays of the next 30 days, soonest first, today included', async () => {
    // The test clock stands at 10-Mar-2025, so 30 days reach into April; the first row falls on
    // that very day.
    const reply = await call<BirthdayRow[]>('POST', P.birthdays, { token: await signIn(MANAGER) });
    expect(reply.status).toBe(200);
    expect(reply.json.map((row) => [row.EmployeeName, row.DdDate])).toEqual([
      ['Ei Mon Kyaw', '10-Mar'],
      ['Hnin Wai Phyo', '12-Mar'],
      ['Mya Thandar', '19-Mar'],
      ['Su Su Lwin', '30-Mar'],
    ]);
    // Button 1 means that the reader may send a wish. It is 0 on the reader's own row and after a
    // wish has been sent.
    expect(reply.json[0]).toEqual({
      EmployeeId: 16,
      EmployeeName: 'Ei Mon Kyaw',
      EmployeeCode: 'SL-0016',
      DesignationName: 'Sales Executive',
      DepartmentName: 'Sales',
      Photograph: '',
      DdDate: '10-Mar',
      Button: 1,
    });
  });

  test('nobody may wish themselves', async () => {
    const reply = await call<BirthdayRow[]>('POST', P.birthdays, { token: await signIn(EMPLOYEE) });
    // The reader's own birthday stays in the list, with its button off.
    expect(reply.json.find((row) => row.EmployeeId === 12)?.Button).toBe(0);
  });

  test('upcoming work anniversaries of at least one year, with the joining date', async () => {
    const reply = await call<AnniversaryRow[]>('POST', `${P.anniversaries}?`, { token: await signIn(EMPLOYEE) });
    // JoinDate keeps the original year, yet the order follows the day of the next anniversary:
    // 2021, 2022, 2018, 2023.
    expect(reply.json.map((row) => [row.EmployeeName, row.JoinDate])).toEqual([
      ['Su Su Lwin', '10-Mar-2021'],
      ['Zaw Min Oo', '15-Mar-2022'],
      ['Aung Ko Ko', '22-Mar-2018'],
      ['Thura Aung', '04-Apr-2023'],
    ]);
    // All rows can be wished, as the reader is not among them and has sent no wish for them.
    expect(reply.json.every((row) => row.Button === 1)).toBe(true);
  });

  test('a birthday wish is stored from the signed-in employee, greys the row and reaches the colleague', async () => {
    const managerToken = await signIn(MANAGER);
    const employeeToken = await signIn(EMPLOYEE);
    // Reads the count through the API with the receiver's token, as the app would see it.
    const unread = async (): Promise<number> =>
      (await call<NotificationCountRow[]>('POST', P.count, { token: employeeToken })).json[0].NotificationCount;
    const countBefore = await unread();
    // Despite their names, the two user ids hold employee numbers: 12 is the employee whose
    // account is 102.
    const wish = {
      Header: {
        CompanyId: 1,
        FromUserId: 14, // forged: the server goes by the token
        ToUserId: 12,
        Heading: 'Birthday',
        NotifyContent: '  Happy birthday!  ',
        Type: 'Birthday',
        Date: '10-Mar-2025',
      },
    };
    const sent = await call('POST', P.birthdayWish, { token: managerToken, body: wish });
    expect(sent.status).toBe(200);
    expect(sent.json).toEqual(SUCCESS);

    const rows = (await call<BirthdayRow[]>('POST', P.birthdays, { token: managerToken })).json;
    // The button goes off for the manager who sent the wish, even though the birthday is still to
    // come.
    expect(rows.find((row) => row.EmployeeId === 12)?.Button).toBe(0);

    const received = (await call<WishRow[]>('GET', `${P.wishes}?Task=Birthday`, { token: employeeToken })).json;
    // The sender is 11, from the token, and not the 14 in the body. The blanks around the text are
    // kept, although a text of blanks alone is refused below.
    expect(received[0]).toEqual({
      Id: expect.any(Number),
      FromUserId: 11,
      ToUserId: 12,
      Comment: '  Happy birthday!  ',
      Sender: 'Kyaw Zin Htet',
      DesignationName: 'Operations Manager',
      PostDate: '10-Mar-2025',
      isNotified: 0,
    });
    // Compared with the earlier count, so the test doesn't depend on how many unread notifications
    // the demo data holds.
    expect(await unread()).toBe(countBefore + 1);

    // The same wish a second time is refused, in line with the button that went off.
    expectErrorEnvelope(await call('POST', P.birthdayWish, { token: managerToken, body: wish }), 400);
  });

  // The last two rows differ from an acceptable wish in one point: employee 13 has no birthday in
  // the window, and employee 12 has a birthday there but no anniversary.
  test.each([
    ['no Header', {}],
    ['a wish to oneself', { ToUserId: 11, Type: 'Birthday', NotifyContent: 'Hi' }],
    ['an unknown colleague', { ToUserId: 999, Type: 'Birthday', NotifyContent: 'Hi' }],
    ['an empty message', { ToUserId: 12, Type: 'Birthday', NotifyContent: '   ' }],
    ['an unknown kind', { ToUserId: 12, Type: 'Holiday', NotifyContent: 'Hi' }],
    ['a colleague without an upcoming birthday', { ToUserId: 13, Type: 'Birthday', NotifyContent: 'Hi' }],
    ['a colleague without an upcoming anniversary', { ToUserId: 12, Type: 'Anniversary', NotifyContent: 'Hi' }],
  ])('%s is refused', async (_case, header) => {
    // An empty row stands for a body with no Header at all, not for one with an empty Header.
    const body = Object.keys(header).length === 0 ? {} : { Header: header };
    const before = db.wishes.length;
    expectErrorEnvelope(await call('POST', P.birthdayWish, { token: await signIn(MANAGER), body }), 400);
    expect(db.wishes).toHaveLength(before);
  });

  test('an anniversary wish is listed under Anniversary and not under Birthday', async () => {
    // Leaves out the sender, company and date, which shows that the server doesn't need them from
    // the body.
    const body = { Header: { ToUserId: 15, Heading: 'Anniversary', NotifyContent: 'Congratulations', Type: 'Anniversary' } };
    expect((await call('POST', P.birthdayWish, { token: await signIn(MANAGER), body })).status).toBe(200);
    expect(db.wishes.at(-1)).toMatchObject({ FromUserId: 11, ToUserId: 15, Type: 'Anniversary' });
    // Nevigation tells the app which screen the notification opens, so it has to differ by kind of
    // wish.
    expect(db.notifications.at(-1)).toMatchObject({ EmployeeId: 15, Nevigation: 'WishWorkAnniversary', IsRead: 0 });
  });
});

describe('holidays and holiday wishes', () => {
  test('the whole holiday list, past and upcoming, with date-time start dates', async () => {
    const reply = await call<HolidayRecord[]>('GET', P.holidays, { token: await signIn(EMPLOYEE) });
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveLength(7);
    for (const row of reply.json) {
      // An exact set of keys: a field added to the stored holidays must not slip into the reply
      // unnoticed.
      expect(Object.keys(row).sort()).toEqual(['HolidayId', 'HolidayImage', 'HolidayName', 'HolidayStartDate', 'isWish']);
      expect(row.HolidayStartDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    }
    // Cuts '2025-03-10T00:00:00' down to its day for the comparisons below.
    const starts = reply.json.map((row) => row.HolidayStartDate.slice(0, 10));
    expect(starts).toEqual(expect.arrayContaining(['2025-01-29', '2025-03-09', '2025-03-10', '2025-03-20']));
    // Days written as year, month, day sort as text in calendar order, so a plain string
    // comparison is enough.
    expect(starts.filter((day) => day > '2025-03-10').length).toBeGreaterThanOrEqual(3);
  });

  test('a holiday wish reaches the colleague as a notification', async () => {
    // Id is the holiday here, and 4 is one that takes wishes.
    const body = { Header: { Id: 4, ToUserId: 12, Heading: 'Holiday', NotifyContent: 'Wish you very happy holiday' } };
    const reply = await call('POST', P.holidayWish, { token: await signIn(MANAGER), body });
    expect(reply.json).toEqual(SUCCESS);
    expect(db.notifications.at(-1)).toMatchObject({ EmployeeId: 12, Nevigation: 'WishHoliday', IsRead: 0 });
  });

  // Holiday 1 exists but takes no wishes, which is a different reason from the unknown 99. The
  // empty ToUserId is what a form sends when nobody has been chosen.
  test.each([
    ['an unknown holiday', { Id: 99, ToUserId: 12, NotifyContent: 'Hi' }],
    ['a holiday without wishes', { Id: 1, ToUserId: 12, NotifyContent: 'Hi' }],
    ['no colleague chosen', { Id: 4, ToUserId: '', NotifyContent: 'Hi' }],
    ['an empty message', { Id: 4, ToUserId: 12, NotifyContent: '' }],
  ])('%s is refused', async (_case, header) => {
    expectErrorEnvelope(await call('POST', P.holidayWish, { token: await signIn(MANAGER), body: { Header: header } }), 400);
  });
});

describe('attendance counts', () => {
  // The last count is the sum of the other three: 2 + 1 + 0 = 3 for the department and 4 + 1 + 1 =
  // 6 for the branch.
  test.each<[string, DepartmentCountRow | BranchCountRow, number]>([
    ['Department', { DepartmentID: 1, DepartmentName: 'Operations', PC: 2, AC: 1, LC: 0, TC: 3 }, 5],
    ['CompanyBranch', { CompanyBranchId: 1, Name: 'Yangon Head Office', PC: 4, AC: 1, LC: 1, TC: 6 }, 2],
  ])('by %s for a holder of the right', async (masterType, first, rows) => {
    const reply = await call<unknown[]>('POST', `${P.counts}?masterType=${masterType}`, { token: await signIn(MANAGER) });
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveLength(rows);
    expect(reply.json[0]).toEqual(first);
  });

  test('refused to a role without the right', async () => {
    // 403 and not 401, because the session is valid and just the right is absent.
    expectErrorEnvelope(await call('POST', `${P.counts}?masterType=Department`, { token: await signIn(EMPLOYEE) }), 403);
  });

  // The value must match exactly; neither small letters nor a shortened name is accepted.
  test.each(['', 'Branch', 'department'])('masterType %j is a bad request', async (masterType) => {
    expectErrorEnvelope(await call('POST', `${P.counts}?masterType=${masterType}`, { token: await signIn(MANAGER) }), 400);
  });
});

describe('wishes received and thank-you notes', () => {
  // The ids are compared in order, so wish 2 has to come before wish 1. The two Notify tasks list
  // thank-you notes instead of wishes, and a user without any gets an empty list.
  test.each([
    ['Birthday', EMPLOYEE, [2, 1]],
    ['Anniversary', MANAGER, [4]],
    ['BirthdayNotify', MANAGER, [3]],
    ['AnniversaryNotify', MANAGER, []],
  ] as [string, Account, number[]][])('Task=%s lists the rows for the signed-in user', async (task, account, ids) => {
    const reply = await call<(WishRow | ThankYouRow)[]>('GET', `${P.wishes}?Task=${task}`, { token: await signIn(account) });
    expect(reply.status).toBe(200);
    expect(reply.json.map((row) => row.Id)).toEqual(ids);
    for (const row of reply.json) {
      expect(row).toEqual(
        expect.objectContaining({
          Comment: expect.any(String),
          Sender: expect.any(String),
          DesignationName: expect.any(String),
          PostDate: expect.stringMatching(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/),
        }),
      );
      // Wishes carry isNotified and thank-you notes do not, so a row without it is acceptable just
      // under a Notify task.
      if ('isNotified' in row) expect([0, 1]).toContain(row.isNotified);
      else expect(task).toMatch(/Notify$/);
    }
  });

  test.each(['', 'Holiday', 'birthday'])('Task %j is a bad request', async (task) => {
    expectErrorEnvelope(await call('GET', `${P.wishes}?Task=${task}`, { token: await signIn(EMPLOYEE) }), 400);
  });

  // Id is the wish being answered. The user ids again hold employee numbers, and the type has to
  // suit the kind of wish.
  const thanks = (id: number, type = 'BirthdayNotify'): unknown => ({
    Header: { Id: id, FromUserId: 11, ToUserId: 12, Heading: type, NotifyContent: 'Thank you for your wishes', Type: type, Date: '10-Mar-2025' },
  });

  test('thanking a received wish marks it and gives the sender a thank-you note', async () => {
    const employeeToken = await signIn(EMPLOYEE);
    const reply = await call('POST', P.thankYou, { token: employeeToken, body: thanks(2) });
    expect(reply.json).toEqual(SUCCESS);

    const wishes = (await call<WishRow[]>('GET', `${P.wishes}?Task=Birthday`, { token: employeeToken })).json;
    // The flag on the wish is what later stops a second thank-you.
    expect(wishes.find((row) => row.Id === 2)?.isNotified).toBe(1);

    const notes = (await call<ThankYouRow[]>('GET', `${P.wishes}?Task=BirthdayNotify`, { token: await signIn(MANAGER) })).json;
    // The direction is turned round: the wish went from 11 to 12, and the note goes from 12 to 11.
    expect(notes[0]).toMatchObject({ FromUserId: 12, ToUserId: 11, Sender: 'Mya Thandar', Comment: 'Thank you for your wishes' });
    expect(db.notifications.at(-1)).toMatchObject({ EmployeeId: 11, Nevigation: 'ThankYouBirthday' });

    // Repeating the same request meets a wish that is now marked, so it is refused.
    expectErrorEnvelope(await call('POST', P.thankYou, { token: employeeToken, body: thanks(2) }), 400);
  });

  // Wish 2 can be thanked, as the test above shows, so in the last row nothing but the type is at
  // fault.
  test.each([
    ['a wish sent to someone else', 3, 'BirthdayNotify'],
    ['a wish already answered', 1, 'BirthdayNotify'],
    ['an unknown wish', 999, 'BirthdayNotify'],
    ['the other kind of thanks', 2, 'AnniversaryNotify'],
  ])('%s cannot be thanked', async (_case, id, type) => {
    expectErrorEnvelope(await call('POST', P.thankYou, { token: await signIn(EMPLOYEE), body: thanks(id, type) }), 400);
  });
});

describe('announcements, feedback and expiry status', () => {
  test('announcements, newest first, without their bodies', async () => {
    const reply = await call<AnnouncementRow[]>('GET', P.announcements, { token: await signIn(EMPLOYEE) });
    // Ordered by date and not by number, which is why 4 comes before 1.
    expect(reply.json.map((row) => row.AnnouncementOrNoticeID)).toEqual([4, 1, 2, 3]);
    // toEqual fails on any further member, so a body text sent along would be noticed.
    expect(reply.json[1]).toEqual({
      AnnouncementOrNoticeID: 1,
      TypeOfMail: 'Announcement',
      CreatedDate: '07-Mar-2025',
      Subject: expect.any(String),
    });
  });

  // %# prints the number of the row, as an account object would make a poor title.
  test.each([
    [EMPLOYEE, ['Parking']],
    [MANAGER, ['Canteen']],
  ])('the feedback list holds only the user’s own feedback (%#)', async (account, subjects) => {
    const reply = await call<FeedbackRow[]>('GET', P.feedback, { token: await signIn(account) });
    expect(reply.json.map((row) => row.Subject)).toEqual(subjects);
    expect(reply.json[0]).toEqual({ FeedbackId: expect.any(Number), Subject: subjects[0], Message: expect.any(String), CreatedDate: expect.any(String) });
  });

  test('the password has not expired', async () => {
    const reply = await call<UserExpiryStatus>('GET', P.expiry, { token: await signIn(EMPLOYEE) });
    expect(reply.json).toEqual({ IsPasswordExpire: false });
  });
});

describe('notifications', () => {
  // The doubled & leaves an empty parameter in the query, which the server has to pass over.
  const LIST = `${P.notifications}?pageNumber=1&&pageSize=1000`;

  test('the user’s own notifications, newest first, and the unread count', async () => {
    const token = await signIn(EMPLOYEE);
    const reply = await call<NotificationRow[]>('POST', LIST, { token });
    expect(reply.status).toBe(200);
    // Sorted by time, not by id: notification 4 is older than 14 and comes last.
    expect(reply.json.map((row) => row.NotificationId)).toEqual([1, 2, 3, 11, 12, 13, 14, 4]);
    expect(reply.json[0]).toEqual({
      NotificationId: 1,
      IsRead: 0,
      Title: 'Leave Approved',
      ByDate: '09-Mar-2025',
      TimeStamp: '16:20',
      Text: expect.any(String),
      Nevigation: 'LeaveFragment',
    });
    // The count covers the unread ones, 2 of the 8 in the list.
    expect((await call('POST', P.count, { token })).json).toEqual([{ NotificationCount: 2 }]);
  });

  test('an empty JSON body is accepted', async () => {
    // Declares JSON but sends nothing. That must count as no body and not as malformed JSON.
    const reply = await exchange('POST', P.count, { Authorization: `Bearer ${await signIn(MANAGER)}`, 'Content-Type': 'application/json' });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.bytes.toString('utf8'))).toEqual([{ NotificationCount: 2 }]);
  });

  // The 8 notifications of the demo data and 1500 new ones make 1508. A page holds at most 1000
  // rows, so 5000 is cut to that and page 2 has the remaining 508, starting at 1600 - 1000 = 600.
  // Page 3 of 10 skips 20 rows and starts at 1580. Without parameters the first page of 1000
  // comes.
  test.each([
    ['pageNumber=1&&pageSize=1000', 1000, 1600],
    ['pageNumber=1&pageSize=5000', 1000, 1600],
    ['pageNumber=2&&pageSize=1000', 508, 600],
    ['pageNumber=3&pageSize=10', 10, 1580],
    ['', 1000, 1600],
  ])('with 1508 notifications, %j gives %i rows, the first with id %i', async (query, rows, firstId) => {
    // 1500 more, all newer than the fixture's eight; equal times sort by id, highest first.
    for (let id = 101; id <= 1600; id += 1) {
      db.notifications.push({ NotificationId: id, EmployeeId: 12, IsRead: 0, Title: `N${id}`, Text: '', Nevigation: '', createdAt: '2025-03-10T09:00:00' });
    }
    const reply = await call<NotificationRow[]>('POST', `${P.notifications}?${query}`, { token: await signIn(EMPLOYEE) });
    expect(reply.json).toHaveLength(rows);
    expect(reply.json[0].NotificationId).toBe(firstId);
  });

  // Absent values get defaults and a page size that is too large is cut, but zero, negative or
  // non-numeric values are refused.
  test.each(['pageNumber=0&pageSize=10', 'pageNumber=1&pageSize=abc', 'pageNumber=-1'])('%j is a bad request', async (query) => {
    expectErrorEnvelope(await call('POST', `${P.notifications}?${query}`, { token: await signIn(EMPLOYEE) }), 400);
  });
});

describe('web build', () => {
  // An address without a file extension that matches no file gets index.html, so a screen's own
  // address can be opened directly. The query plays no part in finding the file.
  test.each([
    ['/', 'text/html', '<title>TALVO</title>'],
    ['/index.html', 'text/html', '<title>TALVO</title>'],
    ['/app.js', 'text/javascript', 'console.log'],
    ['/assets/style.css', 'text/css', 'body{}'],
    ['/LoginScreen', 'text/html', '<title>TALVO</title>'],
    ['/some/deep/route?x=1', 'text/html', '<title>TALVO</title>'],
  ])('GET %s is served as %s', async (address, type, content) => {
    const reply = await exchange('GET', address);
    expect(reply.status).toBe(200);
    // toContain leaves room for a character set after the type.
    expect(reply.type).toContain(type);
    expect(reply.bytes.toString('utf8')).toContain(content);
  });

  test('images keep their type and bytes', async () => {
    const reply = await exchange('GET', '/assets/logo.png');
    expect(reply.type).toBe('image/png');
    expect([...reply.bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  test('a missing file with an extension is 404, not the app', async () => {
    // The extension decides: without this rule a browser asking for a script would be handed the
    // HTML page.
    expect((await exchange('GET', '/missing.js')).status).toBe(404);
  });

  // The rows try plain dots, an encoded slash, encoded dots, a way through an existing folder, and
  // a link inside the folder that points out of it.
  test.each(['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/../../secret.txt', '/linked.txt'])(
    '%s does not leave the web folder',
    async (rawPath) => {
      const reply = await exchange('GET', rawPath);
      expect(reply.status).toBe(403);
      // Checks the body as well as the status, since the text of the outer file must not leak with
      // a refusal.
      expect(reply.bytes.toString('utf8')).not.toContain('not for the web');
    },
  );

  test('other methods outside the API are not served', async () => {
    // The file exists, so it is the method that leads to the 404, in the API's error envelope.
    expectErrorEnvelope(await call('POST', '/index.html'), 404);
  });

  test('without a web folder only the API answers', async () => {
    // Port 0 lets the system choose a free port, so this second server doesn't collide with the
    // client's; its address is read from bare.url.
    const bare = await startHrServer({ port: 0, db: createDb({ now: () => NOW }) });
    try {
      expect((await exchange('GET', '/', {}, undefined, bare.url)).status).toBe(404);
      // 401 instead of 404 shows that the API routes are there even though no pages are served.
      expect((await exchange('GET', P.expiry, {}, undefined, bare.url)).status).toBe(401);
    } finally {
      // In finally, so the port is given up even when an expectation fails; a server left open can
      // keep the test run from ending.
      await bare.close();
    }
  });
});

describe('fixture dates follow the clock', () => {
  test.each(['2025-03-10T03:00:00Z', '2031-12-31T20:00:00Z'])('loaded at %s, holidays lie before, on and after that day', (instant) => {
    const fresh = createDb({ now: () => new Date(instant) });
    // The day is taken from the database's local clock, because near midnight it can differ from
    // the UTC day of the instant.
    const today = fresh.localNow();
    // Month and day are padded to two digits so that the text comparisons below follow the
    // calendar.
    const day = `${today.year}-${String(today.month).padStart(2, '0')}-${String(today.day).padStart(2, '0')}`;
    const starts = fresh.holidays.map((holiday) => holiday.HolidayStartDate.slice(0, 10));
    expect(starts.some((start) => start < day)).toBe(true);
    expect(starts).toContain(day);
    expect(starts.filter((start) => start > day).length).toBeGreaterThanOrEqual(3);
  });

  // The demo colleagues whose birthday (Ei, 16) and work anniversary (Su, 18) fall on the day the server starts.
  test.each(['2028-02-29T04:00:00Z', '2027-12-31T17:00:00Z', '2027-01-01T00:00:00Z', '2027-03-01T02:00:00Z'])(
    'loaded at %s, today\'s birthday and anniversary are today\'s',
    (instant) => {
      // The instants include a leap day and both sides of a year's end, where a date made by
      // swapping the year can land on the wrong day: 29 February does not exist in 2027.
      const fresh = createDb({ now: () => new Date(instant) });
      // The rows are computed for a reader, and employee 12 is neither of the two colleagues
      // looked for.
      const user = fresh.users.find((entry) => entry.EmployeeId === 12);
      if (!user) throw new Error('no demo employee');
      // daysAway is 0 when the day falls on the local today, so rows later in the window drop out.
      const today = (kind: 'Birthday' | 'Anniversary') =>
        upcomingRows(fresh, user, kind).filter((row) => row.next.daysAway === 0).map((row) => row.employee.EmployeeId);
      expect(today('Birthday')).toContain(16);
      expect(today('Anniversary')).toContain(18);
    },
  );

  test('every instance starts from the fixtures, untouched by another', () => {
    const first = createDb({ now: () => NOW });
    // Two depths of change: this empties a list, and the next line alters an object within a list.
    // Copying just the lists would protect the first but still share the user objects between
    // instances.
    first.wishes.length = 0;
    first.users[0].password = 'changed';
    const second = createDb({ now: () => NOW });
    expect(second.wishes.length).toBeGreaterThan(0);
    // The second instance must show the original password, which proves that the user rows are
    // copied as well.
    expect(second.users[0].password).toBe('Manager@2024');
  });
});
