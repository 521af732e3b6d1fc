/*
 * Draws the payslip table: a header with four titles and a memoised row for one payslip. Header
 * and row use the same cell style, which keeps their columns in line. The row holds no state; a
 * tap hands the whole record to the parent, and the acknowledgement mark changes once a new record
 * comes back through the props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PayslipRecord } from '@/store/payroll/types';
import { colors, fontSizes, spacing } from '@/theme';
import { isAcknowledged, netSalaryText } from './payslipView';

export interface PayslipRowProps {
  /**
   * memo compares props by reference, so an acknowledgement must arrive as a new record object;
   * one changed in place would not redraw the row.
   */
  payslip: PayslipRecord;
  /**
   * Called only while the payslip is not acknowledged. A callback created anew on each parent
   * render would defeat the memo.
   */
  onAcknowledge(payslip: PayslipRecord): void;
  onDownload(payslip: PayslipRecord): void;
}

/** One payslip: month, net salary, acknowledgement and download, a quarter of the width each. */
export const PayslipRow = memo(function PayslipRow({ payslip, onAcknowledge, onDownload }: PayslipRowProps) {
  const { t } = useTranslation();
  // Makes the id text for the test ids: 7 gives "payslip-7-download".
  const id = String(payslip.PaySlipId);
  const acknowledged = isAcknowledged(payslip);
  // An acknowledged payslip shows its icon in a plain View without a press handler, so it can't be
  // acknowledged again from here; the open one has the same icon in another colour.
  return (
    <View style={styles.row} testID={`payslip-${id}`}>
      <Text style={styles.cell}>{payslip.Month}</Text>
      <Text style={styles.cell}>{netSalaryText(payslip)}</Text>
      <View style={styles.cell}>
        {acknowledged ? (
          <View testID={`payslip-${id}-acknowledged`} accessibilityLabel={t('Acknowledge')}>
            <MaterialCommunityIcons name="check-circle" size={26} color={colors.accent} />
          </View>
        ) : (
          <Pressable
            testID={`payslip-${id}-acknowledge`}
            onPress={() => onAcknowledge(payslip)}
            accessibilityRole="button"
            accessibilityLabel={`${t('Acknowledge')} ${payslip.Month}`}
          >
            <MaterialCommunityIcons name="check-circle" size={26} color={colors.success} />
          </Pressable>
        )}
      </View>
      <View style={styles.cell}>
        <Pressable
          testID={`payslip-${id}-download`}
          onPress={() => onDownload(payslip)}
          accessibilityRole="button"
          accessibilityLabel={`${t('Download')} ${payslip.Month}`}
        >
          <MaterialCommunityIcons name="download-lock" size={26} color={colors.accent} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The order of these keys must follow the order of the cells in PayslipRow.
 */
export function PayslipHeader() {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      {(['Month', 'Net_salary', 'Acknowledge', 'Download'] as const).map((key) => (
        <Text key={key} style={[styles.cell, styles.headerText]}>
          {t(key)}
        </Text>
      ))}
    </View>
  );
}

/**
 * The cell style serves both Text and View: textAlign centres the texts, alignItems the icons.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 40, backgroundColor: colors.tabBar },
  headerText: { fontWeight: 'bold', color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  cell: { flex: 1, textAlign: 'center', alignItems: 'center', fontSize: fontSizes.body, color: colors.body },
});
