import type { FileDownloads, SaveOutcome } from './types';

export type { FileDownloads, SaveFileRequest, SaveOutcome } from './types';

/** How long a fetched file's address stays valid for the tab that shows it. */
const KEEP_ADDRESS_MS = 60_000;

/**
 * The browser saves files itself: the file is fetched (same rules as on the phone: no authorisation header, an
 * error status is a failure), then handed to the browser's downloads through a link that carries its name. A PDF
 * file that is to be opened is also shown in a new tab.
 */
export const downloads: FileDownloads = {
  requestStoragePermission: async () => true,

  async saveFile({ url, fileName, mimeType, open }): Promise<SaveOutcome> {
    let blob: Blob;
    try {
      const reply = await fetch(url, { credentials: 'omit' });
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      blob = new Blob([await reply.arrayBuffer()], { type: mimeType });
    } catch (error) {
      return { kind: 'transferFailed', error };
    }
    try {
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      if (open && mimeType === 'application/pdf') window.open(address, '_blank', 'noopener');
      setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
    } catch (error) {
      return { kind: 'saveFailed', error };
    }
    return { kind: 'saved' };
  },
};
