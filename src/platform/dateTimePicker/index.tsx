import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ModalCard } from '@/components/ModalCard';
import { fromInputValue, toInputValue, type InputKind } from './inputValue';
import type { ModalDateTimePickerProps, MonthYearPickerProps, PickerFlavour } from './types';
import { colors } from '@/theme';

export type * from './types';

/** The browser build hands screens the same texts as the Android app. */
export const pickerFlavour: PickerFlavour = 'android';

const KIND: Record<ModalDateTimePickerProps['mode'], InputKind> = { date: 'date', time: 'time', datetime: 'datetime-local' };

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
    <ModalCard
      visible
      testID={testID}
      title={title || undefined}
      onBack={onCancel}
      onBackdrop={onCancel}
      style={styles.panel}
      buttons={[
        { text: cancelText, testID: `${testID}-cancel`, onPress: onCancel },
        {
          text: confirmText,
          testID: `${testID}-confirm`,
          disabled: !picked,
          onPress: () => {
            if (picked) onConfirm(picked);
          },
        },
      ]}
    >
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
    </ModalCard>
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

export function MonthYearPicker({ isVisible, value, minimumDate, maximumDate, confirmText, cancelText, onChange, testID }: MonthYearPickerProps) {
  if (!isVisible) return null;
  return (
    <InputDialog
      kind="month"
      label="month"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={(date) => onChange(date)}
      onCancel={() => onChange(undefined)}
      testID={testID ?? 'month-year-picker'}
    />
  );
}

const inputStyle = { fontSize: 16, padding: 8, marginVertical: 12, borderWidth: 1, borderColor: colors.border, borderRadius: 6 } as const;

const styles = StyleSheet.create({
  panel: { width: undefined, minWidth: 280 },
});
