/*
 * Draws a heading row of three icons and, below it, the leave balances, an empty text or the state
 * of their load. Rows, load state and spinner flag all come in as props and no state is kept here;
 * taps go back to the parent through `onType` and `onRetry`. Rows win over the status: as soon as
 * there is one, the rows are drawn whatever `status` says, so a failed reload does not hide
 * balances already held.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ListStatus } from '@/components/ListStatus';
import type { LoadState } from '@/store/loads';
import type { LeaveBalanceRow } from '@/store/leave/types';
import { colors, fontSizes, spacing } from '@/theme';
import { showsBalances } from './ownLeave';

/**
 * The order is tied by index to `ICON_LABELS` and by position to the Quota, Consumed and Balance
 * cells of the rows, so all three must be reordered together.
 */
const ICONS = ['hourglass-full', 'hourglass-bottom', 'hourglass-top'] as const;
const ICON_LABELS = ['Quota', 'Consumed', 'Balance'];
/**
 * A zero balance prints "0", while null, undefined or an object gives an empty cell instead of a
 * text such as "null".
 */
const cell = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

export interface BalanceSectionProps {
  rows: readonly LeaveBalanceRow[];
  /** Where the load of the balances stands: without rows, "No Data Found" is only for an answered list. */
  status: LoadState;
  /**
   * Independent of `status`: the spinner stands above the rows or the status text and does not
   * replace them.
   */
  loading: boolean;
  onType(row: LeaveBalanceRow): void;
  onRetry(): void;
}

/** The balances by leave type: a few rows, one per type, each opening the type's details. */
export function BalanceSection({ rows, status, loading, onType, onRetry }: BalanceSectionProps) {
  // The row keys join type id and index, so rows that repeat an id stay distinct: id 7 twice gives
  // "7-0" and "7-1".
  const { t } = useTranslation();
  return (
    <View testID="leave-balances">
      <View style={styles.row}>
        <Text style={[styles.name, styles.head]}>{t('Leave_Type')}</Text>
        {ICONS.map((icon, at) => (
          <View key={icon} style={styles.cell} accessibilityLabel={ICON_LABELS[at]}>
            <MaterialIcons name={icon} size={20} color={colors.accent} />
          </View>
        ))}
      </View>
      {loading ? <ActivityIndicator size="large" color={colors.accent} /> : null}
      {showsBalances(rows) ? (
        rows.map((row, at) => (
          <View key={`${String(row.LeaveTypeId)}-${at}`} style={[styles.row, styles.parted]} testID={`leave-balance-${at}`}>
            <Pressable style={styles.name} onPress={() => onType(row)} accessibilityRole="button" testID={`leave-balance-${at}-name`}>
              <Text style={styles.link} numberOfLines={1}>
                {String(row.LeaveName ?? '')}
              </Text>
            </Pressable>
            <Text style={styles.cell}>{cell(row.Quota)}</Text>
            <Text style={styles.cell}>{cell(row.Consumed)}</Text>
            <Text style={styles.cell}>{cell(row.Balance)}</Text>
          </View>
        ))
      ) : status === 'loaded' ? (
        <Text style={styles.empty} testID="leave-balances-empty">
          {t('No_data_found')}
        </Text>
      ) : (
        <ListStatus testID="leave-balances" status={status} onRetry={onRetry} />
      )}
    </View>
  );
}

/**
 * `cell` serves both the heading's icon views and the figures, so its fixed width keeps them in
 * the same columns while `name` takes the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s, paddingHorizontal: spacing.m },
  parted: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowLine },
  head: { color: colors.body, fontWeight: '600', fontSize: fontSizes.body },
  name: { flex: 1 },
  link: { color: colors.link, fontSize: fontSizes.body },
  cell: { width: 64, textAlign: 'center', alignItems: 'center', color: colors.body, fontSize: fontSizes.body },
  empty: { textAlign: 'center', color: colors.textMuted, marginVertical: spacing.m },
});
