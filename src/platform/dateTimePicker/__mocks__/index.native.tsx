// The test double of the pickers (`jest.mock('@/platform/dateTimePicker')`). The modal date-time picker is a
// stand-in that shows the date it opens on ("stub-opens-on") and its mode ("stub-mode"), and confirms the
// date given to `setPickedDate` ("stub-confirm") or cancels ("stub-cancel"). The month picker is the app's
// own and stays real. The flavour is Android unless `setPickerFlavour` says otherwise.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DateTimePickerModule, ModalDateTimePickerProps, PickerFlavour } from '../types';

export type * from '../types';

const actual = jest.requireActual<DateTimePickerModule>('@/platform/dateTimePicker');

export let pickerFlavour: PickerFlavour = 'android';
let picked = new Date(2023, 11, 5, 14, 5);

export function setPickerFlavour(flavour: PickerFlavour): void {
  pickerFlavour = flavour;
}

/** The date that "stub-confirm" picks. */
export function setPickedDate(date: Date): void {
  picked = date;
}

export function ModalDateTimePicker({ isVisible, date, mode, title, onConfirm, onCancel, passThrough }: ModalDateTimePickerProps) {
  if (!isVisible) return null;
  return (
    <View testID="stub-picker">
      <Text testID="stub-settings">{JSON.stringify(passThrough ?? {})}</Text>
      <Text testID="stub-opens-on">{date.toISOString()}</Text>
      <Text testID="stub-mode">{mode}</Text>
      <Text testID="stub-title">{title}</Text>
      <Pressable testID="stub-confirm" onPress={() => onConfirm(picked)} />
      <Pressable testID="stub-cancel" onPress={onCancel} />
    </View>
  );
}

export const MonthYearPicker = actual.MonthYearPicker;
