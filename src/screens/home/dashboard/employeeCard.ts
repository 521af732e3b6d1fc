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

/** The photo's side on the card, as large as it may be drawn. */
export const CARD_PHOTO = 100;
/** Room kept above and below the card's content, and between the photo and the lines. */
export const CARD_PADDING = 8;

export interface CardLayout {
  /** "column": the photo over the lines, centred; "row": the photo beside them. */
  direction: 'column' | 'row';
  photo: number;
}

/**
 * How the card lays out in `cardHeight` with lines `linesHeight` high: the photo over the lines where both fit,
 * else beside them, no taller than the card leaves room for. Before the first measure: the photo over the lines.
 */
export function cardLayout(cardHeight: number, linesHeight: number): CardLayout {
  if (cardHeight <= 0 || linesHeight <= 0) return { direction: 'column', photo: CARD_PHOTO };
  if (CARD_PHOTO + linesHeight + 3 * CARD_PADDING <= cardHeight) return { direction: 'column', photo: CARD_PHOTO };
  return { direction: 'row', photo: Math.max(0, Math.min(CARD_PHOTO, cardHeight - 2 * CARD_PADDING)) };
}
