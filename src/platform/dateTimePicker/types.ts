import type { ComponentType } from 'react';

/** Modes of the modal date-time picker; months have a picker of their own. */
export type PickerMode = 'date' | 'time' | 'datetime';

/** Display style of the Android dialog ("spinner" shows wheels). */
export type AndroidPickerDisplay = 'default' | 'spinner' | 'calendar' | 'clock';

/**
 * How a pick reaches the screens: "ios" hands them the date-time value, "android" a date text.
 * The web build behaves as "android", the phone app's main platform.
 */
export type PickerFlavour = 'ios' | 'android';

export interface ModalDateTimePickerProps {
  isVisible: boolean;
  mode: PickerMode;
  /** The date the picker opens on. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title: string;
  locale: string;
  /** Texts of the two buttons where the picker draws its own. */
  confirmText: string;
  cancelText: string;
  androidDisplay?: AndroidPickerDisplay;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
  /** Further settings of the platform's picker, handed on as they are (the settings above win). */
  passThrough?: Readonly<Record<string, unknown>>;
}

export interface MonthYearPickerProps {
  isVisible: boolean;
  /** The month the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale: string;
  /** Texts of the two buttons. */
  confirmText: string;
  cancelText: string;
  /** A pick gives the first day of the chosen month (local midnight); a dismissal gives undefined. */
  onChange: (date?: Date) => void;
  testID?: string;
}

export interface DateTimePickerModule {
  pickerFlavour: PickerFlavour;
  ModalDateTimePicker: ComponentType<ModalDateTimePickerProps>;
  MonthYearPicker: ComponentType<MonthYearPickerProps>;
}
