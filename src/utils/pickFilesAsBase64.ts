import { pickDocuments, readAsBase64, type PickedFile } from '@/platform/documentPicker';
import { logger } from './logger';

export type { PickedFile } from '@/platform/documentPicker';

export interface PickFilesOptions {
  /** Several files at once. Default true. */
  multiple?: boolean;
  /** MIME types, wildcards allowed. Default every type. */
  type?: string | string[];
}

export interface SizeLimitedPickOptions extends PickFilesOptions {
  /** Refuses the whole pick when one file is larger than this many bytes. */
  maxBytes: number;
}

export type PickFilesResult =
  | { kind: 'picked'; files: PickedFile[]; contents: string[] }
  | { kind: 'canceled' }
  | { kind: 'failed' };

/** A file above `maxBytes`: nothing of the pick is kept. */
export interface PickTooLarge {
  kind: 'tooLarge';
  name: string;
}

/** Bytes held by a base64 text (standard alphabet, padded). */
export function base64ByteLength(content: string): number {
  const padding = content.endsWith('==') ? 2 : content.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((content.length * 3) / 4) - padding);
}

/**
 * Opens the document picker and reads each chosen file as base64 text, one after the other, in the order the
 * picker gave them: `contents[i]` belongs to `files[i]`. A cancel is reported as such (the caller shows its own
 * alert); a picker failure or an unreadable file gives `failed`, and nothing read before it is kept.
 */
export function pickFilesAsBase64(options: SizeLimitedPickOptions): Promise<PickFilesResult | PickTooLarge>;
export function pickFilesAsBase64(options?: PickFilesOptions): Promise<PickFilesResult>;
export async function pickFilesAsBase64(
  options: PickFilesOptions & { maxBytes?: number } = {},
): Promise<PickFilesResult | PickTooLarge> {
  const { multiple = true, type, maxBytes } = options;
  const tooLarge = (size: number | undefined) => maxBytes !== undefined && size !== undefined && size > maxBytes;
  try {
    const picked = await pickDocuments({ multiple, ...(type === undefined ? {} : { type }) });
    if (picked.canceled) return { kind: 'canceled' };
    const known = picked.files.find((file) => tooLarge(file.size));
    if (known) return { kind: 'tooLarge', name: known.name };
    const contents: string[] = [];
    for (const file of picked.files) {
      // One read at a time: each file is held whole in memory.
      const content = await readAsBase64(file);
      if (tooLarge(base64ByteLength(content))) return { kind: 'tooLarge', name: file.name };
      contents.push(content);
    }
    return { kind: 'picked', files: picked.files, contents };
  } catch (failure) {
    logger.warn('Picking files failed:', failure);
    return { kind: 'failed' };
  }
}
