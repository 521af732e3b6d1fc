/*
 * Renders one request of the leave history as a pressable row: the badge beside five lines of
 * label and value. The row holds no state and does not test whether the request can be cancelled.
 * Every tap hands the whole record to the caller, which decides what follows.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import type { LeaveHistoryRow } from '@/store/leave/types';
import { LeaveTypeBadge, leaveRowStyles as styles } from './LeaveTypeBadge';

export interface HistoryEntryProps {
  row: LeaveHistoryRow;
  index: number;
  /**
   * Called for each tap, whatever the status. Because the component is memoised, pass a function
   * that keeps its identity between renders, or every row renders again with its parent.
   */
  onPress(row: LeaveHistoryRow): void;
}

/** One of the employee's own leave requests; a tap on one that can still be cancelled opens the cancel popup. */
export const HistoryEntry = memo(function HistoryEntry({ row, index, onPress }: HistoryEntryProps) {
  const { t } = useTranslation();
  return (
    <Pressable style={styles.row} onPress={() => onPress(row)} testID={`leave-history-${index}`}>
      <LeaveTypeBadge name={row.LeaveType} colorCode={row.ColorCode} />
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
