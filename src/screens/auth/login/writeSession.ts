import { keyValueStore } from '@/platform/keyValueStore';
import { homeActions } from '@/store/home/homeSlice';
import { storeEmployeeDetails } from '@/utils/employeeDetailsStorage';
import { sendFcmTokenToServer } from '@/utils/pushRegistration';
import type { LoginSession } from './loginReply';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/** A stored value as JSON text: a text keeps its quotes; a missing value is stored as null. */
const jsonText = (value: unknown): string => JSON.stringify(value ?? null);

/** A stored value as plain text; a missing value is stored as the empty text. */
const plain = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Writes the session of a password sign-in into the key-value store and the `home` slice, in this order,
 * each write finished before the next starts. A record without a name writes only `employeeDetails`.
 */
export async function writeSession(session: LoginSession, dispatch: Dispatch, pushToken: string): Promise<void> {
  const { record, token } = session;
  await storeEmployeeDetails(session.employeeDetails);
  if (record.EmployeeName == null) return;
  await keyValueStore.setItem('TwoFactorEnabled', jsonText(record.TwoFactorEnabled));
  await keyValueStore.setItem('EmployeeId', jsonText(record.EmployeeId));
  await keyValueStore.setItem('EmployeeName', plain(record.EmployeeName));
  await keyValueStore.setItem('EmailId', plain(record.EmailId));
  await keyValueStore.setItem('EmployeeCode', plain(record.EmployeeCode));
  await keyValueStore.setItem('Photograph', plain(record.Photograph));
  await keyValueStore.setItem('UserId', jsonText(record.UserId));
  dispatch(homeActions.SET_UserId(record.UserId ?? ''));
  await keyValueStore.setItem('auth_token', jsonText(token));
  dispatch(homeActions.SET_FCM_TOKEN(pushToken));
  sendFcmTokenToServer(token, pushToken);
  await keyValueStore.setItem('RoleName', plain(record.RoleName));
  dispatch(homeActions.SET_Photograph(plain(record.Photograph)));
  dispatch(homeActions.SET_BEARER_TOKEN(token));
  dispatch(homeActions.SET_COMPANY_ID(record.CompanyId ?? ''));
  dispatch(homeActions.SET_EMPLOYEE_NAME(plain(record.EmployeeName)));
  dispatch(homeActions.SET_EMPLOYEE_CODE(plain(record.EmployeeCode)));
  dispatch(homeActions.SET_EMPLOYEE_ID(record.EmployeeId ?? ''));
  dispatch(homeActions.SET_SESSION_TIME(record.SessionTime ?? ''));
}

