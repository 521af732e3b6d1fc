/*
 * Drives `pickFilesAsBase64` with a mocked picker: the chosen files are read in turn, and the call
 * resolves to one result whose `kind` is picked, canceled, failed or tooLarge. `mockPick` arranges
 * both the picked files and the contents their reads give. Errors do not reach the caller as
 * rejections; they become the failed kind with a warning in the log. `base64ByteLength`, checked
 * last, measures a content without decoding it, which is what a size limit needs when the picker
 * tells no size.
 */
import * as documentPicker from '@/platform/documentPicker';
import { mockPick, mockPickCanceled, pickedFile } from '@/testing/platformMocks';
import { base64ByteLength, pickFilesAsBase64 } from '../pickFilesAsBase64';
import { logged } from '@/testing/logged';

jest.mock('@/platform/documentPicker');
jest.mock('@/utils/logger');
const pickDocuments = jest.mocked(documentPicker.pickDocuments);
const readAsBase64 = jest.mocked(documentPicker.readAsBase64);

describe('pickFilesAsBase64', () => {
  it('reads several files in the picker order, one read finishing before the next starts', async () => {
    const files = [pickedFile('a.pdf'), pickedFile('b.png'), pickedFile('empty.txt')];
    // The third content is empty on purpose: an empty file is still a picked file, and its place
    // in `contents` keeps both lists aligned by index.
    mockPick(files, ['QUFB', 'QkI=', '']);
    let reading = 0;
    readAsBase64.mockImplementationOnce(async () => {
      reading += 1;
      await Promise.resolve();
      expect(reading).toBe(1);
      reading -= 1;
      return 'QUFB';
    });

    await expect(pickFilesAsBase64()).resolves.toEqual({ kind: 'picked', files, contents: ['QUFB', 'QkI=', ''] });
    // Called without options, the picker is asked for several files and gets no type filter.
    expect(pickDocuments).toHaveBeenCalledWith({ multiple: true });
    expect(readAsBase64.mock.calls.map(([file]) => file.name)).toEqual(['a.pdf', 'b.png', 'empty.txt']);
  });

  it('passes the selection mode and the type filter to the picker', async () => {
    mockPick([pickedFile('x.jpg')], ['eA==']);
    await pickFilesAsBase64({ multiple: false, type: 'image/*' });
    expect(pickDocuments).toHaveBeenCalledWith({ multiple: false, type: 'image/*' });
  });

  it('reports a cancel as such', async () => {
    mockPickCanceled();
    await expect(pickFilesAsBase64()).resolves.toEqual({ kind: 'canceled' });
    expect(readAsBase64).not.toHaveBeenCalled();
  });

  // `arrange` is a function so that its mocks are set within the test that uses them. The second
  // row gives two files but one content, so the second read fails; the result then carries neither
  // the first file nor its content.
  test.each([
    ['the picker fails', () => pickDocuments.mockRejectedValueOnce(new Error('picker busy'))],
    ['the second file cannot be read', () => mockPick([pickedFile('ok.txt'), pickedFile('gone.txt')], ['b2s='])],
  ])('gives a failure when %s, keeping nothing', async (_case, arrange) => {
    arrange();
    await expect(pickFilesAsBase64()).resolves.toEqual({ kind: 'failed' });
    expect(logged('warn')).toEqual([expect.stringMatching(/^Picking files failed: /)]);
  });

  describe('with a size limit', () => {
    // The last column is a switch, not a count. 0 means the told size (11 over 5) refuses the pick
    // before any read and names the first file. 1 means both files are read: "QUFB" holds 3 bytes
    // and passes, the next holds 6 and names the second file.
    test.each([
      ['a size the picker tells', [pickedFile('big.pdf', { size: 11 }), pickedFile('ok.pdf', { size: 3 })], 0],
      // No size from the picker: the content read decides (8 base64 letters hold 6 bytes).
      ['a size found on reading', [pickedFile('small.txt'), pickedFile('big.txt')], 1],
    ])('refuses the whole pick for %s', async (_case, files, reads) => {
      mockPick(files, ['QUFB', 'QUFBQUFB']);
      await expect(pickFilesAsBase64({ maxBytes: 5 })).resolves.toEqual({ kind: 'tooLarge', name: files[reads === 0 ? 0 : 1].name });
      expect(readAsBase64).toHaveBeenCalledTimes(reads === 0 ? 0 : 2);
    });

    // The limit is inclusive: 5 bytes pass with `maxBytes` 5.
    it('accepts files at the limit', async () => {
      mockPick([pickedFile('five.bin', { size: 5 })], ['QUFBQUE=']);
      await expect(pickFilesAsBase64({ maxBytes: 5 })).resolves.toMatchObject({ kind: 'picked', contents: ['QUFBQUE='] });
    });
  });

  // Four letters hold three bytes and each closing "=" takes one away: "QUFBQUE=" has 8 letters,
  // so 6 - 1 = 5.
  test.each([
    ['', 0],
    ['QQ==', 1],
    ['QUE=', 2],
    ['QUFB', 3],
    ['QUFBQUE=', 5],
  ])('base64 text %p holds %d bytes', (content, bytes) => {
    expect(base64ByteLength(content)).toBe(bytes);
  });
});
