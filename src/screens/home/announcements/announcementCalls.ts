/*
 * Fetches one announcement with the session's authorization and reduces the reply to two texts.
 */
import { directGet, isRecord, serverPath } from '@/api';
import { configs } from '@/config';
import { textOf, type AnnouncementDetail } from './announcements';

/** The announcement `id` from the server: its subject and HTML body. */
export async function fetchAnnouncement(id: string): Promise<AnnouncementDetail> {
  const address = `${configs.URLV2}${serverPath('MobileApiV2/GetAnnouncementOrNoticeDetail?AnnouncementOrNoticeId={id}', { id })}`;
  const reply = await directGet<unknown>(address, { auth: 'session' });
  // The detail arrives as a list. Any other reply, an empty list or a first element that is no
  // record gives two empty texts instead of an error.
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  const record = isRecord(first) ? first : {};
  return { Subject: textOf(record.Subject), Body: textOf(record.Body) };
}
