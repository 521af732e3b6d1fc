// Every screen's download, end to end on an Android phone down to the system download manager (its double):
// a server file whose name holds a blank is fetched at its escaped address and handed over with the caller's
// settings.
import { PermissionsAndroid, Platform } from 'react-native';
import { configs } from '@/config/configs';
import { t } from '@/i18n';
import { downloadLeaveAttachment } from '@/screens/leave/approvals/downloadLeaveAttachment';
import { downloadAdvanceDocument } from '@/screens/payroll/advance/downloadAdvanceDocument';
import { downloadClaimReceipt } from '@/screens/payroll/claims/downloadClaimReceipt';
import { downloadPayslip } from '@/screens/payroll/payslips/downloadPayslip';
import { payrollService } from '@/store/payroll/payrollService';
import { downloadManagerDouble, PUBLIC_DOWNLOAD_FOLDER } from '@/testing/downloadManagerDouble';
import { alertsShown, toastsShown } from '@/testing/platformMocks';
import { logger } from '../logger';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
// Only the payslip has to ask a service for its path; the other callers get theirs as an argument,
// so no other service needs a double.
jest.mock('@/store/payroll/payrollService', () => ({ payrollService: { GeneratePaySlip: jest.fn() } }));

const root = configs.URLPDF;
const manager = downloadManagerDouble();
/**
 * `setImmediate` fires after the promise callbacks already queued, which lets work that a download
 * started without awaiting it finish before the expectations run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * `OS` is replaced as a plain property, while `Version` is a getter and has to be spied on with
 * 'get'. `restoreAllMocks` in `afterEach` undoes both, so no level leaks into the next test.
 */
function onAndroid(level: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

// The manager double is shared by all tests here, and `handedOver` is compared as a whole list, so
// entries from an earlier test would break the comparison.
beforeEach(() => {
  manager.reset();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * What one screen's download must lead to: `url` is the escaped address, `fileName` the readable
 * name with its blanks, `opened` whether the saved file is opened afterwards, and `toast` the full
 * list of toasts, empty for none.
 */
interface Caller {
  name: string;
  download: () => Promise<void>;
  url: string;
  fileName: string;
  mime: string;
  opened: boolean;
  toast: string[];
}

const callers: Caller[] = [
  {
    name: 'a payslip',
    download: async () => {
      // Queued inside `download` because a once-reply is used up by one call, and this row is
      // downloaded again in several tests.
      jest.mocked(payrollService.GeneratePaySlip).mockResolvedValueOnce('/Uploads/9f/PaySlip/PaySlip SL-0012 Feb-2025.pdf');
      await downloadPayslip(9101);
    },
    url: `${root}/Uploads/9f/PaySlip/PaySlip%20SL-0012%20Feb-2025.pdf`,
    fileName: 'PaySlip SL-0012 Feb-2025.pdf',
    mime: 'application/pdf',
    opened: true,
    toast: ['Download Payslip Successfully'],
  },
  {
    name: 'a leave attachment',
    // This caller passes a full address where the others pass a path on the server; both must end
    // up escaped in the same way.
    download: () => downloadLeaveAttachment({ FileName: 'Medical certificate.pdf', FilePath: `${root}/Uploads/ab/LeaveAttachment/Medical certificate.pdf` }),
    url: `${root}/Uploads/ab/LeaveAttachment/Medical%20certificate.pdf`,
    fileName: 'Medical certificate.pdf',
    mime: 'application/pdf',
    opened: true,
    toast: [],
  },
  {
    name: 'a claim receipt',
    // Left as it is, the "#" would start a fragment and the server would be asked for "Lunch
    // receipt " only, so it has to become %23.
    download: () => downloadClaimReceipt('/Uploads/Claim/602/Lunch receipt #2.jpg'),
    url: `${root}/Uploads/Claim/602/Lunch%20receipt%20%232.jpg`,
    fileName: 'Lunch receipt #2.jpg',
    mime: 'image/jpeg',
    opened: false,
    toast: [],
  },
  {
    name: 'an advance document',
    // The saved name comes from the end of `path`, not from the document's `name`. The lone "%"
    // becomes %25 in the address but stays a "%" in the title.
    download: () => downloadAdvanceDocument({ name: 'Salary slip', path: '/Uploads/LoanDocument/7/Salary slip 100%.pdf' }, t),
    url: `${root}/Uploads/LoanDocument/7/Salary%20slip%20100%25.pdf`,
    fileName: 'Salary slip 100%.pdf',
    mime: 'application/pdf',
    opened: false,
    toast: [],
  },
];

describe.each(callers)('$name whose name holds a blank', ({ download, url, fileName, mime, opened, toast }) => {
  // At level 33 the manager stores the file itself and answers with a content address; at level 28
  // it is given a path in the public folder. `savedAt` is the place that opening must then use.
  test.each([
    [33, { storeInDownloads: true }, 'content://downloads/all_downloads/1'],
    [28, { path: `${PUBLIC_DOWNLOAD_FOLDER}/${fileName}` }, `${PUBLIC_DOWNLOAD_FOLDER}/${fileName}`],
  ])('at API level %i goes to the download manager with its settings', async (level, destination, savedAt) => {
    onAndroid(level);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await download();
    await settle();
    // Below level 29 the storage permission is asked for once per download; from 29 on it must not
    // be asked for.
    expect(ask).toHaveBeenCalledTimes(level < 29 ? 1 : 0);
    // Comparing the whole list also catches a file handed over twice. `toEqual` treats an
    // undefined `headers` like a missing one, so this row fails as soon as a header is sent along.
    expect(manager.handedOver).toEqual([
      {
        method: 'GET',
        url,
        headers: undefined,
        settings: { useDownloadManager: true, notification: true, title: fileName, mime, mediaScannable: true, ...destination },
      },
    ]);
    expect(manager.opened).toEqual(opened ? [[savedAt, mime]] : []);
    expect(toastsShown()).toEqual(toast);
    expect(alertsShown()).toEqual([]);
  });
});

test('at API level 33 nothing asks for a storage permission, so a refusal can block nothing', async () => {
  onAndroid(33);
  const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
  // Awaited one by one, so the downloads do not overlap and the length below counts one hand-over
  // for each caller.
  for (const { download } of callers) await download();
  await settle();
  expect(ask).not.toHaveBeenCalled();
  expect(manager.handedOver).toHaveLength(callers.length);
});
