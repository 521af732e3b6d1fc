import React, { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { TextInput } from './TextInput';
import { matchSuggestions, writeSuggestion, type Suggestion } from './suggestions';
import { colors } from '@/theme';

type OwnKeys = 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style' | 'placeholder' | 'testID';

export interface AutoCompleteTextViewProps<T extends object> extends Omit<TextInputProps, OwnKeys> {
  /** The records to suggest from, in order. */
  dataSource?: readonly T[];
  /** How a record is written in the suggestions: ${Field} stands for that field of the record. */
  itemFormat?: string;
  /** Called with the new text after each edit that changed it. */
  onChangeText?: (text: string) => void;
  /** Called with the index, in `dataSource`, of the picked record. */
  onItemClick?: (index: number) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  forwardedRef?: Ref<NativeTextInput>;
  /** The placeholder. */
  hint?: string;
  /** The text to show; a new value replaces what the field holds. */
  value?: string;
  /** True lists every record while the field is focused and empty. */
  showDropDown?: boolean;
  fontSize?: number;
  marginLeft?: number;
  fontColor?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A one-line text field that suggests records of a list while the user types. */
export function AutoCompleteTextView<T extends object>({
  dataSource,
  itemFormat = '',
  onChangeText,
  onItemClick,
  onFocus,
  onBlur,
  forwardedRef,
  hint,
  value,
  showDropDown = false,
  fontSize,
  marginLeft,
  fontColor,
  style,
  testID = 'auto-complete',
  ...inputProps
}: AutoCompleteTextViewProps<T>) {
  const [text, setText] = useState(value ?? '');
  const [focused, setFocused] = useState(false);
  const [picked, setPicked] = useState(false);
  // The last text handed to onChangeText: the same text again is not an edit.
  const lastText = useRef<string | undefined>(undefined);
  const listBox = useRef<View>(null);

  useEffect(() => {
    if (value === undefined) return;
    setText(value);
    lastText.current = value;
  }, [value]);

  const labels = useMemo(() => (dataSource ?? []).map((record) => writeSuggestion(record, itemFormat)), [dataSource, itemFormat]);
  const suggestions = useMemo(
    () => (focused && !picked ? matchSuggestions(labels, text, showDropDown) : []),
    [labels, text, focused, picked, showDropDown],
  );

  const takeEdit = (next: string) => {
    setText(next);
    if (onChangeText && next !== lastText.current) {
      lastText.current = next;
      onChangeText(next);
    }
  };

  const pick = (suggestion: Suggestion) => {
    setPicked(true);
    takeEdit(suggestion.label);
    onItemClick?.(suggestion.index);
  };

  return (
    <View>
      <TextInput
        {...inputProps}
        ref={forwardedRef}
        testID={testID}
        value={text}
        placeholder={hint}
        numberOfLines={1}
        onChangeText={(next) => {
          setPicked(false);
          takeEdit(next);
        }}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={(event: unknown) => {
          // In a browser a press on a suggestion takes the focus before the press ends: the list stays for it.
          if (!focusMovesInto(listBox.current, event)) setFocused(false);
          onBlur?.();
        }}
        style={[styles.input, { fontSize, marginLeft, color: fontColor }, style]}
      />
      {suggestions.length > 0 ? (
        <View ref={listBox}>
          <FlatList
            data={suggestions}
            keyExtractor={(item) => String(item.index)}
            keyboardShouldPersistTaps="always"
            nestedScrollEnabled
            style={styles.list}
            testID={`${testID}-suggestions`}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                testID={`${testID}-suggestion-${item.index}`}
                onPress={() => pick(item)}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <Text style={[styles.itemText, { fontSize }]} numberOfLines={1}>
                  {item.label}
                </Text>
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Whether a blur hands the focus to an element inside `box` (browsers say where it goes; phones don't). */
function focusMovesInto(box: View | null, blur: unknown): boolean {
  const next = (blur as { nativeEvent?: { relatedTarget?: unknown } } | undefined)?.nativeEvent?.relatedTarget;
  const node = box as unknown as { contains?: (other: unknown) => boolean } | null;
  return next !== undefined && next !== null && typeof node?.contains === 'function' && node.contains(next);
}

const styles = StyleSheet.create({
  input: { paddingVertical: 6 },
  list: {
    maxHeight: 200,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
  },
  item: { paddingVertical: 10, paddingHorizontal: 10 },
  itemPressed: { backgroundColor: colors.lightGrey },
  itemText: { color: colors.black },
});
