import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ModalDateTimePicker } from '../index.native';

// jest runs as iOS: the sheet of the modal picker with its title and the two button texts.
describe('ModalDateTimePicker on the phone', () => {
  it('shows the title and the "Cancel" and "Choose" buttons, and confirms the date it opened on', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const date = new Date(2023, 11, 17, 14, 5);
    render(
      <ModalDateTimePicker
        isVisible
        mode="datetime"
        date={date}
        title="Choose time"
        locale="en_GB"
        confirmText="Choose"
        cancelText="Cancel"
        onConfirm={onConfirm}
        onCancel={onCancel}
        testID="picker"
      />,
    );
    expect(screen.getByText('Choose time')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('Choose'));
    expect(onConfirm).toHaveBeenCalledWith(date);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
