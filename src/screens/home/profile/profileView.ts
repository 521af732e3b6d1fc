import type { LookupKey } from '@/i18n';
import type { EmployeeRecord } from '@/store/profile/types';
import { nameWithCode } from '../directory/employeeProfile';

/** One detail row of the own profile: its label (looked up) and its value as shown after ": ". */
export interface ProfileRow {
  id: string;
  label: LookupKey;
  value: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The detail rows of the own profile from top to bottom. "Designation", "Company Branch", "Joining Date" and
 * "Reporting to" are in neither translation table, so they show in English in both languages.
 */
export function profileRows(record: EmployeeRecord | undefined): ProfileRow[] {
  const r = record ?? {};
  return [
    { id: 'name', label: 'Name', value: nameWithCode(text(r.EmployeeName), text(r.EmployeeCode)) },
    { id: 'designation', label: 'Designation', value: text(r.DesignationName) },
    { id: 'department', label: 'Department', value: text(r.DepartmentName) },
    { id: 'branch', label: 'Company Branch', value: text(r.CompanyBranch) },
    { id: 'joining', label: 'Joining Date', value: text(r.DateOfJoining) },
    { id: 'reportingTo', label: 'Reporting to', value: text(r.ReportingTo) },
    { id: 'nrc', label: 'NRC Number', value: text(r.NRCnumber) },
    { id: 'address', label: 'Address', value: text(r.Location) },
    { id: 'bloodType', label: 'Blood Type', value: text(r.BloodGroup) },
  ];
}

/** The header lines beside the photo. */
export const profileHeader = (record: EmployeeRecord | undefined) => ({
  email: text(record?.EmailId),
  branch: text(record?.CompanyBranch),
});

/** A shortcut of the profile into a request form. */
export interface ProfileShortcut {
  id: 'ot' | 'cr' | 'leave';
  right: string;
  icon: 'timer-plus' | 'timer-check' | 'exit-run';
  label: LookupKey;
  /** Written to `profileNavValue` just before the route opens; the opened screen reads and clears it. */
  hint: 'OT' | 'CR' | 'Leave';
  route: 'AttendanceTab' | 'Leave';
}

export const PROFILE_SHORTCUTS: readonly ProfileShortcut[] = [
  { id: 'ot', right: 'OT REQUEST', icon: 'timer-plus', label: 'OT_Request', hint: 'OT', route: 'AttendanceTab' },
  { id: 'cr', right: 'CHANGE REQUEST', icon: 'timer-check', label: 'Change_Request', hint: 'CR', route: 'AttendanceTab' },
  { id: 'leave', right: 'LEAVE REQUEST', icon: 'exit-run', label: 'Leave_Request', hint: 'Leave', route: 'Leave' },
];

/** The shortcuts the user holds the right of. */
export const shortcutsFor = (hasRight: (right: string) => boolean): ProfileShortcut[] =>
  PROFILE_SHORTCUTS.filter((shortcut) => hasRight(shortcut.right));
