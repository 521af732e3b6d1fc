import React from 'react';
import { TabHost, type TabHostPage } from '@/components';
import { br } from '@/i18n/br';
import { en } from '@/i18n/en';
import type { ScreenProps } from '@/navigation/types';
import { ApplyMyAdvance } from './advance/ApplyMyAdvance';
import { MyAdvanceApproval } from './advance/MyAdvanceApproval';
import { useTabHostSession } from '@/store/useTabHostSession';

// Every signed-in user has both pages; no menu right is asked.
const PAGES: TabHostPage<'ApplyMyAdvance' | 'MyAdvanceApproval'>[] = [
  { key: 'ApplyMyAdvance', title: en.Apply_My_Advance, titleBr: br.Apply_My_Advance, render: () => <ApplyMyAdvance /> },
  { key: 'MyAdvanceApproval', title: en.My_Advance_Approval, titleBr: br.My_Advance_Approval, render: () => <MyAdvanceApproval /> },
];

/** Advances: the employee's own requests and the requests that wait for the user's decision. */
export function MyAdvanceTab(_props: ScreenProps<'MyAdvanceTab'>) {
  const session = useTabHostSession();
  return <TabHost testID="MyAdvanceTab" pages={PAGES} session={session} />;
}
