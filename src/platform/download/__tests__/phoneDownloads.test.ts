/*
 * Checks both ways a file is saved on the phone: Android hands the address to the system download
 * manager, while iOS transfers the file itself, moves it into the document folder and shows a
 * preview. A test picks the system with `onPlatform`, sets a failure if it wants one, calls
 * `downloads` and then compares the outcome with the traces left in the doubles. Those traces are
 * the set of file names, the manager's records and the share calls. They are shared by the tests,
 * so the names, records and failure switches are cleared before each one.
 */
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';
import { downloads } from '../index.native';
import { needsStoragePermission, STORAGE_RATIONALE } from '../storagePermission';
import { downloadManagerDouble, PUBLIC_DOWNLOAD_FOLDER } from '@/testing/downloadManagerDouble';

jest.mock('@/platform/randomBytes');

// A file system of names: enough of expo-file-system's File and Directory for the download steps.
jest.mock('expo-file-system', () => {
  // Lives inside the factory because jest lifts `jest.mock` above the imports, where the module's
  // own constants don't exist yet. It is handed out as `__files` so that tests can look at the
  // same set.
  const files = new Set<string>();
  const join = (parent: { uri: string } | string, name: string) => `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    /**
     * Folders are always there, so `create` has nothing to do and the set holds file names alone.
     */
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    /**
     * Failure switches: while one holds an error, the matching step throws that very object, which
     * lets a test compare it with the outcome's `error`.
     */
    static failTransfer: Error | null = null;
    static failMove: Error | null = null;
    static downloadFileAsync = jest.fn(async (_url: string, to: File) => {
      // Throws before the name is added, so a failed transfer leaves no file behind.
      if (File.failTransfer) throw File.failTransfer;
      files.add(to.uri);
      return to;
    });
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return files.has(this.uri);
    }
    get contentUri() {
      return `content://app${this.uri}`;
    }
    moveSync(to: File) {
      // Throws before the set changes: after a failed move the source file is still there, and
      // only a `delete` by the code under test can remove it.
      if (File.failMove) throw File.failMove;
      files.delete(this.uri);
      files.add(to.uri);
      // The moved object now names its new place, so a later read of `uri`, `exists` or
      // `contentUri` concerns the kept file.
      this.uri = to.uri;
    }
    delete() {
      files.delete(this.uri);
    }
  }
  return { File, Directory, Paths: { document: { uri: '/docs' }, cache: { uri: '/cache' } }, __files: files };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * The library's type knows nothing of the two switches, hence the cast; at run time this is the
 * mock class above.
 */
type FakeFile = typeof File & { failTransfer: Error | null; failMove: Error | null };
const FakeFile = File as FakeFile;
const files = (jest.requireMock('expo-file-system') as { __files: Set<string> }).__files;
const request = { url: 'https://hr.example.com/Uploads/a/PaySlip/Feb.pdf', fileName: 'Feb.pdf', mimeType: 'application/pdf', open: true };

/**
 * `OS` is a replaced property and `Version` a spied getter; `restoreAllMocks` after each test
 * undoes both, so a test that needs a platform must set it itself.
 */
function onPlatform(os: 'ios' | 'android', version = 33) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

const manager = downloadManagerDouble();

beforeEach(() => {
  manager.reset();
  files.clear();
  FakeFile.failTransfer = null;
  FakeFile.failMove = null;
});

afterEach(() => jest.restoreAllMocks());

describe('storage permission', () => {
  // The levels straddle both edges of the range that asks, 23 to 28: 22 and 29 are the nearest
  // ones outside it.
  test.each([
    [22, false],
    [23, true],
    [28, true],
    [29, false],
    [30, false],
    [34, false],
  ])('API level %i asks: %s', (level, asks) => {
    expect(needsStoragePermission(level)).toBe(asks);
  });

  // Where nothing is asked, the mocked answer must have no effect: at level 29 "denied" still goes
  // on. Where it is asked, "granted" alone goes on.
  test.each([
    ['android', 28, 'granted', true, true],
    ['android', 28, 'denied', true, false],
    ['android', 28, 'never_ask_again', true, false],
    ['android', 29, 'denied', false, true],
    ['android', 33, 'never_ask_again', false, true],
    ['android', 22, 'denied', false, true],
    ['ios', 29, 'denied', false, true],
  ] as const)('%s at %i answering %s: asked %s, goes on %s', async (os, level, answer, asked, goesOn) => {
    onPlatform(os, level);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await downloads.requestStoragePermission()).toBe(goesOn);
    if (asked) expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, STORAGE_RATIONALE);
    else expect(ask).not.toHaveBeenCalled();
  });
});

