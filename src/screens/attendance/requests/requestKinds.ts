import type { LookupKey } from '@/i18n';
import type { AttendanceRequestEntry } from '@/store/attendence/types';
import type { DayBlockTexts } from './shiftRecords';
import { CHANGE_TIME_MESSAGES, OT_TIME_MESSAGES, type TimeCheckMessages } from './timeChecks';

export type RequestKind = 'OT' | 'CR';

/** What tells the overtime tab and the change-request tab apart; everything else they share. */
export interface RequestKindConfig {
  kind: RequestKind;
  /** The history badge's text from the row's `LeaveTypeText`. */
  badge(leaveTypeText: string): string;
  dateLabel: LookupKey;
  blocks: DayBlockTexts;
  messages: TimeCheckMessages;
  requestType: AttendanceRequestEntry['RequestType'];
  /** The history reloads this long after a send, whatever its outcome. */
  reloadDelayMs: number;
  /** The `profileNavValue` that opens this tab's form. */
  handOff: string;
  testID: string;
}

export const OT_RELOAD_DELAY_MS = 1000;
export const CR_RELOAD_DELAY_MS = 800;

export const REQUEST_KINDS: Record<RequestKind, RequestKindConfig> = {
  OT: {
    kind: 'OT',
    badge: (leaveType) => `${leaveType}OT`,
    dateLabel: 'Creating_OT_Request_for',
    blocks: {
      frozen: 'This_Attendance_Is_Freeze_You_Cant_Not_Make_OT_Request',
      statuses: { OTApply: 'Already_OTApply_applied_on_this_date', BothApply: 'Both_request_applied_on_this_date' },
    },
    messages: OT_TIME_MESSAGES,
    requestType: '1',
    reloadDelayMs: OT_RELOAD_DELAY_MS,
    handOff: 'OT',
    testID: 'OTRequest',
  },
  CR: {
    kind: 'CR',
    badge: (leaveType) => `CR${leaveType}`,
    dateLabel: 'Change_Request_for',
    blocks: {
      frozen: 'This_Attendance_Is_Freeze_You_Cant_Not_Make_Change_Request',
      statuses: { ChangeApply: 'Already_ChangeRequest_applied_on_this_date', BothApply: 'Both_request_applied_on_this_date' },
    },
    messages: CHANGE_TIME_MESSAGES,
    requestType: '2',
    reloadDelayMs: CR_RELOAD_DELAY_MS,
    handOff: 'CR',
    testID: 'ChangeRequest',
  },
};
