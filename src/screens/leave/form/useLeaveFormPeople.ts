import { useEffect, useState } from 'react';
import { KEY, readStoredText } from '@/session';
import { logger } from '@/utils/logger';
import type { ServerId } from '@/store/types';
import { readStoredEmployeeId, type EmployeeRow } from './employees';
import { leaveFormCalls } from './leaveFormCalls';

/** The employees the form may apply for and the stored role, asked once when the screen is created. */
export function useLeaveFormPeople(): { employees: EmployeeRow[]; role: string | null; ready: boolean } {
  const [employees, setEmployees] = useState<EmployeeRow[]>([]);
  const [role, setRole] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    leaveFormCalls.employees().then(
      (rows) => live && setEmployees(rows),
      (failure: unknown) => logger.warn('The employee list could not be loaded:', failure),
    );
    readStoredText(KEY.RoleName)
      .then((stored) => live && setRole(stored), () => undefined)
      .finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return { employees, role, ready };
}

/**
 * Whom the form of a user who applies for others starts with: the signed-in employee, labelled with the stored
 * code, as the row of the list where it holds them (`companyId` null: the form's own), else as the session has
 * them (the list may have failed to load).
 */
export async function signedInApplicant(
  home: { EmployeeName: string; EMPLOYEE_ID: ServerId; COMPANY_ID: ServerId },
  employees: () => readonly EmployeeRow[],
): Promise<{ label: string; employeeId: ServerId; companyId: ServerId | null }> {
  const storedId = await readStoredText(KEY.EmployeeId);
  const code = (await readStoredText(KEY.EmployeeCode)) ?? '';
  const label = `${home.EmployeeName} ( ${code} )`;
  const id = readStoredEmployeeId(storedId);
  const row = employees().find((employee) => employee.EmployeeId === id);
  if (row) return { label, employeeId: row.EmployeeId, companyId: row.CompanyId ?? null };
  return { label, employeeId: home.EMPLOYEE_ID, companyId: home.COMPANY_ID };
}
