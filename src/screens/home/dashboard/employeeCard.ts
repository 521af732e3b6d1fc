import type { ServerRecord } from '@/store/types';
import { serverPictureUrl } from '@/utils/serverFiles';

/** What the dashboard's employee card shows. `photoUrl` null: the built-in avatar. */
export interface EmployeeCard {
  photoUrl: string | null;
  name: string;
  designation: string;
  department: string;
  joinedOn: string;
  reportingTo: string;
}

type EmployeeSource = ServerRecord | null | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const present = (value: unknown): boolean => text(value) !== '';

/** The field of the profile record when it is present and not empty, else that of the stored record, else "". */
function field(profile: EmployeeSource, stored: EmployeeSource, name: string): string {
  if (present(profile?.[name])) return text(profile?.[name]);
  return text(stored?.[name]);
}

/** Whether a record names a photo at all: a text that is neither "null" nor blank. */
function hasPhoto(record: EmployeeSource): boolean {
  const path = text(record?.Photograph).trim();
  return path !== '' && path !== 'null';
}

/**
 * The card from the loaded profile record (`profile`) and the record kept at sign-in (`stored`), field by field.
 * The photo is the first record's that names one; a path that may not be fetched shows the avatar.
 */
export function employeeCard(profile: EmployeeSource, stored: EmployeeSource): EmployeeCard {
  const name =
    present(profile?.EmployeeName) && present(profile?.EmployeeCode)
      ? `${text(profile?.EmployeeName)} (${text(profile?.EmployeeCode)})`
      : `${text(stored?.EmployeeName)} (${text(stored?.EmployeeCode)})`;
  return {
    photoUrl: hasPhoto(profile) ? serverPictureUrl(profile?.Photograph) : hasPhoto(stored) ? serverPictureUrl(stored?.Photograph) : null,
    name,
    designation: field(profile, stored, 'DesignationName'),
    department: field(profile, stored, 'DepartmentName'),
    joinedOn: field(profile, stored, 'DateOfJoining'),
    reportingTo: field(profile, stored, 'ReportingTo'),
  };
}
