/*
 * Shows one advance request in a modal card, with fields to edit and two decision buttons. It
 * keeps no state of its own: the comment, amount and tenure come in as props and every edit goes
 * back through a callback, so the owner has to store each change for it to appear. The detail
 * supplies the read-only values and the documents, which are turned into a list here. The header
 * with its close icon stays in place while the body switches between a spinner and the form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { ModalCard } from '@/components';
import { colors, fontSizes, spacing } from '@/theme';
import type { AdvanceDecision, AdvanceDetail } from './advanceApproval';
import { AdvanceDialogHeader, advanceFormStyles } from './AdvanceDialogParts';
import { advanceDocuments, type AdvanceDocument } from './advanceLists';

/**
 * Everything the dialog shows or reports passes through these props; the owner loads the detail,
 * holds the edited texts and carries out the decision.
 */
export interface AdvanceDetailDialogProps {
  visible: boolean;
  /** The detail of the request on view; null while it has not arrived (or could not be loaded). */
  detail: AdvanceDetail | null;
  /**
   * While true a spinner replaces the whole form. If it is false and `detail` is still null, the
   * form appears with empty values and its decision buttons disabled.
   */
  loading: boolean;
  comment: string;
  /**
   * The text as typed, like `tenure`. The numeric keyboard is only a hint to the phone and does
   * not check the content, so it may be empty or not a number.
   */
  amount: string;
  tenure: string;
  onComment(text: string): void;
  onAmount(text: string): void;
  onTenure(text: string): void;
  /** The close icon: the comment goes too. */
  onClose(): void;
  /** The phone's back button: the comment stays. */
  onBack(): void;
  /**
   * Receives only the decision. The comment, amount and tenure are not passed along, since the
   * owner already holds them.
   */
  onDecide(decision: AdvanceDecision): void;
  /**
   * One flag per decision, so the spinner takes the place of the button that was pressed and not
   * of both.
   */
  busy: Record<AdvanceDecision, boolean>;
  /**
   * Gets the entry of the derived document list whose row was pressed, not an index.
   */
  onDownload(document: AdvanceDocument): void;
}

