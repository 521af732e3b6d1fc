/*
 * Lets the user search a list of approvers and keep a set of chosen ones. The typed text lives
 * here and narrows the list through matchingApprovers. The chosen ones belong to the parent, which
 * hears of a tap on a row through onChoose and of a tap on a chip's cross through onRemove, then
 * passes the new chosen list back down.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import type { AdvanceApprover } from '@/store/Claim/types';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { matchingApprovers } from './advanceRequestForm';

export interface ApproverPickerProps {
  approvers: readonly AdvanceApprover[];
  /**
   * Ids must differ within this list: they are the React keys of the chips and part of their test
   * ids.
   */
  chosen: readonly AdvanceApprover[];
  /**
   * Called for a row that is already chosen as well, as the list does not leave chosen ones out;
   * the parent has to deal with repeats.
   */
  onChoose(approver: AdvanceApprover): void;
  onRemove(approver: AdvanceApprover): void;
}

/** A search field over the approvers (at most 80 high), and a chip for each chosen one. */
export function ApproverPicker({ approvers, chosen, onChoose, onRemove }: ApproverPickerProps) {
  // Kept after a choice, so the narrowed list stays until the user edits the text.
  const [typed, setTyped] = useState('');
  const shown = useMemo(() => matchingApprovers(approvers, typed), [approvers, typed]);
  // Both scroll views pass taps to their rows while the keyboard is up; otherwise the first tap
  // would just close it. nestedScrollEnabled lets the short list scroll inside an outer scroll
  // view on Android.
  return (
    <View>
      <TextInput
        testID="advance-form-approver-search"
        style={styles.field}
        placeholder="Search Approvers"
        placeholderTextColor={colors.textMuted}
        value={typed}
        onChangeText={setTyped}
      />
      <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {shown.map((approver) => (
          <Pressable
            key={String(approver.id)}
            testID={`advance-form-approver-${String(approver.id)}`}
            onPress={() => onChoose(approver)}
            style={styles.option}
            accessibilityRole="button"
          >
            <Text style={styles.text}>{approver.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {chosen.map((approver) => (
          <View key={String(approver.id)} style={styles.chip} testID={`advance-form-chip-${String(approver.id)}`}>
            <Text style={styles.chipText}>{approver.name}</Text>
            <Pressable
              testID={`advance-form-chip-${String(approver.id)}-remove`}
              onPress={() => onRemove(approver)}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${approver.name}`}
              hitSlop={6}
            >
              <MaterialCommunityIcons name="close" size={14} color={colors.accent} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.s,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    fontSize: fontSizes.body,
    color: colors.body,
  },
  list: { maxHeight: 80 },
  option: { paddingVertical: spacing.xs, paddingHorizontal: spacing.s, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  text: { fontSize: fontSizes.body, color: colors.body },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    marginRight: spacing.s,
    marginTop: spacing.s,
  },
  chipText: { fontSize: fontSizes.small, color: colors.accent, marginRight: spacing.xs },
});
