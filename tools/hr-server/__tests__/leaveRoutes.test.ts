/** @jest-environment node */
import { LEAVE_PATHS as P, type LeaveApprovalReplyRow, type LeaveBalanceReplyRow, type LeaveDayReplyRow, type LeaveHistoryReplyRow, type LeaveRequestDetailReply } from '../routes/leave';
import type { ErrorEnvelope, SuccessEnvelope } from '../types';
import { setUpTestClient } from './client';

// Today is Monday 10-Mar-2025; holidays fall on 20-Mar (Thursday) and 24-Mar (Monday).
const client = setUpTestClient();
/**
 * Both tokens are replaced before each test. The tests count on starting from the demo data: the
 * approval list further down must hold exactly seven requests, although an earlier test has added
 * one.
 */
let employee: string;
let manager: string;

beforeEach(async () => {
  [employee, manager] = await Promise.all([client.signIn('employee'), client.signIn('manager')]);
});

/**
 * Asks as employee 12 whatever the token. The reply type is a union because a refused range
 * answers with an error envelope, so callers check the status before they cast to rows.
 */
const days = (token: string, type: number, from: string, to: string) =>
  client.get<LeaveDayReplyRow[] | ErrorEnvelope>(
    `${P.days}?EmployeeId=12&LeaveTypeId=${type}&FromDate=${encodeURIComponent(from)}&ToDate=${encodeURIComponent(to)}`,
    token,
  );

/**
 * Builds the body for employee 12 and leave type 1. The detail rows are passed through untyped, so
 * a test can hand in the rows of the days route, changed or not, or none at all.
 */
function application(from: string, to: string, detail: unknown[], comment = 'Family visit') {
  return {
    EmployeeLeaveApplication: {
      Data: { EmployeeId: 12, LeaveId: 1, FromDate: from, ToDate: to, CompanyId: 1, CreatedBy: 102, Comment: comment },
      Details: { Detail: detail },
      FileDetails: { FileDetail: [{ File: '' }] },
    },
  };
}

describe('leave balances and history', () => {
  // The balance is checked against the row's own quota and consumption, so the test holds whatever
  // the demo numbers are. Only the four names and their order are fixed.
  test('every balance row is quota less consumed and carries the approval flag', async () => {
    const reply = await client.post<LeaveBalanceReplyRow[]>(P.balances, employee);
    expect(reply.status).toBe(200);
    expect(reply.data.map((row) => row.LeaveName)).toEqual(['Casual Leave', 'Earned Leave', 'Medical Leave', 'Leave Without Pay']);
    for (const row of reply.data) {
      expect(row.Balance).toBe(row.Quota - row.Consumed);
      expect(row.IsVertical).toBe(false);
    }
  });

  test('the history lists own requests, newest first, cancellable while pending or in the future', async () => {
    const reply = await client.post<LeaveHistoryReplyRow[]>(P.history, employee);
    // The order does not follow the ids: 5004 comes last although its id is the highest. Of the
    // decided requests here, neither the approved nor the rejected ones can be cancelled.
    expect(reply.data.map((row) => [row.LeaveRequestId, row.Status, row.CanBeCancelled])).toEqual([
      [5003, 'Pending', true],
      [5002, 'Approved', false],
      [5001, 'Approved', false],
      [5004, 'Rejected', false],
    ]);
    // Request 5003 covers 17 and 18 March and is still pending. The overlap and cancelling tests
    // below lean on these two days.
    expect(reply.data[0]).toMatchObject({ FromDate: '17-Mar-2025', ToDate: '18-Mar-2025', CDate: '09-Mar-2025' });
  });
});

describe('days of a range', () => {
  // Columns are leave type, first day, last day, expected day types and expected total. 28 March
  // is a Friday and 31 March a Monday, so type 1 counts 1 + 1 + 1 + 1 = 4 with the weekend as
  // penalty, while type 2 counts only the two working days.
  test.each([
    // Casual leave counts week-offs and holidays between working days.
    [1, '28-Mar-2025', '31-Mar-2025', ['Full Day', 'Penalty', 'Penalty', 'Full Day'], 4],
    [2, '28-Mar-2025', '31-Mar-2025', ['Full Day', 'No Leave', 'No Leave', 'Full Day'], 2],
    [1, '19-Mar-2025', '21-Mar-2025', ['Full Day', 'Penalty', 'Full Day'], 3],
    [2, '19-Mar-2025', '21-Mar-2025', ['Full Day', 'No Leave', 'Full Day'], 2],
    // A range that starts on a week-off does not count it.
    [1, '22-Mar-2025', '25-Mar-2025', ['No Leave', 'No Leave', 'No Leave', 'Full Day'], 1],
  ])('type %p from %s to %s', async (type, from, to, dayTypes, total) => {
    const reply = await days(employee, type, from, to);
    expect(reply.status).toBe(200);
    const rows = reply.data as LeaveDayReplyRow[];
    expect(rows.map((row) => row.DayType)).toEqual(dayTypes);
    // A penalty day weighs as much as a full day in the total, and a "No Leave" day weighs
    // nothing.
    expect(rows.reduce((sum, row) => sum + row.DayCount, 0)).toBe(total);
    expect(rows.every((row) => typeof row.AvailableBalance === 'number')).toBe(true);
  });

  // The range only has to touch the pending 17 and 18 March to be refused; its free days from 14
  // March do not help. The refusal carries its status code as a string, whereas a success carries
  // a number.
  test('a range over a pending request is refused with "Already Leave Applied"', async () => {
    const reply = await days(employee, 1, '14-Mar-2025', '18-Mar-2025');
    expect(reply.status).toBe(500);
    expect(reply.data).toEqual({ error: { message: 'Already Leave Applied', status_code: '500' } });
  });

  // The same question is sent with both tokens, so the 403 comes from who asks and not from
  // employee 15 being unknown.
  test('an employee cannot ask about another employee', async () => {
    expect((await client.get(`${P.types}?EmployeeId=15`, employee)).status).toBe(403);
    expect((await client.get(`${P.types}?EmployeeId=15`, manager)).status).toBe(200);
  });
});

