import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LeaveHistoryRow } from '@/store/leave/types';
import { colors, fontSizes, spacing } from '@/theme';
import { leaveInitials } from '../leaveTabs';

export interface HistoryEntryProps {
  row: LeaveHistoryRow;
  index: number;
  onPress(row: LeaveHistoryRow): void;
}

/** One of the employee's own leave requests; a tap on one that can still be cancelled opens the cancel popup. */
export const HistoryEntry = memo(function HistoryEntry({ row, index, onPress }: HistoryEntryProps) {
  const { t } = useTranslation();
  const badge = typeof row.ColorCode === 'string' && row.ColorCode !== '' ? { backgroundColor: row.ColorCode } : null;
  return (
    <Pressable style={styles.entry} onPress={() => onPress(row)} testID={`leave-history-${index}`}>
      <View style={[styles.badge, badge]}>
        <Text style={styles.initials}>{leaveInitials(row.LeaveType)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.text}>{`${t('Leave_Type')}:${String(row.LeaveType ?? '')}`}</Text>
        <Text style={styles.text}>{`${t('Applied_On')}:${String(row.CDate ?? '')}`}</Text>
        <Text style={styles.text} testID={`leave-history-${index}-status`}>{`${t('Status')}:${String(row.Status ?? '')}`}</Text>
        <Text style={styles.text}>{`${t('Duration')}:${String(row.FromDate ?? '')} ${t('to')} ${String(row.ToDate ?? '')}`}</Text>
        <Text style={styles.text}>{`${t('Reason')}: ${String(row.Reason ?? '')}`}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  initials: { color: colors.white, fontWeight: '600' },
  texts: { flex: 1, marginLeft: spacing.m },
  text: { color: colors.body, fontSize: fontSizes.small, marginVertical: 1 },
});
