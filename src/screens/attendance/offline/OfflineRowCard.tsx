/*
 * Lays one stored offline row out as label and value lines inside a `Card`. It keeps no state:
 * labels come from the translations, and the values are read from the row on each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { OfflineCheckInRow } from '@/store/attendence/types';
import { colors, fontSizes, spacing } from '@/theme';
import { formatTime } from '@/utils/dateFormat';
import { Card } from './Card';

/** One offline row: its date, in time and out time (or "Pending..."). */
export function OfflineRowCard({ row }: { row: OfflineCheckInRow }) {
  const { t } = useTranslation();
  const lines: [string, string][] = [
    [t('Date'), row.Date],
    [t('InTime'), formatTime(row.InTime)],
    [t('OutTime'), row.OutTime ? formatTime(row.OutTime) : `${t('Pending')}...`],
  ];
  // The translated label is also the React key of its line, so the three labels must differ in
  // every language. A row without an id falls back to its date in the test id.
  return (
    <Card testID={`offline-row-${row.id ?? row.Date}`}>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  label: { color: colors.textMuted, fontSize: fontSizes.body },
  value: { color: colors.text, fontSize: fontSizes.body, fontWeight: '600' },
});
