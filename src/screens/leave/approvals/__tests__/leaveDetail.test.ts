/*
 * Checks how the reply for one leave request is read and how its attachments are downloaded. The
 * detail tests feed raw tables to the parser and pin what happens to missing or odd rows, and
 * which reply belongs to the request that is awaited. The download tests replace the platform
 * modules with mocks and look at what reaches saveFile and which alerts were shown.
 */
import { configs } from '@/config';
import { downloads } from '@/platform/download';
import { alertsShown } from '@/testing/platformMocks';
import { settle } from '@/testing/settle';
import { ATTACHMENT_UNAVAILABLE, downloadLeaveAttachment, leaveAttachmentUrl } from '../downloadLeaveAttachment';
import { answersOurDetail, parseLeaveDetail } from '../leaveDetail';

// Jest moves these calls above the imports, so the code under test already gets the mocked modules
// when it is loaded.
jest.mock('@/platform/download');
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/utils/logger');

/**
 * Taken from the configuration, so the accepted addresses below follow the configured server
 * instead of a fixed host.
 */
const origin = new URL(configs.URLPDF).origin;

describe('the detail', () => {
  test('is read from its five tables; missing rows leave their fields empty', () => {
    // The position of a table decides its meaning: header, summary, days, approvers, files. The
    // 'junk' entry stands among the days to show that a row which is not an object is dropped.
    const view = parseLeaveDetail(7, [
      [{ EmployeeName: 'Mya', LeaveType: 'Casual Leave', FromDate: '09-Sep-2024', ToDate: '10-Sep-2024', Remark: 'Wedding' }],
      [{ AvailableBalance: 4, LeaveApplied: 1.5, IsApprover: true }],
      [{ Date: '09-Sep-2024', DayType: 'Full Day' }, { Date: '10-Sep-2024', DayType: 'First Half' }, 'junk'],
      [{ ApproverName: 'Kyaw', ActionStatus: 'Pending' }],
      [{ FileName: 'note.pdf', FilePath: `${origin}/Uploads/x/note.pdf` }],
    ]);
    // The numbers of the summary come out as texts, 4 as '4' and 1.5 as '1.5', ready to be put
    // into a label.
    expect(view).toEqual({
      leaveRequestId: 7,
      header: { EmployeeName: 'Mya', LeaveType: 'Casual Leave', FromDate: '09-Sep-2024', ToDate: '10-Sep-2024', Remark: 'Wedding' },
      summary: { AvailableBalance: '4', LeaveApplied: '1.5', IsApprover: true },
      days: [
        { Date: '09-Sep-2024', DayType: 'Full Day' },
        { Date: '10-Sep-2024', DayType: 'First Half' },
      ],
      approvers: [{ ApproverName: 'Kyaw', ActionStatus: 'Pending' }],
      files: [{ FileName: 'note.pdf', FilePath: `${origin}/Uploads/x/note.pdf` }],
    });
    // Empty, null and absent tables all read as having no rows. The header is then an object of
    // empty texts, while the summary is null.
    expect(parseLeaveDetail(7, [[], [], null])).toEqual({
      leaveRequestId: 7,
      header: { EmployeeName: '', LeaveType: '', FromDate: '', ToDate: '', Remark: '' },
      summary: null,
      days: [],
      approvers: [],
      files: [],
    });
    // A reply with no tables at all is not a detail, unlike the one above, whose tables are merely
    // empty.
    expect(parseLeaveDetail(7, [])).toBeNull();
    expect(parseLeaveDetail(7, { error: 'x' })).toBeNull();
    // Only the JSON true makes an approver; the text 'true' does not, so it cannot bring up the
    // decision buttons.
    expect(parseLeaveDetail(7, [[], [{ IsApprover: 'true' }]])?.summary?.IsApprover).toBe(false);
  });

  // Requests are compared by object identity and not by id, so the caller must keep the very
  // object it sent in order to recognise its reply.
  test('only the reply to the request this screen asked for last counts (A then B)', () => {
    const a = { LeaveRequestId: 1 };
    const b = { LeaveRequestId: 2 };
    expect(answersOurDetail(b, a)).toBe(false); // A's late reply while B is awaited
    expect(answersOurDetail(b, b)).toBe(true);
    expect(answersOurDetail(b, { LeaveRequestId: 2 })).toBe(false); // another screen's request for the same id
    expect(answersOurDetail(null, b)).toBe(false);
    expect(answersOurDetail(b, '')).toBe(false);
  });
});

describe('the attachment download', () => {
  // Being http(s) is not enough: the address must be a full one on the configured server.
  // leaveAttachmentUrl returns null for the rest, including a bare path, which is not completed
  // with the server's origin.
  test.each<[string, string, boolean]>([
    ['on the server', `${origin}/Uploads/abc/LeaveAttachment/a.pdf`, true],
    ['another http(s) host', 'https://files.example.com/a.pdf', false],
    ['a file address', 'file:///data/a.pdf', false],
    ['a content address', 'content://downloads/a.pdf', false],
    ['a script', 'javascript:alert(1)', false],
    ['a bare path', '/Uploads/a.pdf', false],
  ])('an address %s is fetched: %p', (_name, address, fetched) => {
    expect(leaveAttachmentUrl(address) !== null).toBe(fetched);
  });

  // The folders in '../../x/scan.png' are cut off, leaving 'scan.png', and the extension png gives
  // the type 'image/png'.
  test('saves under the safe name, opens with the MIME type of its extension, with no toast', async () => {
    const url = `${origin}/Uploads/abc/LeaveAttachment/scan.png`;
    await downloadLeaveAttachment({ FileName: '../../x/scan.png', FilePath: url });
    await settle();
    expect(downloads.saveFile).toHaveBeenCalledWith({ url, fileName: 'scan.png', mimeType: 'image/png', open: true });
    expect(alertsShown()).toEqual([]);
  });

  test('goes on when the permission is refused; a failed permission request or a foreign address fetches nothing', async () => {
    const url = `${origin}/Uploads/abc/LeaveAttachment/a.pdf`;
    // A refusal, which resolves to false, is treated differently from a request that throws: here
    // the file is still saved. The empty file name falls back to 'leave-attachment'.
    jest.mocked(downloads.requestStoragePermission).mockResolvedValueOnce(false);
    await downloadLeaveAttachment({ FileName: '', FilePath: url });
    await settle();
    expect(downloads.saveFile).toHaveBeenCalledWith(expect.objectContaining({ fileName: 'leave-attachment' }));

    // Forgets the save made above; without this the final check that nothing was saved would fail.
    jest.mocked(downloads.saveFile).mockClear();
    // Only the next permission request is rejected, so it affects the first of the two downloads
    // below; the second is stopped by its address.
    jest.mocked(downloads.requestStoragePermission).mockRejectedValueOnce(new Error('no activity'));
    await downloadLeaveAttachment({ FileName: 'a.pdf', FilePath: url });
    await downloadLeaveAttachment({ FileName: 'a.pdf', FilePath: 'file:///etc/passwd' });
    await settle();
    expect(downloads.saveFile).not.toHaveBeenCalled();
    // Two downloads came to nothing, yet exactly one alert is expected.
    expect(alertsShown()).toEqual([['Alert', ATTACHMENT_UNAVAILABLE, ['Ok']]]);
  });
});
