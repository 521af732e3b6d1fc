/*
 * Shows the leave type record held in the store: a line with name and code, then a fixed table of
 * labelled lines. It requests nothing itself; the parent dispatches the load when a balance is
 * tapped, and the popup redraws when the stored value changes. Each entry of `LINES` pairs a
 * translation key with a function from record and year word to text, so a further line needs just
 * one more entry with a key of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import type { LookupKey } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import type { LeaveTypeDetail } from '@/store/leave/types';
import { colors, fontSizes, spacing } from '@/theme';
import { typeNameAndCode } from './ownLeave';
import { LeavePopup } from './LeavePopup';

/**
 * A count of 0 prints "0"; a missing field gives '' and leaves its label standing alone.
 */
const shown = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The lines under the name and code: a label and the record's field, or a fixed text. */
const LINES: readonly [LookupKey, (detail: LeaveTypeDetail, year: string) => string][] = [
  ['Accrual_Type', (d) => shown(d.CarryForward)],
  ['Allocated_this_year', (d) => shown(d.AllocatedThisYear)],
  ['Used_this_year', (d) => shown(d.LeaveTaken)],
  ['Carry_forwared', (d) => shown(d.CarryForward)],
  ['Encashed', (d) => shown(d.Encashed)],
  ['Max_Carryforwared_Duration', (_d, year) => `00 ${year}`],
  ['Max_Limit_that_can_be_Carry_forwared', () => '00'],
  ['Total_before_it_lapse', () => '00'],
  ['Eligibility_Criteria', (_d, year) => `00 ${year}`],
  ['Max_Consecutive_Leaves', (d) => shown(d.MaxConsecutiveLeave)],
  ['How_many_times_in_month_it_can_be_applies', (d) => shown(d.MaxNumberTimesAppliedwithInMonth)],
  ['Max_incash_Allowed_per_year', () => ''],
];

/** The details of one leave type, as the store holds them (the previous type's until the reply arrives). */
export function TypeDetailPopup({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const { t } = useTranslation();
  // Stays subscribed while the popup is hidden, since the hook runs before `LeavePopup` decides
  // whether to draw.
  const stored = useAppSelector((state) => state.leave.LeaveTypeDetailList);
  // An array carries no record, so it becomes an empty object and the functions in `LINES` can
  // read fields without checking.
  const detail: LeaveTypeDetail = Array.isArray(stored) ? {} : stored;
  // Takes the raw stored value because it handles the array case itself, with '' for both parts; a
  // name without " | " comes back whole, with an empty code.
  const { name, code } = typeNameAndCode(stored);
  return (
    <LeavePopup visible={visible} testID="leave-type-detail" title={t('Leave_Type_Detail')} onClose={onClose} onBack={onClose}>
      <View style={styles.nameRow}>
        <Text style={styles.line} testID="leave-type-detail-name">
          {`${t('Leave_type')} : ${name}`}
        </Text>
        <Text style={styles.line}>{`${t('Code')} :`}</Text>
        <Text
          style={[styles.code, typeof detail.LeaveColor === 'string' ? { backgroundColor: detail.LeaveColor } : null]}
          testID="leave-type-detail-code"
        >
          {code}
        </Text>
      </View>
      {LINES.map(([key, value]) => (
        <Text key={key} style={styles.line}>
          {`${t(key)} : ${value(detail, t('Year'))}`}
        </Text>
      ))}
    </LeavePopup>
  );
}

/**
 * `overflow: 'hidden'` makes the rounded corners clip the text's background colour on iOS.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  line: { color: colors.body, fontSize: fontSizes.body, marginVertical: spacing.xs, marginRight: spacing.s },
  code: { color: colors.white, paddingHorizontal: spacing.s, borderRadius: 4, overflow: 'hidden', fontWeight: '600' },
});
