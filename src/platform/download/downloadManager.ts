import { numberedFileName } from '@/utils/serverFiles';
import type { SaveFileRequest, SaveOutcome } from './types';

/**
 * Android hands each download to the system download manager: it shows the download's notification, titled
 * with the file name, writes the file into the phone's public Download folder, registers it with the media
 * scanner and keeps going when the user leaves the screen.
 */

/** The settings of one hand-over (the library's `addAndroidDownloads`). */
export interface DownloadManagerSettings {
  useDownloadManager: true;
  /** The system notification of the download, titled with `title`. */
  notification: boolean;
  title: string;
  mime: string;
  /** Registers the file with the media scanner. */
  mediaScannable: boolean;
  /** The public Download folder, the file named by `title` (API level 29 and above). */
  storeInDownloads?: boolean;
  /** The file's path (below API level 29). */
  path?: string;
}

/** The part of the download library (react-native-blob-util) that the hand-over uses. */
export interface DownloadLibrary {
  config(options: { addAndroidDownloads: DownloadManagerSettings }): { fetch(method: 'GET', url: string): Promise<{ path(): string }> };
  fs: { exists(path: string): Promise<boolean>; dirs: { LegacyDownloadDir: string } };
  android: { actionViewIntent(path: string, mime: string): Promise<boolean | null> };
}

// Loaded when Android first downloads: the library's native module exists only in the phone's build, and the
// web build and the tests never load it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = (): DownloadLibrary => (require('react-native-blob-util') as { default: DownloadLibrary }).default;

/** From API level 29 the download manager writes to the public Download folder without any storage permission. */
export const SCOPED_STORAGE_API_LEVEL = 29;

/** The settings of one hand-over to the download manager, for a free file name in the Download folder. */
export function downloadManagerSettings(
  request: SaveFileRequest,
  fileName: string,
  apiLevel: number,
  downloadFolder: string,
): DownloadManagerSettings {
  const common = { useDownloadManager: true, notification: true, title: fileName, mime: request.mimeType, mediaScannable: true } as const;
  // Before API level 29 the manager is told the file's path (which the storage permission lets it write); from
  // 29 on it is asked for the Download folder by name, which takes the title as the file's name.
  return apiLevel >= SCOPED_STORAGE_API_LEVEL ? { ...common, storeInDownloads: true } : { ...common, path: `${downloadFolder}/${fileName}` };
}

/** The first of "name", "name (1)", "name (2)" … that no file of the folder holds; null when none is free. */
async function freeNameIn(folder: string, fileName: string): Promise<string | null> {
  for (let n = 0; n <= 1000; n++) {
    const candidate = numberedFileName(fileName, n);
    if (!(await library().fs.exists(`${folder}/${candidate}`))) return candidate;
  }
  return null;
}

export async function saveWithDownloadManager(request: SaveFileRequest, apiLevel: number): Promise<SaveOutcome> {
  const folder = library().fs.dirs.LegacyDownloadDir;
  let fileName: string | null;
  try {
    fileName = await freeNameIn(folder, request.fileName);
    if (fileName === null) throw new Error('No free file name.');
  } catch (error) {
    return { kind: 'saveFailed', error };
  }
  let saved: string;
  try {
    // No authorisation header: the file's address is all that the server needs.
    const reply = await library()
      .config({ addAndroidDownloads: downloadManagerSettings(request, fileName, apiLevel, folder) })
      .fetch('GET', request.url);
    saved = reply.path();
  } catch (error) {
    return { kind: 'transferFailed', error };
  }
  if (request.open) {
    // Not awaited: whether a viewer opens is not reported, and the file stays in the Download folder either way.
    library()
      .android.actionViewIntent(saved, request.mimeType)
      .catch(() => undefined);
  }
  return { kind: 'saved' };
}
