import { showAlert } from '@/utils/showAlert';
import type { AppDispatch } from '@/store/createAppStore';
import { NOTICE, type OfflineOutcome } from '@/store/attendence/offline/offlinePunch';
import { afterOfflinePunch, type PunchKind } from '@/store/attendence/unsentPunch';

export type { PunchKind } from '@/store/attendence/unsentPunch';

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
    for (const action of afterOfflinePunch(kind)) dispatch(action);
    openOfflineList();
  });
}
