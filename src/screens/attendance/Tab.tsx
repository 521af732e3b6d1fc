/*
 * Shows three status lists as pages of one TabView under a tab bar drawn here, with the heading
 * taken from the route's title parameter. The `index` state decides the page shown: it is set from
 * the stored TabValue after mount, by a swipe, or by a press in the bar. PAGES fixes the order of
 * the tabs, and SCENES turns a page key into its list. Each list loads its own rows, so this
 * screen hands them nothing.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { TabView } from 'react-native-tab-view';
import { BackControl } from '@/components/BackControl';
import type { MainStackParamList } from '@/navigation/routes';
import type { LookupKey } from '@/i18n';
import { KEY, readStoredText } from '@/session';
import { colors, fontSizes, spacing } from '@/theme';
import { Absent } from './Absent';
import { LeaveAttendanceStatus } from './LeaveAttendanceStatus';
import { Present } from './Present';
import { initialStatusPage } from './status/statusRules';

/**
 * These keys tie together PAGES, SCENES and the test ids of the tabs, so a new page needs an entry
 * in both tables.
 */
type PageKey = 'Present' | 'Absent' | 'LeaveAttendanceStatus';

/**
 * The order matters, because initialStatusPage returns a position in this array: 0 is Present, 1
 * is Absent and 2 is LeaveAttendanceStatus. A reordering here needs the same change there.
 */
const PAGES: readonly { key: PageKey; titleKey: LookupKey }[] = [
  { key: 'Present', titleKey: 'Present' },
  { key: 'Absent', titleKey: 'Absent' },
  { key: 'LeaveAttendanceStatus', titleKey: 'Leave' },
];

/**
 * The Record type makes the type checker reject a page key without a scene.
 */
const SCENES: Record<PageKey, () => React.JSX.Element> = {
  Present: () => <Present />,
  Absent: () => <Absent />,
  LeaveAttendanceStatus: () => <LeaveAttendanceStatus />,
};

/** The present, absent and on-leave lists of the tapped department or branch; opens on the tapped count's page. */
export function Tab() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Opened without a title parameter, the screen shows an empty heading.
  const title = useRoute<RouteProp<Pick<MainStackParamList, 'Tab'>, 'Tab'>>().params?.title ?? '';
  const { width } = useWindowDimensions();
  // The first page shows until the stored value has been read.
  const [index, setIndex] = useState(0);
  // Titles are fixed when the screen opens.
  const [routes] = useState(() => PAGES.map((page) => ({ key: page.key, title: t(page.titleKey) })));

  // Runs once per mount, so a later change of the stored value does not move an open screen. A
  // failed read is swallowed and the first page stays. The `live` flag drops a value that arrives
  // after the screen has closed.
  useEffect(() => {
    let live = true;
    readStoredText(KEY.TabValue).then(
      (value) => {
        if (live) setIndex(initialStatusPage(value));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // With lazy off, the three lists mount together and ask for their rows at once; changing pages
  // then needs no new request. The initial width lets TabView lay out its pages before it has
  // measured itself.
  return (
    <View style={styles.root} testID="Tab">
      <View style={styles.header}>
        <BackControl onPress={() => navigation.goBack()} />
        <Text style={styles.heading} numberOfLines={1} testID="Tab-title">
          {title}
        </Text>
      </View>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => SCENES[route.key]()}
        initialLayout={{ width }}
        lazy={false}
        lazyPreloadDistance={PAGES.length}
        renderTabBar={() => (
          <View style={styles.bar} accessibilityRole="tablist">
            {routes.map((route, at) => (
              <Pressable
                key={route.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: at === index }}
                testID={`Tab-tab-${route.key}`}
                onPress={() => setIndex(at)}
                style={[styles.tab, at === index && styles.selected]}
              >
                <Text style={[styles.title, at === index && styles.selectedTitle]}>{route.title}</Text>
              </Pressable>
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The selected tab has the same white as the root behind the pages, so it looks joined to the page
 * below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.s },
  heading: { flex: 1, fontSize: fontSizes.title, fontWeight: '600', color: colors.black, marginLeft: spacing.s },
  bar: { height: 40, flexDirection: 'row', backgroundColor: colors.tabBar },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontSize: fontSizes.body, color: colors.black },
  selectedTitle: { color: colors.accent, fontWeight: '600' },
});
