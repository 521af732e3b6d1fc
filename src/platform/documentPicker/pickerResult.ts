/*
 * Converts the picker library's reply into the app's own result and holds the filter that admits
 * every file type.
 */
import type { DocumentPickerResult } from 'expo-document-picker';
import type { PickDocumentsResult, PickedFile } from './types';

/** The picker library's reply in our terms; no files counts as a cancel. */
export function toPickResult(result: DocumentPickerResult): PickDocumentsResult {
  if (result.canceled || !result.assets || result.assets.length === 0) return { canceled: true };
  // Missing optional fields are left out, not set to undefined. The size is tested by its type, so
  // an empty file keeps its size of 0.
  const files = result.assets.map(
    (asset): PickedFile => ({
      uri: asset.uri,
      name: asset.name,
      ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
      ...(typeof asset.size === 'number' ? { size: asset.size } : {}),
      ...(asset.file ? { file: asset.file } : {}),
    }),
  );
  return { canceled: false, files };
}

export const ALL_TYPES = '*/*';
