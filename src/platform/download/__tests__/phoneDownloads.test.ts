/*
 * Checks how the phone build saves and opens downloads, and when it asks for the storage
 * permission. The file system is replaced by a shared set of paths: a transfer adds one, a move
 * renames it and a delete removes it, so a test can read off what a success or failure leaves
 * behind. The viewer, the share sheet and the permission prompt are mocked, and a test sets its
 * platform before it calls `downloads`.
 */
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';
import { downloads } from '../index.native';
import { needsStoragePermission, STORAGE_RATIONALE } from '../storagePermission';

jest.mock('@/platform/randomBytes');

// A file system of names: enough of expo-file-system's File and Directory for the download steps.
jest.mock('expo-file-system', () => {
  // The set is created inside the factory because jest hoists the mock above the file's other
  // code. It is handed out as `__files` so that tests can inspect it.
  const files = new Set<string>();
  const join = (parent: { uri: string } | string, name: string) => `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    /**
     * The folder is reported as present, so the code under test skips `create`.
     */
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    /**
     * The failure switches are static because `saveFile` makes its own File objects, which a test
     * cannot reach.
     */
    static failTransfer: Error | null = null;
    static failMove: Error | null = null;
    static downloadFileAsync = jest.fn(async (_url: string, to: File) => {
      // The throw comes before the path is added, so a failed transfer leaves no trace in the set.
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
      // Throwing before anything changes keeps the temporary path in the set, which gives the
      // cleanup in `saveFile` something to delete.
      if (File.failMove) throw File.failMove;
      files.delete(this.uri);
      files.add(to.uri);
      this.uri = to.uri;
    }
    delete() {
      files.delete(this.uri);
    }
  }
  return { File, Directory, Paths: { document: { uri: '/docs' }, cache: { uri: '/cache' } }, __files: files };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

type FakeFile = typeof File & { failTransfer: Error | null; failMove: Error | null };
const FakeFile = File as FakeFile;
const files = (jest.requireMock('expo-file-system') as { __files: Set<string> }).__files;
const request = { url: 'https://hr.example.com/Uploads/a/PaySlip/Feb.pdf', fileName: 'Feb.pdf', mimeType: 'application/pdf', open: true };

/**
 * The default version 33 lies above the levels that ask for the storage permission.
 */
function onPlatform(os: 'ios' | 'android', version = 33) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => {
  files.clear();
  FakeFile.failTransfer = null;
  FakeFile.failMove = null;
});

// Puts back the platform values replaced by `onPlatform`, so that one test's platform does not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('storage permission', () => {
  // The rows sit on both sides of each edge: 23 is the first level that asks and 29 the last,
  // while 22 and 30 do not.
  test.each([
    [22, false],
    [23, true],
    [29, true],
    [30, false],
    [34, false],
  ])('API level %i asks: %s', (level, asks) => {
    expect(needsStoragePermission(level)).toBe(asks);
  });

  // The rows that are not asked still have "denied" as the prepared answer, yet go on; this shows
  // that the answer plays no part there.
  test.each([
    ['android', 29, 'granted', true, true],
    ['android', 29, 'denied', true, false],
    ['android', 29, 'never_ask_again', true, false],
    ['android', 30, 'denied', false, true],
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

describe('saving', () => {
  test('Android saves in the download folder and hands the file to the PDF viewer', async () => {
    onPlatform('android');
    expect(await downloads.saveFile(request)).toEqual({ kind: 'saved' });
    expect(File.downloadFileAsync).toHaveBeenCalledWith(request.url, expect.anything(), { idempotent: true });
    // One path is left, the final one: the temporary file in the cache was moved, not copied.
    expect([...files]).toEqual(['/docs/Download/Feb.pdf']);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app/docs/Download/Feb.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  test('Android opens nothing unless asked; a viewer that fails to open is not reported', async () => {
    onPlatform('android');
    expect(await downloads.saveFile({ ...request, open: false })).toEqual({ kind: 'saved' });
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
    jest.mocked(IntentLauncher.startActivityAsync).mockRejectedValueOnce(new Error('No viewer'));
    expect(await downloads.saveFile(request)).toEqual({ kind: 'saved' });
  });

  // The `open` flag counts on Android only, so the false passed here must not suppress the
  // preview.
  test('iOS always shows the preview', async () => {
    onPlatform('ios');
    expect(await downloads.saveFile({ ...request, open: false })).toEqual({ kind: 'saved' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('/docs/Download/Feb.pdf', { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  });

  test('a second file of the same name is saved beside the first, and the new one is opened', async () => {
    onPlatform('android');
    await downloads.saveFile(request);
    await downloads.saveFile(request);
    expect([...files].sort()).toEqual(['/docs/Download/Feb (1).pdf', '/docs/Download/Feb.pdf']);
    // Reads the second argument of the second launch. It must hold the numbered name, since the
    // name asked for belongs to the older file.
    expect(jest.mocked(IntentLauncher.startActivityAsync).mock.calls[1][1]).toMatchObject({ data: 'content://app/docs/Download/Feb (1).pdf' });
  });

  test('a failed transfer saves and opens nothing', async () => {
    onPlatform('android');
    FakeFile.failTransfer = new Error('UnableToDownload: HTTP 404');
    expect(await downloads.saveFile(request)).toEqual({ kind: 'transferFailed', error: FakeFile.failTransfer });
    expect(files.size).toBe(0);
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  });

  test('a file that cannot be kept leaves no temporary file and opens nothing', async () => {
    onPlatform('ios');
    FakeFile.failMove = new Error('disk full');
    expect(await downloads.saveFile(request)).toEqual({ kind: 'saveFailed', error: FakeFile.failMove });
    // The transfer had already added the temporary path before the move failed, so an empty set
    // proves that it was deleted.
    expect(files.size).toBe(0);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
