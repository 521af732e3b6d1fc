import { pickDocuments, readAsBase64 } from '@/platform/documentPicker';
import { logger } from '@/utils/logger';

export type DocumentPick = { kind: 'read'; content: string } | { kind: 'canceled' } | { kind: 'failed' };

/**
 * Opens the picker for one file of any type; `onPicked` hears the file's name as soon as the picker returns,
 * before its content is read as base64 text.
 */
export async function pickAdvanceDocument(onPicked: (name: string) => void): Promise<DocumentPick> {
  try {
    const picked = await pickDocuments({ multiple: false });
    if (picked.canceled) return { kind: 'canceled' };
    const file = picked.files[0];
    if (!file) return { kind: 'failed' };
    onPicked(file.name);
    return { kind: 'read', content: await readAsBase64(file) };
  } catch {
    logger.warn('Picking an advance document failed.');
    return { kind: 'failed' };
  }
}
