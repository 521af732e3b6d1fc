/** @jest-environment node */
import { ATTENDANCE_PATHS as P, STATUS_LIST_PATHS as S } from '../routes/attendance';
import { setUpTestClient } from './client';

/**
 * Registers its own beforeEach and afterEach, so every test gets a new server on fresh fixtures. A
 * request decided in one case is therefore pending again in the next.
 */
const client = setUpTestClient();

interface Row {
  EmployeeRequestId: number;
  RequestType: string;
  Date: string;
  EmployeeId: number;
  StatusName: string;
}

/**
 * The reply body is a pair of lists read by position: the shifts of the request first, then its
 * approvers.
 */
type Detail = [
  { ShiftInAndOutTime: string; ActualInTime: string; ActualOutTime: string; RecordedInAndOutTime: string; EmployeeMultiAttendanceId: number; EmployeeRequestId: number }[],
  { FirstName: string; ApprovalStatus: string }[],
];

const q = encodeURIComponent;
/**
 * Whatever is not exactly 'Change Request' counts as overtime, and the choice of route and history
 * below follows from this.
 */
const kindOf = (row: Row) => (row.RequestType === 'Change Request' ? 'Change' : 'OT');
/**
 * The RequestType parameter joins the kind and the employee id with a pipe, so a change request of
 * employee 12 goes out as `Change%7C12`. Both values are encoded because the client sends the path
 * exactly as written.
 */
const detailPath = (row: Row) => `${P.approverDetail}?Date=${q(row.Date)}&RequestType=${q(`${kindOf(row)}|${row.EmployeeId}`)}`;

/**
 * The range surrounds the test clock of 10 March 2025. The list is read with the approver's token
 * and can hold other employees and decided rows, so it is narrowed to pending rows of employee 12.
 * The status check sits here so that a refused list fails at once rather than as a missing row
 * later.
 */
async function pendingOfMya(token: string): Promise<Row[]> {
  const list = await client.get<Row[]>(`${P.approvalList}?StartDate=01-Jan-2025&EndDate=31-Mar-2025`, token);
  expect(list.status).toBe(200);
  return list.data.filter((row) => row.EmployeeId === 12 && row.StatusName === 'Pending');
}

/**
 * Builds the body both approval routes take, with one entry per shift of the detail. Splitting on
 * ' - ' with its spaces leaves the hyphens inside the dates alone: '10-Mar-2025 09:00 -
 * 10-Mar-2025 13:00' gives the two full date-times.
 */
function decision(detail: Detail, status: '1' | '2', comment = 'Checked') {
  return {
    EmployeeAttendanceDetail: {
      EmployeeAttendance: detail[0].map((shift) => ({
        EmployeeMultiAttendanceId: shift.EmployeeMultiAttendanceId,
        EmployeeRequestId: shift.EmployeeRequestId,
        ShiftInTime: shift.RecordedInAndOutTime.split(' - ')[0],
        ShitOutTime: shift.RecordedInAndOutTime.split(' - ')[1],
        Comment: comment,
        AttendenceStatusId: status,
      })),
    },
  };
}

