import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { TopMenuBar } from '@/screens/auth/header/TopMenuBar';
import { BottomTabNavigator } from './BottomTabNavigator';
import { preloadSignedInScreens } from './tableStack';
import { colors } from '@/theme';

/** The signed-in app: the header bar above the bottom tabs. */
export function MainNavigator() {
  // The screens it opens load while it is idle, so that each shows at once when first opened.
  useEffect(preloadSignedInScreens, []);
  return (
    <View style={styles.screen} testID="MainNavigator">
      <TopMenuBar />
      <BottomTabNavigator />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
