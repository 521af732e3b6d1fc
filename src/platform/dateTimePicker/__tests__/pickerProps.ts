import type { ModalDateTimePickerProps, PickerMode } from '../types';

/** The modal picker's properties as the screens pass them, opened on `date`, with mocked callbacks. */
export function pickerProps(mode: PickerMode, date: Date) {
  return {
    isVisible: true,
    mode,
    date,
    title: 'Choose time',
    locale: 'en_GB',
    confirmText: 'Choose',
    cancelText: 'Cancel',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    testID: 'picker',
  } satisfies ModalDateTimePickerProps;
}
