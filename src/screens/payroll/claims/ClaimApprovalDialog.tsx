/*
 * Draws one claim's detail and hands what the user does with it back through callbacks; the only
 * state it holds is the approver name shown in the small popup. The view decides what appears: a
 * closed status hides the card, a loading one replaces the whole body with a spinner, and
 * otherwise the detail is drawn, or a status text with a retry when there is none. The remark
 * lives with the parent, which checks it and sends the decision. The receipt download is the one
 * action started from here without a callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { ListStatus } from '@/components/ListStatus';
import { ModalCard } from '@/components/ModalCard';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { serverAmountText } from './claimAmounts';
import { approverIcon, canDecide, type ApproverIcon, type ClaimDetailView } from './claimApproval';
import { downloadClaimReceipt } from './downloadClaimReceipt';

/**
 * The parent owns the view, the remark and the decision under way, so this dialog cannot close
 * itself or clear the remark; it can only ask for that through the callbacks.
 */
export interface ClaimApprovalDialogProps {
  /**
   * Its `detail` may be null although nothing is loading. A 'failed' status then shows the failure
   * text, and any other status shows "No_data_found".
   */
  view: ClaimDetailView;
  /**
   * The text of a controlled input. It is held outside because the input is mounted only while a
   * detail is shown, and would lose its own text whenever the loading branch takes its place.
   */
  remark: string;
  /**
   * Gets the whole new text after each edit, not just the typed part. The parent has to pass it
   * back as `remark`, or the input returns to the old text.
   */
  onRemark(text: string): void;
  /** True while this screen's decision waits for its reply. */
  deciding: boolean;
  /**
   * True comes from the approve button and false from the reject button. The remark is not passed
   * along, since the parent already has it, and the dialog stays open until the view's status
   * becomes 'closed'.
   */
  onDecide(approve: boolean): void;
  /** The close button: the remark goes too. */
  onClose(): void;
  /** The back key: the remark stays. */
  onBack(): void;
  /** Asks for the detail of the claim on view again (after a failed load). */
  onRetry(): void;
}

/**
 * The picture and colour for each approver state. Typing it as a Record over `ApproverIcon` means
 * a state added there fails to compile until it gets an entry here, so a lookup with a valid state
 * cannot come back undefined.
 */
const ICONS: Record<ApproverIcon, { name: 'account-sync' | 'account-check' | 'account-remove'; color: string }> = {
  pending: { name: 'account-sync', color: colors.decisionBlue },
  approved: { name: 'account-check', color: colors.success },
  rejected: { name: 'account-remove', color: colors.danger },
};

/**
 * Tests the type and not the truthiness, so that a zero is still shown: 0 gives "0", "12.5" stays
 * "12.5", and null, undefined or an object gives the empty text. The adjustment line uses it, as a
 * template string would otherwise print the word "null" or "undefined" after the label.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One claim's detail with its lines, totals, approvers and receipt, and the decision with a remark. */
