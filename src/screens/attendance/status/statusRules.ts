// Rules of the home screen's attendance-status tab and of the present, absent and leave lists it opens.
import { serverPath } from '@/api';
import { KEY, type StoredKey } from '@/session';
import type { ServerRecord } from '@/store/types';

export const MASTER_TYPES = ['Department', 'CompanyBranch'] as const;
export type MasterType = (typeof MASTER_TYPES)[number];

/** One count row: a department (`DepartmentName`, `DepartmentID`) or a branch (`Name`, `CompanyBranchId`). */
export interface StatusCountRow extends ServerRecord {
  DepartmentID?: unknown;
  DepartmentName?: string;
  CompanyBranchId?: unknown;
  Name?: string;
  PC?: unknown;
  AC?: unknown;
  LC?: unknown;
  TC?: unknown;
}

/** "0" present, "1" absent, "2" leave. */
export type StatusTab = '0' | '1' | '2';

const has = (row: object, field: string) => Object.prototype.hasOwnProperty.call(row, field);

/** The name a count row shows: `DepartmentName` when the row has that field (even empty), else `Name`. */
export function countRowName(row: StatusCountRow): string {
  const name = has(row, 'DepartmentName') ? row.DepartmentName : row.Name;
  return name === undefined || name === null ? '' : String(name);
}

/** The master type a count row belongs to, told by its id field; null for a row that has neither. */
export function countRowType(row: StatusCountRow): MasterType | null {
  if (has(row, 'DepartmentID')) return 'Department';
  if (has(row, 'CompanyBranchId')) return 'CompanyBranch';
  return null;
}

export type CountsByType = Partial<Record<MasterType, StatusCountRow[]>>;

/**
 * Files a counts reply under the master type its rows belong to, so that counts of one type never show under
 * the other. A reply without typed rows (empty, or a failure) empties the type that is chosen.
 */
export function fileCounts(kept: CountsByType, rows: readonly StatusCountRow[], chosen: MasterType): CountsByType {
  const typed = rows.map(countRowType).find((type) => type !== null) ?? null;
  const type = typed ?? chosen;
  return { ...kept, [type]: rows.filter((row) => countRowType(row) === null || countRowType(row) === type) };
}

/** The key-value writes of a tap on a count badge, in order; null when the row names neither id (nothing opens). */
export function statusTapWrites(row: StatusCountRow, tab: StatusTab): [StoredKey, unknown][] | null {
  if (has(row, 'DepartmentID')) {
    return [
      [KEY.DepartmentID, row.DepartmentID],
      [KEY.tabName, 'Department'],
      [KEY.TabValue, tab],
    ];
  }
  if (has(row, 'CompanyBranchId')) {
    return [
      [KEY.CompanyBranchId, row.CompanyBranchId],
      [KEY.tabName, 'CompanyBranch'],
      [KEY.TabValue, tab],
    ];
  }
  return null;
}

/** The page `Tab` opens on for the stored `TabValue`: 1 for "1", 2 for "2", else 0. */
export function initialStatusPage(tabValue: string | null): number {
  if (tabValue === '1') return 1;
  if (tabValue === '2') return 2;
  return 0;
}

export type StatusList = 'Present' | 'Absent' | 'Leave';

/** What the list screens read from the key-value store, each as the text written (null when absent). */
export interface StoredSelection {
  tabName: string | null;
  DepartmentID: string | null;
  CompanyBranchId: string | null;
}

export interface ListRequest {
  method: 'GET' | 'POST';
  /** Appended to `configs.URL`. */
  path: string;
}

/**
 * The request of one list for the stored selection. The id is sent as stored (a number as its digits, a text
 * with its JSON quotes), URL-encoded. Null when the id that the selection names was never stored.
 */
export function statusListRequest(list: StatusList, stored: StoredSelection): ListRequest | null {
  const branch = stored.tabName === 'CompanyBranch';
  const id = branch ? stored.CompanyBranchId : stored.DepartmentID;
  if (id === null || id === '') return null;
  if (branch) {
    switch (list) {
      case 'Present':
        return { method: 'POST', path: serverPath('MobileApi/GetPresentListByCompanyBrachNew?BranchId={id}&Status=Present', { id }) };
      case 'Absent':
        return { method: 'POST', path: serverPath('MobileApi/GetAbsentAttendanceList?Status=Absent&BranchId={id}&PageNumber=1&PageSize=100&filter=', { id }) };
      case 'Leave':
        return { method: 'POST', path: serverPath('MobileApi/CheckLeaveStatusByTab?SelectionId={id}&Status=Leave&ReqType=Branch', { id }) };
    }
  }
  switch (list) {
    case 'Present':
      return { method: 'POST', path: serverPath('MobileApi/GetCheckInStatusByDepartmentId?DepartmentId={id}&Status=Present', { id }) };
    case 'Absent':
      return { method: 'GET', path: serverPath('MobileApi/GetCheckInStatusByDepartmentId?DepartmentId={id}&Status=Absent', { id }) };
    case 'Leave':
      return { method: 'GET', path: serverPath('MobileApi/CheckLeaveStatusByTab?SelectionId={id}&Status=Leave&ReqType=Department', { id }) };
  }
}

/** Rows whose name contains the text, both in upper case, in the order received; an empty text keeps all. */
export function filterByName<T>(rows: readonly T[], search: string, nameOf: (row: T) => unknown): readonly T[] {
  if (search === '') return rows;
  const wanted = search.toUpperCase();
  return rows.filter((row) => {
    const name = nameOf(row);
    return (typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name)).toUpperCase().includes(wanted);
  });
}

/** The absent status: `firstHalfStatus`, or `FirstHalfStatus` when the first is missing or empty. */
export function absentStatus(row: ServerRecord): string {
  const first = row.firstHalfStatus;
  if (first !== undefined && first !== null && first !== '') return String(first);
  const other = row.FirstHalfStatus;
  return other === undefined || other === null ? '' : String(other);
}

/** The 26 fixed rows of `Total`: "A" to "Z", each "Absent". */
export const TOTAL_ROWS: readonly { Name: string; Status: string }[] = Array.from({ length: 26 }, (_, i) => ({
  Name: String.fromCharCode(65 + i),
  Status: 'Absent',
}));
