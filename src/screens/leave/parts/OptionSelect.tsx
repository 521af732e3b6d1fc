/*
 * Shows a button and, once it is pressed, a modal list from which one option is picked. The
 * component owns just the open state. The chosen value lives with the caller, which receives it
 * through the callback and must pass the matching button text back in. The type parameter lets
 * options carry values of any type, since the list displays and keys them by label and position
 * alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ModalCard } from '@/components/ModalCard';
import { colors, fontSizes, radii, spacing } from '@/theme';

export interface OptionSelectProps<Value> {
  /** The button's test id; the list's is this followed by "-options", each option's by "-option-" and its position. */
  testID: string;
  /**
   * Labels may repeat, because the list key joins position and label: two options "Half" at 0 and
   * 1 get the keys "0-Half" and "1-Half".
   */
  options: readonly { label: string; value: Value }[];
  /** The text on the button: the chosen option's label, or the prompt. */
  text: string;
  /**
   * Runs on every pick, including one of the option already chosen, as no comparison is made here.
   */
  onChoose(value: Value): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A drop-down selector: a button with the chosen text that opens the list of options. */
export function OptionSelect<Value>({ testID, options, text, onChoose, disabled = false, style }: OptionSelectProps<Value>) {
  // Starts closed. The disabled flag blocks the press that opens the list, but it does not close a
  // list that is already open.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.button, disabled && styles.disabled, style]}
      >
        <Text style={[styles.text, disabled && styles.disabledText]} numberOfLines={1}>
          {text}
        </Text>
        <Ionicons name="chevron-down" size={16} color={disabled ? colors.disabled : colors.body} />
      </Pressable>
      <ModalCard visible={open} testID={`${testID}-options`} onDismiss={() => setOpen(false)}>
        <FlatList
          data={options}
          keyExtractor={(option, index) => `${index}-${option.label}`}
          style={styles.list}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-option-${index}`}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              onPress={() => {
                // The list is closed before the choice is reported, so it closes whatever the
                // caller does with the value.
                setOpen(false);
                onChoose(item.value);
              }}
            >
              <Text style={styles.optionText}>{item.label}</Text>
            </Pressable>
          )}
        />
      </ModalCard>
    </>
  );
}

/**
 * The caller's style comes last in the button's style array, so it overrides both the base and the
 * disabled look.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
    paddingHorizontal: spacing.s,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.s,
    backgroundColor: colors.white,
  },
  disabled: { backgroundColor: colors.fieldBackground },
  text: { flex: 1, fontSize: fontSizes.small, color: colors.black },
  disabledText: { color: colors.disabled },
  list: { maxHeight: 320 },
  option: { paddingVertical: spacing.m, paddingHorizontal: spacing.s },
  pressed: { backgroundColor: colors.lightGrey },
  optionText: { fontSize: fontSizes.body, color: colors.text },
});
