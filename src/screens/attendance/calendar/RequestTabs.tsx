import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabHost, type TabHostPage } from '@/components/TabHost';
import { ChangeRequest } from '../requests/ChangeRequest';
import { OTRequest } from '../requests/OTRequest';
import { useTabHostSession } from '@/store/useTabHostSession';

export type RequestTabKey = 'OTRequest' | 'ChangeRequest';

/** The request tabs by right; Burmese titles only when both show. */
export const REQUEST_TAB_PAGES: readonly TabHostPage<RequestTabKey>[] = [
  { key: 'OTRequest', right: 'OT REQUEST', title: 'OT Request', titleBr: 'အချိန်ပို တောင်းပါ', render: () => <OTRequest /> },
  { key: 'ChangeRequest', right: 'CHANGE REQUEST', title: 'Change Request', titleBr: 'အချိန်ပြောင်းခွင့်တောင်းပါ', render: () => <ChangeRequest /> },
];

/** The employee's overtime and change requests, in an area of fixed height below the calendar. */
export function RequestTabs() {
  const session = useTabHostSession();
  return (
    <View style={styles.area}>
      <TabHost testID="request-tabs" pages={REQUEST_TAB_PAGES} session={session} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 460 },
});
