export type AttendancePageKey = 'MyAttendance' | 'MyApprovals';

export interface AttendancePage {
  key: AttendancePageKey;
  title: string;
}

export const MY_ATTENDANCE_RIGHT = 'MY ATTENDANCE';
export const MY_APPROVALS_RIGHT = 'MY APPROVALS';

/** The hand-off value by which another screen asks for the approvals page. */
export const APPROVALS_HAND_OFF = 'EmployeeAttendanceApproval';

const TITLES = {
  en: { MyAttendance: 'My Attendance', MyApprovals: 'My Approvals' },
  br: { MyAttendance: 'တက်ရောက်ခြင်', MyApprovals: 'မိမိ၏ခွင့်ပြုချက်မျာ' },
} as const;

/**
 * The pages of the attendance tab host by the user's rights and the stored language. Burmese titles only
 * when both pages show; a single page keeps its English title.
 */
export function attendancePages(rights: { attendance: boolean; approvals: boolean }, language: string | null): AttendancePage[] {
  if (rights.attendance && rights.approvals) {
    const titles = language === 'br' ? TITLES.br : TITLES.en;
    return [
      { key: 'MyAttendance', title: titles.MyAttendance },
      { key: 'MyApprovals', title: titles.MyApprovals },
    ];
  }
  if (rights.attendance) return [{ key: 'MyAttendance', title: TITLES.en.MyAttendance }];
  if (rights.approvals) return [{ key: 'MyApprovals', title: TITLES.en.MyApprovals }];
  return [];
}

/** The page index a hand-off value asks for, or null when it asks for nothing these pages can give. */
export function handOffIndex(value: string, pages: readonly AttendancePage[]): number | null {
  if (value !== APPROVALS_HAND_OFF || pages.length < 2) return null;
  const index = pages.findIndex((page) => page.key === 'MyApprovals');
  return index >= 0 ? index : null;
}
