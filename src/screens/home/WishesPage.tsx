/*
 * Hosts two tabs, one for wishes and one for thank-you notes, and leaves switching between them to
 * TabHost, which gets the page table, a session from useTabHostSession and a hand-off pairing a
 * value with a page.
 */
import React from 'react';
import { TabHost, type TabHostPage } from '@/components';
import type { ScreenProps } from '@/navigation/types';
import { ThankYouTab } from './wishes/ThankYouTab';
import { WishTab } from './wishes/WishTab';
import { useTabHostSession } from '@/store/useTabHostSession';

type Page = 'Wish' | 'ThankYouNote';

/**
 * Kept outside the component so that TabHost gets the same array on every render.
 */
const PAGES: TabHostPage<Page>[] = [
  { key: 'Wish', right: 'WISH', title: 'Wish', titleBr: 'ဆုတောင်းရန်', render: () => <WishTab /> },
  { key: 'ThankYouNote', right: 'THANK YOU NOTE', title: 'Thank You Note', titleBr: 'ကျေးဇူးတင်ကြောင်းမှတ်ချက်', render: () => <ThankYouTab /> },
];

/** Wishes received, answered with thank-you notes, and the thank-you notes received. */
export function WishesPage(_props: ScreenProps<'WishesPage'>) {
  const session = useTabHostSession();
  return <TabHost testID="WishesPage" pages={PAGES} session={session} handOff={{ value: 'ThankYouBirthday', page: 'ThankYouNote' }} />;
}
