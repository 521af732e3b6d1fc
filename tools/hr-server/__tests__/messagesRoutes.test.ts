/** @jest-environment node */
import { HOME_PATHS } from '../routes/home';
import { MESSAGE_PATHS } from '../routes/messages';
import { NOTIFICATION_PATHS } from '../routes/notification';
import type { AnnouncementDetailRow, FeedbackRow, NotificationCountRow, NotificationRow, SuccessEnvelope } from '../types';
import { setUpTestClient } from './client';

/**
 * The tests go over HTTP through this client and also look into `client.db`, the data behind the
 * server. They need that data fresh for each test: the first one marks notification 1 as read, and
 * the last one in the same group expects it unread again.
 */
const client = setUpTestClient();
let employee: string;
let manager: string;

// `Promise.all` keeps the order of its input, so the first token is the employee's and the second
// the manager's, whichever sign-in ends first.
beforeEach(async () => {
  [employee, manager] = await Promise.all([client.signIn('employee'), client.signIn('manager')]);
});

/**
 * The doubled ampersand puts an empty parameter between the two real ones, so the list test also
 * needs the server to put up with that.
 */
const LIST = `${NOTIFICATION_PATHS.list}?pageNumber=1&&pageSize=1000`;

describe('marking a notification read', () => {
  test('marks the own notification, lowers the count, and may be repeated', async () => {
    // The count arrives as a list with one row, hence `data[0]`. It is asked anew at each call, so
    // the numbers below show the server's state at that moment.
    const count = async () => (await client.post<NotificationCountRow[]>(NOTIFICATION_PATHS.count, employee)).data[0].NotificationCount;
    expect(await count()).toBe(2);
    const done = await client.get<SuccessEnvelope>(`${NOTIFICATION_PATHS.markRead}?NotificationId=1`, employee);
    expect(done.data.success.status_code).toBe(200);
    expect(await count()).toBe(1);
    expect((await client.post<NotificationRow[]>(LIST, employee)).data.find((row) => row.NotificationId === 1)?.IsRead).toBe(1);
    // Marking the same notification twice must answer 200 again and leave the count at 1, so a
    // repeated request neither fails nor lowers the count a second time.
    expect((await client.get(`${NOTIFICATION_PATHS.markRead}?NotificationId=1`, employee)).status).toBe(200);
    expect(await count()).toBe(1);
  });

  // `1%26x` decodes to the single value `1&x`. A server that decoded the query before splitting it
  // would read id 1 and accept the request.
  test.each([
    ['another employee’s notification', 'NotificationId=5', 404],
    ['no id', '', 400],
    ['an id that is no number', 'NotificationId=1%26x', 400],
  ])('%s is refused', async (_case, query, status) => {
    expect((await client.get(`${NOTIFICATION_PATHS.markRead}?${query}`, employee)).status).toBe(status);
    // Notification 5 belongs to someone else and must stay unread, so a 404 sent after the row was
    // already changed would fail here.
    expect(client.db.notifications.find((row) => row.NotificationId === 5)?.IsRead).toBe(0);
  });

  test('without a token nothing is marked', async () => {
    expect((await client.get(`${NOTIFICATION_PATHS.markRead}?NotificationId=1`)).status).toBe(401);
    expect(client.db.notifications.find((row) => row.NotificationId === 1)?.IsRead).toBe(0);
  });
});

describe('announcement detail', () => {
  test('answers a list holding the announcement with its HTML body', async () => {
    const reply = await client.get<AnnouncementDetailRow[]>(`${MESSAGE_PATHS.announcementDetail}?AnnouncementOrNoticeId=2`, employee);
    // The query parameter ends in `Id` but the reply field in `ID`. `toEqual` rejects further
    // fields, so the row holds just these three.
    expect(reply.data).toEqual([{ AnnouncementOrNoticeID: 2, Subject: 'Updated leave policy', Body: expect.stringContaining('<b>one day</b>') }]);
  });

  test.each([
    ['an unknown id', '?AnnouncementOrNoticeId=99', true, 404],
    ['no id', '', true, 400],
    ['no token', '?AnnouncementOrNoticeId=2', false, 401],
  ])('%s is refused', async (_case, query, withToken, status) => {
    expect((await client.get(`${MESSAGE_PATHS.announcementDetail}${query}`, withToken ? employee : undefined)).status).toBe(status);
  });
});

describe('feedback', () => {
  // Both texts are encoded because `&`, `=`, `#` and `?` would otherwise cut the query short or
  // split it. Leaving out `token` sends the request without a sign-in.
  const add = (subject: string, message: string, token?: string) =>
    client.post<SuccessEnvelope>(`${MESSAGE_PATHS.addFeedback}?Subject=${encodeURIComponent(subject)}&Message=${encodeURIComponent(message)}`, token);
  const subjects = async (token: string) => (await client.get<FeedbackRow[]>(HOME_PATHS.feedback, token)).data.map((row) => [row.Subject, row.Message]);

  test('is kept as sent for the signed-in employee only', async () => {
    const sent = await add(' Tea & coffee = #1? ', 'More cups, please & thanks', employee);
    expect(sent.data).toEqual({ success: { status_code: 200, message: 'Feedback added.' } });
    // The blanks at both ends must survive, so the stored text may not be trimmed, although a
    // subject of blanks alone is refused below. The new entry is expected first in the list.
    expect((await subjects(employee))[0]).toEqual([' Tea & coffee = #1? ', 'More cups, please & thanks']);
    // `toContainEqual` compares the pairs by value. `toContain` would compare array references,
    // and its negation would hold for whatever the list contained.
    expect(await subjects(manager)).not.toContainEqual([' Tea & coffee = #1? ', 'More cups, please & thanks']);
  });

  // The long subject shows that 201 characters are too many; where exactly the limit lies is not
  // pinned here.
  test.each([
    ['a blank subject', '  ', 'text', true, 400],
    ['a blank message', 'Subject', ' ', true, 400],
    ['a subject that is too long', 'x'.repeat(201), 'text', true, 400],
    ['no token', 'Subject', 'text', false, 401],
  ])('%s is refused and nothing is kept', async (_case, subject, message, withToken, status) => {
    // The length is taken before the request, so the check does not depend on how many feedback
    // rows the data starts with.
    const before = client.db.feedback.length;
    expect((await add(subject, message, withToken ? employee : undefined)).status).toBe(status);
    expect(client.db.feedback).toHaveLength(before);
  });
});
