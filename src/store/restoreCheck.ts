import { isRecord } from '@/api/replies';
// The restore takes from the saved copy only what has the shape the screens expect: a copy written by an older
// build, cut short by a full disk or edited by hand must not leave a text where a list belongs (every start
// would then end in a blank screen). What does not fit keeps its initial value.

/** Kind of a stored value: texts, numbers and flags count as one kind ("value"). */
export type ValueKind = 'list' | 'record' | 'value' | 'none';

export function kindOf(value: unknown): ValueKind {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? 'value' : 'none';
}

/**
 * Fields whose kind changes in use (an empty list after a failed request where a record belongs, the empty text
 * before a request record is set). Every other field keeps the kind of its initial value; a field whose initial
 * value is null or absent takes anything.
 */
export const MIXED_KIND_FIELDS: Record<string, Record<string, readonly ValueKind[]>> = {
  home: { UserExpiryStatus: ['record', 'list'] },
  leave: {
    LeaveTypeDetailList: ['record', 'list'],
    leaveRequestDetailData: ['record', 'list'],
    LeaveApprovalResponse: ['record', 'list'],
    leaveTypeName: ['value', 'record'],
    EmployeeId: ['value', 'record'],
    LeaveRequestId: ['value', 'record'],
    LeaveRequestIdForApproval: ['value', 'record'],
  },
  Claim: { COMPANY_ID: ['value', 'record'], LoanTypeId: ['value', 'record'] },
};

function fits(slice: string, field: string, initial: unknown, saved: unknown): boolean {
  const initialKind = kindOf(initial);
  if (initialKind === 'none') return true;
  const savedKind = kindOf(saved);
  const allowed = MIXED_KIND_FIELDS[slice]?.[field] ?? [initialKind];
  if (!allowed.includes(savedKind)) return false;
  // A list with a hole (a null menu entry) breaks every reader that walks it.
  return savedKind !== 'list' || (saved as unknown[]).every((entry) => entry !== null && entry !== undefined);
}

/**
 * The part of a saved copy that fits the initial state: slices that are not records are left out, and so are
 * fields of another kind than their initial value's; other members (the persistence layer's own) pass as they are.
 */
export function checkedSavedCopy(saved: unknown, initial: Record<string, unknown>): Record<string, unknown> | null {
  if (!isRecord(saved)) return null;
  const checked: Record<string, unknown> = {};
  for (const [slice, value] of Object.entries(saved)) {
    const initialSlice = initial[slice];
    if (!isRecord(initialSlice)) {
      checked[slice] = value;
      continue;
    }
    if (!isRecord(value)) continue;
    checked[slice] = Object.fromEntries(
      Object.entries(value).filter(([field, fieldValue]) => fits(slice, field, initialSlice[field], fieldValue)),
    );
  }
  return checked;
}
