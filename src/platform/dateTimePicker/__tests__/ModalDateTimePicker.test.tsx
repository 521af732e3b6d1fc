import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalDateTimePicker } from '../index.native';
import { pickerProps } from './pickerProps';

// jest runs as iOS: the sheet of the modal picker with its title and the two button texts.
describe('ModalDateTimePicker on the phone', () => {
  // The sheet animates in and out on timers: they run inside act, not on the machine's time after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the title and the "Cancel" and "Choose" buttons, and confirms the date it opened on', () => {
    const date = new Date(2023, 11, 17, 14, 5);
    const props = pickerProps('datetime', date);
    const { onConfirm, onCancel } = props;
    render(<ModalDateTimePicker {...props} />);
    expect(screen.getByText('Choose time')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('Choose'));
    expect(onConfirm).toHaveBeenCalledWith(date);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
