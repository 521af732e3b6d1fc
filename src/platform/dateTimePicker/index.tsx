import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { fromInputValue, toInputValue, type InputKind } from './inputValue';
import type { ModalDateTimePickerProps, MonthYearPickerProps, PickerFlavour } from './types';
import { colors } from '@/theme';

export type * from './types';

/** The browser build hands screens the same texts as the Android app. */
export const pickerFlavour: PickerFlavour = 'android';

const KIND: Record<ModalDateTimePickerProps['mode'], InputKind> = { date: 'date', time: 'time', datetime: 'datetime-local' };

// Touches on the panel itself must not reach the backdrop, which closes the picker.
const keepOpen = () => undefined;

interface DialogProps {
  kind: InputKind;
  title?: string;
  label: string;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID: string;
}

/** A dialog around the browser's own date, time or month input, with a cancel and a confirm button. */
function InputDialog({ kind, title, label, value, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel, testID }: DialogProps) {
  const [text, setText] = useState(() => toInputValue(value, kind));
  useEffect(() => setText(toInputValue(value, kind)), [value, kind]);
  const picked = fromInputValue(text, kind, value);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID={`${testID}-backdrop`}>
        <Pressable style={styles.panel} testID={testID} onPress={keepOpen}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <input
            type={kind}
            data-testid={`${testID}-input`}
            aria-label={label}
            value={text}
            min={minimumDate ? toInputValue(minimumDate, kind) : undefined}
            max={maximumDate ? toInputValue(maximumDate, kind) : undefined}
            onChange={(event) => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" testID={`${testID}-cancel`} onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-confirm`}
              disabled={!picked}
              onPress={() => {
                if (picked) onConfirm(picked);
              }}
              style={styles.button}
            >
              <Text style={[styles.buttonText, !picked && styles.disabled]}>{confirmText}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export function ModalDateTimePicker({ isVisible, mode, date, title, confirmText, cancelText, testID, ...rest }: ModalDateTimePickerProps) {
  if (!isVisible) return null;
  return (
    <InputDialog
      kind={KIND[mode]}
      title={title}
      label={title || mode}
      value={date}
      minimumDate={rest.minimumDate}
      maximumDate={rest.maximumDate}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={rest.onConfirm}
      onCancel={rest.onCancel}
      testID={testID ?? 'date-time-picker'}
    />
  );
}

export function MonthYearPicker({ isVisible, value, minimumDate, maximumDate, onChange, testID }: MonthYearPickerProps) {
  if (!isVisible) return null;
  return (
    <InputDialog
      kind="month"
      label="month"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmText="Choose"
      cancelText="Cancel"
      onConfirm={(date) => onChange(date)}
      onCancel={() => onChange(undefined)}
      testID={testID ?? 'month-year-picker'}
    />
  );
}

const inputStyle = { fontSize: 16, padding: 8, marginVertical: 12, borderWidth: 1, borderColor: colors.border, borderRadius: 6 } as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.backdropLight },
  panel: { backgroundColor: colors.white, padding: 16, borderRadius: 10, minWidth: 280 },
  title: { color: 'grey', fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, color: colors.primary, fontWeight: '600' },
  disabled: { color: colors.disabled },
});
