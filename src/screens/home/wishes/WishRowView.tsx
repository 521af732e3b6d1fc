/*
 * Lays out one row for both tabs: the text column takes the free width and pushes `action`, if
 * given, to the right edge. It keeps no state and reads nothing from the store, so what a row
 * shows follows from its props and the language.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors, fontSizes, spacing } from '@/theme';
import type { WishRow } from './wishRules';

/** One wish or thank-you note: the text, who sent it and when; `action` at the right. */
export function WishRowView({ row, action, testID }: { row: WishRow; action?: ReactNode; testID: string }) {
  const { t } = useTranslation();
  // Missing fields are drawn as empty text. No space is added between `Send_by` and the sender, so
  // a gap there has to come from the translation; `On` gets its space here.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.text}>
        <Text style={styles.comment}>{row.Comment ?? ''}</Text>
        <Text style={styles.line}>
          {t('Send_by')}
          <Text style={styles.bold}>{row.Sender ?? ''}</Text>
          {` ${row.DesignationName ?? ''}`}
        </Text>
        <Text style={styles.line}>
          {`${t('On')} `}
          <Text style={styles.bold}>{row.PostDate ?? ''}</Text>
        </Text>
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  text: { flex: 1 },
  comment: { fontSize: fontSizes.body, fontWeight: '700', color: colors.black },
  line: { fontSize: fontSizes.small, color: colors.body, marginTop: 2 },
  bold: { fontWeight: '700', color: colors.black },
});
