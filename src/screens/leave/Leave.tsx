/*
 * Hands TabHost two pages, the employee's own leave and the approvals, with the right and the two
 * titles that belong to each. The session comes from the store hook, and the hand-off value names
 * the approvals page as its target.
 */
import React from 'react';
import { TabHost, type TabHostHandOff, type TabHostPage } from '@/components/TabHost';
import { LeaveApprovals } from './approvals/LeaveApprovals';
import { LEAVE_APPROVALS_HANDOFF, LEAVE_TAB_TITLES as TITLES, MY_APPROVAL_RIGHT, MY_LEAVE_RIGHT, type LeaveTabKey } from './parts/leaveTabs';
import { MyLeave } from './parts/MyLeave';
import { useTabHostSession } from '@/store/useTabHostSession';

const PAGES: readonly TabHostPage<LeaveTabKey>[] = [
  { key: 'MyLeave', right: MY_LEAVE_RIGHT, title: TITLES.en.MyLeave, titleBr: TITLES.br.MyLeave, render: () => <MyLeave /> },
  { key: 'MyApproval', right: MY_APPROVAL_RIGHT, title: TITLES.en.MyApproval, titleBr: TITLES.br.MyApproval, render: () => <LeaveApprovals /> },
];

/**
 * The page must be one of the keys in PAGES.
 */
const HAND_OFF: TabHostHandOff<LeaveTabKey> = { value: LEAVE_APPROVALS_HANDOFF, page: 'MyApproval' };

/** The Leave tab: the employee's own leave and the approvals, as the user's rights allow. */
export function Leave() {
  const session = useTabHostSession();
  return <TabHost testID="Leave" pages={PAGES} session={session} handOff={HAND_OFF} />;
}
