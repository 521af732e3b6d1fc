/*
 * Joins the store's profile, the employee record from the session module and the role's rights
 * into one screen. One effect renews them together: it requests the profile, builds the occasion
 * tabs once the language is read, then fetches the stored record. Taps and refreshes go to the
 * session hook, which holds the timer's handle.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { TabPager } from '@/components';
import { connectivity } from '@/platform/connectivity';
import { readScreenLanguage } from '@/i18n/screenLanguage';
import { getEmployeeDetails } from '@/session';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { profileAction } from '@/store/profile/profileSlice';
import type { ServerRecord } from '@/store/types';
import { colors } from '@/theme';
import { hasPermission, usePermission } from '@/utils/getPermission';
import { HolidayBox } from '../holidays/HolidayBox';
import { useDashboardSession } from './useDashboardSession';
import { OccasionList } from '../wishes/OccasionList';
import { employeeCard } from './employeeCard';
import { EmployeeCardView } from './EmployeeCardView';
import { boxHeights, occasionTabs, type OccasionTabKey, type TabRoute } from './homeTabs';

const occasionScene = (key: OccasionTabKey) => <OccasionList kind={key} />;

/**
 * The dashboard: the employee's card over the birthday and anniversary box and the holiday box. The whole of
 * it is one touch area for the session timer.
 */
export function Dashboard() {
  const dispatch = useAppDispatch();
  // The rights for the tabs are read with `getState` at the moment the tabs are built, so a
  // changed menu list does not by itself rerun the effect below.
  const store = useStore<RootState>();
  const profile = useAppSelector((state) => state.profile.profileData);
  const sessionTime = useAppSelector((state) => state.home.SessionTime);
  const birthdays = usePermission('BIRTHDAY');
  const anniversaries = usePermission('WORK ANNERVSARY');
  const holidays = usePermission('HOLIDAY');
  const [connected, setConnected] = useState(true);
  const [stored, setStored] = useState<ServerRecord | null>(null);
  const [occasionRoutes, setOccasionRoutes] = useState<TabRoute<OccasionTabKey>[]>([]);
  const session = useDashboardSession(sessionTime);

  useEffect(() => connectivity.subscribe(setConnected), []);

  // At creation and at every change of the connection state.
  useEffect(() => {
    // Each run has its own flag, so an answer that arrives after unmounting or after a newer run
    // has started sets no state.
    let live = true;
    dispatch(profileAction.GET_PROFILE_DATA());
    const build = (language: string | null) => {
      if (live) setOccasionRoutes(occasionTabs((name) => hasPermission(store.getState().home.allmenuList, name), language));
    };
    readScreenLanguage()
      .then(build)
      .then(() => getEmployeeDetails())
      .then((record) => {
        if (live) setStored(record);
      });
    return () => {
      live = false;
    };
  }, [connected, dispatch, store]);

  const { onRefreshed } = session;
  // The session hook's effects are declared earlier and so run first: its handle is attached
  // before this first call. `onRefreshed` keeps its identity, so only a new profile or connection
  // state repeats it.
  useEffect(() => {
    onRefreshed();
  }, [profile, connected, onRefreshed]);

  const card = useMemo(() => employeeCard(profile, stored), [profile, stored]);
  // The card gets the remaining height: with all three rights the boxes take 38% and 40%, leaving
  // 22%; with none they take 17% each, leaving 66%.
  const heights = boxHeights((name) => (name === 'BIRTHDAY' ? birthdays : name === 'WORK ANNERVSARY' ? anniversaries : holidays));

  return (
    <Pressable style={styles.root} onPress={session.onTap} accessible={false} testID="dashboard">
      <EmployeeCardView card={card} />
      <View style={[styles.box, { height: heights.occasions }]}>
        <TabPager testID="occasion-tabs" routes={occasionRoutes} renderScene={occasionScene} />
      </View>
      <View style={[styles.box, { height: heights.holidays }]}>{holidays ? <HolidayBox /> : null}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  box: { width: '100%', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowLine },
});
