import { combineReducers } from '@reduxjs/toolkit';
import { homeReducer } from './home/homeSlice';
import { profileReducer } from './profile/profileSlice';
import { attendenceReducer } from './attendence/attendenceSlice';
import { changeOtReducer } from './ChangeOT/changeOtSlice';
import { otRequestReducer } from './OTRequest/otRequestSlice';
import { notificationReducer } from './notification/notificationSlice';
import { leaveReducer } from './leave/leaveSlice';
import { payrollReducer } from './payroll/payrollSlice';
import { claimReducer } from './Claim/claimSlice';

/** The nine slices, in this order. */
export const rootReducer = combineReducers({
  home: homeReducer,
  profile: profileReducer,
  attendence: attendenceReducer,
  ChangeOT: changeOtReducer,
  OTRequest: otRequestReducer,
  notification: notificationReducer,
  leave: leaveReducer,
  payroll: payrollReducer,
  Claim: claimReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
