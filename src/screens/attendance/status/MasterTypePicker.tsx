/*
 * Draws a field with the current master type and, on a press, a modal card listing the types to
 * choose from. Only the open state lives here; the chosen type belongs to the parent, which gets
 * the new one through the change callback and passes it back as the value.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ModalCard } from '@/components/ModalCard';
import { colors, fontSizes, spacing } from '@/theme';
import { MASTER_TYPES, type MasterType } from './statusRules';

/** The drop-down of master types; the entries show as written. */
export function MasterTypePicker({ value, onChange }: { value: MasterType; onChange(type: MasterType): void }) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Pressable style={styles.field} onPress={() => setOpen(true)} accessibilityRole="button" testID="status-type">
        <Text style={styles.text}>{value}</Text>
        <Text style={styles.text}>▾</Text>
      </Pressable>
      <ModalCard visible={open} testID="status-type-menu" onBack={close} onBackdrop={close}>
        {MASTER_TYPES.map((type) => (
          <Pressable
            key={type}
            style={styles.entry}
            onPress={() => {
              // The menu closes on every choice. Tapping the type already chosen still calls
              // onChange, so a parent that loads data there loads it again.
              setOpen(false);
              onChange(type);
            }}
            accessibilityRole="button"
            testID={`status-type-${type}`}
          >
            <Text style={[styles.text, type === value && styles.chosen]}>{type}</Text>
          </Pressable>
        ))}
      </ModalCard>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: spacing.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
  },
  text: { color: colors.black, fontSize: fontSizes.body },
  chosen: { color: colors.accent, fontWeight: 'bold' },
  entry: { paddingVertical: spacing.m, paddingHorizontal: spacing.l },
});
