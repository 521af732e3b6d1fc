import { serverFileUrl } from './serverFiles';

/**
 * The address of an employee's photo from the server's `Photograph` path; null when there is no photo
 * (missing, the text "null", blank) or the path may not be fetched, so the avatar shows instead.
 */
export function employeePhotoUrl(photograph: unknown): string | null {
  if (typeof photograph !== 'string') return null;
  const path = photograph.trim();
  if (path === '' || path === 'null') return null;
  return serverFileUrl(path);
}
