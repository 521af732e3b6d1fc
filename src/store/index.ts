// The store's definitions: slices, action creators and types. Importing this module creates no store and
// starts no worker; the app's one store lives in `@/store/instance`.
export type { RootState } from './rootReducer';
export type { AppDispatch, AppStore } from './createAppStore';

/** The action that marks a session being cleared. No slice reacts to it. */
export const DESTROY_SESSION = 'DESTROY_SESSION';
export const onClear = () => ({ type: DESTROY_SESSION }) as const;

export { homeActions } from './home/homeSlice';
export { profileAction } from './profile/profileSlice';
export { attendenceAction } from './attendence/attendenceSlice';
export { ChangeOTActions } from './ChangeOT/changeOtSlice';
export { OTRequestActions } from './OTRequest/otRequestSlice';
export { notificationActions } from './notification/notificationSlice';
export { leaveActions } from './leave/leaveSlice';
export { payrollActions } from './payroll/payrollSlice';
export { ClaimActions } from './Claim/claimSlice';
