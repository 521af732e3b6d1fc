// The Leave screen tests' data and steps: the stub server's leave answers, the signed-in employee, and the steps
// through the application form.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { KEY, writeStoredValue } from '@/session';
import { setPickedDate } from '@/testing/platformMocks';
import { clearStorage, renderInStore, startAppStore, type AppUnderTest } from '@/testing/renderInStore';
import { settle } from '@/testing/settle';
import type { StubServer } from '@/testing/stubServer';
import { LEAVE_PATHS } from '../../../../tools/hr-server/routes/leave/paths';

/** Waits until no request is under way and what the replies started has run. */
export { settle };

// The addresses the stand-in server answers, as the app must call them.
export const PATH = LEAVE_PATHS;

export const BALANCES = [
  { LeaveName: 'Casual Leave', LeaveTypeId: 1, Quota: 6, Consumed: 2, Balance: 4 },
  { LeaveName: 'Earned Leave', LeaveTypeId: 2, Quota: 12, Consumed: 0, Balance: 12 },
];

export const PENDING_ROW = {
  LeaveType: 'Casual Leave',
  ColorCode: '#00897b',
  CDate: '01-Sep-2024',
  Status: 'Pending',
  FromDate: '09-Sep-2024',
  ToDate: '10-Sep-2024',
  Reason: 'Wedding',
  CanBeCancelled: true,
  LeaveRequestId: 5003,
};

export const DONE_ROW = { ...PENDING_ROW, Status: 'Approved', Reason: 'Fever', CanBeCancelled: false, LeaveRequestId: 5002 };

export const TWO_DAYS = [
  { Date: '09-Sep-2024', DayType: 'Full Day', DayCount: 1, AvailableBalance: 4, IsWeekOff: false, IsHoliday: false },
  { Date: '10-Sep-2024', DayType: 'Full Day', DayCount: 1, AvailableBalance: 4, IsWeekOff: false, IsHoliday: false },
];

export interface LeaveAnswers {
  balances?: unknown;
  history?: unknown;
  role?: string;
  rights?: string[];
}

/** The stub's leave answers and a store signed in as employee 12, user 102, company 1. */
export async function signedIn(stub: StubServer, answers: LeaveAnswers = {}) {
  await clearStorage();
  await writeStoredValue(KEY.auth_token, 'token-1');
  await writeStoredValue(KEY.EmployeeId, 12);
  await writeStoredValue(KEY.EmployeeCode, 'SL-0012');
  await writeStoredValue(KEY.RoleName, answers.role ?? 'Employee');
  stub.on('POST', PATH.balances, { body: answers.balances ?? BALANCES });
  stub.on('POST', PATH.history, { body: answers.history ?? [PENDING_ROW, DONE_ROW] });
  stub.on('GET', PATH.types, { body: [{ Text: 'Casual Leave', Value: 1 }, { Text: 'Earned Leave', Value: 2 }] });
  stub.on('POST', PATH.employees, {
    body: [
      { EmployeeId: 11, FirstName: 'Kyaw', EmployeeCode: 'SL-0011', CompanyId: 1 },
      { EmployeeId: 12, FirstName: 'Mya', EmployeeCode: 'SL-0012', CompanyId: 1 },
    ],
  });
  stub.on('GET', PATH.rules, { body: { AvailableBalance: 4, MinLeave: 0.5, MaxLeave: 3, ExceedLeaveBalanceR: 3, NoOfleave: '' } });
  stub.on('GET', PATH.days, { body: TWO_DAYS });
  stub.on('POST', PATH.save, { body: { success: { status_code: 200, message: 'Leave Applied Successfully' } } });
  const { store } = startAppStore({
    session: {
      token: 'token-1',
      employeeId: 12,
      userId: 102,
      companyId: 1,
      employeeName: 'Mya Thandar',
      rights: answers.rights ?? ['MY LEAVE', 'LEAVE HISTORY'],
    },
  });
  return store;
}

export async function renderIn(store: AppUnderTest['store'], ui: ReactElement) {
  const { store: _store, ...view } = renderInStore(ui, { app: { store } });
  await settle();
  return view;
}

/** Presses a selector and the option with `label`. */
export function choose(selector: string, label: string): void {
  fireEvent.press(screen.getByTestId(selector));
  const options = screen.getByTestId(`${selector}-options`);
  const option = screen.getAllByText(label).find((node) => isInside(node, options));
  if (!option) throw new Error(`no option ${label} in ${selector}`);
  fireEvent.press(option);
}

function isInside(node: { parent: unknown }, container: unknown): boolean {
  for (let at: { parent: unknown } | null = node; at; at = at.parent as { parent: unknown } | null) if (at === container) return true;
  return false;
}

/** Picks `date` in the date field `field` ("start" or "end") through the stand-in picker. */
export async function pickDate(field: 'start' | 'end', date: Date): Promise<void> {
  setPickedDate(date);
  fireEvent.press(screen.getByTestId(`leave-form-${field}`));
  fireEvent.press(await screen.findByTestId('stub-confirm'));
  await settle();
}

/** Opens the form, chooses Casual Leave and the range 9 to 10 September 2024. */
export async function fillTwoDays(): Promise<void> {
  fireEvent.press(screen.getByTestId('apply-leave'));
  await settle();
  choose('leave-form-type', 'Casual Leave');
  await settle();
  await pickDate('start', new Date(2024, 8, 9));
  await pickDate('end', new Date(2024, 8, 10));
}
