/*
 * Shows the date-wise list held by useCalendarLists and passes the user's choices back to it. The
 * dialog has no state of its own: picked dates go to chooseFrom and chooseTo, and the new texts,
 * rows and status return through the lists prop. While a range loads, the spinner takes the place
 * of the whole table, so earlier rows are not shown under new dates. Without rows, the status
 * decides between the failed and the empty message, and a retry runs the same open as the button
 * that shows the dialog.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DateTimePickerField, ListStatus, ModalCard } from '@/components';
import { t, type LookupKey } from '@/i18n';
import { colors, fontSizes, spacing } from '@/theme';
import { DAY_PATTERN, formatDate } from '@/utils/dateFormat';
import { defaultRange } from './calendarRules';
import { DialogHeader } from './DialogHeader';
import type { CalendarLists } from './useCalendarLists';
import type { DateWiseRow } from './types';

/**
 * Label and record field of each column. The header and the rows both map over this list, so a
 * column added or moved here stays aligned in both.
 */
const COLUMNS: [LookupKey, keyof DateWiseRow][] = [
  ['Date', 'AttendanceDate'],
  ['IN_1', 'IN1'],
  ['OUT_1', 'OUT1'],
  ['IN_2', 'IN2'],
  ['OUT_2', 'OUT2'],
];

/**
 * Only null and undefined become blank; a 0 is still shown as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * The picker field may hand back a Date or a text. A text passes unchanged; a Date of 5 September
 * 2025 becomes "05-Sep-2025".
 */
const asText = (value: Date | string) => (typeof value === 'string' ? value : formatDate(value, DAY_PATTERN));

export interface DateWiseDialogProps {
  visible: boolean;
  lists: CalendarLists['dateWise'];
  /** A tap outside: the range stays. */
  onDismiss(): void;
  /** The close control or the back key: the range is forgotten. */
  onClose(): void;
}

/** "Date Wise Attendance Details": From and To, and the days' in and out times. */
export function DateWiseDialog({ visible, lists, onDismiss, onClose }: DateWiseDialogProps) {
  // Shown only until a date is chosen, while lists.from or lists.to is null or undefined. On 5
  // September 2025 the fields read 01-Sep-2025 and 05-Sep-2025.
  const defaults = defaultRange(new Date());
  const today = new Date();
  return (
    <ModalCard visible={visible} testID="date-wise" onBack={onClose} onBackdrop={onDismiss} style={styles.card}>
      <DialogHeader title={t('Date_Wise_Attendance_Details')} onClose={onClose} testID="date-wise" />
      <View style={styles.fields}>
        <DateTimePickerField
          testID="date-wise-from"
          mode="date"
          text={lists.from ?? formatDate(defaults.from, DAY_PATTERN)}
          maximumDate={today}
          datePickerModeAndroid="spinner"
          onSelectDateTime={(value) => lists.chooseFrom(asText(value))}
        />
        <DateTimePickerField
          testID="date-wise-to"
          mode="date"
          text={lists.to ?? formatDate(defaults.to, DAY_PATTERN)}
          maximumDate={today}
          datePickerModeAndroid="spinner"
          onSelectDateTime={(value) => lists.chooseTo(asText(value))}
        />
      </View>
      {lists.status === 'loading' ? (
        <View>
          <ActivityIndicator testID="date-wise-spinner" color={colors.primary} />
          <ListStatus testID="date-wise" status="loading" style={styles.status} />
        </View>
      ) : (
        <ScrollView horizontal>
          <ScrollView style={styles.table} nestedScrollEnabled>
            <View style={styles.row}>
              {COLUMNS.map(([label]) => <Text key={label} style={[styles.cell, styles.head]}>{t(label)}</Text>)}
            </View>
            {lists.rows.length === 0 ? (
              <ListStatus testID="date-wise" status={lists.status} emptyTextKey="No_data_found" onRetry={lists.open} style={styles.status} />
            ) : null}
            {lists.rows.map((row, index) => (
              <View key={`${text(row.AttendanceDate)}-${index}`} style={styles.row} testID={`date-wise-row-${index}`}>
                {COLUMNS.map(([label, field]) => <Text key={label} style={styles.cell}>{text(row[field])}</Text>)}
              </View>
            ))}
          </ScrollView>
        </ScrollView>
      )}
    </ModalCard>
  );
}

/**
 * Five cells of 90 make a table 450 wide, more than a narrow card holds, hence the horizontal
 * scroll around the vertical one. Header and rows share the cell width, which keeps the columns in
 * line.
 */
const styles = StyleSheet.create({
  card: { width: '92%' },
  fields: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.s },
  table: { maxHeight: 360 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  cell: { width: 90, paddingVertical: spacing.xs, fontSize: fontSizes.small, color: colors.body },
  head: { fontWeight: 'bold', color: colors.black },
  status: { marginTop: spacing.m, marginBottom: spacing.m },
});
