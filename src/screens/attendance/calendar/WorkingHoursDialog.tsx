/*
 * Lists the weekly totals that the store holds for the month last asked for. The calendar section
 * dispatches the request, on a month change and again on opening, and this dialog only reads the
 * result and the state of the load.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ListStatus, ModalCard } from '@/components';
import { t, type LookupKey } from '@/i18n';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import { useAppSelector, useListLoad } from '@/store/hooks';
import type { WorkingHoursRecord } from '@/store/attendence/types';
import { colors, fontSizes, spacing } from '@/theme';
import { DialogHeader } from './DialogHeader';

/**
 * Label and record field of each line, in the order shown under a week's title.
 */
const LINES: [LookupKey, keyof WorkingHoursRecord][] = [
  ['Working_Days', 'WorkingDay'],
  ['Holiday', 'HolidayDay'],
  ['Total_Hrs', 'TotalWorkingHours'],
  ['Week_Of_Days', 'WeekOfDay'],
  ['OT', 'TotalOTHours'],
];

/**
 * A missing total leaves the value blank after the colon, while a total of 0 is printed as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "Working Hours": the weeks of the shown month. */
export function WorkingHoursDialog({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const weeks = useAppSelector((state) => state.attendence.workingHrsList);
  // Anything but an array counts as no weeks, so the length check and the map below cannot fail on
  // it.
  const list = Array.isArray(weeks) ? weeks : [];
  // The load is tracked by the action that stores its result. The status is drawn only while there
  // are no weeks, where it tells a list still loading or failed from one answered empty.
  const load = useListLoad(attendenceAction.SET_WORKING_HRS_LIST);
  return (
    <ModalCard visible={visible} testID="working-hours" onBack={onClose} onBackdrop={onClose}>
      <DialogHeader title={t('Working_Hours')} onClose={onClose} testID="working-hours" />
      <ScrollView style={styles.list}>
        {list.length === 0 ? <ListStatus testID="working-hours" status={load} emptyTextKey="No_data_found" style={styles.status} /> : null}
        {list.map((week, index) => (
          <View key={index} style={styles.week} testID={`working-hours-week-${index}`}>
            <Text style={styles.title}>{text(week.TypeHour)}</Text>
            {LINES.map(([label, field]) => (
              <Text key={label} style={styles.line}>{`${t(label)} : ${text(week[field])}`}</Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  week: { paddingVertical: spacing.s, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  title: { fontWeight: 'bold', color: colors.black },
  line: { color: colors.body, fontSize: fontSizes.small },
  status: { marginTop: spacing.m, marginBottom: spacing.m },
});
