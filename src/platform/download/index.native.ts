import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';
import { randomBytes } from '@/platform/randomBytes';
import { toHex } from '@/utils/crypto/sha256';
import { freeFileName } from '@/utils/serverFiles';
import { needsStoragePermission, STORAGE_RATIONALE } from './storagePermission';
import type { FileDownloads, SaveOutcome } from './types';

export type { FileDownloads, SaveFileRequest, SaveOutcome } from './types';

// Android's Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file it is handed.
const GRANT_READ = 1;

/** Saved files live in the app's document folder, on Android as on iOS. */
function downloadsFolder(): Directory {
  const folder = new Directory(Paths.document, 'Download');
  if (!folder.exists) folder.create({ idempotent: true, intermediates: true });
  return folder;
}

async function open(file: File, mimeType: string): Promise<void> {
  if (Platform.OS === 'android') {
    // Not awaited: whether a viewer opens is not reported.
    IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: file.contentUri, type: mimeType, flags: GRANT_READ }).catch(
      () => undefined,
    );
    return;
  }
  await Sharing.shareAsync(file.uri, { mimeType, UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined });
}

export const downloads: FileDownloads = {
  async requestStoragePermission() {
    if (Platform.OS !== 'android' || !needsStoragePermission(Number(Platform.Version))) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, STORAGE_RATIONALE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  async saveFile({ url, fileName, mimeType, open: openOnAndroid }): Promise<SaveOutcome> {
    // The transfer lands in a temporary file first, so that a failed one leaves nothing under the name.
    const temporary = new File(Paths.cache, `download-${toHex(randomBytes(8))}`);
    try {
      await File.downloadFileAsync(url, temporary, { idempotent: true });
    } catch (error) {
      return { kind: 'transferFailed', error };
    }
    let saved: File;
    try {
      const folder = downloadsFolder();
      const name = freeFileName(fileName, (candidate) => new File(folder, candidate).exists);
      if (name === null) throw new Error('No free file name.');
      saved = new File(folder, name);
      temporary.moveSync(saved);
    } catch (error) {
      if (temporary.exists) temporary.delete();
      return { kind: 'saveFailed', error };
    }
    if (Platform.OS !== 'android' || openOnAndroid) {
      try {
        await open(saved, mimeType);
      } catch {
        // The file stays saved; a preview that cannot be shown is not reported.
      }
    }
    return { kind: 'saved' };
  },
};
