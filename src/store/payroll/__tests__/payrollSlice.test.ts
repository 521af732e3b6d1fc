/*
 * Checks the payroll reducer alone: its initial state, the effect of each action and the action
 * type prefix.
 */
import type { Action } from '@reduxjs/toolkit';
import { initialPayrollState, payrollActions as a, payrollReducer, type PayrollState } from '../payrollSlice';

const payslip = { PaySlipId: 5, Month: 'Mar-2025', NetSalary: 850000, Acknowledge: false };

describe('payroll slice', () => {
  test('starts with an empty list', () => {
    expect(payrollReducer(undefined, { type: '@@init' })).toEqual({ PayrollList: [] });
  });

  test.each<[string, Action, PayrollState]>([
    ['GET_PAYROLL_LIST changes nothing', a.GET_PAYROLL_LIST(), { PayrollList: [payslip] }],
    ['GET_ACKNOWLEDGE changes nothing', a.GET_ACKNOWLEDGE({ PaySlipId: 5 }), { PayrollList: [payslip] }],
    ['SET_PAYROLL_LIST replaces the list', a.SET_PAYROLL_LIST([]), { PayrollList: [] }],
  ])('%s', (_name, action, expected) => {
    // Starting with one payslip makes both outcomes visible; from an empty list, "unchanged" and
    // "emptied" would look the same.
    expect(payrollReducer({ ...initialPayrollState, PayrollList: [payslip] }, action)).toEqual(expected);
  });

  test('action types are "payroll/" and the action name', () => {
    // The prefix is the slice's `name`, so renaming the slice changes the types.
    expect(a.GET_ACKNOWLEDGE.type).toBe('payroll/GET_ACKNOWLEDGE');
  });
});
