/*
 * Checks what picking a receipt returns, shows and logs, with the document picker, alert and
 * logger mocked. Each test arranges a pick, awaits the result, then looks at the alert and, for
 * picks that yield nothing, the warnings.
 */
import { alert } from '@/platform/alert';
import { pickDocuments } from '@/platform/documentPicker';
import { logged } from '@/testing/logged';
import { mockPick, mockPickCanceled, pickedFile } from '@/testing/platformMocks';
import { pickClaimReceipt, RECEIPT_MAX_BYTES, RECEIPT_TOO_LARGE } from '../pickClaimReceipt';

jest.mock('@/platform/documentPicker');
jest.mock('@/platform/alert');
jest.mock('@/utils/logger');
const mockAlert = jest.mocked(alert);

describe('the claim receipt', () => {
  test('one file of any type is picked and read', async () => {
    mockPick([pickedFile('receipt.jpg', { size: 3 })], ['QUJD']);
    await expect(pickClaimReceipt()).resolves.toEqual({ name: 'receipt.jpg', content: 'QUJD' });
    expect(pickDocuments).toHaveBeenCalledWith({ multiple: false });
    expect(mockAlert).not.toHaveBeenCalled();
  });

  // A null message stands for no alert: the unreadable file is only logged, while the cancel and
  // the oversized file alert without a warning. One byte over the limit is enough to be refused.
  test.each([
    ['a cancel', () => mockPickCanceled(), 'Canceled from multiple doc picker', []],
    ['a file above 10 MB', () => mockPick([pickedFile('scan.pdf', { size: RECEIPT_MAX_BYTES + 1 })], ['']), RECEIPT_TOO_LARGE, []],
    ['an unreadable file', () => mockPick([pickedFile('gone.pdf')]), null, ['Picking files failed: The file could not be read']],
  ])('%s keeps the receipt as it was', async (_name, arrange, message, warned) => {
    arrange();
    await expect(pickClaimReceipt()).resolves.toBeNull();
    if (message === null) expect(mockAlert).not.toHaveBeenCalled();
    else expect(mockAlert).toHaveBeenCalledWith('Alert', message, [expect.objectContaining({ text: 'Ok' })]);
    expect(logged('warn')).toEqual(warned);
  });
});
