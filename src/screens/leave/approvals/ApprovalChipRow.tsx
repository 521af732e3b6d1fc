/*
 * Draws one pressable chip for each status it is given and reports taps to its parent. It keeps no
 * state: the parent passes the selected chip back in, and the highlight moves only then.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/theme';
import type { ApprovalChip } from './approvalChips';

export interface ApprovalChipRowProps {
  chips: readonly ApprovalChip[];
  selected: ApprovalChip;
  /**
   * Also called for a tap on the chip that is already selected.
   */
  onSelect(chip: ApprovalChip): void;
}

/** The status chips in a row that wraps onto a second line where the window is too narrow for them; the labels are fixed English texts. */
export function ApprovalChipRow({ chips, selected, onSelect }: ApprovalChipRowProps) {
  // A chip's text serves as label, React key and, with its first space turned into a hyphen, the
  // end of the test id, so `chips` must not contain the same value twice.
  return (
    <View style={styles.row} testID="leave-approval-chips">
      {chips.map((chip) => {
        const on = chip === selected;
        return (
          <Pressable
            key={chip}
            style={[styles.chip, on && styles.chipOn]}
            onPress={() => onSelect(chip)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`leave-approval-chip-${chip.replace(' ', '-')}`}
          >
            <Text style={[styles.label, on && styles.labelOn]}>{chip}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected state changes only colours, so a chip keeps its size and the row does not shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.s, paddingTop: spacing.s },
  chip: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 20,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs + 2,
    marginRight: spacing.s,
    marginBottom: spacing.s,
    backgroundColor: colors.chipGround,
  },
  chipOn: { backgroundColor: colors.chipSelected },
  label: { color: colors.black, fontSize: fontSizes.small },
  labelOn: { color: colors.accent },
});
