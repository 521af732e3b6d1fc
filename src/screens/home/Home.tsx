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

/**
 * The longest the tabs wait, once the stored language is read, for the menu rights: on a first sign-in the header
 * bar is still reloading them when this screen is created. With rights already in the store, no wait.
 */
export const MENU_RIGHTS_WAIT_MS = 1000;

/** The home screen: the dashboard and the attendance-status tab, as the role's rights allow; built once. */
export function Home() {
  const store = useStore<RootState>();
  const [routes, setRoutes] = useState<TabRoute<HomeTabKey>[]>([]);

  // Built as soon as the stored language is known and the rights are in (or the wait is over).
  useEffect(() => {
    let live = true;
    let stopWaiting: (() => void) | null = null;
    const rightsIn = () => store.getState().home.allmenuList.length > 0;
    const build = (language: string | null) => {
      stopWaiting?.();
      if (live) setRoutes(homeTabs((name) => hasPermission(store.getState().home.allmenuList, name), language));
    };
    const whenRightsIn = (language: string | null) => {
      if (!live) return;
      if (rightsIn()) {
        build(language);
        return;
      }
      const timer = setTimeout(() => build(language), MENU_RIGHTS_WAIT_MS);
      const unsubscribe = store.subscribe(() => {
        if (rightsIn()) build(language);
      });
      stopWaiting = () => {
        clearTimeout(timer);
        unsubscribe();
      };
    };
    readStoredText(KEY.Language).then(whenRightsIn, () => whenRightsIn(null));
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
