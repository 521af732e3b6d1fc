import React from 'react';
import { View } from 'react-native';
import { colors } from '@/theme';

// Stand-in for the home screen until it is written, so the signed-in view shows something under the header bar.
export function Home() {
  return <View testID="Home" style={{ flex: 1, backgroundColor: colors.white }} />;
}
