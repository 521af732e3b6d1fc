/*
 * Shows the current choice on a pressable face and, while open, the list of types below it. The
 * parent owns the choice: pressing an option closes the list and hands over the whole type object,
 * and the face changes once the parent passes that object back as `chosen`. The open flag is the
 * one piece of state held here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AdvanceType } from '@/store/Claim/types';
import { colors, fontSizes, radii, spacing } from '@/theme';

export interface AdvanceTypeSelectProps {
  /**
   * Checked with Array.isArray when drawn, so a value that is not an array opens as an empty list
   * instead of throwing.
   */
  types: readonly AdvanceType[];
  /**
   * Undefined puts the prompt on the face.
   */
  chosen: AdvanceType | undefined;
  prompt: string;
  onChoose(type: AdvanceType): void;
}

/** A drop-down over the advance types: the prompt until one is chosen, then its name. */
export function AdvanceTypeSelect({ types, chosen, prompt, onChoose }: AdvanceTypeSelectProps) {
  // Local to the drop-down: a new `chosen` from the parent neither opens nor closes the list.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable testID="advance-form-type" onPress={() => setOpen((was) => !was)} style={styles.face} accessibilityRole="button">
        <Text style={styles.text}>{chosen ? chosen.LoanTypeName : prompt}</Text>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.accent} />
      </Pressable>
      {open
        ? (Array.isArray(types) ? types : []).map((type) => (
            <Pressable
              key={String(type.LoanTypeId)}
              testID={`advance-form-type-${String(type.LoanTypeId)}`}
              onPress={() => {
                setOpen(false);
                onChoose(type);
              }}
              style={styles.option}
              accessibilityRole="button"
            >
              <Text style={styles.text}>{type.LoanTypeName}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.s,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
  },
  option: { paddingVertical: spacing.s, paddingHorizontal: spacing.s, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  text: { fontSize: fontSizes.body, color: colors.body },
});