export function ClaimApprovalDialog({ view, remark, onRemark, deciding, onDecide, onClose, onBack, onRetry }: ClaimApprovalDialogProps) {
  const { t } = useTranslation();
  // Both the popup's content and its open flag: null hides it, and a press on an approver sets the
  // name. The test is against null, so an empty name still opens the popup.
  const [approverName, setApproverName] = useState<string | null>(null);
  // Shared by the popup's cross, its back key and its backdrop. Each of them leads back to the
  // claim, while the back key of the outer card goes to `onBack` and closes the claim itself.
  const closeApprover = () => setApproverName(null);
  // Kept in a constant so that the one null check in the markup also holds inside the callbacks
  // below it that read the lines and approvers.
  const detail = view.detail;
  // Both buttons share this flag. `canDecide` judges the claim on view, and `deciding` adds the
  // wait for a reply: with a claim that can be decided and a decision under way it is true &&
  // !true, so false, and both buttons are faded and dead until the outcome is in.
  const enabled = canDecide(view) && !deciding;
  // The loading test comes first, so the buttons are not drawn at all during a load. They stand
  // outside the detail branch, so after a failed or empty load they are still visible and depend
  // on `enabled` alone. The array [false, true] puts reject on the left and approve on the right,
  // and the same value picks the colour, the label and the argument of `onDecide`. An empty
  // attachment path turns the download off.
  return (
    <ModalCard visible={view.status !== 'closed'} testID="claim-approval" onBack={onBack} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('Approve_Claim')}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="claim-approval-close" hitSlop={8}>
          <Text style={styles.close}>x</Text>
        </Pressable>
      </View>
      {view.status === 'loading' ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.accent} testID="claim-approval-spinner" />
          <ListStatus testID="claim-approval" status="loading" style={styles.status} />
        </View>
      ) : (
        <ScrollView style={styles.body}>
          {detail === null ? (
            <ListStatus
              testID="claim-approval"
              status={view.status === 'failed' ? 'failed' : 'loaded'}
              emptyTextKey="No_data_found"
              onRetry={onRetry}
              style={styles.status}
            />
          ) : (
            <>
              {[detail.values.ClaimType, detail.values.PaymentType, detail.values.ExpenseDate].map((value, index) => (
                <Text key={index} style={styles.value} testID={`claim-approval-value-${index}`}>
                  {value}
                </Text>
              ))}
              <Pressable
                style={styles.attachment}
                onPress={() => void downloadClaimReceipt(view.attachmentPath)}
                disabled={view.attachmentPath === ''}
                accessibilityRole="button"
                accessibilityLabel="Download the attachment"
                testID="claim-approval-attachment"
              >
                <MaterialCommunityIcons name="download" size={22} color={colors.accent} />
                <Text style={styles.attachmentPath} numberOfLines={1}>
                  {view.attachmentPath}
                </Text>
              </Pressable>
              <ScrollView horizontal style={styles.lines}>
                <View>
                  {detail.lines.length === 0 ? (
                    <ListStatus testID="claim-approval-lines" status="loaded" emptyTextKey="No_data_found" style={styles.noLines} />
                  ) : null}
                  {detail.lines.map((line, index) => (
                    <View key={index} style={styles.line} testID={`claim-approval-line-${index}`}>
                      <Text style={[styles.cell, styles.projectCell]} numberOfLines={1}>
                        {line.Project}
                      </Text>
                      {[line.Mode, line.Type, line.Category, serverAmountText(line.Amount)].map((cell, at) => (
                        <Text key={at} style={styles.cell} numberOfLines={1}>
                          {cell}
                        </Text>
                      ))}
                    </View>
                  ))}
                </View>
              </ScrollView>
              <View style={styles.totals}>
                <Text testID="claim-approval-sub-total">{`${t('Sub_Total')} : ${serverAmountText(detail.values.SubTotal)}`}</Text>
                <Text>{`${t('Adjustment')} : ${text(detail.values.Adjustment)}`}</Text>
                <Text testID="claim-approval-grand-total">{`${t('Grand_Total')} : ${serverAmountText(detail.values.GrandTotal)}`}</Text>
              </View>
              <Text style={styles.label}>{t('Remark')}</Text>
              <TextInput style={styles.remark} value={remark} onChangeText={onRemark} testID="claim-approval-remark" />
              <Text style={styles.label}>{t('Comment')}</Text>
              <Text style={styles.value}>{detail.values.Comment}</Text>
              <View style={styles.approvers}>
                <Text>{`${t('Approvers')} :`}</Text>
                <ScrollView horizontal>
                  {detail.approvers.map((approver, index) => {
                    // Worked out once per approver and used for both the picture and its colour. A
                    // status without an icon gives a falsy value, which has to be tested before
                    // `ICONS` is indexed, as reading `name` from a missing entry would throw.
                    const icon = approverIcon(approver.ApprovalStatus);
                    // The name itself is not drawn in the row; it is reached by a press or through
                    // the accessibility label. An approver without an icon therefore still gets
                    // its pressable, whose fixed size of 34 by 34 leaves room to tap.
                    return (
                      <Pressable
                        key={index}
                        style={styles.approver}
                        onPress={() => setApproverName(approver.ApproverName)}
                        accessibilityRole="button"
                        accessibilityLabel={approver.ApproverName}
                        testID={`claim-approval-approver-${index}`}
                      >
                        {icon ? <MaterialCommunityIcons name={ICONS[icon].name} size={26} color={ICONS[icon].color} /> : null}
                      </Pressable>
                    );
                  })}
                </ScrollView>
              </View>
            </>
          )}
          <View style={styles.buttons}>
            {[false, true].map((approve) => (
              <Pressable
                key={String(approve)}
                style={[styles.button, { backgroundColor: approve ? colors.accent : colors.decisionBlue }, !enabled && styles.buttonOff]}
                disabled={!enabled}
                onPress={() => onDecide(approve)}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled }}
                testID={approve ? 'claim-approve' : 'claim-reject'}
              >
                <Text style={styles.buttonText}>{approve ? t('Approved') : t('Reject')}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      )}
      <ModalCard visible={approverName !== null} testID="claim-approver-name" onBack={closeApprover} onBackdrop={closeApprover} style={styles.approverPopup}>
        <Pressable onPress={closeApprover} accessibilityRole="button" accessibilityLabel="Close" style={styles.approverClose} testID="claim-approver-name-close">
          <Text>x</Text>
        </Pressable>
        <Text>{approverName}</Text>
      </ModalCard>
    </ModalCard>
  );
}

