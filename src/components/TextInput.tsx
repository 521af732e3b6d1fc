import React, { useCallback, type Ref } from 'react';
import { TextInput as NativeTextInput, type TextInputProps as NativeTextInputProps } from 'react-native';
import { noteUserActivity } from '@/utils/userActivity';

export interface TextInputProps extends NativeTextInputProps {
  ref?: Ref<NativeTextInput>;
}

/**
 * The app's text input: React Native's, with every prop passed on, whose changes of text also count as the
 * user's activity for the session's inactivity time-out. A phone's keyboard sends the app no key presses and
 * typing takes no touch, so without this an employee filling in a long text would be idle to the app.
 */
export function TextInput({ onChangeText, ref, ...input }: TextInputProps) {
  const changeText = useCallback(
    (text: string) => {
      noteUserActivity();
      onChangeText?.(text);
    },
    [onChangeText],
  );
  return <NativeTextInput ref={ref} {...input} onChangeText={changeText} />;
}
