/*
 * Draws one request in the approver's list and reports a press with the whole record, so the
 * receiver need not look it up again. The component is memoised: it is drawn again when a prop or
 * the translation changes, not whenever the list around it renders.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ApprovalRequestRecord } from '@/store/attendence/types';
import { colors, fontSizes, spacing } from '@/theme';
import { badgeText } from './approvalRules';

/**
 * For the memoisation to help, the parent has to pass the same `row` object and the same `onOpen`
 * function between renders; an inline function would redraw the row each time.
 */
export interface ApprovalRowViewProps {
  row: ApprovalRequestRecord;
  /**
   * Goes into the test IDs alone, as in `approval-row-0-status`, and has no influence on what is
   * shown.
   */
  index: number;
  onOpen(row: ApprovalRequestRecord): void;
}

/**
 * Accepts numbers as well as text, so 0 appears as '0'. Null, undefined, booleans and objects
 * become an empty string, which leaves the label standing with nothing after it.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One request of the approver's list: badge, type and day, requester, status, creation and comment. */
export const ApprovalRowView = memo(function ApprovalRowView({ row, index, onOpen }: ApprovalRowViewProps) {
  // The hook also follows language changes, so the labels are updated even though `memo` sees the
  // same props.
  const { t } = useTranslation();
  return (
    <Pressable style={styles.row} onPress={() => onOpen(row)} accessibilityRole="button" testID={`approval-row-${index}`}>
      <View style={styles.badge}>
        <Text style={styles.badgeText} numberOfLines={1}>
          {badgeText(row)}
        </Text>
      </View>
      <View style={styles.lines}>
        <Text style={styles.title}>{`${shown(row.RequestType)} ${t('For')} ${shown(row.Date)}`}</Text>
        <Text style={styles.line}>{`${t('by')} : ${shown(row.EmployeeName)}`}</Text>
        <Text style={styles.line} testID={`approval-row-${index}-status`}>{`${t('Status')} : ${shown(row.StatusName)}`}</Text>
        <Text style={styles.line}>{`${t('Created_On')} : ${shown(row.CreatedDate)}`}</Text>
        <Text style={styles.line}>{`${t('Comment')} : ${shown(row.Comment)}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The badge is a circle because its radius of 24 is half its side of 48. `flex: 1` on the lines
 * gives them the remaining width, so long comments wrap beside the badge instead of running off
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
    backgroundColor: colors.white,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.m,
  },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.small },
  lines: { flex: 1 },
  title: { color: colors.black, fontWeight: 'bold', fontSize: fontSizes.body },
  line: { color: colors.body, fontSize: fontSizes.small, marginTop: 2 },
});
