import { stackNavigator } from './tableStack';

/** The stack of the "PAYROLL" tab: the PIN gate first; the payslips only through it. */
export const PayrollStack = stackNavigator('PayrollStack');
