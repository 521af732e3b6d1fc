import { pickDocuments, type PickedFile } from '@/platform/documentPicker';

export const PICK_CANCELED_ALERT = 'Canceled from multiple doc picker';

export type SupportPick = { kind: 'picked'; files: PickedFile[] } | { kind: 'failed'; alert: string };

/** An error as JSON text for the user; its message when it cannot be written as JSON. */
export function errorAsJson(error: unknown): string {
  const own = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  const message = typeof own === 'string' ? own : String(error);
  try {
    return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error) ?? message;
  } catch {
    return message;
  }
}

/** Opens the picker for several images; a cancel and any other trouble give the alert to show. */
export async function pickSupportImages(): Promise<SupportPick> {
  try {
    const result = await pickDocuments({ multiple: true, type: 'image/*' });
    if (result.canceled) return { kind: 'failed', alert: PICK_CANCELED_ALERT };
    return { kind: 'picked', files: result.files };
  } catch (error) {
    return { kind: 'failed', alert: `Unknown Error: ${errorAsJson(error)}` };
  }
}
