// A stand-in for the download library on Android (react-native-blob-util), as far as the download module uses it:
// the system download manager's hand-over, the file-exists check and the viewer. jest.setup.ts mocks the library
// with it for every test; a test reads what was handed over through `downloadManagerDouble()`.
import type { DownloadLibrary, DownloadManagerSettings } from '@/platform/download/downloadManager';

export const PUBLIC_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

export interface HandOver {
  url: string;
  method: string;
  headers: Record<string, string> | undefined;
  settings: DownloadManagerSettings;
}

export interface DownloadManagerState {
  /** Every download handed to the download manager, oldest first. */
  handedOver: HandOver[];
  /** Paths of the files in the public Download folder. */
  files: Set<string>;
  /** The next hand-over fails with this error (the download manager reports a failure). */
  failNext: Error | null;
  /** The viewer refuses to open with this error. */
  viewerFails: Error | null;
  /** Every file handed to the viewer: [path or content address, MIME type]. */
  opened: [string, string][];
  reset(): void;
}

function newState(): DownloadManagerState {
  const state: DownloadManagerState = {
    handedOver: [],
    files: new Set(),
    failNext: null,
    viewerFails: null,
    opened: [],
    reset() {
      state.handedOver.length = 0;
      state.files.clear();
      state.failNext = null;
      state.viewerFails = null;
      state.opened.length = 0;
    },
  };
  return state;
}

/** The library's module as the mock gives it. */
export function blobUtilDouble(): { __esModule: true; default: DownloadLibrary & { __state: DownloadManagerState } } {
  const state = newState();
  const library = {
    __state: state,
    fs: {
      dirs: { LegacyDownloadDir: PUBLIC_DOWNLOAD_FOLDER, DownloadDir: '/storage/emulated/0/Android/data/app/files/Download' },
      exists: async (path: string) => state.files.has(path),
    },
    android: {
      actionViewIntent: async (path: string, mime: string) => {
        if (state.viewerFails) throw state.viewerFails;
        state.opened.push([path, mime]);
        return true;
      },
    },
    config: (options: { addAndroidDownloads: DownloadManagerSettings }) => ({
      fetch: async (method: string, url: string, headers?: Record<string, string>) => {
        const settings = options.addAndroidDownloads;
        state.handedOver.push({ url, method, headers, settings });
        if (state.failNext) {
          const failure = state.failNext;
          state.failNext = null;
          throw failure;
        }
        // A path given is written; otherwise the manager names the file by its title in the Download folder and
        // answers with its content address.
        const path = settings.path ?? `${PUBLIC_DOWNLOAD_FOLDER}/${settings.title}`;
        state.files.add(path);
        const answer = settings.path ?? `content://downloads/all_downloads/${state.handedOver.length}`;
        return { path: () => answer };
      },
    }),
  };
  return { __esModule: true, default: library };
}

/** What the mocked library has seen in this test file. */
export const downloadManagerDouble = (): DownloadManagerState =>
  jest.requireMock<{ default: { __state: DownloadManagerState } }>('react-native-blob-util').default.__state;
