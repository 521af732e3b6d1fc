/*
 * Shows the current kind as a field that opens a bottom card with one button per kind. Only
 * whether the card is open is kept here; the chosen kind belongs to the parent, which passes
 * `value` and hears of a choice through `onPick`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ModalCard } from '@/components';
import { colors, fontSizes, radii, spacing } from '@/theme';
import type { OccasionKind } from './wishRules';

const KINDS: readonly OccasionKind[] = ['Birthday', 'Anniversary'];

/** The drop-down of the wishes page's tabs: "Birthday" or "Anniversary". */
export function KindPicker({ value, onPick, testID }: { value: OccasionKind; onPick(kind: OccasionKind): void; testID: string }) {
  const [open, setOpen] = useState(false);
  // Back and a press on the backdrop end here, so leaving the card this way reports no choice.
  const close = () => setOpen(false);
  return (
    <>
      <Pressable style={styles.field} onPress={() => setOpen(true)} testID={testID} accessibilityRole="button" accessibilityLabel={value}>
        <Text style={styles.text}>{value}</Text>
        <MaterialCommunityIcons name="chevron-down" size={20} color={colors.black} />
      </Pressable>
      <ModalCard
        visible={open}
        testID={`${testID}-options`}
        placement="bottom"
        onBack={close}
        onBackdrop={close}
        buttons={KINDS.map((kind) => ({
          text: kind,
          testID: `${testID}-option-${kind}`,
          // Picking the kind already shown is reported too, so a parent that loads on `onPick`
          // loads again.
          onPress: () => {
            setOpen(false);
            onPick(kind);
          },
        }))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.m,
  },
  text: { fontSize: fontSizes.body, color: colors.black },
});
