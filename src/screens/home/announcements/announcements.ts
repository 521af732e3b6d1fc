import { configs } from '@/config';
import type { ServerRecord } from '@/store/types';
import { DIRECT_CALL_TIMEOUT_MS, directGet } from '@/utils/directCall';

/** An announcement row as the list shows it. */
export interface AnnouncementRow {
  key: string;
  id: string;
  TypeOfMail: string;
  CreatedDate: string;
  Subject: string;
}

/** The first element of the detail reply. */
export interface AnnouncementDetail {
  Subject: string;
  Body: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The rows of a list reply; derived once per reply. */
export function announcementRows(records: readonly ServerRecord[]): AnnouncementRow[] {
  return (Array.isArray(records) ? records : []).map((record, index) => {
    const id = textOf(record.AnnouncementOrNoticeID);
    return {
      key: `${id}-${index}`,
      id,
      TypeOfMail: textOf(record.TypeOfMail),
      CreatedDate: textOf(record.CreatedDate),
      Subject: textOf(record.Subject),
    };
  });
}

/** The announcement `id` from the server: its subject and HTML body. */
export async function fetchAnnouncement(id: string, token: string): Promise<AnnouncementDetail> {
  const address = `${configs.URLV2}MobileApiV2/GetAnnouncementOrNoticeDetail?AnnouncementOrNoticeId=${encodeURIComponent(id)}`;
  const reply = await directGet<unknown>(address, { token, timeout: DIRECT_CALL_TIMEOUT_MS });
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  const record = first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : {};
  return { Subject: textOf(record.Subject), Body: textOf(record.Body) };
}
