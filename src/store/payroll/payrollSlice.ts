import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AcknowledgeRequest, PayslipRecord } from './types';

export interface PayrollState {
  /** The signed-in employee's payslips, in the server's order. */
  PayrollList: PayslipRecord[];
}

export const initialPayrollState: PayrollState = {
  PayrollList: [],
};

const payrollSlice = createSlice({
  name: 'payroll',
  initialState: initialPayrollState,
  reducers: {
    GET_PAYROLL_LIST: (_state, _action: PayloadAction<void>) => undefined,
    GET_ACKNOWLEDGE: (_state, _action: PayloadAction<AcknowledgeRequest>) => undefined,
    SET_PAYROLL_LIST: (state, action: PayloadAction<PayslipRecord[]>) => {
      state.PayrollList = action.payload;
    },
  },
});

export const payrollActions = payrollSlice.actions;
export const payrollReducer = payrollSlice.reducer;
