// The user's notifications and the count of unread ones.

import { DISPLAY_DATE, reformat } from '../calendar';
import { HttpError, successEnvelope } from '../envelopes';
import { queryId, signedIn, type RouteContext, type RouteFamily, type RouteReply } from '../router';
import type { NotificationCountRow, NotificationRow } from '../types';

/**
 * Answers three operations on the notification rows held in `ctx.db`. Each handler resolves the
 * user with `signedIn` first and then matches rows by that user's EmployeeId. Marking changes the
 * stored row in place, and that is how later list and count requests come to see it as read.
 */
export const NOTIFICATION_PATHS = {
  list: '/MobileApi/MobileApi/GetTeamNotificationByUserId',
  count: '/MobileApi/MobileApi/GetNotificationCountByUserId',
  markRead: '/MobileApi/MobileApi/UpdateReadNotificationByUserId',
} as const;

/** No page holds more rows than this, whatever size is asked for. */
export const MAX_PAGE_SIZE = 1000;

function positiveInt(query: URLSearchParams, name: string, fallback: number): number {
  const text = query.get(name);
  // A missing or empty value takes the fallback; without this line an empty one would fail the
  // digit test below and be refused.
  if (text === null || text === '') return fallback;
  // Digits only, so "-1", "1.5" and "1e3" get a 400; "0" passes the pattern but fails the lower
  // bound.
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new HttpError(400, `${name} must be a positive whole number.`);
  return Number(text);
}

// The app asks with "?pageNumber=1&&pageSize=1000"; the empty part between the two "&" is skipped.
function notifications(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const pageNumber = positiveInt(ctx.query, 'pageNumber', 1);
  const pageSize = Math.min(positiveInt(ctx.query, 'pageSize', MAX_PAGE_SIZE), MAX_PAGE_SIZE);
  // Uses the capped size: page 3 of 20 starts at index 40, and pageSize=5000 puts page 2 at 1000.
  // A page past the end is an empty list.
  const start = (pageNumber - 1) * pageSize;
  // `filter` makes a new array, so the in-place `sort` leaves the stored order alone. Newest come
  // first; equal times fall back to the higher id, which keeps page boundaries steady.
  const rows: NotificationRow[] = ctx.db.notifications
    .filter((row) => row.EmployeeId === user.EmployeeId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.NotificationId - a.NotificationId)
    .slice(start, start + pageSize)
    .map((row) => ({
      NotificationId: row.NotificationId,
      IsRead: row.IsRead,
      Title: row.Title,
      ByDate: reformat(row.createdAt, DISPLAY_DATE),
      TimeStamp: reformat(row.createdAt, 'HH:mm'),
      Text: row.Text,
      Nevigation: row.Nevigation,
    }));
  return { body: rows };
}

function unreadCount(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  // Any IsRead value other than 1 counts as unread.
  const unread = ctx.db.notifications.filter((row) => row.EmployeeId === user.EmployeeId && row.IsRead !== 1).length;
  const reply: NotificationCountRow[] = [{ NotificationCount: unread }];
  return { body: reply };
}

// Query NotificationId. Only the user's own notification can be marked; marking a read one again is fine.
function markRead(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const id = queryId(ctx, 'NotificationId');
  const row = ctx.db.notifications.find((candidate) => candidate.NotificationId === id && candidate.EmployeeId === user.EmployeeId);
  if (!row) throw new HttpError(404, 'Notification not found.');
  row.IsRead = 1;
  return { body: successEnvelope('Notification marked as read.') };
}

export const notificationFamily: RouteFamily = {
  name: 'Notifications',
  routes: [
    { method: 'POST', path: NOTIFICATION_PATHS.list, handler: notifications },
    { method: 'POST', path: NOTIFICATION_PATHS.count, handler: unreadCount },
    { method: 'GET', path: NOTIFICATION_PATHS.markRead, handler: markRead },
  ],
};
