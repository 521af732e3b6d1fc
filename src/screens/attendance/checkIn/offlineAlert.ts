import { showAlert } from '@/utils/showAlert';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import type { AppDispatch } from '@/store/createAppStore';
import { NOTICE, type OfflineOutcome } from '../offline/offlinePunch';

export type PunchKind = 'in' | 'out';

export const OFFLINE_TITLE = 'OffLine';
export const OFFLINE_STORED: Record<PunchKind, string> = {
  in: 'Offline Check-in data inserted successfully',
  out: 'Offline Check-out data inserted successfully',
};

/**
 * What the employee sees of a check-in or check-out kept on the phone: a refusal as "Notice"; a stored row as
 * "OffLine", whose "Ok" switches the buttons and opens the offline list. A failed statement shows nothing.
 */
export function showOfflineOutcome(
  outcome: OfflineOutcome,
  kind: PunchKind,
  { dispatch, openOfflineList }: { dispatch: AppDispatch; openOfflineList(): void },
): void {
  if (outcome.kind === 'notice') showAlert(NOTICE, outcome.message);
  if (outcome.kind !== 'stored') return;
  showAlert(OFFLINE_TITLE, OFFLINE_STORED[kind], () => {
    dispatch(attendenceAction.SET_CHECKIN_DISABLE(kind === 'in'));
    dispatch(attendenceAction.SET_CHECKOUT_DISABLE(kind !== 'in'));
    // The server's record id belongs to an online check-in; the next online check-out must not name it.
    if (kind === 'in') dispatch(attendenceAction.SET_EMAID(''));
    openOfflineList();
  });
}
