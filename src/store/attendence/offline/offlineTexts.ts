// The texts of the offline punches, in a module of their own: the check-in worker, which is part of the start
// bundle, says them without loading the phone's queue.
import type { TranslationKey } from '@/i18n';
import type { PunchKind } from '../unsentPunch';

export const NOTICE = 'Notice';
export const WEEKEND_REFUSAL = "Can't check-in on the weekend!";
export const SAME_DAY_REFUSAL = 'Already check-in for today!';
export const NO_PERMISSION_REFUSAL = 'You have not permission for offline check-in!';
export const NO_OPEN_ROW_NOTICE = 'There is no offline check-in of today to check out of.';

export const OFFLINE_TITLE = 'OffLine';
export const OFFLINE_STORED: Record<PunchKind, string> = {
  in: 'Offline Check-in data inserted successfully',
  out: 'Offline Check-out data inserted successfully',
};

/** The texts saying that a punch was not recorded (nothing went to the server nor into the queue). */
export const NOT_RECORDED = {
  in: 'Check_In_Not_Recorded',
  out: 'Check_Out_Not_Recorded',
} as const satisfies Record<PunchKind, TranslationKey>;
