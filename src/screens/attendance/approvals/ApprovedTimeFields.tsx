/*
 * Shows the approved start and end of one or two shifts, as pickers or as fixed text.
 * `firstShiftEditing` decides how the first shift appears, while a second shift gets pickers
 * whenever it exists. Picked values are turned into text and handed to the parent, which returns
 * them through `times`; nothing is stored here.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { DateTimePickerField } from '@/components/DateTimePickerField';
import { colors, spacing } from '@/theme';
import { DAY_TIME_PATTERN, formatDate } from '@/utils/dateFormat';
import { firstShiftEditing, shiftBounds, type ApprovalDetail, type ApprovedTimes } from './approvalRules';
import { SHIFT_LABELS, sectionStyles } from './ShiftTimesSection';

export interface ApprovedTimeFieldsProps {
  detail: ApprovalDetail;
  /**
   * An empty string means that no time has been chosen yet.
   */
  times: ApprovedTimes;
  /**
   * Receives text even when the picker hands back a `Date`, because `picked` formats it first.
   */
  onTime(field: keyof ApprovedTimes, value: string): void;
}

/**
 * Used for the fixed recorded times: a missing one leaves an empty box instead of the word
 * 'undefined'.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A picked value as the approved-time text "DD-MMM-YYYY HH:mm", whatever the platform hands back. */
const picked = (value: Date | string) => (typeof value === 'string' ? value : formatDate(value, DAY_TIME_PATTERN));

/** The approved times: fields where the approver sets them, the recorded times where they are fixed. */
export function ApprovedTimeFields({ detail, times, onTime }: ApprovedTimeFieldsProps) {
  const { t } = useTranslation();
  // 'fields' shows pickers and 'recorded' shows the recorded times as plain boxes. With another
  // result the first shift is left out altogether.
  const editing = firstShiftEditing(detail.first);
  // Builds one picker; `at` is 0 for the start and 1 for the end of the shift.
  const field = (shift: 'first' | 'second', at: 0 | 1) => {
    // The key ties together the value shown, the callback and the test ID. For example,
    // `field('second', 1)` gives 'out2', so the picker reads `times.out2` and reports its changes
    // under the same name.
    const key: keyof ApprovedTimes = shift === 'first' ? (at === 0 ? 'in1' : 'out1') : at === 0 ? 'in2' : 'out2';
    const record = shift === 'first' ? detail.first : detail.second;
    // The limits depend on the shift and on its current start time, so they are worked out again
    // after a new start is picked. The start uses `inMin` and the end `outMin`, with a common
    // maximum.
    const bounds = shiftBounds(record, shift === 'first' ? times.in1 : times.in2);
    // When empty, the field shows its label as a placeholder and passes no date to the picker,
    // since '' is not a date it could start from.
    const value = times[key];
    return (
      <View key={key} style={styles.cell}>
        <Text style={sectionStyles.label}>{t(SHIFT_LABELS[shift][at])}</Text>
        <DateTimePickerField
          mode="datetime"
          datePickerModeAndroid="spinner"
          text={value === '' ? t(SHIFT_LABELS[shift][at]) : value}
          date={value === '' ? undefined : value}
          minimumDate={at === 0 ? bounds.inMin : bounds.outMin}
          maximumDate={bounds.max}
          onSelectDateTime={(chosen) => onTime(key, picked(chosen))}
          testID={`approval-approved-${key}`}
        />
      </View>
    );
  };
  return (
    <View style={styles.section}>
      <Text style={sectionStyles.title}>{t('Approved_Time')}</Text>
      {editing === 'fields' ? <View style={styles.pair}>{[field('first', 0), field('first', 1)]}</View> : null}
      {editing === 'recorded' ? (
        <View style={styles.pair}>
          {[asText(detail.first?.ActualInTime), asText(detail.first?.ActualOutTime)].map((time, at) => (
            <View key={at} style={styles.cell}>
              <Text style={sectionStyles.label}>{t(SHIFT_LABELS.first[at])}</Text>
              <Text style={sectionStyles.box} testID={`approval-approved-fixed-${at === 0 ? 'in' : 'out'}`}>
                {time}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {detail.second ? <View style={styles.pair}>{[field('second', 0), field('second', 1)]}</View> : null}
    </View>
  );
}

/**
 * Equal `flex` makes the two cells of a pair the same width, so start and end line up across both
 * shifts.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.m },
  pair: { flexDirection: 'row', marginBottom: spacing.xs },
  cell: { flex: 1, marginRight: spacing.s, borderColor: colors.border },
});
