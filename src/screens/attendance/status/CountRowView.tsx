/*
 * Draws one line of the attendance-status counts: a name cut at two lines, then a badge for each
 * entry of a fixed table. The table pairs a count field with the tab code its tap reports, so
 * drawing and tapping both follow from the same entry. The row holds no state; a tap goes up
 * through `onCount` with the whole row, and the caller decides what opens.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/theme';
import { countRowName, type StatusCountRow, type StatusTab } from './statusRules';

export interface CountRowViewProps {
  row: StatusCountRow;
  index: number;
  /**
   * Must keep its identity between renders of the parent: `memo` compares props shallowly, so a
   * new function each time redraws every row.
   */
  onCount(row: StatusCountRow, tab: StatusTab): void;
}

/**
 * A missing or null count gives an empty badge, while the number 0 still shows as "0".
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const BADGES: readonly { field: 'PC' | 'AC' | 'LC' | 'TC'; tab: StatusTab | null; label: string; style: object }[] = [
  { field: 'PC', tab: '0', label: 'Present', style: { backgroundColor: colors.statusPresent } },
  { field: 'AC', tab: '1', label: 'Absent', style: { backgroundColor: colors.statusAbsent } },
  { field: 'LC', tab: '2', label: 'Leave', style: { backgroundColor: colors.statusLeave } },
  { field: 'TC', tab: null, label: 'Total', style: { borderWidth: 2, borderColor: colors.danger } },
];

/** A department or branch with its present, absent, leave and total counts; the first three open their list. */
export const CountRowView = memo(function CountRowView({ row, index, onCount }: CountRowViewProps) {
  return (
    <View style={styles.row} testID={`status-row-${index}`}>
      <Text style={styles.name} numberOfLines={2}>
        {countRowName(row)}
      </Text>
      {BADGES.map((badge) => (
        <Pressable
          key={badge.field}
          style={[styles.badge, badge.style]}
          onPress={() => {
            // Compared with null because the tab codes are texts; the total's entry has no tab, so
            // its tap ends here.
            if (badge.tab !== null) onCount(row, badge.tab);
          }}
          accessibilityRole="button"
          accessibilityLabel={`${badge.label} ${shown(row[badge.field])}`}
          testID={`status-row-${index}-${badge.field}`}
        >
          <Text style={styles.count}>{shown(row[badge.field])}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Half of it is the corner radius, which makes the badge a circle: 34 wide, radius 17.
 */
export const BADGE_SIZE = 34;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  name: { flex: 1, color: colors.body, fontSize: fontSizes.body },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.s,
  },
  count: { color: colors.black, fontSize: fontSizes.small, fontWeight: 'bold' },
});
