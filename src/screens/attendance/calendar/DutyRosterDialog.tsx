/*
 * Displays one month of the duty roster from the state that useCalendarLists keeps. Choosing a
 * month calls roster.choose, and the new month, loading flag and entries come back through the
 * roster prop. The section starts the load as it opens the dialog, so the spinner can be the first
 * thing shown.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DateTimePickerField, ModalCard } from '@/components';
import { t } from '@/i18n';
import { colors, fontSizes, spacing } from '@/theme';
import { DialogHeader } from './DialogHeader';
import type { CalendarLists } from './useCalendarLists';

/** "Duty Roster": a month and its shift times per date. */
export function DutyRosterDialog({ visible, roster, onClose }: { visible: boolean; roster: CalendarLists['roster']; onClose(): void }) {
  // An empty month text falls back to the "Select_Date" prompt, which is why || is used and not
  // ??. The index in the row key keeps keys unique even if a date occurs twice.
  return (
    <ModalCard visible={visible} testID="duty-roster" onBack={onClose} onBackdrop={onClose}>
      <DialogHeader title={t('Duty_Roster')} onClose={onClose} testID="duty-roster" />
      <DateTimePickerField
        testID="duty-roster-month"
        mode="month"
        text={roster.month || t('Select_Date')}
        datePickerModeAndroid="spinner"
        onSelectDateTime={roster.choose}
      />
      {roster.loading ? (
        <ActivityIndicator testID="duty-roster-loading" color={colors.primary} />
      ) : (
        <ScrollView style={styles.table}>
          <View style={styles.row}>
            <Text style={[styles.date, styles.head]}>{t('Date')}</Text>
            <Text style={[styles.time, styles.head]}>{t('Time')}</Text>
          </View>
          {roster.entries.map((entry, index) => (
            <View key={`${entry.Date}-${index}`} style={styles.row} testID={`duty-roster-row-${index}`}>
              <Text style={styles.date}>{entry.Date}</Text>
              <Text style={styles.time}>{entry.Time}</Text>
            </View>
          ))}
        </ScrollView>
      )}
    </ModalCard>
  );
}

/**
 * The date column is fixed and the time takes the rest, as one row can hold several shifts, such
 * as "09:00-13:00 | 14:00-18:00".
 */
const styles = StyleSheet.create({
  table: { maxHeight: 380, marginTop: spacing.s },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine, paddingVertical: spacing.xs },
  date: { width: 110, fontSize: fontSizes.small, color: colors.body },
  time: { flex: 1, fontSize: fontSizes.small, color: colors.body },
  head: { fontWeight: 'bold', color: colors.black },
});
