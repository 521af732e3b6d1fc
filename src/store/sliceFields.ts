import type { RootState } from './rootReducer';

/**
 * Whose a field of the store is:
 * - `employee`: loaded for the signed-in employee (their lists, rights, PIN, check-in state, and the settings the
 *   server serves per employee: the geofence and whether offline check-in is allowed): reset to its initial value
 *   when another employee signs in on the phone, so that a failed load of theirs leaves nothing of the one before;
 * - `session`: the identity of the session itself, written by the sign-in that starts it;
 * - `phone`: the server's switches and the app's own flags, which no employee owns (the next load replaces them).
 */
export type FieldOwner = 'employee' | 'session' | 'phone';

/**
 * How a field is kept in the saved copy: `plain` in the key-value store, `secret` in the encrypted store only,
 * `none` not at all (it starts from its initial value).
 */
export type FieldSaving = 'plain' | 'secret' | 'none';

export interface FieldClass {
  readonly owner: FieldOwner;
  readonly saved: FieldSaving;
}

const employee: FieldClass = { owner: 'employee', saved: 'plain' };
const session: FieldClass = { owner: 'session', saved: 'plain' };
const phone: FieldClass = { owner: 'phone', saved: 'plain' };

type SliceTable = { readonly [S in keyof RootState]: { readonly [F in keyof RootState[S]]-?: FieldClass } };

/** Every field of every slice, classified; a field missing here does not compile (and the guard test fails). */
export const SLICE_FIELDS = {
  home: {
    BEARER_TOKEN: { owner: 'session', saved: 'secret' },
    EMPLOYEE_ID: session,
    UserId: session,
    COMPANY_ID: session,
    EmployeeName: session,
    EmployeeCode: session,
    Photograph: session,
    SessionTime: session,
    FCMToken: session,
    menuReplyArrived: session,
    UserExpiryStatus: employee,
    IsPasswordComplex: phone,
    storePin: { owner: 'employee', saved: 'secret' },
    topmenuList: employee,
    bottommenuList: employee,
    allmenuList: employee,
    birthdayList: employee,
    AnniversaryList: employee,
    holidayList: employee,
    sortedHolidayList: employee,
    attendanceStatus: employee,
    birthdayWish: employee,
    birthdayWishKind: employee,
    ThankYouList: employee,
    AnnouncementListData: employee,
    FeedbackList: employee,
    EnableGeofencing: employee,
    GeofencingLatitude: employee,
    GeofencingLongitude: employee,
    GeofencingRadius: employee,
    distance: employee,
    profileNavValue: employee,
    NotificationNavValue: employee,
    loading: { owner: 'phone', saved: 'none' },
  },
  profile: { profileData: employee, profileOwner: employee },
  attendence: {
    EmployeeMultiAttendanceId: employee,
    disableCheckIn: employee,
    disableCheckout: employee,
    legendsColor: phone,
    ApprovalRequestListHistory: employee,
    workingHrsList: employee,
    attendanceDetail: employee,
    CheckInTime: employee,
    Status: employee,
    Status2: employee,
    checkinoutdataoffline: employee,
    IsOfflineCheckin: employee,
  },
  ChangeOT: { ChangeOTRequest: employee },
  OTRequest: { OTRequestChange: employee },
  notification: { notification: employee, notificationcount: employee },
  leave: {
    LeaveStatusPiechart: employee,
    leaveHistory: employee,
    totalLeave: employee,
    leaveApproval: employee,
    leaveApprovalRequest: employee,
    leaveTypeName: employee,
    LeaveTypeDetailList: employee,
    EmployeeId: employee,
    leaveTypeList: employee,
    LeaveRequestId: employee,
    leaveRequestDetailData: employee,
    leaveRequestDetailFor: employee,
    LeaveRequestIdForApproval: employee,
    LeaveApprovalResponse: employee,
    LeaveApprovalResponseFor: employee,
  },
  payroll: { PayrollList: employee },
  Claim: {
    MyClaimList: employee,
    MyClaimApprovalList: employee,
    submitApprovaldata: employee,
    ProjectDropdownList: employee,
    AdvanceRequestApproverList: employee,
    GetAdvanceIdAndName: employee,
    COMPANY_ID: employee,
    AdvanceRequestData: employee,
    AdvanceRequestDataFor: employee,
    LoanTypeId: employee,
    AdvanceRequestList: employee,
    AdvanceApprovers: employee,
    submitApprovalOutcome: employee,
  },
  // Keyed by the set action of each list, not by fixed fields: where this run's loads stand. It is never saved
  // and starts again when another employee signs in (the slice itself listens for `EMPLOYEE_CHANGED`).
  loads: {},
} as const satisfies SliceTable;

export type SliceName = keyof RootState;

/** The fields of `slice` that the table gives this owner. */
export function fieldsOwnedBy(slice: SliceName, owner: FieldOwner): string[] {
  return Object.entries(SLICE_FIELDS[slice] as Record<string, FieldClass>)
    .filter(([, kind]) => kind.owner === owner)
    .map(([field]) => field);
}

/** The fields of `slice` kept in the saved copy in the given way. */
export function fieldsSaved(slice: string, saved: FieldSaving): string[] {
  const table = (SLICE_FIELDS as Record<string, Record<string, FieldClass>>)[slice];
  if (!table) return [];
  return Object.entries(table)
    .filter(([, kind]) => kind.saved === saved)
    .map(([field]) => field);
}

/** `state` with every field that belongs to the employee put back to its value in `initial`. */
export function withoutEmployeeData(state: RootState, initial: RootState): RootState {
  const next = { ...state } as Record<SliceName, unknown>;
  for (const slice of Object.keys(SLICE_FIELDS) as SliceName[]) {
    const owned = fieldsOwnedBy(slice, 'employee');
    if (owned.length === 0) continue;
    const sliceState = { ...(state[slice] as unknown as Record<string, unknown>) };
    const initialSlice = initial[slice] as unknown as Record<string, unknown>;
    for (const field of owned) sliceState[field] = initialSlice[field];
    next[slice] = sliceState;
  }
  return next as RootState;
}
