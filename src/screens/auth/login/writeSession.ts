import { homeActions } from '@/store/home/homeSlice';
import { storeEmployeeDetails } from '@/utils/employeeDetailsStorage';
import { sendFcmTokenToServer } from '@/utils/pushRegistration';
import { dispatchSessionFields, sessionEntries, writeSessionEntries, type SessionDispatch } from '../session/sessionWrites';
import type { LoginSession } from './loginReply';

/**
 * Writes the session of a password sign-in into the key-value store and the `home` slice, in this order,
 * each write finished before the next starts. A record without a name writes only `employeeDetails`.
 */
export async function writeSession(session: LoginSession, dispatch: SessionDispatch, pushToken: string): Promise<void> {
  const { record, token } = session;
  await storeEmployeeDetails(session.employeeDetails);
  if (record.EmployeeName == null) return;
  const keys = ['TwoFactorEnabled', 'EmployeeId', 'EmployeeName', 'EmailId', 'EmployeeCode', 'Photograph', 'UserId'] as const;
  await writeSessionEntries(sessionEntries(record, token, keys));
  dispatch(homeActions.SET_UserId(record.UserId ?? ''));
  await writeSessionEntries(sessionEntries(record, token, ['auth_token']));
  dispatch(homeActions.SET_FCM_TOKEN(pushToken));
  sendFcmTokenToServer(token, pushToken);
  await writeSessionEntries(sessionEntries(record, token, ['RoleName']));
  dispatchSessionFields(dispatch, record, token, [
    'Photograph',
    'BEARER_TOKEN',
    'COMPANY_ID',
    'EMPLOYEE_NAME',
    'EMPLOYEE_CODE',
    'EMPLOYEE_ID',
    'SESSION_TIME',
  ]);
}
