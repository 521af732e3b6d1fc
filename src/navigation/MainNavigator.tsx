import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TopMenuBar } from '@/screens/auth/header/TopMenuBar';
import { BottomTabNavigator } from './BottomTabNavigator';
import { colors } from '@/theme';

/** The signed-in app: the header bar above the bottom tabs. */
export function MainNavigator() {
  return (
    <View style={styles.screen} testID="MainNavigator">
      <TopMenuBar />
      <BottomTabNavigator />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
