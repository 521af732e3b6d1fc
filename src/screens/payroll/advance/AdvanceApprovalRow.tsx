import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AdvanceApprovalRow as Row } from '@/store/Claim/types';
import { colors, fontSizes, spacing } from '@/theme';
import { advanceDocuments } from './advanceLists';
import { shownValue } from './advanceTypeData';

export interface AdvanceApprovalRowProps {
  request: Row;
  onOpen(request: Row): void;
}

/** An advance request that waits for the user's decision; a tap opens it. */
export const AdvanceApprovalRow = memo(function AdvanceApprovalRow({ request, onOpen }: AdvanceApprovalRowProps) {
  const { t } = useTranslation();
  const id = shownValue(request.LoanRequestId);
  const documents = useMemo(() => advanceDocuments(request.LoanDocuments), [request.LoanDocuments]);
  return (
    <Pressable style={styles.row} testID={`advance-approval-${id}`} onPress={() => onOpen(request)} accessibilityRole="button">
      <Text style={styles.head}>
        <Text style={styles.type}>{shownValue(request.LoanType)}</Text>
        {` ( ${id} )`}
      </Text>
      <Text style={styles.text}>{`${t('applied_by')} : ${shownValue(request.FirstName)}`}</Text>
      <Text style={styles.text}>{`${t('Amount')}: ${shownValue(request.DisbursedAmount)}`}</Text>
      <Text style={styles.text}>{`${t('RequstOn')}: ${shownValue(request.RequestedDate)}`}</Text>
      <Text style={styles.text}>{`${t('Repayment_Tenure')}: ${shownValue(request.RepaymentTenure)}`}</Text>
      <Text style={styles.text}>{`${t('Status')}: ${shownValue(request.LoanStatus)}`}</Text>
      <Text style={styles.text}>{`${t('Remark')}: ${shownValue(request.RequesterRemark)}`}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {documents.map((document, index) => (
          <View key={`${index}-${document.name}`} style={styles.document}>
            <MaterialCommunityIcons name="paperclip" size={16} color={colors.accent} />
            <Text style={styles.text}>{document.name}</Text>
          </View>
        ))}
      </ScrollView>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  head: { fontWeight: 'bold', fontSize: fontSizes.body, color: colors.body },
  type: { textDecorationLine: 'underline' },
  text: { fontSize: fontSizes.small + 1, color: colors.body, marginTop: spacing.xs },
  document: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.m, marginTop: spacing.xs },
});
