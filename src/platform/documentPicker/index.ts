/*
 * Picks files in the browser and turns a picked one into base64 text. Reading uses the file object
 * that came with the pick, or fetches the file's address when there is none, then lets FileReader
 * write a data address and cuts off its prefix.
 */
import * as DocumentPicker from 'expo-document-picker';
import { dataUrlContent } from './dataUrl';
import { ALL_TYPES, toPickResult } from './pickerResult';
import type { DocumentPickerService, PickedFile } from './types';

export { dataUrlContent } from './dataUrl';
export type { DocumentPickerService, PickDocumentsOptions, PickDocumentsResult, PickedFile } from './types';

/** The browser's file chooser. Files are read later, one at a time, not by the picker. */
export const pickDocuments: DocumentPickerService['pickDocuments'] = async ({ multiple, type }) =>
  toPickResult(await DocumentPicker.getDocumentAsync({ multiple, type: type ?? ALL_TYPES, base64: false }));

function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('The file could not be read'));
    reader.onload = () => {
      // An error thrown in this callback would not reach the promise, which would then stay
      // pending, so it is passed to `reject`.
      try {
        resolve(typeof reader.result === 'string' ? dataUrlContent(reader.result) : '');
      } catch (failure) {
        reject(failure);
      }
    };
    reader.readAsDataURL(blob);
  });
}

async function blobOf(file: PickedFile): Promise<Blob> {
  if (file.file) return file.file;
  const reply = await fetch(file.uri);
  // `fetch` resolves for error statuses too; without this check an error page would be encoded as
  // the file.
  if (!reply.ok) throw new Error('The file could not be read');
  return reply.blob();
}

export const readAsBase64: DocumentPickerService['readAsBase64'] = async (file) => readBlob(await blobOf(file));
