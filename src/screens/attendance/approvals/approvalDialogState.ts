// The decision dialog's state. Everything it shows and sends belongs to the request that is open: opening
// another request drops the earlier detail and times, and a detail that arrives for an earlier opening is
// dropped.
import type { ApprovalRequestRecord } from '@/store/attendence/types';
import {
  NO_APPROVED_TIMES,
  readApprovalDetail,
  recordedTimes,
  requestKind,
  type ApprovalDetail,
  type ApprovedTimes,
  type RequestKind,
} from './approvalRules';

export interface ApprovalDialogState {
  open: boolean;
  row: ApprovalRequestRecord | null;
  kind: RequestKind;
  /** Number of the opening whose detail is awaited or shown. */
  opening: number;
  /** Null until this opening's detail has arrived. */
  detail: ApprovalDetail | null;
  times: ApprovedTimes;
}

export const closedDialog: ApprovalDialogState = {
  open: false,
  row: null,
  kind: 'OT',
  opening: 0,
  detail: null,
  times: NO_APPROVED_TIMES,
};

export type ApprovalDialogEvent =
  | { type: 'open'; row: ApprovalRequestRecord; opening: number }
  | { type: 'arrived'; opening: number; reply: unknown }
  | { type: 'time'; field: keyof ApprovedTimes; value: string }
  | { type: 'close' };

export function approvalDialogReducer(state: ApprovalDialogState, event: ApprovalDialogEvent): ApprovalDialogState {
  switch (event.type) {
    case 'open':
      return { open: true, row: event.row, kind: requestKind(event.row), opening: event.opening, detail: null, times: NO_APPROVED_TIMES };
    case 'arrived': {
      if (event.opening !== state.opening) return state;
      const detail = readApprovalDetail(event.reply);
      return detail ? { ...state, detail, times: recordedTimes(detail) } : state;
    }
    case 'time':
      return { ...state, times: { ...state.times, [event.field]: event.value } };
    case 'close':
      return { ...state, open: false };
  }
}

/** The decision buttons work only once the open request's detail is there. */
export function canDecide(state: ApprovalDialogState): boolean {
  return state.open && state.detail !== null && state.detail.first !== null;
}
