// The attendance screen tests' data: the signed-in employee, the addresses of the attendance operations and the
// stand-in's answers to what the attendance page asks at mount.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { setImmediate as realSetImmediate } from 'node:timers';
import type { ReactElement } from 'react';
import type { MenuEntry } from '@/store/home/types';
import { renderInStore, type AppUnderTest } from '@/testing/renderInStore';
import type { StubServer, StubReply } from '@/testing/stubServer';

export { navigationDouble } from '@/testing/navigationDouble';

export const EMPLOYEE_ID = 12;
export const PATHS = {
  status: '/MobileApiV2/MobileApiV2/GetAttendanceMonthlyStatus',
  geofence: `/HRMSApi/HRMSAPI/GetGeofencingSetting/${EMPLOYEE_ID}`,
  switches: '/MobileApiV2/MobileApiV2/IsEnableCheckInAndCheckOut',
  legends: '/MobileApiV2/MobileApiV2/AttendanceLegendsColor',
  checkIn: '/MobileApiV2/MobileApiV2/EmployeeCheckInDataApi',
  checkOut: '/MobileApiV2/MobileApiV2/EmployeeCheckOutDataApi',
  upload: '/MobileApiV2/MobileApiV2/EmployeeCheckInDataApiOffline',
} as const;

export const right = (MenuName: string): MenuEntry => ({ MenuType: 3, MenuName, BurmeseMenuName: '', Icon: '', Component: '' });

export interface Answers {
  status?: StubReply;
  geofence?: StubReply;
  switches?: StubReply;
}

/** The stand-in's answers to what the attendance page asks at mount. */
export function answerMount(stub: StubServer, answers: Answers = {}): void {
  stub.on('GET', PATHS.status, answers.status ?? { body: [{ AttendanceDate: '2023-09-01T00:00:00', Colour: '#2e7d32' }] });
  stub.on('GET', PATHS.geofence, answers.geofence ?? { body: [{ EnableGeofencing: 'false', GeofencingLatitude: '', GeofencingLongitude: '', GeofencingRadius: '' }] });
  stub.on('GET', PATHS.switches, answers.switches ?? { body: [{ Status1: true, Status2: true, IsOfflineCheckin: true }] });
  stub.on('GET', PATHS.legends, { body: [] });
}

/** Renders inside a fresh app store of the signed-in employee, with `EmployeeId` stored as the sign-in stores it. */
export async function renderSignedIn(ui: ReactElement, prepare?: (store: AppUnderTest['store']) => void) {
  await AsyncStorage.setItem('EmployeeId', String(EMPLOYEE_ID));
  const view = renderInStore(ui, { session: { token: 'token-1', employeeId: EMPLOYEE_ID }, prepare });
  // What the first render starts without a request (the position fix at mount and its address) lands inside act.
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  return view;
}
