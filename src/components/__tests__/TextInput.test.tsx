/*
 * Compares the app's text input with React Native's own and counts the activity that typing
 * reports. A recorder stands where the session's time-out would be told, so each change of text
 * can be counted. The last cases type into two other kit fields to show that they report activity
 * as well.
 */
import React, { Profiler, createRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AutoCompleteTextView } from '@/components/AutoCompleteTextView';
import { FormField } from '@/components/FormField';
import { TextInput } from '@/components/TextInput';
import { recordUserActivity } from '@/testing/userActivity';

/**
 * A broad mix of values, flags and a style, so that a prop dropped or altered on the way shows up
 * in the comparison.
 */
const PROPS: TextInputProps = {
  value: 'Annual leave',
  placeholder: 'Reason',
  placeholderTextColor: 'grey',
  multiline: true,
  numberOfLines: 4,
  maxLength: 200,
  keyboardType: 'numeric',
  secureTextEntry: true,
  editable: true,
  autoCapitalize: 'none',
  style: { fontSize: 13, borderWidth: 1 },
  accessibilityLabel: 'Reason',
};

describe('the kit text input', () => {
  // The cases expect counts of 1 or 2, which holds only while the recorder starts each test at
  // zero.
  const seen = recordUserActivity();

  it('draws react-native\'s input with every prop it is given', () => {
    const onFocus = jest.fn();
    render(
      <>
        <NativeTextInput testID="field" {...PROPS} onFocus={onFocus} />
        <TextInput testID="field" {...PROPS} onFocus={onFocus} />
      </>,
    );
    // The matches come in drawing order, so the native input is first.
    const [native, kit] = screen.getAllByTestId('field');
    // The change handler is left out of the comparison because the kit's input sets its own, even
    // when none is given.
    const { onChangeText: _kitChange, ...kitProps } = kit.props;
    const { onChangeText: _nativeChange, ...nativeProps } = native.props;
    expect(kitProps).toEqual(nativeProps);
    fireEvent(kit, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('hands the ref to react-native\'s input', () => {
    const ref = createRef<NativeTextInput>();
    render(<TextInput testID="field" ref={ref} />);
    expect(typeof ref.current?.focus).toBe('function');
    expect(typeof ref.current?.isFocused).toBe('function');
  });

  it('a change of text is the user\'s activity, and is passed on to the field\'s own handler', () => {
    // The check inside the handler runs at the moment of the call, so it proves the order:
    // activity is noted first, then the field's own handler runs.
    const onChangeText = jest.fn(() => expect(seen).toHaveBeenCalledTimes(1));
    render(<TextInput testID="field" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('field'), 'S');
    expect(onChangeText).toHaveBeenCalledWith('S');
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('a field without a handler of its own counts the change too', () => {
    render(<TextInput testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), 'S');
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('noting the activity draws nothing again', () => {
    const commits = jest.fn();
    render(
      <Profiler id="form" onRender={commits}>
        <TextInput testID="field" />
      </Profiler>,
    );
    // Forgets the commit of the first drawing, so anything counted from here on would be a redraw
    // caused by typing.
    commits.mockClear();
    fireEvent.changeText(screen.getByTestId('field'), 'Sick');
    fireEvent.changeText(screen.getByTestId('field'), 'Sick leave');
    expect(seen).toHaveBeenCalledTimes(2);
    expect(commits).not.toHaveBeenCalled();
  });

  // The fields are given as functions so that each is created inside its own test.
  it.each([
    ['the account forms\' field', () => <FormField testID="field" onChangeText={jest.fn()} />],
    ['the suggesting field', () => <AutoCompleteTextView testID="field" dataSource={[]} onChangeText={jest.fn()} />],
  ])('%s counts typing as activity', (_name, field) => {
    render(field());
    fireEvent.changeText(screen.getByTestId('field'), 'Aung');
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
