/*
 * Checks, on `rootReducer` alone without store or server, what `SET_EMPLOYEE_ID` does to the state
 * of the employee before. `checkedIn` is built once by `run` and both cases start from it, which
 * works because reducers return a new state and leave the old one as it was. A change has to reach
 * across slices, as check-in data lies in `attendence` and the geofence in `home`.
 */
import { attendenceAction, homeActions } from '@/store';
import { rootReducer, type RootState } from '../rootReducer';

const run = (state: RootState | undefined, ...actions: { type: string }[]) => actions.reduce(rootReducer, state as RootState);

describe('a sign-in of another employee', () => {
  const checkedIn = run(
    undefined,
    { type: '@@init' },
    homeActions.SET_EMPLOYEE_ID(12),
    attendenceAction.SET_CHECKIN_DISABLE(true),
    attendenceAction.SET_CHECKOUT_DISABLE(false),
    attendenceAction.SET_CHECK_IN_TIME('Check-In Time 04-Sep-2023 09:01'),
    attendenceAction.SET_EMAID(5001),
    attendenceAction.SET_CHECK_INOUT_OFFLINE([
      { id: 1, EmployeeId: '12', EmployeeMultiAttendanceid: null, Date: '4-Sept-2023', InTime: '09:00', OutTime: null, FingerprintVerified: '', Latitude: '', Longitude: '' },
    ]),
    attendenceAction.SET_ENABLE_OFFLINE_CHECKIN(true),
    homeActions.SET_ENABLE_GEO_FENCING(true),
    homeActions.SET_GEO_FENCING_RADIUS(200),
  );

  // Employee 12 was stored as a number, so the text '12' must count as the same person; 13 differs
  // and resets.
  it.each([
    ['the same employee, as a number or a text', '12', false],
    ['another employee', 13, true],
  ])('%s: check-in state reset %s', (_name, employeeId, reset) => {
    const state = rootReducer(checkedIn, homeActions.SET_EMPLOYEE_ID(employeeId));
    const after = state.attendence;
    // After a reset the next employee can check in but not check out.
    const expected = reset
      ? { EmployeeMultiAttendanceId: '', disableCheckIn: false, disableCheckout: true, CheckInTime: '', checkinoutdataoffline: [] }
      : { EmployeeMultiAttendanceId: 5001, disableCheckIn: true, disableCheckout: false, checkinoutdataoffline: checkedIn.attendence.checkinoutdataoffline };
    expect(after).toMatchObject(expected);
    // The geofence and the offline check-in switch are served per employee: until (or when) the next employee's own
    // load fails, nothing of the earlier employee's judges their punches.
    const settings = { IsOfflineCheckin: after.IsOfflineCheckin, EnableGeofencing: state.home.EnableGeofencing, GeofencingRadius: state.home.GeofencingRadius };
    expect(settings).toEqual(reset ? { IsOfflineCheckin: '', EnableGeofencing: '', GeofencingRadius: '' } : { IsOfflineCheckin: true, EnableGeofencing: true, GeofencingRadius: 200 });
  });
});
