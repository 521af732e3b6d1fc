/*
 * Holds the payslip list and defines the actions that drive the payroll saga. Both GET_ actions
 * leave the state untouched; only SET_PAYROLL_LIST changes it, replacing the whole list, so an
 * acknowledgement becomes visible through a reload.
 */
import { createSlice } from '@reduxjs/toolkit';
import { sliceHelpers } from '@/store/sliceHelpers';
import type { AcknowledgeRequest, PayslipRecord } from './types';

export interface PayrollState {
  /** The signed-in employee's payslips, in the server's order. */
  PayrollList: PayslipRecord[];
}

export const initialPayrollState: PayrollState = {
  PayrollList: [],
};

const { set, request } = sliceHelpers<PayrollState>();

const payrollSlice = createSlice({
  name: 'payroll',
  initialState: initialPayrollState,
  reducers: {
    GET_PAYROLL_LIST: request(),
    GET_ACKNOWLEDGE: request<AcknowledgeRequest>(),
    SET_PAYROLL_LIST: set('PayrollList'),
  },
});

export const payrollActions = payrollSlice.actions;
export const payrollReducer = payrollSlice.reducer;
