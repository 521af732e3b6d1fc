import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';
import { randomBytes } from '@/platform/randomBytes';
import { toHex } from '@/utils/crypto/sha256';
import { freeFileName } from '@/utils/serverFiles';
import { saveWithDownloadManager } from './downloadManager';
import { needsStoragePermission, STORAGE_RATIONALE } from './storagePermission';
import type { FileDownloads, SaveOutcome } from './types';

export type { FileDownloads, SaveFileRequest, SaveOutcome } from './types';

/** iOS keeps saved files in the app's document folder, where the Files app shows them. */
function downloadsFolder(): Directory {
  const folder = new Directory(Paths.document, 'Download');
  if (!folder.exists) folder.create({ idempotent: true, intermediates: true });
  return folder;
}

const apiLevel = () => Number(Platform.Version);

export const downloads: FileDownloads = {
  async requestStoragePermission() {
    if (Platform.OS !== 'android' || !needsStoragePermission(apiLevel())) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, STORAGE_RATIONALE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  async saveFile(request): Promise<SaveOutcome> {
    if (Platform.OS === 'android') return saveWithDownloadManager(request, apiLevel());
    const { url, fileName, mimeType } = request;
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
    try {
      // iOS always shows the saved file.
      await Sharing.shareAsync(saved.uri, { mimeType, UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined });
    } catch {
      // The file stays saved; a preview that cannot be shown is not reported.
    }
    return { kind: 'saved' };
  },
};
