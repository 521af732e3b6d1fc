import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { EmployeeRecord } from './types';

export interface ProfileState {
  /** The signed-in employee's record, stored as received; absent after a reply with no record. */
  profileData: EmployeeRecord | undefined;
}

export const initialProfileState: ProfileState = {
  profileData: {},
};

const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {
    GET_PROFILE_DATA: (_state, _action: PayloadAction<void>) => undefined,
    SET_PROFILE_DATA: (state, action: PayloadAction<EmployeeRecord | undefined>) => {
      state.profileData = action.payload;
    },
  },
});

export const profileAction = profileSlice.actions;
export const profileReducer = profileSlice.reducer;
