import { createSlice } from '@reduxjs/toolkit';
import { homeActions } from '@/store/home/homeSlice';
import { sliceHelpers } from '@/store/sliceHelpers';
import type { EmployeeRecord } from './types';

export interface ProfileState {
  /** The signed-in employee's record, stored as received; absent after a reply with no record. */
  profileData: EmployeeRecord | undefined;
  /** The employee (`home.EMPLOYEE_ID`) whose session `profileData` belongs to; "" before the first sign-in. */
  profileOwner: string;
}

export const initialProfileState: ProfileState = {
  profileData: {},
  profileOwner: '',
};

const { set, request } = sliceHelpers<ProfileState>();

const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {
    GET_PROFILE_DATA: request(),
    SET_PROFILE_DATA: set('profileData'),
  },
  extraReducers: (builder) => {
    // The record belongs to the employee it was loaded for: another employee's session starts without it. The
    // session writers set the employee before the dashboard first loads the profile.
    builder.addCase(homeActions.SET_EMPLOYEE_ID, (state, action) => {
      const owner = String(action.payload ?? '');
      if (owner === '' || owner === state.profileOwner) return;
      if (state.profileOwner !== '' || owner !== String(state.profileData?.EmployeeId ?? owner)) state.profileData = {};
      state.profileOwner = owner;
    });
  },
});

export const profileAction = profileSlice.actions;
export const profileReducer = profileSlice.reducer;
