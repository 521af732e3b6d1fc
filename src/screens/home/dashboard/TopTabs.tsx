import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { colors, fontSizes } from '@/theme';
import type { TabRoute } from './homeTabs';

interface Props<K extends string> {
  testID: string;
  routes: readonly TabRoute<K>[];
  renderScene(key: K): ReactNode;
  /** Width of a tab title: 140 on the home screen, 130 in the dashboard's boxes. */
  tabWidth?: number;
}

/**
 * Top tabs over a pager for routes that are already chosen: the tab bar of the home screen and of the
 * dashboard's boxes. Every page is drawn at once, under its stable route key. No route: nothing but the root.
 */
export function TopTabs<K extends string>({ testID, routes, renderScene, tabWidth = 130 }: Props<K>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  if (routes.length === 0) return <View style={styles.root} testID={testID} />;
  const scene = ({ route }: SceneRendererProps & { route: TabRoute<K> }) => renderScene(route.key);
  return (
    <View style={styles.root} testID={testID}>
      <TabView
        navigationState={{ index: Math.min(index, routes.length - 1), routes: [...routes] }}
        onIndexChange={setIndex}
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
                  onPress={() => setIndex(at)}
                  style={[styles.tab, { width: tabWidth }, selected && styles.selectedTab]}
                >
                  <Text style={[styles.title, selected && styles.selectedTitle]} numberOfLines={1}>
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
  bar: { height: 40, flexDirection: 'row', alignItems: 'flex-end', backgroundColor: colors.tabBar },
  tab: { height: 40, alignItems: 'center', justifyContent: 'center' },
  selectedTab: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontSize: fontSizes.body, color: colors.black },
  selectedTitle: { color: colors.accent, fontWeight: '600' },
});
