import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { TabPager } from '@/components';
import { AttendanceStatusScene } from '@/screens/attendance/AttendanceStatusScene';
import { KEY, readStoredText } from '@/session';
import type { RootState } from '@/store';
import { colors } from '@/theme';
import { hasPermission } from '@/utils/getPermission';
import { Dashboard } from './dashboard/Dashboard';
import { homeTabs, type HomeTabKey, type TabRoute } from './dashboard/homeTabs';

const scene = (key: HomeTabKey) => (key === 'dashboard' ? <Dashboard /> : <AttendanceStatusScene />);

/** The home screen: the dashboard and the attendance-status tab, as the role's rights allow; built once. */
export function Home() {
  const store = useStore<RootState>();
  const [routes, setRoutes] = useState<TabRoute<HomeTabKey>[]>([]);

  // Built as soon as the stored language is known: the dashboard is the first thing after sign-in.
  useEffect(() => {
    let live = true;
    const build = (language: string | null) => {
      if (live) setRoutes(homeTabs((name) => hasPermission(store.getState().home.allmenuList, name), language));
    };
    readStoredText(KEY.Language).then(build, () => build(null));
    return () => {
      live = false;
    };
  }, [store]);

  return (
    <View style={styles.root} testID="Home">
      <TabPager testID="home-tabs" routes={routes} renderScene={scene} tabWidth={140} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
