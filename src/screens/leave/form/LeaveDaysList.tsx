/*
 * Lists the days of a leave range with a day type selector for each, then the total and, when the
 * days carry a penalty, a note about it. Everything comes from the props: a chosen type goes out
 * through onDayType, and the row changes only when new days come back in.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/theme';
import { OptionSelect } from '@/components/OptionSelect';
import { DAY_TYPES, dayUnitKey, selectorValue, type DayType, type LeaveDays } from './leaveDays';
import { shortDecimal } from './numbers';

/**
 * Built once at module level, so every row and render shares the same array.
 */
const DAY_OPTIONS = DAY_TYPES.map((type) => ({ label: type, value: type }));

export interface LeaveDaysListProps {
  /** null until the current range's days have arrived. */
  days: LeaveDays | null;
  /**
   * Wins over days: the spinner replaces the rows even when days are present, while the total and
   * the note below are still drawn from days.
   */
  loading: boolean;
  /**
   * The index is the one stored with the shown entry, not its position on screen, so the receiver
   * must read it in the numbering that produced the entry.
   */
  onDayType(index: number, dayType: DayType): void;
}

/** The days of the chosen range with their day types, the total and the penalty note. */
export function LeaveDaysList({ days, loading, onDayType }: LeaveDaysListProps) {
  const { t } = useTranslation();
  // Null stays distinct from 0: without days the number is left blank, while a real 0 is printed.
  // The unit word is worked out from 0 in both cases.
  const total = days ? days.total : null;
  return (
    <View testID="leave-days">
      {loading ? (
        <ActivityIndicator size="large" color={colors.accent} style={styles.spinner} testID="leave-days-loading" />
      ) : days && days.shown.length > 0 ? (
        days.shown.map(({ row, index }) => {
          // Only a literal true locks the selector; a 1 or "true" in the row leaves it open.
          const fixed = row.IsWeekOff === true || row.IsHoliday === true;
          // When selectorValue gives null or undefined, the row's own DayType is shown trimmed, or
          // nothing if it is not text.
          const typeText = selectorValue(row) ?? (typeof row.DayType === 'string' ? row.DayType.trim() : '');
          return (
            <View key={`${index}-${String(row.Date)}`} style={styles.row} testID={`leave-day-${index}`}>
              <Text style={styles.date}>{String(row.Date ?? '')}</Text>
              <Text style={styles.mark}>
                {row.IsWeekOff === true ? '(WO)' : ''}
                {row.IsHoliday === true ? '(HO)' : ''}
              </Text>
              <OptionSelect
                testID={`leave-day-${index}-type`}
                options={DAY_OPTIONS}
                text={typeText}
                disabled={fixed}
                onChoose={(type) => onDayType(index, type)}
                style={styles.select}
              />
            </View>
          );
        })
      ) : (
        <Text style={styles.none} testID="leave-days-none">
          {t('No_leave_selected')}
        </Text>
      )}
      <Text style={styles.total} testID="leave-days-total">
        {`${t('Total')} ${total === null ? '' : shortDecimal(total)} ${t(dayUnitKey(total ?? 0))}`}
      </Text>
      {days?.penalty ? (
        <Text style={styles.note} testID="leave-days-penalty">
          {t('Note: Weekends and Holidays will be counted as Leave.')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The date and selector widths are fixed and the mark takes the rest, so selectors line up whether
 * a row shows no mark, one, or "(WO)(HO)".
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  date: { width: 110, fontSize: fontSizes.small, color: colors.body },
  mark: { flex: 1, fontSize: fontSizes.small, color: colors.body },
  select: { width: 130 },
  none: { color: colors.grey, textAlign: 'center', marginVertical: spacing.m },
  total: { marginTop: spacing.s, color: colors.body, fontSize: fontSizes.body, fontWeight: '600' },
  note: { marginTop: spacing.xs, color: colors.danger, fontSize: fontSizes.small },
});
