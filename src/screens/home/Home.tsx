import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { TabPager } from '@/components';
import { AttendanceStatusScene } from '@/screens/attendance/status/AttendanceStatusScene';
import { readScreenLanguage } from '@/i18n/screenLanguage';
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

  // Built once the stored language is known and this session's menu reply is in: the rights in the store until
  // then may be those of the user signed in before (or, on a first sign-in, none yet).
  useEffect(() => {
    let live = true;
    let stopWaiting: (() => void) | null = null;
    const menusIn = () => store.getState().home.menuReplyArrived;
    const build = (language: string | null) => {
      stopWaiting?.();
      stopWaiting = null;
      if (live) setRoutes(homeTabs((name) => hasPermission(store.getState().home.allmenuList, name), language));
    };
    const whenMenusIn = (language: string | null) => {
      if (!live) return;
      if (menusIn()) {
        build(language);
        return;
      }
      stopWaiting = store.subscribe(() => {
        if (menusIn()) build(language);
      });
    };
    void readScreenLanguage().then(whenMenusIn);
    return () => {
      live = false;
      stopWaiting?.();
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
