import React, { useMemo } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { MonthYearPanel } from './MonthYearPanel';
import type { ModalDateTimePickerProps, MonthYearPickerProps, PickerFlavour } from './types';

export type * from './types';

export const pickerFlavour: PickerFlavour = Platform.OS === 'ios' ? 'ios' : 'android';

/** The platform's modal date-time picker: a bottom sheet on iOS, the system dialogs on Android. */
export function ModalDateTimePicker({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  title,
  locale,
  confirmText,
  cancelText,
  androidDisplay,
  onConfirm,
  onCancel,
  testID,
  passThrough,
}: ModalDateTimePickerProps) {
  const Header = useMemo(() => titleHeader(title), [title]);
  return (
    <DateTimePickerModal
      {...passThrough}
      isVisible={isVisible}
      mode={mode}
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      title={title}
      display={Platform.OS === 'android' ? androidDisplay : undefined}
      customHeaderIOS={Header}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
      confirmButtonTestID={testID ? `${testID}-confirm` : undefined}
      cancelButtonTestID={testID ? `${testID}-cancel` : undefined}
    />
  );
}

function titleHeader(title: string) {
  return function PickerTitle() {
    return <Text style={styles.title}>{title}</Text>;
  };
}

export function MonthYearPicker(props: MonthYearPickerProps) {
  return <MonthYearPanel {...props} />;
}

const styles = StyleSheet.create({
  title: { color: 'grey', fontSize: 16, textAlign: 'center', paddingTop: 12 },
});
