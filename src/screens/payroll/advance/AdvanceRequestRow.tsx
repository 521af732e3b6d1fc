import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AdvanceRequestRecord } from '@/store/Claim/types';
import { colors, fontSizes, spacing } from '@/theme';
import { advanceDocuments, approverNames } from './advanceLists';
import { shownValue } from './advanceTypeData';

export interface AdvanceRequestRowProps {
  request: AdvanceRequestRecord;
  onDelete(request: AdvanceRequestRecord): void;
}

/** One of the employee's advance requests, with its approvers, its documents and the delete control. */
export const AdvanceRequestRow = memo(function AdvanceRequestRow({ request, onDelete }: AdvanceRequestRowProps) {
  const { t } = useTranslation();
  const id = shownValue(request.loanrequestid);
  const approvers = useMemo(() => approverNames(request.LoanApproverId), [request.LoanApproverId]);
  const documents = useMemo(() => advanceDocuments(request.LoanDocuments), [request.LoanDocuments]);
  return (
    <View style={styles.row} testID={`advance-${id}`}>
      <View style={styles.line}>
        <Text style={styles.head}>
          <Text style={styles.type}>{shownValue(request.LoanTypeName)}</Text>
          {` ( ${id} )`}
        </Text>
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
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`advance-${id}-documents`}>
        {documents.map((document, index) => (
          <View key={`${index}-${document.name}`} style={styles.document}>
            <MaterialCommunityIcons name="paperclip" size={16} color={colors.accent} />
            <Text style={styles.text}>{document.name}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  head: { flex: 1, fontWeight: 'bold', fontSize: fontSizes.body, color: colors.body },
  type: { textDecorationLine: 'underline' },
  text: { fontSize: fontSizes.small + 1, color: colors.body, marginTop: spacing.xs },
  document: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.m, marginTop: spacing.xs },
});
