import { t } from '@/i18n';
import { alert } from '@/platform/alert';
import { showAlert } from '@/utils/showAlert';
import type { AppDispatch } from '@/store/createAppStore';
import type { OfflineOutcome } from '@/store/attendence/offline/offlinePunch';
import { NOT_RECORDED, NOTICE, OFFLINE_STORED, OFFLINE_TITLE } from '@/store/attendence/offline/offlineTexts';
import { afterOfflinePunch, type PunchKind } from '@/store/attendence/unsentPunch';

export type { PunchKind } from '@/store/attendence/unsentPunch';

export { OFFLINE_STORED, OFFLINE_TITLE } from '@/store/attendence/offline/offlineTexts';

/**
 * What the employee sees of a check-in or check-out kept on the phone: a refusal as "Notice"; a stored row as
 * "OffLine", whose "Ok" switches the buttons and opens the offline list; nothing kept, that it was not recorded.
 */
export function showOfflineOutcome(
  outcome: OfflineOutcome,
  kind: PunchKind,
  { dispatch, openOfflineList }: { dispatch: AppDispatch; openOfflineList(): void },
): void {
  if (outcome.kind === 'notice') showAlert(NOTICE, outcome.message);
  if (outcome.kind === 'failed') alert(t(NOT_RECORDED[kind]));
  if (outcome.kind !== 'stored') return;
  showAlert(OFFLINE_TITLE, OFFLINE_STORED[kind], () => {
    for (const action of afterOfflinePunch(kind)) dispatch(action);
    openOfflineList();
  });
}
