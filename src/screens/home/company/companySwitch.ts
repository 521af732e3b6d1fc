import { decodeSessionReply, writeCompanySwitchSession, type SessionDispatch, type SessionEmployeeRecord } from '@/session';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import { ChangeOTActions } from '@/store/ChangeOT/changeOtSlice';
import { ClaimActions } from '@/store/Claim/claimSlice';
import { homeActions } from '@/store/home/homeSlice';
import { leaveActions } from '@/store/leave/leaveSlice';
import { notificationActions } from '@/store/notification/notificationSlice';
import { OTRequestActions } from '@/store/OTRequest/otRequestSlice';
import { payrollActions } from '@/store/payroll/payrollSlice';
import { initialProfileState, profileAction } from '@/store/profile/profileSlice';
import type { ServerId } from '@/store/types';
import { logger } from '@/utils/logger';

/**
 * A switch whose new session could not be stored, even when written again. The server has moved the session
 * to the new company, so the one stored before is not whole either: the caller ends the session.
 */
export class SwitchNotStoredError extends Error {
  constructor(override readonly cause: unknown) {
    super('The switched session could not be stored.');
    this.name = 'SwitchNotStoredError';
  }
}

/** A switch reply that may be applied: the new session's record and token. */
export interface AcceptedSwitch {
  record: SessionEmployeeRecord;
  employeeDetails: SessionEmployeeRecord[];
  token: string;
}

/**
 * The reply of a switch, when it opens a session: its first employee record has a name and it carries a
 * token. Anything else (a refusal with a null name, no record, no token) is a failure that changes nothing.
 */
export function acceptedSwitch(body: unknown): AcceptedSwitch | null {
  const reply = decodeSessionReply(body);
  const { record, token } = reply;
  if (!record || typeof record.EmployeeName !== 'string' || record.EmployeeName === '' || token === '') return null;
  return { record, employeeDetails: reply.employeeDetails, token };
}

type RefreshAction = { type: string; payload?: unknown };

/**
 * The lists every slice loads again after a switch, in this order, each through its own worker with the new
 * token; the advance lists, the own profile and the menus close the chain (the rights are the role's in the new
 * company, and what belonged to the earlier employee record has been reset).
 */
export const SWITCH_REFRESH_CHAIN: readonly (() => RefreshAction)[] = [
  () => homeActions.GET_BIRTHDAY_LIST(),
  () => homeActions.GET_ANNIVERSARY_LIST(),
  () => homeActions.GET_HOLIDAY_LIST(),
  () => homeActions.GET_ATTENDANCE_STATUS_LIST({ Department: 'Department' }),
  () => homeActions.GET_BIRTHDAT_WISH_LIST({ wishListType: 'Birthday' }),
  () => homeActions.GET_thank_You_LIST({ ThankYouListType: 'BirthdayNotify' }),
  () => notificationActions.GET_NOTIFICATION_LIST(undefined),
  () => notificationActions.GET_NOTIFICATION_COUNT(),
  () => payrollActions.GET_PAYROLL_LIST(),
  () => leaveActions.GET_LEAVE_HISTORY_LIST(),
  () => leaveActions.GET_LEAVE_TYPE_LIST(),
  () => leaveActions.GET_TOTAL_AVAILABLE_LEAVE(),
  () => leaveActions.GET_APPROVAL_LIST(undefined),
  () => attendenceAction.GET_WORKING_HRS_LIST({ date: '' }),
  () => OTRequestActions.GET_OT_REQUEST_CHANGE_LIST({ date: '' }),
  () => ChangeOTActions.GET_CHANGE_OT_REQUEST_LIST({ date: '' }),
  () => attendenceAction.GET_APPROVAL_LIST_HISTROY({ date: '' }),
  () => homeActions.GET_FEEDBACK_LIST(),
  () => homeActions.GET_ANNOUNCEMENT_LIST(),
  () => ClaimActions.GET_MY_CLAIM_LIST(),
  () => ClaimActions.GET_PROJECT_DROPDOWN_LIST(undefined),
  () => ClaimActions.GET_MY_CLAIM_APPROVAL_LIST(),
  () => ClaimActions.GET_ADVANCE_REQUEST_LIST(),
  () => ClaimActions.GET_ADVANCE_APPROVERS(),
  () => ClaimActions.GET_ADVANCE_APPROVER_LIST(),
  () => profileAction.GET_PROFILE_DATA(),
  () => homeActions.GET_MENU_LIST(),
];

const sameId = (a: ServerId | null | undefined, b: ServerId | null | undefined): boolean => String(a ?? '') === String(b ?? '');

/**
 * Moves the session to the company of an accepted switch: the stored session and the `home` fields (each
 * write finished first), then the refresh chain. When the switch lands on another employee, the profile shown
 * so far is emptied before its reload, so no screen shows the earlier employee in the meantime.
 *
 * A write that fails takes back what the attempt wrote and the session is written once more; when that fails
 * too, nothing of the new session is in the store and it rejects with `SwitchNotStoredError`.
 */
export async function applyCompanySwitch(
  accepted: AcceptedSwitch,
  previousEmployeeId: ServerId | null | undefined,
  dispatch: SessionDispatch,
  reloadCompanyList: (token: string) => void,
): Promise<void> {
  const { record, token, employeeDetails } = accepted;
  const write = () => writeCompanySwitchSession({ record, token, employeeDetails }, dispatch, () => reloadCompanyList(token));
  try {
    await write();
  } catch (first) {
    logger.warn('Storing the switched session failed; storing it again.', first);
    try {
      await write();
    } catch (second) {
      throw new SwitchNotStoredError(second);
    }
  }
  if (!sameId(previousEmployeeId, record.EmployeeId)) dispatch(profileAction.SET_PROFILE_DATA(initialProfileState.profileData));
  for (const next of SWITCH_REFRESH_CHAIN) dispatch(next());
}