/** The request on view: its values, the editable amount and tenure, the comment, the documents and the decision. */
export function AdvanceDetailDialog(props: AdvanceDetailDialogProps) {
  const { t } = useTranslation();
  const { visible, detail, loading, comment, amount, tenure, busy } = props;
  // Typing in a field renders the dialog again with the same detail; the memo then reuses the list
  // and rebuilds it only when the documents change. With no detail the argument is undefined, and
  // the result must still be an array because it is mapped below.
  const documents = useMemo(() => advanceDocuments(detail?.documents), [detail?.documents]);
  // A request can be decided only once its detail is there: after a failed load `detail` is null,
  // so both buttons stay dimmed and ignore presses.
  const ready = detail !== null && !loading;

  // Builds either decision button. While its decision is busy the pressable is not rendered at
  // all, so it cannot be pressed a second time, and the spinner has its own test ID, for example
  // "advance-detail-approve-busy". In the style list later entries win: the colour passed in
  // overrides the shared pill, and the dimming comes last.
  const decisionButton = (decision: AdvanceDecision, label: string, style: object, testID: string) =>
    busy[decision] ? (
      <ActivityIndicator testID={`${testID}-busy`} color={colors.accent} style={[styles.pill, styles.decision]} />
    ) : (
      <Pressable
        testID={testID}
        disabled={!ready}
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        onPress={() => props.onDecide(decision)}
        style={[styles.pill, styles.decision, style, !ready && styles.disabled]}
      >
        <Text style={styles.pillText}>{label}</Text>
        <MaterialCommunityIcons name="chevron-right" size={18} color={colors.white} />
      </Pressable>
    );

  // The keyboard padding is applied on iOS only; elsewhere no behaviour is set. With
  // `keyboardShouldPersistTaps="handled"` a tap on a button works at once while the keyboard is
  // open, where the default would use up the first tap to close it. The document keys include the
  // index because two documents may have the same name, and each name sits in its own horizontal
  // scroll view so that a long one can be read in full.
  return (
    <ModalCard visible={visible} testID="advance-detail" onBack={props.onBack} style={styles.card}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <AdvanceDialogHeader title={t('MyAdvance_Approval')} onClose={props.onClose} closeTestID="advance-detail-close" />
        {loading ? (
          <ActivityIndicator testID="advance-detail-loading" size="large" color={colors.accent} style={styles.fill} />
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.fill}>
            <View style={styles.head}>
              <Text style={styles.strong}>{detail?.typeName ?? ''}</Text>
              <MaterialCommunityIcons name="chevron-down" size={18} color={colors.accent} />
              <Text style={styles.strong}>{detail?.firstName ?? ''}</Text>
            </View>
            <View style={styles.pair}>
              <View style={styles.half}>
                <Text style={styles.label}>{t('Max_Available_Amount')}</Text>
                <Text style={styles.box} testID="advance-detail-max">
                  {detail?.maximum ?? ''}
                </Text>
              </View>
              <View style={styles.half}>
                <Text style={styles.label}>{t('Repayment_Tenure')}</Text>
                <TextInput testID="advance-detail-tenure" style={styles.box} keyboardType="numeric" value={tenure} onChangeText={props.onTenure} />
              </View>
            </View>
            <Text style={styles.label}>{t('Amount_Request')}</Text>
            <TextInput testID="advance-detail-amount" style={styles.box} keyboardType="numeric" value={amount} onChangeText={props.onAmount} />
            <Text style={styles.label}>{t('Remark')}</Text>
            <Text style={styles.box} numberOfLines={1}>
              {detail?.remark ?? ''}
            </Text>
            <TextInput
              testID="advance-detail-comment"
              style={[styles.box, styles.comment]}
              placeholder={t('Comment')}
              placeholderTextColor={colors.textMuted}
              value={comment}
              onChangeText={props.onComment}
            />
            <Text style={styles.label} testID="advance-detail-approvers">{`${t('Approvers')} : ${detail?.approvers ?? ''}`}</Text>
            <Text style={styles.band}>{t('My_Advance_Documents')}</Text>
            {documents.map((document, index) => (
              <Pressable
                key={`${index}-${document.name}`}
                testID={`advance-detail-doc-${index}`}
                onPress={() => props.onDownload(document)}
                style={styles.document}
                accessibilityRole="button"
                accessibilityLabel={document.name}
              >
                <MaterialCommunityIcons name="download" size={20} color={colors.accent} />
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  <Text style={styles.text} numberOfLines={1}>
                    {document.name}
                  </Text>
                </ScrollView>
              </Pressable>
            ))}
            <View style={styles.buttons}>
              {decisionButton('Rejected', t('Reject'), styles.reject, 'advance-detail-reject')}
              {decisionButton('Approved', t('Approved'), styles.approve, 'advance-detail-approve')}
            </View>
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    </ModalCard>
  );
}

/**
 * The shared form styles come first, so a style of the same name defined here would replace the
 * shared one. `pill`, `pillText`, `box`, `label`, `pair`, `half` and `band` are used above but
 * come from the shared set, so a change to them there also changes this dialog. `fill` lets the
 * form and the spinner take up the card's fixed 70% height.
 */
const styles = {
  ...advanceFormStyles,
  ...StyleSheet.create({
  card: { height: '70%', padding: spacing.l },
  fill: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingBottom: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  strong: { fontSize: fontSizes.body, fontWeight: '600', color: colors.body },
  comment: { marginTop: spacing.m },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  text: { fontSize: fontSizes.small + 1, color: colors.body },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.l, marginBottom: spacing.s },
  decision: { minWidth: 110, justifyContent: 'center' },
  reject: { backgroundColor: colors.decisionBlue },
  approve: { backgroundColor: colors.accent },
  disabled: { opacity: 0.5 },
}),
};
