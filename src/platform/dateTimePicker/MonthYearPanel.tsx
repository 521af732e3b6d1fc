/*
 * Lets the user browse to a month and reports it once, on confirm. The year and month being
 * browsed are local state, so the steppers and month cells change nothing outside; `onChange` gets
 * the first of the chosen month on confirm and undefined from cancel, the back key or the
 * backdrop. Both bounds checks come from `monthBounds` and are worked out anew at each render for
 * the year on show.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalCard } from '@/components/ModalCard';
import { isMonthAllowed, isYearAllowed } from './monthBounds';
import type { MonthYearPickerProps } from './types';
import { colors } from '@/theme';

/**
 * The position is the month number as Date counts it (0 to 11): it goes to the bounds check, into
 * the state and into the test ids, so the order must stay.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Month-and-year picker drawn by the app: a year stepper over the twelve months, in a panel at the bottom. */
export function MonthYearPanel({
  isVisible,
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onChange,
  testID = 'month-year-picker',
}: MonthYearPickerProps) {
  const [year, setYear] = useState(value.getFullYear());
  const [month, setMonth] = useState(value.getMonth());

  // The state outlives a hidden panel, as the component stays mounted and merely draws null.
  // Without this reset a reopened panel would show the month left behind by a cancelled visit.
  // `value` is compared by identity, so a caller that passes a new Date at each render while the
  // panel is open throws the user's browsing back to it.
  useEffect(() => {
    if (isVisible) {
      setYear(value.getFullYear());
      setMonth(value.getMonth());
    }
  }, [isVisible, value]);

  // Stays below the hooks: React needs the same hooks to run in the same order whether or not the
  // panel shows.
  if (!isVisible) return null;

  const dismiss = () => onChange(undefined);
  // Stepping the year keeps the month, which can leave the bounds that way. With a maximum in
  // March 2024, November 2023 is fine, but one step on gives 2024 * 12 + 10 = 24298 against 24290,
  // so confirm stays disabled until an earlier month is tapped.
  const chosenAllowed = isMonthAllowed(year, month, minimumDate, maximumDate);

  return (
    <ModalCard
      visible
      placement="bottom"
      testID={testID}
      onBack={dismiss}
      onBackdrop={dismiss}
      buttons={[
        { text: cancelText, testID: `${testID}-cancel`, onPress: dismiss },
        { text: confirmText, testID: `${testID}-confirm`, disabled: !chosenAllowed, onPress: () => onChange(new Date(year, month, 1)) },
      ]}
    >
      <View style={styles.yearRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous year"
          testID={`${testID}-previous-year`}
          disabled={!isYearAllowed(year - 1, minimumDate, maximumDate)}
          onPress={() => setYear(year - 1)}
          style={styles.stepper}
        >
          <Text style={styles.stepperText}>‹</Text>
        </Pressable>
        <Text style={styles.year} testID={`${testID}-year`}>
          {year}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next year"
          testID={`${testID}-next-year`}
          disabled={!isYearAllowed(year + 1, minimumDate, maximumDate)}
          onPress={() => setYear(year + 1)}
          style={styles.stepper}
        >
          <Text style={styles.stepperText}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {MONTHS.map((name, index) => {
          const allowed = isMonthAllowed(year, index, minimumDate, maximumDate);
          // A cell can be selected and disabled at once, after a year step has carried the month
          // out of bounds.
          const selected = index === month;
          return (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled: !allowed }}
              testID={`${testID}-month-${index}`}
              disabled={!allowed}
              onPress={() => setMonth(index)}
              style={[styles.month, selected && styles.monthSelected]}
            >
              <Text style={[styles.monthText, selected && styles.monthTextSelected, !allowed && styles.disabledText]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  stepper: { paddingHorizontal: 20, paddingVertical: 4 },
  stepperText: { fontSize: 26, color: colors.primary },
  year: { fontSize: 18, fontWeight: '600', color: colors.text, minWidth: 70, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  month: { width: '25%', paddingVertical: 12, alignItems: 'center', borderRadius: 6 },
  monthSelected: { backgroundColor: colors.primary },
  monthText: { fontSize: 15, color: colors.text },
  monthTextSelected: { color: colors.white, fontWeight: '600' },
  disabledText: { color: colors.disabled },
});
