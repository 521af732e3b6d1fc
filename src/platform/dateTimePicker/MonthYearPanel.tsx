import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { isMonthAllowed, isYearAllowed } from './monthBounds';
import type { MonthYearPickerProps } from './types';

// Touches on the panel itself must not reach the backdrop, which closes the picker.
const keepOpen = () => undefined;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Month-and-year picker drawn by the app: a year stepper over the twelve months, in a panel at the bottom. */
export function MonthYearPanel({ isVisible, value, minimumDate, maximumDate, onChange, testID = 'month-year-picker' }: MonthYearPickerProps) {
  const [year, setYear] = useState(value.getFullYear());
  const [month, setMonth] = useState(value.getMonth());

  useEffect(() => {
    if (isVisible) {
      setYear(value.getFullYear());
      setMonth(value.getMonth());
    }
  }, [isVisible, value]);

  if (!isVisible) return null;

  const dismiss = () => onChange(undefined);
  const chosenAllowed = isMonthAllowed(year, month, minimumDate, maximumDate);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID={`${testID}-backdrop`}>
        <Pressable style={styles.panel} testID={testID} onPress={keepOpen}>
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
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" testID={`${testID}-cancel`} onPress={dismiss} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-confirm`}
              disabled={!chosenAllowed}
              onPress={() => onChange(new Date(year, month, 1))}
              style={styles.button}
            >
              <Text style={[styles.buttonText, !chosenAllowed && styles.disabledText]}>Choose</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.25)' },
  panel: { backgroundColor: '#fff', paddingVertical: 16, paddingHorizontal: 12, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  stepper: { paddingHorizontal: 20, paddingVertical: 4 },
  stepperText: { fontSize: 26, color: '#6a1b9a' },
  year: { fontSize: 18, fontWeight: '600', color: '#222', minWidth: 70, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  month: { width: '25%', paddingVertical: 12, alignItems: 'center', borderRadius: 6 },
  monthSelected: { backgroundColor: '#6a1b9a' },
  monthText: { fontSize: 15, color: '#222' },
  monthTextSelected: { color: '#fff', fontWeight: '600' },
  disabledText: { color: '#bbb' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, color: '#6a1b9a', fontWeight: '600' },
});
