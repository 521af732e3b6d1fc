import { createSlice } from '@reduxjs/toolkit';
import { sliceHelpers } from '@/store/sliceHelpers';
import type { RequestHistoryRecord } from './types';

export interface ChangeOTState {
  /** The employee's change requests of the month loaded last. */
  ChangeOTRequest: RequestHistoryRecord[];
}

export const initialChangeOTState: ChangeOTState = {
  ChangeOTRequest: [],
};

const { set, request } = sliceHelpers<ChangeOTState>();

const changeOtSlice = createSlice({
  name: 'ChangeOT',
  initialState: initialChangeOTState,
  reducers: {
    /** `date`: the month as "MMM-YYYY", or empty. Starts the worker only. */
    GET_CHANGE_OT_REQUEST_LIST: request<{ date: string }>(),
    SET_CHANGE_OT_REQUEST_LIST: set('ChangeOTRequest'),
  },
});

export const ChangeOTActions = changeOtSlice.actions;
export const changeOtReducer = changeOtSlice.reducer;
