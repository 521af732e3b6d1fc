import { combineReducers, type Action } from '@reduxjs/toolkit';
import { employeeChanged } from './employeeChange';
import { homeActions, homeReducer } from './home/homeSlice';
import { profileReducer } from './profile/profileSlice';
import { attendenceReducer } from './attendence/attendenceSlice';
import { changeOtReducer } from './ChangeOT/changeOtSlice';
import { otRequestReducer } from './OTRequest/otRequestSlice';
import { notificationReducer } from './notification/notificationSlice';
import { leaveReducer } from './leave/leaveSlice';
import { payrollReducer } from './payroll/payrollSlice';
import { claimReducer } from './Claim/claimSlice';
import { loadsReducer } from './loads';
import { withoutEmployeeData } from './sliceFields';

/** The nine slices, in this order, and where the loads of their lists stand (not saved). */
const combinedReducer = combineReducers({
  home: homeReducer,
  profile: profileReducer,
  attendence: attendenceReducer,
  ChangeOT: changeOtReducer,
  OTRequest: otRequestReducer,
  notification: notificationReducer,
  leave: leaveReducer,
  payroll: payrollReducer,
  Claim: claimReducer,
  loads: loadsReducer,
});

export type RootState = ReturnType<typeof combinedReducer>;

let initialState: RootState | null = null;

/**
 * The nine slices. A sign-in of another employee (`home/SET_EMPLOYEE_ID` naming another employee than the store
 * held) puts every field that the slice table (sliceFields.ts) gives the employee back to its initial value, and
 * is followed at once by `EMPLOYEE_CHANGED` (employeeChange.ts).
 */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  const next = combinedReducer(state, action);
  if (state && homeActions.SET_EMPLOYEE_ID.match(action) && String(state.home.EMPLOYEE_ID) !== String(next.home.EMPLOYEE_ID)) {
    initialState ??= combinedReducer(undefined, { type: '@@talvo/INITIAL' });
    return combinedReducer(withoutEmployeeData(next, initialState), employeeChanged());
  }
  return next;
}
