import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RequestHistoryRecord } from './types';

export interface OTRequestState {
  /** The employee's overtime requests of the month loaded last. */
  OTRequestChange: RequestHistoryRecord[];
}

export const initialOTRequestState: OTRequestState = {
  OTRequestChange: [],
};

const otRequestSlice = createSlice({
  name: 'OTRequest',
  initialState: initialOTRequestState,
  reducers: {
    /** `date`: the month as "MMM-YYYY", or empty. Starts the worker only. */
    GET_OT_REQUEST_CHANGE_LIST: (_state, _action: PayloadAction<{ date: string }>) => undefined,
    SET_OT_REQUEST_CHANGE_LIST: (state, action: PayloadAction<RequestHistoryRecord[]>) => {
      state.OTRequestChange = action.payload;
    },
  },
});

export const OTRequestActions = otRequestSlice.actions;
export const otRequestReducer = otRequestSlice.reducer;