describe('the approver detail and decisions', () => {
  it('gives the approver the shifts and approvers of a request, and refuses others', async () => {
    const manager = await client.signIn('manager');
    const [row] = await pendingOfMya(manager);
    const detail = await client.get<Detail>(detailPath(row), manager);
    expect(detail.status).toBe(200);
    const [shifts, approvers] = detail.data;
    expect(shifts).toHaveLength(2);
    expect(shifts[0].ShiftInAndOutTime).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4} 09:00 - \d{2}-[A-Z][a-z]{2}-\d{4} 13:00$/);
    expect(shifts[0].EmployeeRequestId).toBe(row.EmployeeRequestId);
    expect(approvers).toEqual([{ FirstName: 'Kyaw', ApprovalStatus: 'Pending' }]);

    const employee = await client.signIn('employee');
    expect((await client.get(detailPath(row), employee)).status).toBe(403); // no right
    // A RequestType without the pipe and employee id, together with an unreadable date, is a bad
    // request even for a user who has the right.
    expect((await client.get(`${P.approverDetail}?Date=x&RequestType=OT`, manager)).status).toBe(400);
  });

  it.each([
    ['1', 'Approved'],
    ['2', 'Rejected'],
  ] as const)('decides once with %s; the history shows %s', async (status, shown) => {
    const manager = await client.signIn('manager');
    const pending = await pendingOfMya(manager);
    // A change request is preferred and any other pending row is the fallback, so the route and
    // the history must both be picked from the row's own kind.
    const row = pending.find((r) => kindOf(r) === 'Change') ?? pending[0];
    const path = kindOf(row) === 'Change' ? P.approveChange : P.approveOt;
    const detail = (await client.get<Detail>(detailPath(row), manager)).data;

    const first = await client.post<{ success: { status_code: number; message: string } }>(path, manager, decision(detail, status));
    expect(first.data.success.status_code).toBe(200);
    // The same body goes out twice. The refusal is read from status_code inside the reply body,
    // not from the HTTP status.
    const again = await client.post<{ success: { status_code: number; message: string } }>(path, manager, decision(detail, status));
    expect(again.data.success.status_code).toBe(400);

    const employee = await client.signIn('employee');
    // The history is read with the employee's token, which shows that the manager's decision
    // reaches the requester's side.
    const history = await client.get<Row[]>(`${kindOf(row) === 'Change' ? P.changeHistory : P.otHistory}?Date=${q(row.Date)}`, employee);
    expect(history.data.find((r) => r.EmployeeRequestId === row.EmployeeRequestId)?.StatusName).toBe(shown);
  });
});

describe('the attendance-status lists', () => {
  // The check-in list answers both GET and POST, and takes the department id bare or as JSON text
  // with its quotes (`%221%22`).
  it.each([
    ['POST', `${S.departmentCheckIns}?DepartmentId=1&Status=Present`, ['Kyaw Zin Htet', 'Aung Ko Ko']],
    ['GET', `${S.departmentCheckIns}?DepartmentId=${q('"1"')}&Status=Absent`, ['Su Su Lwin']],
    ['GET', `${S.leave}?SelectionId=2&Status=Leave&ReqType=Department`, ['Ei Mon Kyaw']],
    ['POST', `${S.branchPresent}?BranchId=2&Status=Present`, ['Zaw Min Oo']],
    ['POST', `${S.branchAbsent}?Status=Absent&BranchId=1&PageNumber=1&PageSize=100&filter=`, ['Su Su Lwin']],
    ['POST', `${S.leave}?SelectionId=1&Status=Leave&ReqType=Branch`, ['Hnin Wai Phyo']],
  ] as const)('%s %s lists its names', async (method, path, names) => {
    const manager = await client.signIn('manager');
    const reply = method === 'GET' ? await client.get<Record<string, string>[]>(path, manager) : await client.post<Record<string, string>[]>(path, manager);
    expect(reply.status).toBe(200);
    // Some lists name the person under Name and others under EmpName. The comparison also fixes
    // the order of the rows.
    expect(reply.data.map((row) => row.Name ?? row.EmpName)).toEqual(names);
  });

  it('answers only a user with the right, and a well-formed query', async () => {
    const employee = await client.signIn('employee');
    expect((await client.post(`${S.branchPresent}?BranchId=1&Status=Present`, employee)).status).toBe(403);
    const manager = await client.signIn('manager');
    expect((await client.post(`${S.branchPresent}?BranchId=abc&Status=Present`, manager)).status).toBe(400);
    // The method matters: the table above gets this same Branch query answered by POST, while GET
    // answers the Department form.
    expect((await client.get(`${S.leave}?SelectionId=1&Status=Leave&ReqType=Branch`, manager)).status).toBe(400);
  });
});
