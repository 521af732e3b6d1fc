// Announcement detail and feedback sending (the lists are in the home family).

import { ISO_LOCAL, formatLocal } from '../calendar';
import { checkRoomForRow, nextId } from '../db';
import { HttpError, successEnvelope } from '../envelopes';
import { queryId, signedIn, type RouteContext, type RouteFamily, type RouteReply } from '../router';
import type { AnnouncementDetailRow } from '../types';

export const MESSAGE_PATHS = {
  announcementDetail: '/MobileApiV2/MobileApiV2/GetAnnouncementOrNoticeDetail',
  addFeedback: '/MobileApiV2/MobileApiV2/AddFeedback',
} as const;

/** The longest subject and message kept. */
export const MAX_SUBJECT_LENGTH = 200;
export const MAX_MESSAGE_LENGTH = 4000;

// Query AnnouncementOrNoticeId. The reply is a list holding the one announcement; its Body is HTML.
function announcementDetail(ctx: RouteContext): RouteReply {
  signedIn(ctx);
  const id = queryId(ctx, 'AnnouncementOrNoticeId');
  const row = ctx.db.announcements.find((candidate) => candidate.AnnouncementOrNoticeID === id);
  if (!row) throw new HttpError(404, 'Announcement not found.');
  const reply: AnnouncementDetailRow[] = [{ AnnouncementOrNoticeID: row.AnnouncementOrNoticeID, Subject: row.Subject, Body: row.Body }];
  return { body: reply };
}

function requiredText(ctx: RouteContext, name: string, maxLength: number): string {
  const text = ctx.query.get(name) ?? '';
  if (text.trim() === '') throw new HttpError(400, `${name} is required.`);
  if (text.length > maxLength) throw new HttpError(400, `${name} is too long.`);
  return text;
}

// Query Subject and Message, kept as sent. No body. The feedback belongs to the signed-in employee.
function addFeedback(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const Subject = requiredText(ctx, 'Subject', MAX_SUBJECT_LENGTH);
  const Message = requiredText(ctx, 'Message', MAX_MESSAGE_LENGTH);
  checkRoomForRow(ctx.db, ctx.db.feedback.filter((row) => row.EmployeeId === user.EmployeeId).length, 'feedback messages');
  ctx.db.feedback.push({
    FeedbackId: nextId(ctx.db.feedback, (row) => row.FeedbackId),
    EmployeeId: user.EmployeeId,
    Subject,
    Message,
    createdAt: formatLocal(ctx.db.localNow(), ISO_LOCAL),
  });
  return { body: successEnvelope('Feedback added.') };
}

export const messagesFamily: RouteFamily = {
  name: 'Messages',
  routes: [
    { method: 'GET', path: MESSAGE_PATHS.announcementDetail, handler: announcementDetail },
    { method: 'POST', path: MESSAGE_PATHS.addFeedback, handler: addFeedback },
  ],
};
