import { createSlice } from '@reduxjs/toolkit';
import { sliceHelpers } from '@/store/sliceHelpers';
import type { EmployeeRecord } from './types';

export interface ProfileState {
  /** The signed-in employee's record, stored as received; absent after a reply with no record. */
  profileData: EmployeeRecord | undefined;
}

export const initialProfileState: ProfileState = {
  profileData: {},
};

const { set, request } = sliceHelpers<ProfileState>();

const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {
    GET_PROFILE_DATA: request(),
    SET_PROFILE_DATA: set('profileData'),
  },
});

export const profileAction = profileSlice.actions;
export const profileReducer = profileSlice.reducer;