/**
 * The card has a fixed share of the height, which gives `loading` and `body` with flex: 1 a space
 * to fill below the header. A claim line is at least 150 + 4 * 100 = 550 wide, more than many
 * phones offer, hence the horizontal scroll around the lines. `projectCell` has to come after
 * `cell` in the style array so that its 150 replaces the 100.
 */
const styles = StyleSheet.create({
  card: { height: '70%', padding: spacing.l },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.title, color: colors.accent, fontWeight: '600' },
  close: { fontSize: fontSizes.title, color: colors.textSecondary, paddingHorizontal: spacing.s },
  loading: { flex: 1, justifyContent: 'center' },
  body: { flex: 1, marginTop: spacing.s },
  status: { marginTop: spacing.xl },
  noLines: { marginTop: spacing.s, marginBottom: spacing.s, paddingHorizontal: spacing.m },
  value: { paddingVertical: spacing.s, borderBottomWidth: 1, borderColor: colors.divider, color: colors.text },
  attachment: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s },
  attachmentPath: { flex: 1, marginLeft: spacing.s, color: colors.body },
  lines: { backgroundColor: colors.lightGrey, borderRadius: radii.s, marginTop: spacing.s },
  line: { flexDirection: 'row', paddingVertical: spacing.xs },
  cell: { minWidth: 100, paddingHorizontal: spacing.xs, color: colors.text },
  projectCell: { minWidth: 150 },
  totals: { alignItems: 'flex-end', marginTop: spacing.m, gap: spacing.xs },
  label: { marginTop: spacing.m, color: colors.text, fontWeight: '600' },
  remark: { borderBottomWidth: 1, borderColor: colors.border, paddingVertical: spacing.xs },
  approvers: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m },
  approver: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.l, gap: spacing.m },
  button: { flex: 1, borderRadius: radii.m, paddingVertical: spacing.m, alignItems: 'center' },
  buttonOff: { opacity: 0.4 },
  buttonText: { color: colors.white, fontSize: fontSizes.input },
  approverPopup: { width: 220, backgroundColor: colors.popupGround },
  approverClose: { alignSelf: 'flex-end', padding: spacing.xs },
});
