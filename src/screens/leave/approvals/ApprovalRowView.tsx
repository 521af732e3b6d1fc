/*
 * Draws one leave request as a list row: type badge, request texts and approver icons. The
 * server's fields pass through `text` before they are shown, and each approver's status is turned
 * into an icon and colour for `ApproverIcons`. Presses go out through two callbacks: the row hands
 * over the whole entry, an icon just a name. The component is memoised, so callers gain from it
 * when they keep `entry` and the callbacks identical between renders.
 */
import React, { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/theme';
import { LeaveTypeBadge, leaveRowStyles } from '../parts/LeaveTypeBadge';
import type { ApprovalListRow } from './approvalList';
import { dayWordKey, listApproverIcon } from './approverDetail';
import { APPROVER_COLORS, ApproverIcons } from './ApproverIcons';

export interface ApprovalRowViewProps {
  entry: ApprovalListRow;
  onOpen(entry: ApprovalListRow): void;
  /**
   * Runs instead of `onOpen` when an icon is tapped, because the innermost Pressable takes the
   * touch.
   */
  onApprover(name: string): void;
  testID: string;
}

/**
 * Null, undefined, booleans and objects become an empty text, so a missing field doesn't print
 * "undefined"; the number 0 still prints "0".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One request under approval; a tap anywhere opens its detail. */
export const ApprovalRowView = memo(function ApprovalRowView({ entry, onOpen, onApprover, testID }: ApprovalRowViewProps) {
  const { t } = useTranslation();
  const { row } = entry;
  // A status without an icon stays in the list as null, which keeps the positions used in the
  // icons' test ids.
  const icons = useMemo(
    () =>
      entry.approvers.map((approver) => ({
        name: approver.ApproverName,
        icon: listApproverIcon(approver.ApproverStatus),
        color: APPROVER_COLORS[approver.color],
      })),
    [entry.approvers],
  );
  return (
    <Pressable style={styles.row} onPress={() => onOpen(entry)} accessibilityRole="button" testID={testID}>
      <LeaveTypeBadge name={row.LeaveName} colorCode={row.ColorCode} />
      <View style={styles.texts}>
        <Text style={styles.title}>
          {`${text(row.LeaveName)} ${t('For_Day')} ${text(row.NumberOfDays)} ${t(dayWordKey(row.NumberOfDays))}`}
        </Text>
        <Text style={styles.text} numberOfLines={1}>{`${t('by_name')}: ${text(row.RequesterName)}`}</Text>
        <Text style={styles.text}>{`${t('Duration')}: ${text(row.FromDate)} ${t('to')}: ${text(row.ToDate)}`}</Text>
        <Text style={styles.text}>{`${t('Applied_On')}: ${text(row.CreatedDate)}`}</Text>
        <Text style={styles.text}>{`${t('Reason')}: ${text(row.Remark)}`}</Text>
        <View style={styles.approvers}>
          <Text style={styles.text}>{`${t('Approvers')}: `}</Text>
          <ApproverIcons approvers={icons} onPress={onApprover} testID={`${testID}-approver`} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = {
  ...leaveRowStyles,
  ...StyleSheet.create({
    title: { color: colors.body, fontSize: fontSizes.body, fontWeight: '600', marginBottom: 2 },
    approvers: { flexDirection: 'row', alignItems: 'center' },
  }),
};
