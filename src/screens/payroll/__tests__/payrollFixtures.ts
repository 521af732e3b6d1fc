// The payroll tab tests' data (the addresses of the payroll operations) and the payroll tab's stack, rendered
// in a fresh signed-in app store.
import { renderStack } from '@/testing/renderInStore';
import { PayrollScreen } from '../PayrollScreen';
import { PayrolltabScreen } from '../PayrolltabScreen';

export { clearStorage } from '@/testing/renderInStore';

export const PAYROLL = {
  list: '/MobileApiV2/MobileApiV2/GetPayrollList',
  acknowledge: '/MobileApiV2/MobileApiV2/EmployeeAcknowledge',
  generate: '/MobileApiV2/MobileApiV2/GeneratePaySlip',
} as const;

/** The payroll stack at its gate (its screens loaded at once; the app loads them on demand), signed in; `storePin` as given. */
export const renderPayroll = (storePin = '') =>
  renderStack({ PayrollScreen, PayrolltabScreen }, { session: { token: 'token-1', storePin } });
