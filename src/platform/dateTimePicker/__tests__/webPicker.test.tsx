/*
 * Runs the browser build's two pickers through their dialog: read the text the input opens with,
 * enter another, press a button and look at what the callback got. The dates are built from local
 * fields, as the pickers do, so the results don't depend on the machine's time zone.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { PickerMode } from '../types';
import { pickerProps } from './pickerProps';

// The browser build's pickers, loaded by their file since jest resolves the phone's files first.
const web = jest.requireActual<typeof import('../index')>('../index.tsx');

/**
 * The browser input carries `data-testid` rather than `testID`, so it is looked up by that
 * property while the buttons are found by test id.
 */
const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'picker-input' });

/** Shows the browser build's modal picker in `mode` on `date`; returns its `onConfirm` mock. */
function renderModalPicker(mode: PickerMode, date: Date): jest.Mock {
  const props = pickerProps(mode, date);
  render(<web.ModalDateTimePicker {...props} />);
  return props.onConfirm;
}

describe('pickers of the browser build', () => {
  it('hands screens the Android texts', () => {
    expect(web.pickerFlavour).toBe('android');
  });

  // Columns: mode, text on opening, text entered, date expected. Date counts months from 0, so
  // "2024-01-31" is `new Date(2024, 0, 31)`. A time has no day of its own and keeps that of the
  // opening date: "09:30" gives 5 December 2023, 9:30.
  test.each([
    ['date', '2023-12-05', '2024-01-31', new Date(2024, 0, 31)],
    ['time', '14:05', '09:30', new Date(2023, 11, 5, 9, 30)],
    ['datetime', '2023-12-05T14:05', '2024-01-31T09:30', new Date(2024, 0, 31, 9, 30)],
  ] as const)('%s: opens on the given date and confirms the entered one', (mode, shown, entered, confirmed) => {
    const onConfirm = renderModalPicker(mode, new Date(2023, 11, 5, 14, 5));
    expect(input().props.value).toBe(shown);
    fireEvent(input(), 'change', { target: { value: entered } });
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(confirmed);
  });

  // Empty text parses to null, which disables the confirm button, so the press must reach no
  // callback.
  it('confirms nothing while the input is empty', () => {
    const onConfirm = renderModalPicker('date', new Date(2023, 11, 5));
    fireEvent(input(), 'change', { target: { value: '' } });
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Opening on the 17th shows "2023-12": the day is dropped, and the confirmed date starts at day
  // 1. `isVisible` stays set after the confirm, so the same dialog can still be cancelled.
  it('the month picker reports the first day of the month, or nothing on cancel', () => {
    const onChange = jest.fn();
    render(<web.MonthYearPicker isVisible value={new Date(2023, 11, 17)} locale="en_GB" confirmText="Choose" cancelText="Cancel" onChange={onChange} testID="picker" />);
    expect(input().props.value).toBe('2023-12');
    fireEvent(input(), 'change', { target: { value: '2024-02' } });
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 1, 1));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });
});
