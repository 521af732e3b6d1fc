import { isRecord } from '@/api/replies';
import type { ServerId, ServerRecord } from '@/store/types';

/** One employee of the directory's list reply. */
export interface DirectoryRow extends ServerRecord {
  FirstName?: string | null;
  EmployeeCode?: string | number | null;
  DesignationName?: string | null;
  DepartmentName?: string | null;
  /** Photo path below the server root; empty when there is none. */
  Photograph?: string | null;
  EmployeeId?: ServerId | null;
  UserId?: ServerId | null;
}


/** The rows of a list reply; null when the reply is no list (it then changes nothing). */
export function directoryRowsFromReply(body: unknown): DirectoryRow[] | null {
  return Array.isArray(body) ? body.filter(isRecord) : null;
}

/** A value of a row as text; missing is the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The rows shown for a search text: every row for the empty text; else the rows whose first name holds the
 * text (letter case aside); only when no first name does, the rows whose code holds it.
 */
export function searchDirectory(rows: readonly DirectoryRow[], text: string): DirectoryRow[] {
  if (text === '') return [...rows];
  const upper = text.toUpperCase();
  const byName = rows.filter((row) => typeof row.FirstName === 'string' && row.FirstName.toUpperCase().includes(upper));
  if (byName.length > 0) return byName;
  const lower = text.toLowerCase();
  return rows.filter((row) => row.EmployeeCode != null && textOf(row.EmployeeCode).toLowerCase().includes(lower));
}

/** A stable key of a row: its employee id, else its place in the reply. */
export const directoryRowKey = (row: DirectoryRow, index: number): string =>
  row.EmployeeId != null && textOf(row.EmployeeId) !== '' ? `employee-${textOf(row.EmployeeId)}` : `row-${index}`;
