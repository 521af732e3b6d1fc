import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { colors, fontSizes, spacing } from '@/theme';

/** A tab of the pager: a stable key and the title shown on the tab. */
export interface TabPagerRoute<Key extends string = string> {
  key: Key;
  title: string;
}

export interface TabPagerProps<Key extends string> {
  /** The root's test id; each tab's is this followed by "-tab-" and the route key. */
  testID: string;
  /** The tabs, already chosen. None: nothing but the root. */
  routes: readonly TabPagerRoute<Key>[];
  renderScene(key: Key): ReactNode;
  /** The selected tab, for a pager whose owner moves it; absent, the pager keeps its own (first tab at mount). */
  index?: number;
  onIndexChange?(index: number): void;
  /** Width of a tab title. */
  tabWidth?: number;
}

/**
 * A row of tab titles over a pager that also swipes. Every page is drawn at once, under its stable route
 * key, so each begins loading its data at mount and none is mounted anew on a switch.
 */
export function TabPager<Key extends string>({
  testID,
  routes,
  renderScene,
  index: ownerIndex,
  onIndexChange,
  tabWidth = 130,
}: TabPagerProps<Key>) {
  const { width } = useWindowDimensions();
  const [ownIndex, setOwnIndex] = useState(0);
  if (routes.length === 0) return <View style={styles.root} testID={testID} />;
  const index = Math.min(ownerIndex ?? ownIndex, routes.length - 1);
  const select = (at: number) => {
    setOwnIndex(at);
    onIndexChange?.(at);
  };
  const scene = ({ route }: SceneRendererProps & { route: TabPagerRoute<Key> }) => renderScene(route.key);
  return (
    <View style={styles.root} testID={testID}>
      <TabView
        navigationState={{ index, routes: [...routes] }}
        onIndexChange={select}
        renderScene={scene}
        initialLayout={{ width }}
        lazyPreloadDistance={routes.length}
        renderTabBar={() => (
          <View style={styles.bar} accessibilityRole="tablist">
            {routes.map((route, at) => {
              const selected = at === index;
              return (
                <Pressable
                  key={route.key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  testID={`${testID}-tab-${route.key}`}
                  onPress={() => select(at)}
                  style={[styles.tab, { minWidth: Math.min(tabWidth, width / routes.length) }, selected && styles.selectedTab]}
                >
                  <Text style={[styles.title, selected && styles.selectedTitle]}>
                    {route.title}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  bar: { minHeight: 40, flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.tabBar },
  // A title longer than the tab widens it; where the titles are wider than the row together, the tabs share it
  // and a long title takes a second line rather than being cut.
  tab: { minHeight: 40, flexShrink: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.m, paddingVertical: spacing.xs },
  selectedTab: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontSize: fontSizes.body, color: colors.black, textAlign: 'center' },
  selectedTitle: { color: colors.accent, fontWeight: '600' },
});
