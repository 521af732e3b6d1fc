/*
 * Runs downloadAttachment against mocked download, alert and toast modules, so the tests see which
 * request reaches saveFile and which message each outcome brings. The function is called without
 * being awaited: a test calls it, lets settle run the pending promise work, and only then looks at
 * the mocks. A refused address stops before saveFile, and a failed outcome is logged in place of
 * the toast.
 */
import { configs } from '@/config/configs';
import { alert } from '@/platform/alert';
import { downloads } from '@/platform/download';
import { showShortToast } from '@/platform/toast';
import { downloadAttachment, SAVE_FAILED_MESSAGE } from '../downloadAttachment';
import { logger } from '../logger';

jest.mock('@/platform/download');
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');

const saveFile = jest.mocked(downloads.saveFile);
const source = `${configs.URLPDF}/Uploads/ab/PaySlip/Feb.pdf`;
/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets a chain of
 * resolved mocks finish. Without it the "not called" checks would pass simply because nothing had
 * run yet.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

test('saves under a safe name with the MIME type of its extension, then shows the toast', async () => {
  downloadAttachment(source, '../../Feb.pdf', true, 'Download Payslip Successfully');
  // Looked at before settle on purpose: the toast must wait for the save to end, not appear at the
  // call.
  expect(showShortToast).not.toHaveBeenCalled();
  await settle();
  expect(saveFile).toHaveBeenCalledWith({ url: source, fileName: 'Feb.pdf', mimeType: 'application/pdf', open: true });
  expect(showShortToast).toHaveBeenCalledWith('Download Payslip Successfully', 'success');
});

test.each([
  ['a script address', 'javascript:alert(1)'],
  ['a file address', 'file:///data/x.pdf'],
  ['a path to another host', '//evil.example.com/x.pdf'],
])('refuses %s without fetching anything', async (_label, address) => {
  downloadAttachment(address, 'x.pdf', true, 'done');
  await settle();
  // The first test has already called both mocks, so these checks need their calls cleared between
  // tests.
  expect(saveFile).not.toHaveBeenCalled();
  expect(showShortToast).not.toHaveBeenCalled();
});

test.each([
  [{ kind: 'transferFailed', error: new Error('Network Error') } as const, false],
  [{ kind: 'saveFailed', error: new Error('disk full') } as const, true],
])('a failure (%j) shows no toast; only a file that could not be kept gives the alert', async (outcome, alerted) => {
  // The outcome holds for one call only, so it can't leak into the next test.
  saveFile.mockResolvedValueOnce(outcome);
  downloadAttachment(source, 'Feb.pdf', false, 'done');
  await settle();
  expect(showShortToast).not.toHaveBeenCalled();
  expect(logger.error).toHaveBeenCalledWith(expect.any(String), outcome.error);
  // transferFailed is only logged, while saveFailed also alerts with SAVE_FAILED_MESSAGE.
  if (alerted) expect(alert).toHaveBeenCalledWith(SAVE_FAILED_MESSAGE);
  else expect(alert).not.toHaveBeenCalled();
});

test('no toast is asked for: none is shown', async () => {
  downloadAttachment(source, 'Feb.pdf', false);
  await settle();
  expect(saveFile).toHaveBeenCalledWith(expect.objectContaining({ open: false }));
  expect(showShortToast).not.toHaveBeenCalled();
});
