import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/theme';
import { leaveInitials } from './leaveTabs';

/** The round badge of a leave row: the type's initials on the server's colour for the type, when it gives one. */
export function LeaveTypeBadge({ name, colorCode }: { name: unknown; colorCode: unknown }) {
  const tint = typeof colorCode === 'string' && colorCode !== '' ? { backgroundColor: colorCode } : null;
  return (
    <View style={[styles.badge, tint]}>
      <Text style={styles.initials}>{leaveInitials(name)}</Text>
    </View>
  );
}

/** The frame that the leave lists' rows share: the badge beside a column of texts, a line below. */
export const leaveRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  texts: { flex: 1, marginLeft: spacing.m },
  text: { color: colors.body, fontSize: fontSizes.small, marginVertical: 1 },
});

const styles = StyleSheet.create({
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  initials: { color: colors.white, fontWeight: '600' },
});
