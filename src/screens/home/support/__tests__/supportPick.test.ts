/*
 * Checks how a pick of support images turns the picker's results into either files or an alert
 * text. The picker module is mocked, so each pick test first sets the next result and then calls
 * `pickSupportImages`; the fallback for values that JSON cannot hold is tested on `errorAsJson`
 * directly.
 */
import { pickDocuments } from '@/platform/documentPicker';
import { mockPick, mockPickCanceled, pickedFile } from '@/testing/platformMocks';
import { errorAsJson, pickSupportImages } from '../supportPick';

jest.mock('@/platform/documentPicker');

const mockedPick = pickDocuments as jest.MockedFunction<typeof pickDocuments>;

describe('picking images for a support reply', () => {
  test('asks for several images and gives the picked files', async () => {
    mockPick([pickedFile('a.png'), pickedFile('b.jpg')]);
    await expect(pickSupportImages()).resolves.toEqual({ kind: 'picked', files: [pickedFile('a.png'), pickedFile('b.jpg')] });
    expect(mockedPick).toHaveBeenLastCalledWith({ multiple: true, type: 'image/*' });
  });

  test('a cancel', async () => {
    mockPickCanceled();
    await expect(pickSupportImages()).resolves.toEqual({ kind: 'failed', alert: 'Canceled from multiple doc picker' });
  });

  // An Error's name and message are not enumerable, so a plain `JSON.stringify` would give "{}";
  // the first case holds the code to copying both out. The other failures are written as they are,
  // hence the quotes around "boom".
  test.each<[string, unknown, string]>([
    ['an error', new Error('no access'), 'Unknown Error: {"name":"Error","message":"no access"}'],
    ['a record', { code: 'E_DENIED' }, 'Unknown Error: {"code":"E_DENIED"}'],
    ['a text', 'boom', 'Unknown Error: "boom"'],
  ])('a failure with %s', async (_case, failure, alert) => {
    mockedPick.mockRejectedValueOnce(failure);
    await expect(pickSupportImages()).resolves.toEqual({ kind: 'failed', alert });
  });

  test('an error that cannot be written as JSON shows its message', () => {
    // `JSON.stringify` throws on a cycle and on a BigInt. The record then falls back to its own
    // message, the BigInt to `String`, which gives "1".
    const cyclic: Record<string, unknown> = { message: 'loop' };
    cyclic.self = cyclic;
    expect(errorAsJson(cyclic)).toBe('loop');
    expect(errorAsJson(BigInt(1))).toBe('1');
  });
});
