import type { ServerRecord } from '@/store/types';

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

export const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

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
