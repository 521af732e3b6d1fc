import React from 'react';
import { TabHost, type TabHostHandOff, type TabHostPage } from '@/components/TabHost';
import { MyApprovals } from './approvals/MyApprovals';
import { MyAttendance } from './checkIn/MyAttendance';
import { useTabHostSession } from '@/store/useTabHostSession';

type PageKey = 'MyAttendance' | 'MyApprovals';

const PAGES: readonly TabHostPage<PageKey>[] = [
  { key: 'MyAttendance', right: 'MY ATTENDANCE', title: 'My Attendance', titleBr: 'တက်ရောက်ခြင်', render: () => <MyAttendance /> },
  { key: 'MyApprovals', right: 'MY APPROVALS', title: 'My Approvals', titleBr: 'မိမိ၏ခွင့်ပြုချက်မျာ', render: () => <MyApprovals /> },
];

/** An approval notification asks for the approvals page, once. */
const HAND_OFF: TabHostHandOff<PageKey> = { value: 'EmployeeAttendanceApproval', page: 'MyApprovals', once: true };

/** The attendance screen: the employee's own attendance and, for approvers, the requests to decide. */
export function AttendanceTab() {
  const session = useTabHostSession();
  return <TabHost testID="AttendanceTab" pages={PAGES} session={session} handOff={HAND_OFF} />;
}
