import type { FileDownloads, SaveOutcome } from '../types';

export type { FileDownloads, SaveFileRequest, SaveOutcome } from '../types';

/** Grants the permission and saves every file; tests change the answers with `mockResolvedValueOnce`. */
export const downloads = {
  requestStoragePermission: jest.fn<ReturnType<FileDownloads['requestStoragePermission']>, []>(async () => true),
  saveFile: jest.fn<ReturnType<FileDownloads['saveFile']>, Parameters<FileDownloads['saveFile']>>(
    async (): Promise<SaveOutcome> => ({ kind: 'saved' }),
  ),
} satisfies FileDownloads;
