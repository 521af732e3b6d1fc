/*
 * Draws one claim row for both claim lists, without state or store access. The two lists keep the
 * request date and the total under different field names, so the callers pick the fields and
 * format the amount, and this row turns the rest into text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors, fontSizes, spacing } from '@/theme';
import { claimBadge } from './claimRows';

export interface ClaimRowViewProps {
  testID: string;
  /**
   * Left `unknown` because it comes straight from a server record; the row checks the type itself.
   */
  claimType: unknown;
  colorStatus: unknown;
  expenseDate: unknown;
  requestedDate: unknown;
  amount: string;
}

/**
 * A missing date becomes the empty text, so its label stays with nothing after the colon.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One claim of a list: the badge in the claim's state colour, type and dates, and the amount. */
export function ClaimRowView({ testID, claimType, colorStatus, expenseDate, requestedDate, amount }: ClaimRowViewProps) {
  const { t } = useTranslation();
  // The server's colour is used as it stands; an empty or non-string value falls back to grey, so
  // the white badge text keeps a background.
  const fill = typeof colorStatus === 'string' && colorStatus !== '' ? colorStatus : colors.grey;
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.badge, { backgroundColor: fill }]} testID={`${testID}-badge`}>
        <Text style={styles.badgeText}>{claimBadge(claimType)}</Text>
      </View>
      <View style={styles.lines}>
        <Text style={styles.first}>
          {text(claimType)}
          <Text style={styles.small}>{` ${t('Made_On')} : ${text(expenseDate)}`}</Text>
        </Text>
        <Text style={styles.second}>
          {`${t('Request_On')} : ${text(requestedDate)}`}
          <Text style={styles.small} testID={`${testID}-amount`}>{` ${t('Amount')} : ${amount}`}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 17.5 is half of 35, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.m, borderBottomWidth: 1, borderColor: colors.rowLine },
  badge: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontSize: fontSizes.small, fontWeight: '600' },
  lines: { flex: 1, marginLeft: spacing.m },
  first: { fontSize: fontSizes.body, color: colors.text },
  second: { fontSize: fontSizes.body, color: colors.body, marginTop: spacing.xs },
  small: { fontSize: fontSizes.small, color: colors.body },
});
