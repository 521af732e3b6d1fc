import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RequestHistoryRecord } from './types';

export interface ChangeOTState {
  /** The employee's change requests of the month loaded last. */
  ChangeOTRequest: RequestHistoryRecord[];
}

export const initialChangeOTState: ChangeOTState = {
  ChangeOTRequest: [],
};

const changeOtSlice = createSlice({
  name: 'ChangeOT',
  initialState: initialChangeOTState,
  reducers: {
    /** `date`: the month as "MMM-YYYY", or empty. Starts the worker only. */
    GET_CHANGE_OT_REQUEST_LIST: (_state, _action: PayloadAction<{ date: string }>) => undefined,
    SET_CHANGE_OT_REQUEST_LIST: (state, action: PayloadAction<RequestHistoryRecord[]>) => {
      state.ChangeOTRequest = action.payload;
    },
  },
});

export const ChangeOTActions = changeOtSlice.actions;
export const changeOtReducer = changeOtSlice.reducer;
