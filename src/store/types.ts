/** Shapes shared by the server replies of several slices. */
import { isRecord, successRecordOf } from '@/api/replies';
import { logger } from '@/utils/logger';

/** An identifier as the server sent it: number or text. */
export type ServerId = number | string;

/** A server record whose members beyond the named ones are kept as received. */
export interface ServerRecord {
  [member: string]: unknown;
}

/** Reply body of a command. `status_code` is compared loosely: "200" counts as 200. */
export interface SuccessEnvelope {
  success: {
    status_code: number | string;
    message: string;
    [member: string]: unknown;
  };
}

/** Body of a reply with an error status. */
export interface ErrorEnvelope {
  error: {
    message: string;
    status_code: string;
  };
}

/** Whether a reply carries a `success` record (read by the layer's reader); its members are still unchecked. */
export function isSuccessEnvelope(value: unknown): value is SuccessEnvelope {
  return successRecordOf(value) !== null;
}

/** A list reply as a list: anything else becomes the empty list, so screens can always map over it. */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

// An object that is not a list: the only kind of value a row of a list reply may be.
export { isRecord };

/** The lists that have dropped rows already, so that a list the server keeps sending damaged is logged once. */
const loggedLists = new Set<string>();

/**
 * A list reply as a list of records: rows that are not records (null, a number, a text, a nested list) are
 * dropped, so that one damaged row never reaches a screen that reads its members; anything but a list is the
 * empty list. The first time `list` drops rows, it says so in the log (only the count, never a row).
 */
export function asRecordList<T extends object>(value: unknown, list: string): T[] {
  if (!Array.isArray(value)) return [];
  const rows = value.filter(isRecord);
  const dropped = value.length - rows.length;
  if (dropped > 0 && !loggedLists.has(list)) {
    loggedLists.add(list);
    logger.warn(`The ${list} reply held ${dropped} row(s) that are not records; they are left out.`);
  }
  return rows as unknown as T[];
}

/** A list reply's rows that are records, or the reply as received when it is not a list (a record, say). */
export function recordsIfList<T>(value: unknown, list: string): T {
  return (Array.isArray(value) ? asRecordList(value, list) : value) as T;
}

/** Whether a reply carried a body at all (an empty list counts as a body). */
export function hasBody(reply: unknown): boolean {
  return reply !== undefined && reply !== null && reply !== '';
}
