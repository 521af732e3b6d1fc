/*
 * Shows one advance request as a pressable row for the approver. The record's fields pass through
 * shownValue before they are joined to their translated labels, while the title and the document
 * names are drawn by the parts shared with the employee's own request row. A tap hands the whole
 * record back to the parent.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import type { AdvanceApprovalRow as Row } from '@/store/Claim/types';
import { AdvanceDocumentStrip, AdvanceRowTitle, advanceRowStyles as styles } from './AdvanceRowParts';
import { shownValue } from './advanceTypeData';

export interface AdvanceApprovalRowProps {
  request: Row;
  /**
   * The row is memoised on its props, so pass a stable function: a new one per render would redraw
   * the row even with an unchanged request.
   */
  onOpen(request: Row): void;
}

/** An advance request that waits for the user's decision; a tap opens it. */
export const AdvanceApprovalRow = memo(function AdvanceApprovalRow({ request, onOpen }: AdvanceApprovalRowProps) {
  const { t } = useTranslation();
  const id = shownValue(request.LoanRequestId);
  return (
    <Pressable style={styles.row} testID={`advance-approval-${id}`} onPress={() => onOpen(request)} accessibilityRole="button">
      <AdvanceRowTitle type={request.LoanType} id={id} />
      <Text style={styles.text}>{`${t('applied_by')} : ${shownValue(request.FirstName)}`}</Text>
      <Text style={styles.text}>{`${t('Amount')}: ${shownValue(request.DisbursedAmount)}`}</Text>
      <Text style={styles.text}>{`${t('RequstOn')}: ${shownValue(request.RequestedDate)}`}</Text>
      <Text style={styles.text}>{`${t('Repayment_Tenure')}: ${shownValue(request.RepaymentTenure)}`}</Text>
      <Text style={styles.text}>{`${t('Status')}: ${shownValue(request.LoanStatus)}`}</Text>
      <Text style={styles.text}>{`${t('Remark')}: ${shownValue(request.RequesterRemark)}`}</Text>
      <AdvanceDocumentStrip documents={request.LoanDocuments} />
    </Pressable>
  );
});
