/** Pages of the Leave tab host. */
export type LeaveTabKey = 'MyLeave' | 'MyApproval';

export interface LeaveTab {
  key: LeaveTabKey;
  title: string;
}

/** The rights that decide the pages. */
export const MY_LEAVE_RIGHT = 'MY LEAVE';
export const MY_APPROVAL_RIGHT = 'MY APPROVAL FOR LEAVE';

/** The hand-off value with which the notification list opens the approvals page. */
export const LEAVE_APPROVALS_HANDOFF = 'LeaveApprovalsActivity';

/** The pages' titles: fixed texts of the host, not entries of the translation tables. */
export const LEAVE_TAB_TITLES: Record<'en' | 'br', Record<LeaveTabKey, string>> = {
  en: { MyLeave: 'My Leave', MyApproval: 'My Approval' },
  br: { MyLeave: 'မိမိ၏ခွင့်', MyApproval: 'မိမိ၏ခွင့်ပြုချက်မျာ' },
};

/** The pages for the rights held; titles follow the language only when both pages exist. */
export function leaveTabs(rights: { myLeave: boolean; myApproval: boolean }, language: string | null): LeaveTab[] {
  const keys: LeaveTabKey[] = [...(rights.myLeave ? ['MyLeave' as const] : []), ...(rights.myApproval ? ['MyApproval' as const] : [])];
  const titles = keys.length === 2 && language === 'br' ? LEAVE_TAB_TITLES.br : LEAVE_TAB_TITLES.en;
  return keys.map((key) => ({ key, title: titles[key] }));
}

/** The page to show first: the approvals page after the notification hand-off, when there is one. */
export function initialLeaveTab(tabs: LeaveTab[], handOff: string): number {
  if (handOff !== LEAVE_APPROVALS_HANDOFF) return 0;
  return Math.max(0, tabs.findIndex((tab) => tab.key === 'MyApproval'));
}

/** The badge of a leave type: the first letters of its first two words ("Casual Leave" gives "CL"). */
export function leaveInitials(name: unknown): string {
  if (typeof name !== 'string') return '';
  const [first = '', second = ''] = name.split(' ');
  return `${first.charAt(0)}${second.charAt(0)}`;
}
