import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { ModalCard } from './ModalCard';

export interface SelectOption<Value> {
  value: Value;
  label: string;
}

export interface OptionSelectProps<Value> {
  /** The field's test id; the list's is this followed by "-options", each option's by "-option-" and its position. */
  testID: string;
  options: readonly SelectOption<Value>[];
  onChoose(value: Value): void;
  /** The text on the field; absent, the chosen option's label, or the title in the prompt's colour. */
  text?: string;
  /** The prompt: the list's title and the field's accessibility label. */
  title?: string;
  /** The chosen value; its option stands out in the list. */
  chosen?: Value | '';
  disabled?: boolean;
  /** `box`: a framed button with a chevron; `line`: an underlined field. */
  look?: 'box' | 'line';
  style?: StyleProp<ViewStyle>;
}

/** A drop-down selector: a field with the chosen text that opens the list of options in a popup. */
export function OptionSelect<Value>({
  testID,
  options,
  onChoose,
  text,
  title,
  chosen,
  disabled = false,
  look = 'box',
  style,
}: OptionSelectProps<Value>) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const chosenOption = chosen === undefined ? undefined : options.find((option) => option.value === chosen);
  const shown = text ?? chosenOption?.label ?? title ?? '';
  const prompt = text === undefined && chosenOption === undefined;
  const box = look === 'box';
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[box ? styles.box : styles.line, disabled && styles.disabled, style]}
      >
        <Text style={[box ? styles.boxText : styles.lineText, prompt && styles.prompt, disabled && styles.disabledText]} numberOfLines={1}>
          {shown}
        </Text>
        {box ? <Ionicons name="chevron-down" size={16} color={disabled ? colors.disabled : colors.body} /> : null}
      </Pressable>
      <ModalCard visible={open} testID={`${testID}-options`} title={title} onBack={close} onBackdrop={close}>
        <FlatList
          data={options}
          keyExtractor={(option, index) => `${index}-${option.label}`}
          style={styles.list}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-option-${index}`}
              style={({ pressed }) => [box ? styles.boxOption : styles.lineOption, box && pressed && styles.pressed]}
              onPress={() => {
                setOpen(false);
                onChoose(item.value);
              }}
            >
              <Text style={[styles.optionText, item === chosenOption && styles.chosen]}>{item.label}</Text>
            </Pressable>
          )}
        />
      </ModalCard>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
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
  line: { borderBottomWidth: 1, borderColor: colors.border, paddingVertical: spacing.s, paddingHorizontal: spacing.xs, justifyContent: 'center' },
  disabled: { backgroundColor: colors.fieldBackground },
  boxText: { flex: 1, fontSize: fontSizes.small, color: colors.black },
  lineText: { fontSize: fontSizes.body, color: colors.text },
  prompt: { color: colors.textMuted },
  disabledText: { color: colors.disabled },
  list: { maxHeight: 320 },
  boxOption: { paddingVertical: spacing.m, paddingHorizontal: spacing.s },
  lineOption: { paddingVertical: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  pressed: { backgroundColor: colors.lightGrey },
  optionText: { fontSize: fontSizes.body, color: colors.text },
  chosen: { color: colors.accent, fontWeight: '600' },
});
