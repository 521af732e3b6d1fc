import React from 'react';
import { View } from 'react-native';
import { colors } from '@/theme';

// Stand-in for the attendance-status tab of the home screen until its counts are written.
export function AttendanceStatusScene() {
  return <View testID="AttendanceStatusScene" style={{ flex: 1, backgroundColor: colors.white }} />;
}
