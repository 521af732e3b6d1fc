/*
 * Shows one of the employee's own advance requests, with a control to delete it. Plain fields go
 * through shownValue, while the approver names and documents are parsed from the record's raw
 * values and shown in strips that scroll sideways. The row deletes nothing itself: it passes the
 * record to the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AdvanceRequestRecord } from '@/store/Claim/types';
import { colors } from '@/theme';
import { approverNames } from './advanceLists';
import { AdvanceDocumentStrip, AdvanceRowTitle, advanceRowStyles } from './AdvanceRowParts';
import { shownValue } from './advanceTypeData';

export interface AdvanceRequestRowProps {
  request: AdvanceRequestRecord;
  /**
   * Called at once on the tap, with no question asked by the row, so any confirmation belongs to
   * the parent. Keep the function stable between renders, or the memoised row redraws each time.
   */
  onDelete(request: AdvanceRequestRecord): void;
}

/** One of the employee's advance requests, with its approvers, its documents and the delete control. */
export const AdvanceRequestRow = memo(function AdvanceRequestRow({ request, onDelete }: AdvanceRequestRowProps) {
  const { t } = useTranslation();
  // The text form of the id is also built into the test IDs and the delete label, so id 12 gives
  // "advance-12" and "advance-12-delete".
  const id = shownValue(request.loanrequestid);
  // Parsed again only when the approver value changes. The names are keyed by index and name
  // together below, so two approvers with the same name don't clash.
  const approvers = useMemo(() => approverNames(request.LoanApproverId), [request.LoanApproverId]);
  return (
    <View style={styles.row} testID={`advance-${id}`}>
      <View style={styles.line}>
        <AdvanceRowTitle type={request.LoanTypeName} id={id} style={styles.fill} />
        <Pressable
          testID={`advance-${id}-delete`}
          onPress={() => onDelete(request)}
          accessibilityRole="button"
          accessibilityLabel={`${t('Delete')} ${id}`}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="minus-circle-outline" size={24} color={colors.accent} />
        </Pressable>
      </View>
      <Text style={styles.text}>
        {`${t('Amount')} : ${shownValue(request.LoanAmount)}   ${t('RequstOn')} : ${shownValue(request.RequestedDate)}`}
      </Text>
      <Text style={styles.text}>{`${t('Repayment_Tenure')} : ${shownValue(request.RepaymentTenure)}`}</Text>
      <Text style={styles.text} testID={`advance-${id}-status`}>
        {`${t('Status')} : ${shownValue(request.LoanStatus)}   ${t('On')} : ${shownValue(request.ApproveRejectDate)}`}
      </Text>
      <Text style={styles.text}>{`${t('Remark')} : ${shownValue(request.RequesterRemark)}`}</Text>
      <View style={styles.line}>
        <Text style={styles.text}>{`${t('Approvers')} : `}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`advance-${id}-approvers`}>
          {approvers.map((name, index) => (
            <Text key={`${index}-${name}`} style={styles.text}>{`${name} `}</Text>
          ))}
        </ScrollView>
      </View>
      <AdvanceDocumentStrip documents={request.LoanDocuments} testID={`advance-${id}-documents`} />
    </View>
  );
});

/**
 * Adds to the shared row styles without overriding any; a key such as `text` declared here would
 * replace the shared one.
 */
const styles = {
  ...advanceRowStyles,
  ...StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    fill: { flex: 1 },
  }),
};
