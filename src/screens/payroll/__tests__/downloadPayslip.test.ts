/*
 * Tests the payslip download on its own, without a screen: permission first, then the server's
 * file path, then the hand-over to the device's downloader. The service and the download module
 * are mocked, so each test chooses the reply and checks which later steps were reached. However it
 * fails, the function has to resolve.
 */
import { configs } from '@/config/configs';
import { downloads } from '@/platform/download';
import { payrollService } from '@/store/payroll/payrollService';
import { logger } from '@/utils/logger';
import { downloadPayslip } from '../payslips/downloadPayslip';

jest.mock('@/platform/download');
jest.mock('@/platform/toast');
jest.mock('@/store/payroll/payrollService', () => ({ payrollService: { GeneratePaySlip: jest.fn() } }));

const generate = jest.mocked(payrollService.GeneratePaySlip);
/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// The spies silence the output and let the tests check what was logged.
beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

test('asks for the permission, then the file of that payslip, saved under its name and opened', async () => {
  generate.mockResolvedValueOnce('/Uploads/9f/PaySlip/PaySlip_SL-0012_Feb-2025.pdf');
  await downloadPayslip(9101);
  await settle();
  expect(downloads.requestStoragePermission).toHaveBeenCalled();
  expect(generate).toHaveBeenCalledWith(9101);
  expect(downloads.saveFile).toHaveBeenCalledWith({
    url: `${configs.URLPDF}/Uploads/9f/PaySlip/PaySlip_SL-0012_Feb-2025.pdf`,
    fileName: 'PaySlip_SL-0012_Feb-2025.pdf',
    mimeType: 'application/pdf',
    open: true,
  });
});

test('a refused permission asks the server for nothing', async () => {
  jest.mocked(downloads.requestStoragePermission).mockResolvedValueOnce(false);
  await downloadPayslip(9101);
  expect(generate).not.toHaveBeenCalled();
  // A refusal is the user's choice and not an error, so it leaves no warning.
  expect(logger.warn).not.toHaveBeenCalled();
});

// An accepted reply is a text path below the configured host. "//host/x.pdf" also begins with a
// slash, yet names a host, so testing the first character alone would not be enough.
test.each([
  ['another host', 'https://evil.example.com/PaySlip/x.pdf'],
  ['a path to another host', '//evil.example.com/PaySlip/x.pdf'],
  ['no leading slash', 'Uploads/PaySlip/x.pdf'],
  ['not a text', { path: '/x.pdf' }],
])('a reply naming %s fetches nothing', async (_label, reply) => {
  generate.mockResolvedValueOnce(reply as string);
  await downloadPayslip(9101);
  await settle();
  expect(downloads.saveFile).not.toHaveBeenCalled();
  expect(logger.warn).toHaveBeenCalledWith('The payslip file address was refused.');
});

test.each([
  ['the permission request', () => jest.mocked(downloads.requestStoragePermission).mockRejectedValueOnce(new Error('no activity'))],
  ['the server', () => generate.mockRejectedValueOnce(Object.assign(new Error('Request failed'), { response: { status: 500 } }))],
])('a failure of %s is logged as a warning and nothing is saved', async (_label, fail) => {
  fail();
  // It must not reject, because the payslip screen starts the download without a catch.
  await expect(downloadPayslip(9101)).resolves.toBeUndefined();
  expect(downloads.saveFile).not.toHaveBeenCalled();
  expect(logger.warn).toHaveBeenCalledWith('Error requesting storage permission:', expect.any(Error));
});
