import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { AttendanceStatusScene } from '@/screens/attendance/AttendanceStatusScene';
import { KEY, readStoredText } from '@/session';
import type { RootState } from '@/store';
import { colors } from '@/theme';
import { hasPermission } from '@/utils/getPermission';
import { Dashboard } from './dashboard/Dashboard';
import { homeTabs, type HomeTabKey, type TabRoute } from './dashboard/homeTabs';
import { TopTabs } from './dashboard/TopTabs';

/** The tabs are built this long after the stored language has been read. */
export const HOME_TABS_DELAY_MS = 1000;

const scene = (key: HomeTabKey) => (key === 'dashboard' ? <Dashboard /> : <AttendanceStatusScene />);

/** The home screen: the dashboard and the attendance-status tab, as the role's rights allow; built once. */
export function Home() {
  const store = useStore<RootState>();
  const [routes, setRoutes] = useState<TabRoute<HomeTabKey>[]>([]);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const build = (language: string | null) => {
      timer = setTimeout(() => {
        if (!live) return;
        setRoutes(homeTabs((name) => hasPermission(store.getState().home.allmenuList, name), language));
      }, HOME_TABS_DELAY_MS);
    };
    readStoredText(KEY.Language).then(build, () => build(null));
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [store]);

  return (
    <View style={styles.root} testID="Home">
      <TopTabs testID="home-tabs" routes={routes} renderScene={scene} tabWidth={140} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
