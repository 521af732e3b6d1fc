/*
 * Draws one line of the claim form and turns each edit into an action for the form's reducer. The
 * row holds no state: the chosen values come in with the line, and each action carries the line's
 * key so that the reducer can find it. The amount takes a detour through a check that can refuse
 * the text before it reaches the form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, type Dispatch } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { OptionSelect, type SelectOption } from '@/components/OptionSelect';
import type { ServerId } from '@/store/types';
import { colors, spacing } from '@/theme';
import { showAlertInLanguage } from '@/utils/showAlert';
import { lineAmountChange } from './claimAmounts';
import { LINE_CATEGORIES, LINE_MODES, LINE_TYPES, type ClaimFormAction, type ClaimLineDraft } from './claimForm';

/**
 * Uses each value as its own label, so the options show the stored values untranslated: 'X'
 * becomes { value: 'X', label: 'X' }. The type parameter keeps the literal types, so `onChoose`
 * passes on a value of the list and not just any string.
 */
const asOptions = <T extends string>(values: readonly T[]) => values.map((value) => ({ value, label: value }));
/**
 * Built once when the module loads, so every row and every render shares the same arrays.
 */
const MODES = asOptions(LINE_MODES);
const TYPES = asOptions(LINE_TYPES);
const CATEGORIES = asOptions(LINE_CATEGORIES);

export interface ClaimLineRowProps {
  line: ClaimLineDraft;
  /** The row's position, for test ids only; the row writes to its own line by key. */
  index: number;
  /**
   * Needs to stay the same array between renders, or `memo` redraws every row on each change of
   * the form.
   */
  projectOptions: readonly SelectOption<ServerId>[];
  change: Dispatch<ClaimFormAction>;
}

/** One line item: project, mode, type, category, amount and the cross that deletes it. */
export const ClaimLineRow = memo(function ClaimLineRow({ line, index, projectOptions, change }: ClaimLineRowProps) {
  const { t } = useTranslation();
  const id = `claim-line-${index}`;
  // React does not hand its own `key` prop to a component, so the key for the actions is taken
  // from the line.
  const { key } = line;
  const changeAmount = (text: string) => {
    // A refusal is a translation key for the alert. The refused text is not dispatched, so the
    // controlled input keeps showing `line.Amount`.
    const refusal = lineAmountChange(text);
    if (refusal) showAlertInLanguage(t(refusal));
    else change({ type: 'lineAmount', key, value: text });
  };
  return (
    <View style={styles.row} testID={id}>
      <OptionSelect
        look="line"
        testID={`${id}-project`}
        title={t('Project')}
        options={projectOptions}
        chosen={line.Project}
        onChoose={(value) => change({ type: 'lineField', key, field: 'Project', value })}
        style={styles.project}
      />
      <OptionSelect
        look="line"
        testID={`${id}-mode`}
        title={t('Mode')}
        options={MODES}
        chosen={line.Mode}
        onChoose={(value) => change({ type: 'lineField', key, field: 'Mode', value })}
        style={styles.short}
      />
      <OptionSelect
        look="line"
        testID={`${id}-type`}
        title={t('Type')}
        options={TYPES}
        chosen={line.Type}
        onChoose={(value) => change({ type: 'lineField', key, field: 'Type', value })}
        style={styles.short}
      />
      <OptionSelect
        look="line"
        testID={`${id}-category`}
        title={t('Category')}
        options={CATEGORIES}
        chosen={line.Category}
        onChoose={(value) => change({ type: 'lineField', key, field: 'Category', value })}
        style={styles.category}
      />
      <TextInput
        style={styles.amount}
        keyboardType="numeric"
        placeholder={t('Amount')}
        value={line.Amount}
        onChangeText={changeAmount}
        testID={`${id}-amount`}
      />
      <Pressable onPress={() => change({ type: 'removeLine', key })} accessibilityRole="button" accessibilityLabel="Delete line" testID={`${id}-delete`} hitSlop={6}>
        <MaterialCommunityIcons name="close" size={20} color={colors.accent} />
      </Pressable>
    </View>
  );
});

/**
 * The fields alone take 150 + 100 + 100 + 120 + 100 = 570 before margins, so `flexWrap` moves
 * those that do not fit onto a further line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    paddingBottom: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  project: { width: 150, marginRight: spacing.xs },
  short: { width: 100, marginRight: spacing.xs },
  category: { width: 120, marginRight: spacing.xs },
  amount: { width: 100, borderBottomWidth: 1, borderColor: colors.border, paddingVertical: spacing.xs, marginRight: spacing.xs },
});
