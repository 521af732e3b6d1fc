import React, { type Ref } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { TextInput } from './TextInput';
import { colors } from '@/theme';

export interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  testID: string;
  /** The space above the field. */
  gap?: number;
  /** The field's width; four fifths of its column unless given. */
  width?: DimensionValue;
  /** A message under the line (test id: the field's, followed by "-message"); absent or null, none. */
  message?: string | null;
  ref?: Ref<NativeTextInput>;
}

/** A text field of the account forms: an underlined line, four fifths of the screen wide. */
export function FormField({ testID, gap = 20, width = '80%', message, ref, ...input }: FormFieldProps) {
  return (
    <View style={{ width, marginTop: gap }}>
      <TextInput ref={ref} style={styles.input} testID={testID} {...input} />
      {message ? (
        <Text style={styles.message} testID={`${testID}-message`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { borderBottomWidth: 1, borderBottomColor: colors.grey, paddingVertical: 8, fontSize: 16 },
  message: { color: colors.danger, fontSize: 12, marginTop: 4 },
});
