import type { ServerRecord } from '@/store/types';

/** A notification row as the list shows and follows it. */
export interface NotificationRow {
  key: string;
  NotificationId: number | string | undefined;
  read: boolean;
  Title: string;
  /** `ByDate`, a blank and `TimeStamp`, as the server sends them. */
  when: string;
  Text: string;
  Nevigation: unknown;
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The rows of a list reply; derived once per reply. */
export function notificationRows(records: readonly ServerRecord[]): NotificationRow[] {
  return (Array.isArray(records) ? records : []).map((record, index) => {
    const id = record.NotificationId;
    const NotificationId = typeof id === 'number' || typeof id === 'string' ? id : undefined;
    return {
      key: NotificationId === undefined ? `row-${index}` : `${String(NotificationId)}-${index}`,
      NotificationId,
      read: record.IsRead === 1,
      Title: textOf(record.Title),
      when: `${textOf(record.ByDate)} ${textOf(record.TimeStamp)}`,
      Text: textOf(record.Text),
      Nevigation: record.Nevigation,
    };
  });
}

/** The page and size that the next list request names (the server is asked for up to 1000 rows all the same). */
export interface Paging {
  page: number;
  size: number;
}

export const FIRST_PAGING: Paging = { page: 1, size: 10 };

/** The list request's payload: "1&&pageSize=10". */
export const pagingPayload = ({ page, size }: Paging): string => `${page}&&pageSize=${size}`;

/** After an end of the list: one page and ten rows more for the next time. */
export const nextPaging = ({ page, size }: Paging): Paging => ({ page: page + 1, size: size + 10 });

/** The rows shown when the end of the list was last reached, and how many there were. */
export interface EndMark {
  rows: unknown;
  count: number;
}

/**
 * Whether an end of the list is a new one. The list checks its end again after every reply; a reply of as many
 * rows as before that fits the screen would otherwise ask again at once, and again after that reply, without
 * end. Such a check is not taken for the user reaching the end.
 */
export function isNewEnd(previous: EndMark | null, now: EndMark): boolean {
  return previous === null || previous.rows === now.rows || previous.count !== now.count;
}
