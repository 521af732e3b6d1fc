import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { ALL_TYPES, toPickResult } from './pickerResult';
import type { DocumentPickerService } from './types';

export type { DocumentPickerService, PickDocumentsOptions, PickDocumentsResult, PickedFile } from './types';

/** The phone's document picker; picked files are copied to the cache so that they can be read at once. */
export const pickDocuments: DocumentPickerService['pickDocuments'] = async ({ multiple, type }) =>
  toPickResult(await DocumentPicker.getDocumentAsync({ multiple, type: type ?? ALL_TYPES, copyToCacheDirectory: true }));

export const readAsBase64: DocumentPickerService['readAsBase64'] = (file) => new File(file.uri).base64();
