import React from 'react';
import { TabHost, type TabHostPage } from '@/components/TabHost';
import { en } from '@/i18n/en';
import { br } from '@/i18n/br';
import { ClaimApprovalList } from './claims/ClaimApprovalList';
import { MyClaimList } from './claims/MyClaimList';
import { useTabHostSession } from '@/store/useTabHostSession';

type ClaimPage = 'MyClaim' | 'MyApproval';

/** Both pages for every signed-in user: no menu right is asked. */
export const CLAIM_PAGES: readonly TabHostPage<ClaimPage>[] = [
  { key: 'MyClaim', title: en.My_Claim, titleBr: br.My_Claim, render: () => <MyClaimList /> },
  { key: 'MyApproval', title: en.My_Approval, titleBr: br.My_Approval, render: () => <ClaimApprovalList /> },
];

/** The expense claims: the employee's own, with the new claim, and the claims waiting for the user's decision. */
export function ClaimTab() {
  const session = useTabHostSession();
  return <TabHost testID="ClaimTab" pages={CLAIM_PAGES} session={session} />;
}
