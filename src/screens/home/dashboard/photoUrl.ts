import { serverFileUrl } from '@/utils/serverFiles';

/**
 * The address of a picture that the server names by a path below its root (photos, holiday pictures): only a
 * path that begins with exactly one "/" and stays on the server's origin; null (the built-in picture) otherwise.
 */
export function serverPictureUrl(path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/')) return null;
  return serverFileUrl(path);
}