describe('Android hands the download to the system download manager', () => {
  // The destination is the one setting that differs by level: a flag from 29 on, a full path in
  // the public folder at 28. It is spread into the expected settings below.
  test.each([
    [33, { storeInDownloads: true }],
    [29, { storeInDownloads: true }],
    [28, { path: `${PUBLIC_DOWNLOAD_FOLDER}/Feb.pdf` }],
  ])('at API level %i: notification titled with the name, the public Download folder, the media scanner', async (level, destination) => {
    onPlatform('android', level);
    expect(await downloads.saveFile(request)).toEqual({ kind: 'saved' });
    expect(manager.handedOver).toEqual([
      {
        method: 'GET',
        url: request.url,
        headers: undefined,
        settings: { useDownloadManager: true, notification: true, title: 'Feb.pdf', mime: 'application/pdf', mediaScannable: true, ...destination },
      },
    ]);
    // The app must not transfer the file a second time by itself.
    expect(File.downloadFileAsync).not.toHaveBeenCalled();
  });

  // What the viewer gets depends on the level: a content address at 33, the plain path at 28. The
  // second save has `open: false`, so a single entry in `opened` shows that the flag is obeyed.
  test.each([
    [33, 'content://downloads/all_downloads/1'],
    [28, `${PUBLIC_DOWNLOAD_FOLDER}/Feb.pdf`],
  ])('at API level %i a file to open is handed to the viewer for its type', async (level, opened) => {
    onPlatform('android', level);
    await downloads.saveFile({ ...request, fileName: 'Feb.pdf', mimeType: 'application/pdf' });
    await downloads.saveFile({ ...request, fileName: 'Receipt 1.jpg', mimeType: 'image/jpeg', open: false });
    expect(manager.opened).toEqual([[opened, 'application/pdf']]);
  });

  test('a viewer that fails to open is not reported: the file stays saved', async () => {
    onPlatform('android');
    manager.viewerFails = new Error('ENOAPP');
    expect(await downloads.saveFile(request)).toEqual({ kind: 'saved' });
  });

  // "Feb.pdf" and "Feb (1).pdf" are both taken, so the search has to pass two names before it
  // settles on "Feb (2).pdf".
  test('a name that the Download folder holds already is not overwritten: the next free one is used', async () => {
    onPlatform('android');
    manager.files.add(`${PUBLIC_DOWNLOAD_FOLDER}/Feb.pdf`);
    manager.files.add(`${PUBLIC_DOWNLOAD_FOLDER}/Feb (1).pdf`);
    await downloads.saveFile(request);
    expect(manager.handedOver[0].settings.title).toBe('Feb (2).pdf');
  });

  // `request` asks for the file to be opened, so the empty `opened` list comes from the failure
  // and not from the flag.
  test('a failure of the download manager saves and opens nothing', async () => {
    onPlatform('android');
    const failure = new Error('Download manager failed to download');
    manager.failNext = failure;
    expect(await downloads.saveFile(request)).toEqual({ kind: 'transferFailed', error: failure });
    expect(manager.opened).toEqual([]);
  });
});

describe('iOS saves in the document folder', () => {
  // `open: false` is passed on purpose: on iOS it does not hold the preview back. The target of
  // the transfer is left open with `expect.anything()`, while the exact list of files proves that
  // just the final name remains once the move is done.
  test('and always shows the preview', async () => {
    onPlatform('ios');
    expect(await downloads.saveFile({ ...request, open: false })).toEqual({ kind: 'saved' });
    expect(File.downloadFileAsync).toHaveBeenCalledWith(request.url, expect.anything(), { idempotent: true });
    expect([...files]).toEqual(['/docs/Download/Feb.pdf']);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('/docs/Download/Feb.pdf', { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    expect(manager.handedOver).toEqual([]);
  });

  test('a second file of the same name is saved beside the first, and the new one is shown', async () => {
    onPlatform('ios');
    await downloads.saveFile(request);
    await downloads.saveFile(request);
    // Sorted because the set keeps the order of saving; a space sorts before a dot, which puts
    // "Feb (1).pdf" first.
    expect([...files].sort()).toEqual(['/docs/Download/Feb (1).pdf', '/docs/Download/Feb.pdf']);
    expect(jest.mocked(Sharing.shareAsync).mock.calls[1][0]).toBe('/docs/Download/Feb (1).pdf');
  });

  test('a failed transfer saves and shows nothing', async () => {
    onPlatform('ios');
    FakeFile.failTransfer = new Error('UnableToDownload: HTTP 404');
    expect(await downloads.saveFile(request)).toEqual({ kind: 'transferFailed', error: FakeFile.failTransfer });
    expect(files.size).toBe(0);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  // Here the transfer succeeds, so a temporary file exists when the move throws; the empty set
  // therefore proves that it was deleted. The outcome is `saveFailed`, as against `transferFailed`
  // when the download itself breaks.
  test('a file that cannot be kept leaves no temporary file and shows nothing', async () => {
    onPlatform('ios');
    FakeFile.failMove = new Error('disk full');
    expect(await downloads.saveFile(request)).toEqual({ kind: 'saveFailed', error: FakeFile.failMove });
    expect(files.size).toBe(0);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
