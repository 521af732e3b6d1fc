import { all, spawn } from 'redux-saga/effects';
import { homeWatcher } from './home/homeSaga';
import { profileWatcher } from './profile/profileSaga';
import { attendenceWatcher } from './attendence/attendenceSaga';
import { changeOtWatcher } from './ChangeOT/changeOtSaga';
import { otRequestWatcher } from './OTRequest/otRequestSaga';
import { notificationWatcher } from './notification/notificationSaga';
import { leaveWatcher } from './leave/leaveSaga';
import { payrollWatcher } from './payroll/payrollSaga';
import { claimWatcher } from './Claim/claimSaga';

/** Starts the nine watchers in order; each runs on its own, so one failing never stops the others. */
export function* rootSaga() {
  yield all([
    spawn(homeWatcher),
    spawn(profileWatcher),
    spawn(attendenceWatcher),
    spawn(changeOtWatcher),
    spawn(otRequestWatcher),
    spawn(notificationWatcher),
    spawn(leaveWatcher),
    spawn(payrollWatcher),
    spawn(claimWatcher),
  ]);
}
