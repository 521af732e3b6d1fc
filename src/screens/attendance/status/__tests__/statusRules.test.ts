/*
 * Checks the pure rules behind the attendance-status screens, from naming and filing count rows to
 * building list requests and searching names. The rules take plain values and return plain values,
 * so no store, network or rendering is set up. Most cases are tables of input and expected result,
 * and the two sample rows are shared by the count tests.
 */
import {
  absentStatus,
  countRowName,
  fileCounts,
  filterByName,
  initialStatusPage,
  statusListRequest,
  statusTapWrites,
  TOTAL_ROWS,
} from '../statusRules';

/**
 * This id is a number and the branch id below a text; the tap cases expect each back unconverted.
 */
const department = { DepartmentID: 2, DepartmentName: 'Sales', PC: 1, AC: 0, LC: 1, TC: 2 };
const branch = { CompanyBranchId: '7', Name: 'Mandalay Branch', PC: 1, AC: 0, LC: 1, TC: 2 };

describe('count rows', () => {
  // The second case has both names: an empty `DepartmentName` still wins, because the field's
  // presence decides and not its content.
  it.each([
    [department, 'Sales'],
    [{ DepartmentName: '', Name: 'x' }, ''],
    [branch, 'Mandalay Branch'],
    [{}, ''],
  ])('%o is named %j', (row, name) => {
    expect(countRowName(row)).toBe(name);
  });

  it('files counts under the type of their rows', () => {
    // The rows outrank the chosen type: a department row goes under Department although
    // CompanyBranch is chosen.
    const kept = fileCounts({}, [department], 'CompanyBranch');
    expect(kept).toEqual({ Department: [department] });
    expect(fileCounts(kept, [branch], 'CompanyBranch')).toEqual({ Department: [department], CompanyBranch: [branch] });
    // An empty reply has no row to tell its type, so the chosen type is emptied instead of keeping
    // its old counts.
    expect(fileCounts(kept, [], 'Department')).toEqual({ Department: [] });
  });

  // The order of the writes is part of the expectation, since `toEqual` compares arrays place by
  // place.
  it.each([
    ['a department row', department, '1', [['DepartmentID', 2], ['tabName', 'Department'], ['TabValue', '1']]],
    ['a branch row', branch, '2', [['CompanyBranchId', '7'], ['tabName', 'CompanyBranch'], ['TabValue', '2']]],
    ['a row with neither id', { Name: 'x' }, '0', null],
  ] as const)('a tap on %s writes', (_case, row, tab, writes) => {
    expect(statusTapWrites(row, tab)).toEqual(writes);
  });

  it.each([
    ['0', 0],
    [null, 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
  ])('TabValue %j opens page %i', (value, page) => {
    expect(initialStatusPage(value)).toBe(page);
  });
});

describe('list requests', () => {
  // A stored `"2"` keeps its quotes, and each becomes %22, hence %222%22. The null `tabName` shows
  // that whatever is not CompanyBranch takes the department path.
  it.each([
    ['Present', 'CompanyBranch', 'POST', 'MobileApi/GetPresentListByCompanyBrachNew?BranchId=7&Status=Present'],
    ['Present', 'Department', 'POST', 'MobileApi/GetCheckInStatusByDepartmentId?DepartmentId=%222%22&Status=Present'],
    ['Absent', 'CompanyBranch', 'POST', 'MobileApi/GetAbsentAttendanceList?Status=Absent&BranchId=7&PageNumber=1&PageSize=100&filter='],
    ['Absent', 'Department', 'GET', 'MobileApi/GetCheckInStatusByDepartmentId?DepartmentId=%222%22&Status=Absent'],
    ['Leave', 'CompanyBranch', 'POST', 'MobileApi/CheckLeaveStatusByTab?SelectionId=7&Status=Leave&ReqType=Branch'],
    ['Leave', null, 'GET', 'MobileApi/CheckLeaveStatusByTab?SelectionId=%222%22&Status=Leave&ReqType=Department'],
  ] as const)('%s of %s: %s %s', (list, tabName, method, path) => {
    // A branch id stored as a number, a department id stored as a text (with its JSON quotes).
    expect(statusListRequest(list, { tabName, CompanyBranchId: '7', DepartmentID: '"2"' })).toEqual({ method, path });
  });

  it('asks nothing when the named id was never stored', () => {
    // A department id is stored here, but it does not stand in for the missing branch id.
    expect(statusListRequest('Present', { tabName: 'CompanyBranch', CompanyBranchId: null, DepartmentID: '2' })).toBeNull();
  });
});

describe('search and fixed rows', () => {
  const rows = [{ Name: 'Su Su Lwin' }, { Name: 'Aung Ko Ko' }, {}, { Name: 'Susan' }];
  // The numbers are places in `rows`. The row without a name counts as an empty text, so only the
  // empty search keeps it.
  it.each([
    ['', [0, 1, 2, 3]],
    ['su', [0, 3]],
    ['KO K', [1]],
    ['zz', []],
  ] as const)('%j keeps %j', (text, kept) => {
    expect(filterByName(rows, text, (row) => row.Name)).toEqual(kept.map((i) => rows[i]));
  });

  it('reads the absent status and lists A to Z', () => {
    // In the first case the empty `firstHalfStatus` gives way to `FirstHalfStatus`; with neither
    // field the result is an empty text.
    expect([absentStatus({ firstHalfStatus: '', FirstHalfStatus: 'Absent' }), absentStatus({ firstHalfStatus: 'Half' }), absentStatus({})]).toEqual(['Absent', 'Half', '']);
    expect(TOTAL_ROWS.map((row) => row.Name).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
  });
});
