import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ModalCard } from '@/components/ModalCard';
import { colors, fontSizes, spacing } from '@/theme';

export interface SelectOption<Value> {
  value: Value;
  label: string;
}

export interface OptionSelectProps<Value> {
  /** The field's test id; the list's is this followed by "-options", each option's by "-option-" and its position. */
  testID: string;
  placeholder: string;
  options: readonly SelectOption<Value>[];
  /** The chosen value; shown by its option's label, or the placeholder when no option holds it. */
  value: Value | '';
  onChange(value: Value): void;
  style?: StyleProp<ViewStyle>;
}

/** A drop-down selector: the chosen option or the placeholder, and the options in a popup. */
export function OptionSelect<Value extends string | number>({ testID, placeholder, options, value, onChange, style }: OptionSelectProps<Value>) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.value === value);
  return (
    <>
      <Pressable style={[styles.field, style]} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={placeholder} testID={testID}>
        <Text style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
      </Pressable>
      <ModalCard visible={open} testID={`${testID}-options`} title={placeholder} onDismiss={() => setOpen(false)}>
        <ScrollView style={styles.list}>
          {options.map((option, index) => (
            <Pressable
              key={String(option.value)}
              style={styles.option}
              accessibilityRole="button"
              testID={`${testID}-option-${index}`}
              onPress={() => {
                setOpen(false);
                onChange(option.value);
              }}
            >
              <Text style={[styles.text, option.value === value && styles.selected]}>{option.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </ModalCard>
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderColor: colors.border, paddingVertical: spacing.s, paddingHorizontal: spacing.xs, justifyContent: 'center' },
  text: { fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.textMuted },
  selected: { color: colors.accent, fontWeight: '600' },
  list: { maxHeight: 320 },
  option: { paddingVertical: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
});
