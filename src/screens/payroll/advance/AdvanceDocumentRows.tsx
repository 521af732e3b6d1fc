/*
 * Lists the documents an advance type asks for and lets the user pick a file for each. A row is
 * known by its position in `entries`: the paperclip reports that position to the parent, which
 * passes the chosen name back under the same number. The component stores nothing itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/theme';
import { advanceFormStyles } from './AdvanceDialogParts';
import { documentLabel } from './advanceTypeData';

export interface AdvanceDocumentRowsProps {
  /** The type's required documents; null: none asked. */
  entries: string[] | null;
  /**
   * A position without a name shows the "no file" text. The names must be reset when `entries`
   * changes, or a name would appear beside another type's document.
   */
  fileNames: Record<number, string>;
  onPick(position: number): void;
}

/** One row per document the type asks for: its label, the paperclip and the name of the file picked for it. */
export function AdvanceDocumentRows({ entries, fileNames, onPick }: AdvanceDocumentRowsProps) {
  const { t } = useTranslation();
  // With null or an empty list the band is still drawn, with no rows below it.
  return (
    <View>
      <Text style={styles.band}>{t('My_Advance_Documents')}</Text>
      {(entries ?? []).map((entry, position) => (
        <View key={`${position}-${entry}`} style={styles.row}>
          <Text style={styles.label} numberOfLines={1}>{`${documentLabel(entry)} :`}</Text>
          <Pressable
            testID={`advance-form-doc-${position}`}
            onPress={() => onPick(position)}
            accessibilityRole="button"
            accessibilityLabel={documentLabel(entry)}
            hitSlop={6}
          >
            <MaterialCommunityIcons name="paperclip" size={20} color={colors.accent} />
          </Pressable>
          <Text style={styles.name} numberOfLines={1} testID={`advance-form-doc-${position}-name`}>
            {fileNames[position] ?? t('No_file_selected')}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The `label` below replaces the shared one as a whole, so its vertical margins are gone here and
 * the text sits level with the paperclip.
 */
const styles = {
  ...advanceFormStyles,
  ...StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  label: { width: 70, fontSize: fontSizes.small, color: colors.body },
  name: { flex: 1, fontSize: fontSizes.small, color: colors.body },
}),
};
