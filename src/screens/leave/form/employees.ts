import type { ServerId, ServerRecord } from '@/store/types';

/** One employee the form can apply for. */
export interface EmployeeRow extends ServerRecord {
  EmployeeId: number;
  FirstName?: string;
  EmployeeCode?: string;
  CompanyId?: ServerId;
}

/** The employee list reply; rows without a numeric `EmployeeId` are dropped. */
export function employeesFromReply(reply: unknown): EmployeeRow[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (row): row is EmployeeRow => typeof row === 'object' && row !== null && typeof (row as EmployeeRow).EmployeeId === 'number',
  );
}

/** The label of a suggestion: "Name ( CODE )". */
export const employeeLabel = (row: EmployeeRow): string => `${row.FirstName ?? ''} ( ${row.EmployeeCode ?? ''} )`;

/** The employees whose label contains the typed text, in any letter case. */
export function matchEmployees(rows: EmployeeRow[], text: string): EmployeeRow[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => employeeLabel(row).toLowerCase().includes(wanted));
}

/** The stored `EmployeeId` (a JSON text, quoted or not) as a number; null when it holds none. */
export function readStoredEmployeeId(stored: string | null): number | null {
  if (stored === null) return null;
  const match = /^\s*"?\s*(-?\d+)\s*"?\s*$/.exec(stored);
  return match ? Number(match[1]) : null;
}

/** Whether the user may apply for another employee: a stored role other than "Employee". */
export const appliesForOthers = (role: string | null): boolean => role !== null && role.trim() !== '' && role !== 'Employee';
