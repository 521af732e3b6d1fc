import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

/** The approvals page of the Leave tab: the requests that wait for the user's decision. */
export function LeaveApprovals() {
  return <View style={styles.root} testID="LeaveApprovals" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
