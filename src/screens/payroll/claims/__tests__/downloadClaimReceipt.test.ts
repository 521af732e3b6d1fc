/*
 * Checks what a receipt download hands to the platform's file saving, and which inputs stop it
 * before that. With the platform mocked, each test awaits the download, lets pending work settle,
 * then reads the recorded saves and alerts.
 */
import { configs } from '@/config';
import { downloads } from '@/platform/download';
import { alertsShown } from '@/testing/platformMocks';
import { settle } from '@/testing/settle';
import { downloadClaimReceipt, RECEIPT_UNAVAILABLE } from '../downloadClaimReceipt';

jest.mock('@/platform/download');
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/utils/logger');

describe('the claim attachment download', () => {
  test('is saved under the last part of its path, from the server root, not opened', async () => {
    await downloadClaimReceipt('/Uploads/x1/Claim/receipt.jpg');
    await settle();
    expect(downloads.saveFile).toHaveBeenCalledWith({
      url: `${configs.URLPDF}/Uploads/x1/Claim/receipt.jpg`,
      fileName: 'receipt.jpg',
      mimeType: 'image/jpeg',
      open: false,
    });
    expect(alertsShown()).toEqual([]);
  });

  // The first two rows share one message, so a permission request that rejects must end like a
  // refusal. The third path starts with "/" yet names another host, so a leading slash alone must
  // not admit it.
  test.each([
    ['a refused permission', () => jest.mocked(downloads.requestStoragePermission).mockResolvedValueOnce(false), '/Uploads/a.pdf', 'You need to give storage permission to download the file'],
    ['a failed permission request', () => jest.mocked(downloads.requestStoragePermission).mockRejectedValueOnce(new Error('no activity')), '/Uploads/a.pdf', 'You need to give storage permission to download the file'],
    ['a path off the server', () => undefined, '//elsewhere.test/a.pdf', RECEIPT_UNAVAILABLE],
    ['a full address of another kind', () => undefined, 'file:///etc/passwd', RECEIPT_UNAVAILABLE],
  ])('%s fetches nothing and says why', async (_name, arrange, path, message) => {
    // The once-only permission answer has to be queued before the download asks for it.
    arrange();
    await downloadClaimReceipt(path);
    await settle();
    expect(downloads.saveFile).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([['Alert', message, ['Ok']]]);
  });
});
