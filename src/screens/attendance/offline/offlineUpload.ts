import { DirectCallError } from '@/api';
import type { SqlDatabase } from '@/platform/sqlite';
import type { OfflineCheckInRow } from '@/store/attendence/types';
import { logger } from '@/utils/logger';
import { deleteUnchangedRows, listRows } from '@/store/attendence/offline/offlineStore';
import { decideUpload, uploadBody, type UploadEntry } from './upload';

export const NETWORK_ERROR_TOAST = 'Network Error! Please check your internet connection!';
export const DELETE_FAILED_TOAST = 'The uploaded rows could not be removed from the phone. Please try again.';

export type UploadOutcome =
  /** Accepted rows are gone from the table; `remaining` is what the employee still has (empty: go back). */
  | { kind: 'uploaded'; message: string; remaining: OfflineCheckInRow[] }
  | { kind: 'refused'; message: string }
  /** The server took the rows but deleting them failed; they stay listed and the user is told. */
  | { kind: 'deleteFailed'; message: string }
  | { kind: 'network' }
  /** Any other failure, or an unreadable reply: logged only. */
  | { kind: 'failed' };

export type UploadSender = (body: UploadEntry[]) => Promise<unknown>;

/**
 * Uploads the rows as one batch, waits for the reply and deletes the rows it accepted that still hold what was
 * sent, awaited. Rows of other employees are never touched.
 */
export async function uploadRows(
  db: SqlDatabase,
  employeeId: string | null,
  rows: readonly OfflineCheckInRow[],
  send: UploadSender,
): Promise<UploadOutcome> {
  let reply: unknown;
  try {
    reply = await send(uploadBody(rows));
  } catch (failure) {
    if (failure instanceof DirectCallError && failure.status === undefined) return { kind: 'network' };
    logger.log(`Offline upload failed: ${failure instanceof Error ? failure.message : 'unknown error'}`);
    return { kind: 'failed' };
  }
  const decision = decideUpload(reply, rows);
  if (decision.kind === 'unreadable') {
    logger.log('Offline upload: the reply carried no success list');
    return { kind: 'failed' };
  }
  if (decision.kind === 'refused') return decision;
  try {
    await deleteUnchangedRows(db, employeeId, decision.rows);
    return { kind: 'uploaded', message: decision.message, remaining: await listRows(db, employeeId) };
  } catch (error) {
    logger.error('Error deleting CheckIn data: ', error);
    return { kind: 'deleteFailed', message: DELETE_FAILED_TOAST };
  }
}
