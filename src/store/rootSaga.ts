import { all, cancel, cancelled, spawn, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { sessionEpoch } from '@/config/requestSession';
import { homeWatcher } from './home/homeSaga';
import { profileWatcher } from './profile/profileSaga';
import { attendenceWatcher } from './attendence/attendenceSaga';
import { changeOtWatcher } from './ChangeOT/changeOtSaga';
import { otRequestWatcher } from './OTRequest/otRequestSaga';
import { notificationWatcher } from './notification/notificationSaga';
import { leaveWatcher } from './leave/leaveSaga';
import { payrollWatcher } from './payroll/payrollSaga';
import { claimWatcher } from './Claim/claimSaga';

const WATCHERS = [
  homeWatcher,
  profileWatcher,
  attendenceWatcher,
  changeOtWatcher,
  otRequestWatcher,
  notificationWatcher,
  leaveWatcher,
  payrollWatcher,
  claimWatcher,
] as const;

/**
 * Starts the nine watchers in order; each runs on its own, so one failing never stops the others. The watchers
 * serve one session: when it ends (another token: a sign-in, a switch, a logout, a time-out), they are cancelled
 * with every worker still waiting for a reply, so that no reply of the ended session is stored, and started again
 * for the next. Cancelling the root worker stops them too.
 */
export function* rootSaga() {
  let watchers: Task[] = [];
  try {
    for (;;) {
      const session = sessionEpoch();
      watchers = (yield all(WATCHERS.map((watcher) => spawn(watcher)))) as Task[];
      yield take(() => sessionEpoch() !== session);
      yield cancel(watchers);
    }
  } finally {
    if ((yield cancelled()) as boolean) yield cancel(watchers);
  }
}
