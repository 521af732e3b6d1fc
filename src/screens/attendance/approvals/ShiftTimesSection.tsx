/*
 * Renders a title and, below it, one row per shift with the in time on the left and the out time
 * on the right. The caller passes finished texts in ShiftPairs; the shift's key and the position
 * in its pair then choose the label from SHIFT_LABELS and the test id. Nothing is parsed or edited
 * here. The title, label and box styles are exported for sharing.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import type { LookupKey } from '@/i18n';
import { colors, fontSizes, spacing } from '@/theme';

/** In and out time of shift 1 and, where there is one, shift 2. */
export interface ShiftPairs {
  /**
   * The order is in time, then out time. Position 0 takes the first label and the test id ending
   * "-in", position 1 the second label and "-out".
   */
  first: [string, string];
  second: [string, string] | null;
}

/**
 * Has the same keys and the same in, out order as ShiftPairs, so one shift key and one index find
 * both a time and its label.
 */
export const SHIFT_LABELS: { first: [LookupKey, LookupKey]; second: [LookupKey, LookupKey] } = {
  first: ['In_Time_One', 'Out_Time_One'],
  second: ['In_Time_Two', 'Out_Time_Two'],
};

/** A titled section of the decision dialog that shows the times of each shift as read-only labelled boxes. */
export function ShiftTimesSection({ title, pairs, testID }: { title: LookupKey; pairs: ShiftPairs; testID: string }) {
  const { t } = useTranslation();
  const shifts: [keyof ShiftPairs, [string, string]][] = [['first', pairs.first]];
  // With a null second pair the list keeps one entry and a single row is drawn; a pair of empty
  // texts would still draw a row of empty boxes.
  if (pairs.second) shifts.push(['second', pairs.second]);
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title}>{t(title)}</Text>
      {shifts.map(([shift, times]) => (
        <View key={shift} style={styles.pair}>
          {times.map((time, at) => (
            <View key={at} style={styles.cell}>
              <Text style={styles.label}>{t(SHIFT_LABELS[shift][at])}</Text>
              <Text style={styles.box} testID={`${testID}-${shift}-${at === 0 ? 'in' : 'out'}`}>
                {time}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Spread over title, label and box, and reused by the local styles below, so a change here also
 * changes this section. The minimum height keeps a box visible when its time is empty.
 */
export const sectionStyles = StyleSheet.create({
  title: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.body, marginBottom: spacing.xs },
  label: { color: colors.body, fontSize: fontSizes.small },
  box: {
    minHeight: 32,
    backgroundColor: colors.fieldBackground,
    borderRadius: 5,
    paddingHorizontal: spacing.s,
    paddingVertical: 6,
    color: colors.black,
  },
});

const styles = StyleSheet.create({
  section: { marginTop: spacing.m },
  title: sectionStyles.title,
  pair: { flexDirection: 'row', marginBottom: spacing.xs },
  cell: { flex: 1, marginRight: spacing.s },
  label: sectionStyles.label,
  box: sectionStyles.box,
});
