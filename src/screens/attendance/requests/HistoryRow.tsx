/*
 * Renders one history record as a coloured badge, the request type and a list of labelled lines.
 * Each field passes through `text` first, so a missing one shows as blank instead of the word
 * "undefined".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '@/i18n';
import type { RequestHistoryRecord } from '@/store/ChangeOT/types';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * Only undefined and null turn blank; 0 still shows as "0" and false as "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One request of the month's history: the status badge and its lines. */
export function HistoryRow({ row, badge, testID }: { row: RequestHistoryRecord; badge: (leaveType: string) => string; testID: string }) {
  // Label keys and values in display order. The label is also the React key below, so no label may
  // appear twice.
  const lines: [Parameters<typeof t>[0], unknown][] = [
    ['For', row.Date],
    ['Comment', row.Comment],
    ['Created_On', row.CreatedDate],
    ['Status', row.StatusName],
  ];
  // `text` returns a string in each case, so the grey fallback needs `||`; `??` would let a blank
  // colour through.
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.badge, { backgroundColor: text(row.ColorStatus) || colors.grey }]}>
        <Text style={styles.badgeText}>{badge(text(row.LeaveTypeText))}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.type}>{text(row.RequestType)}</Text>
        {lines.map(([label, value]) => (
          <Text key={label} style={styles.line}>{`${t(label)} : ${text(value)}`}</Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 22 is half its side of 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.s, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginRight: spacing.m },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.small },
  body: { flex: 1 },
  type: { fontWeight: 'bold', color: colors.black, fontSize: fontSizes.body },
  line: { color: colors.body, fontSize: fontSizes.small },
});
