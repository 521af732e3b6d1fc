/** The status chips of the approvals page: which are shown, and which list and status each one asks for. */

export type ApprovalChip = 'Pending' | 'Pending Approval' | 'Approved' | 'Rejected' | 'All';
export type ApprovalStatus = 'Pending' | 'Approved' | 'Rejected' | 'All';
export type ApprovalListPath = 'LeaveApiV2/GetLeaveListByApprover' | 'LeaveApiV2/GetApproverList';

/** The chips in the order they stand. */
export const APPROVAL_CHIPS: readonly ApprovalChip[] = ['Pending', 'Pending Approval', 'Approved', 'Rejected', 'All'];

export const FIRST_CHIP: ApprovalChip = 'Pending';

/** Rows asked for in one page. */
export const APPROVAL_PAGE_SIZE = 100;

/**
 * The layout flag: `IsVertical` of the first balance row when it is the JSON true or false; null for anything
 * else (no rows, no flag, another value).
 */
export function verticalFlag(balanceRows: readonly unknown[]): boolean | null {
  const first: unknown = balanceRows[0];
  if (typeof first !== 'object' || first === null) return null;
  const flag = (first as { IsVertical?: unknown }).IsVertical;
  return flag === true || flag === false ? flag : null;
}

/** "Pending Approval" stands only when the flag is false. */
export function visibleChips(flag: boolean | null): ApprovalChip[] {
  return APPROVAL_CHIPS.filter((chip) => chip !== 'Pending Approval' || flag === false);
}

export interface ChipRequest {
  path: ApprovalListPath;
  status: ApprovalStatus;
}

export function chipRequest(chip: ApprovalChip, flag: boolean | null): ChipRequest {
  switch (chip) {
    case 'Pending':
      return { path: flag === true ? 'LeaveApiV2/GetLeaveListByApprover' : 'LeaveApiV2/GetApproverList', status: 'Pending' };
    case 'Pending Approval':
      return { path: 'LeaveApiV2/GetLeaveListByApprover', status: 'Pending' };
    case 'Approved':
    case 'Rejected':
      return { path: 'LeaveApiV2/GetLeaveListByApprover', status: chip };
    case 'All':
      return { path: 'LeaveApiV2/GetApproverList', status: 'All' };
  }
}

/** The page number as it is sent: the first load's 1, the text "1" of a chip, a pull or a reload, then numbers. */
export type PageNo = number | '1';

export interface ApprovalListBody {
  LeaveInfo: { PageNo: PageNo; PageSize: number; Status: ApprovalStatus };
}

export function approvalListBody(pageNo: PageNo, status: ApprovalStatus): ApprovalListBody {
  return { LeaveInfo: { PageNo: pageNo, PageSize: APPROVAL_PAGE_SIZE, Status: status } };
}