describe('applying, deciding and cancelling', () => {
  test('an application goes to the manager, who approves it with a remark', async () => {
    const rows = (await days(employee, 1, '26-Mar-2025', '27-Mar-2025')).data as LeaveDayReplyRow[];
    // Turning the second day into a half makes the request 1 + 0.5 = 1.5 days, the number the
    // approver must see below.
    rows[1].DayType = 'First Half';
    const saved = await client.post<SuccessEnvelope>(P.save, employee, application('26-Mar-2025', '27-Mar-2025', rows));
    expect(saved.data).toEqual({ success: { status_code: 200, message: 'Leave Applied Successfully' } });

    const waiting = await client.post<LeaveApprovalReplyRow[]>(P.listByApprover, manager, { LeaveInfo: { PageNo: 1, PageSize: 100, Status: 'Pending' } });
    // The reply to saving holds no id, so the new request is found by its first day, which no
    // other pending request may share.
    const row = waiting.data.find((entry) => entry.FromDate === '26-Mar-2025') as LeaveApprovalReplyRow;
    expect(row).toMatchObject({ RequesterName: 'Mya Thandar', NumberOfDays: 1.5, ApproverDetail: 'Kyaw Zin Htet $$ Pending $$ pending' });

    const detail = await client.get<LeaveRequestDetailReply>(`${P.requestDetail}?LeaveRequestId=${row.LeaveRequestId}`, manager);
    // The detail reply is a list of tables read by position: 1 holds the approver flag, 2 the
    // days, 3 the approvers' decisions and 4 the attachments.
    expect(detail.data[1][0].IsApprover).toBe(true);
    expect(detail.data[2]).toEqual([
      { Date: '26-Mar-2025', DayType: 'Full Day' },
      { Date: '27-Mar-2025', DayType: 'First Half' },
    ]);

    // The remark holds characters with a meaning in an address. Unencoded, the ampersand would end
    // the parameter and the hash would cut off the rest.
    const remark = encodeURIComponent('Fine & enjoy = #1');
    const decided = await client.post<SuccessEnvelope>(`${P.decide}?LeaveRequestId=${row.LeaveRequestId}&Status=Approved&Remarks=${remark}`, manager);
    expect(decided.data.success.message).toBe('Leave Approved Successfully');
    // A decision is final: the same approver cannot turn an approval into a rejection.
    const again = await client.post(`${P.decide}?LeaveRequestId=${row.LeaveRequestId}&Status=Rejected&Remarks=x`, manager);
    expect(again.status).toBe(500);

    const history = await client.post<LeaveHistoryReplyRow[]>(P.history, employee);
    expect(history.data.find((entry) => entry.LeaveRequestId === row.LeaveRequestId)?.Status).toBe('Approved');
  });

  // The first reason is only spaces, which counts as none. 26 to 31 March is six days with the
  // weekend and four without, over the maximum of three either way. The last case meets only the
  // second day of the pending request.
  test.each([
    ['no reason', application('26-Mar-2025', '27-Mar-2025', [], '   '), 'Please Fill The Reason'],
    ['more days than the maximum', application('26-Mar-2025', '31-Mar-2025', []), 'This Leave Can Be Applied For A Maximum Of 3 Day(s) Of Leave.'],
    ['a range over a pending request', application('18-Mar-2025', '18-Mar-2025', []), 'Already Leave Applied'],
  ])('an application with %s is refused', async (_name, body, message) => {
    const reply = await client.post<ErrorEnvelope>(P.save, employee, body);
    expect(reply.status).toBe(500);
    expect(reply.data.error.message).toBe(message);
  });

  // The manager tries first, while the request is still pending, so the 403 is about the person.
  // The applicant's second try fails with 500 because the request is no longer pending.
  test('the applicant cancels a pending request once; nobody else may', async () => {
    const cancel = (token: string) => client.post(`${P.decide}?LeaveRequestId=5003&Status=Cancelled&Remarks=${encodeURIComponent('Plans changed')}`, token);
    expect((await cancel(manager)).status).toBe(403);
    expect((await cancel(employee)).data).toEqual({ success: { status_code: 200, message: 'Leave Cancelled Successfully' } });
    expect((await cancel(employee)).status).toBe(500);
  });

  test('only approvers hold the approval lists', async () => {
    expect((await client.post(P.approverList, employee)).status).toBe(403);
    // The page number is sent as a string here and as a number below; both must be accepted.
    const all = await client.post<LeaveApprovalReplyRow[]>(P.approverList, manager, { LeaveInfo: { PageNo: '1', PageSize: 100, Status: 'All' } });
    expect(all.data.map((row) => row.LeaveRequestId).sort()).toEqual([5001, 5002, 5003, 5004, 5005, 5006, 5007]);
    const paged = await client.post<LeaveApprovalReplyRow[]>(P.approverList, manager, { LeaveInfo: { PageNo: 2, PageSize: 5, Status: 'All' } });
    // Seven requests in pages of five leave 7 - 5 = 2 for the second page.
    expect(paged.data).toHaveLength(2);
  });

  test('an approver downloads the attachment of a request by its full address', async () => {
    const detail = await client.get<LeaveRequestDetailReply>(`${P.requestDetail}?LeaveRequestId=5002`, manager);
    const [file] = detail.data[4];
    expect(file.FileName).toBe('medical_certificate.pdf');
    // The attachment comes with a full address, but the test client takes a path, so the origin is
    // cut off.
    const fetched = await client.file(new URL(file.FilePath).pathname);
    expect(fetched.status).toBe(200);
    expect(fetched.type).toBe('application/pdf');
    expect(fetched.data.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The address tells nothing of the request: no other request's file can be guessed from it.
    expect(new URL(file.FilePath).pathname).toMatch(/^\/Uploads\/[0-9a-f]{24}\/LeaveAttachment\/medical_certificate\.pdf$/);
    expect((await client.file('/Uploads/LeaveAttachment/5002/medical_certificate.pdf')).status).toBe(404);
  });

  // The codes tell the reasons apart: 403 for the wrong person, 400 for an unknown status, 404 for
  // an unknown request and 500 for one already decided.
  test.each([
    ['the applicant approving their own request', 'employee', 5003, 'Approved', 403],
    ['an employee deciding for someone else', 'employee', 5005, 'Rejected', 403],
    ['a decision of an unknown kind', 'manager', 5005, 'Maybe', 400],
    ['an unknown request', 'manager', 9999, 'Approved', 404],
    ['a request decided already', 'manager', 5001, 'Rejected', 500],
  ] as const)('%s is refused', async (_name, who, id, status, code) => {
    // The table names the user instead of holding a token, because it is built before any sign-in
    // has run.
    const token = who === 'employee' ? employee : manager;
    const reply = await client.post(`${P.decide}?LeaveRequestId=${id}&Status=${status}&Remarks=x`, token);
    expect(reply.status).toBe(code);
  });

  test('the approver rejects once; the detail then offers no decision; others may not see it', async () => {
    const reject = () => client.post<SuccessEnvelope>(`${P.decide}?LeaveRequestId=5005&Status=Rejected&Remarks=Busy`, manager);
    expect((await reject()).data.success.message).toBe('Leave Rejected Successfully');
    expect((await reject()).status).toBe(500);
    const detail = await client.get<LeaveRequestDetailReply>(`${P.requestDetail}?LeaveRequestId=5005`, manager);
    // The manager is still the approver of this request, but the flag turns false once nothing is
    // left to decide.
    expect(detail.data[1][0].IsApprover).toBe(false);
    expect(detail.data[3]).toEqual([{ ApproverName: 'Kyaw Zin Htet', ActionStatus: 'Rejected' }]);
    expect((await client.get(`${P.requestDetail}?LeaveRequestId=5005`, employee)).status).toBe(403);
  });
});

describe('leave for someone else', () => {
  const forEmployee = (employeeId: number) => {
    const body = application('26-Mar-2025', '26-Mar-2025', [{ Date: '26-Mar-2025', DayType: 'Full Day' }]);
    // Only the employee changes; the creator in the body stays the same whoever sends it.
    body.EmployeeLeaveApplication.Data.EmployeeId = employeeId;
    return body;
  };

  test('the manager applies for someone who reports to them; it shows in that employee\'s history', async () => {
    const saved = await client.post<SuccessEnvelope>(P.save, manager, forEmployee(12));
    expect(saved.status).toBe(200);
    // The history is read with the employee's own token, so the request must belong to them and
    // not to the manager who sent it.
    const history = await client.post<LeaveHistoryReplyRow[]>(P.history, employee);
    expect(history.data.some((row) => row.FromDate === '26-Mar-2025')).toBe(true);
  });

  test('nobody applies for someone who does not report to them', async () => {
    const thura = client.db.employees.find((row) => row.EmployeeId === 13);
    // Without a superior, employee 13 reports to nobody, so even the manager must get 403.
    if (thura) thura.reportingToId = null;
    expect((await client.post(P.save, manager, forEmployee(13))).status).toBe(403);
    expect((await client.post(P.save, employee, forEmployee(13))).status).toBe(403);
  });
});
