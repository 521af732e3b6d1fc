import { createSlice } from '@reduxjs/toolkit';
import { sliceHelpers } from '@/store/sliceHelpers';
import type { RequestHistoryRecord } from './types';

export interface OTRequestState {
  /** The employee's overtime requests of the month loaded last. */
  OTRequestChange: RequestHistoryRecord[];
}

export const initialOTRequestState: OTRequestState = {
  OTRequestChange: [],
};

const { set, request } = sliceHelpers<OTRequestState>();

const otRequestSlice = createSlice({
  name: 'OTRequest',
  initialState: initialOTRequestState,
  reducers: {
    /** `date`: the month as "MMM-YYYY", or empty. Starts the worker only. */
    GET_OT_REQUEST_CHANGE_LIST: request<{ date: string }>(),
    SET_OT_REQUEST_CHANGE_LIST: set('OTRequestChange'),
  },
});

export const OTRequestActions = otRequestSlice.actions;
export const otRequestReducer = otRequestSlice.reducer;
