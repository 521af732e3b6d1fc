import { elementStatusIsText200, successListOf, type ReplyRecord } from '@/api/replies';
import type { OfflineCheckInRow } from '@/store/attendence/types';

/** One row of the upload body, fields in the server's order. */
export interface UploadEntry {
  employeeId: string | null;
  date: string;
  inTime: string;
  outTime: string | null;
  fingerprintVerified: string;
  latitude: string;
  longitude: string;
}

export function uploadBody(rows: readonly OfflineCheckInRow[]): UploadEntry[] {
  return rows.map((row) => ({
    employeeId: row.EmployeeId,
    date: row.Date,
    inTime: row.InTime,
    outTime: row.OutTime ?? null,
    fingerprintVerified: row.FingerprintVerified,
    latitude: row.Latitude,
    longitude: row.Longitude,
  }));
}

/** One element of the upload reply's `success` list. */
export type UploadReplyElement = ReplyRecord;

/** The server took the row: "Already CheckedIn", or the status code as the text "200" (the number is not enough). */
export function isAccepted(element: UploadReplyElement): boolean {
  return element.message === 'Already CheckedIn' || elementStatusIsText200(element);
}

export type UploadDecision =
  /** Delete exactly these rows (as they were sent); `message` is the first element's. */
  | { kind: 'accepted'; rows: OfflineCheckInRow[]; message: string }
  /** Nothing was taken: show the message, keep the rows. */
  | { kind: 'refused'; message: string }
  /** A reply without a `success` list: nothing is shown, the rows stay. */
  | { kind: 'unreadable' };

const messageOf = (element: UploadReplyElement) => (typeof element.message === 'string' ? element.message : '');

/**
 * Which uploaded rows the reply accepted. With one element per row each row follows its own element; with any
 * other count all rows go only when every element accepts.
 */
export function decideUpload(reply: unknown, rows: readonly OfflineCheckInRow[]): UploadDecision {
  const elements: UploadReplyElement[] | null = successListOf(reply);
  if (elements === null || elements.length === 0) return { kind: 'unreadable' };
  const message = messageOf(elements[0]);
  const stored = rows.filter((row) => typeof row.id === 'number');
  let accepted: OfflineCheckInRow[];
  if (elements.length === rows.length) {
    accepted = rows.filter((row, index) => typeof row.id === 'number' && isAccepted(elements[index]));
  } else {
    accepted = elements.every(isAccepted) ? stored : [];
  }
  if (accepted.length === 0) {
    const firstRefusal = elements.find((element) => !isAccepted(element)) ?? elements[0];
    return { kind: 'refused', message: messageOf(firstRefusal) || message };
  }
  return { kind: 'accepted', rows: accepted, message };
}
