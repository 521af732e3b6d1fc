/*
 * Renders one leave request as a modal card, or nothing while there is no request to show. The
 * parsed detail comes in as a prop, and the remark text and the deciding state are held by the
 * parent, so typing, deciding, closing and tapping an approver all go back through callbacks. The
 * detail's approvers are turned into icon entries here and handed to the icon row. The remark
 * field and the two decision buttons appear only when the summary's approver flag is true.
 * Attachment downloads are the exception to the callbacks: a tap starts them straight from here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { ModalCard } from '@/components/ModalCard';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { detailApproverIcon } from './approverDetail';
import { APPROVER_COLORS, ApproverIcons } from './ApproverIcons';
import { downloadLeaveAttachment } from './downloadLeaveAttachment';
import type { LeaveDetailView } from './leaveDetail';
import type { LeaveDecision } from './useLeaveDecision';

/**
 * Apart from the memoised icons, the popup keeps no state of its own; what it shows comes from
 * these props.
 */
export interface LeaveRequestPopupProps {
  /**
   * Null hides the popup. The approver icons are recomputed whenever this reference changes, so
   * pass the same object between renders while the detail is unchanged.
   */
  view: LeaveDetailView | null;
  /**
   * Controlled text: the field shows exactly this value, so the parent must store what onRemark
   * reports, or typing has no lasting effect.
   */
  remark: string;
  /**
   * Called on each change of the field with its whole text, not with the part just typed.
   */
  onRemark(text: string): void;
  /** True while this screen's decision waits for its reply: the buttons are off. */
  deciding: boolean;
  /**
   * Gets only 'Rejected' or 'Approved'. The remark is not passed along, so the parent has to take
   * it from its own state.
   */
  onDecide(status: LeaveDecision): void;
  /** The close control and the back button; the remark goes too. */
  onClose(): void;
  /**
   * Gets a name alone, so two approvers who share a name cannot be told apart by it.
   */
  onApprover(name: string): void;
}

/** One leave request: applicant, type, period, balance, days, total, reason, files, approvers and the decision. */
export function LeaveRequestPopup({ view, remark, onRemark, deciding, onDecide, onClose, onApprover }: LeaveRequestPopupProps) {
  const { t } = useTranslation();
  // This hook has to stand above the early return for a null view: React needs the same hooks in
  // the same order on every render, and the popup goes from null to a view and back. That is also
  // why it reads the approvers through `view?.` and falls back to an empty list.
  const icons = useMemo(
    () =>
      (view?.approvers ?? []).map((approver) => {
        // A status with its own icon gives a name and a colour key, for example 'Pending' gives
        // 'account-reactivate' with 'decisionBlue'. A status it does not know gives null.
        const icon = detailApproverIcon(approver.ActionStatus);
        // The colour key is looked up in APPROVER_COLORS to get the real colour. An approver
        // without an icon keeps a place in the list with a null name and the body colour, so the
        // entries stay in step with view.approvers.
        return { name: approver.ApproverName, icon: icon?.name ?? null, color: icon ? APPROVER_COLORS[icon.color] : colors.body };
      }),
    [view],
  );
  // Past this point the view is known to be set, so the markup below reads it without further
  // checks.
  if (view === null) return null;
  // The header is always an object, with empty texts when its row was missing, while the summary
  // may be null. Hence only the summary is guarded below.
  const { header, summary } = view;
  // A missing summary counts as not being an approver: undefined is not true, so the popup is then
  // read-only.
  const approver = summary?.IsApprover === true;
  // Missing data shrinks the card instead of breaking it: without a summary the balance is blank
  // and the total shows only its label, no days gives the "no data" text, and no approvers drops
  // their whole row. With keyboardShouldPersistTaps set to "handled", a decision button reacts to
  // the first tap even while the remark's keyboard is open. The days list scrolls inside another
  // scroll view, so it needs nestedScrollEnabled to move by itself on Android.
  return (
    <ModalCard visible testID="leave-request" onBack={onClose} style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('Leave_Approval')}</Text>
        <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button" accessibilityLabel="Close" testID="leave-request-close">
          <MaterialCommunityIcons name="close" size={24} color={colors.body} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <Text style={styles.name} testID="leave-request-employee">
          {header.EmployeeName}
        </Text>
        <View style={styles.spread}>
          <Text style={styles.text} testID="leave-request-type">
            {header.LeaveType}
          </Text>
          <Text style={styles.text} testID="leave-request-available">
            {summary ? `${t('Available')}${summary.AvailableBalance}` : ''}
          </Text>
        </View>
        <View style={styles.dates}>
          {[header.FromDate, header.ToDate].map((date, index) => (
            <View key={index} style={styles.dateBox} testID={`leave-request-date-${index}`}>
              <Text style={styles.text}>{date}</Text>
              <MaterialCommunityIcons name="calendar" size={18} color={colors.body} />
            </View>
          ))}
        </View>
        <ScrollView style={styles.days} nestedScrollEnabled testID="leave-request-days">
          {view.days.length === 0 ? (
            <Text style={styles.text}>{t('No_data_found')}</Text>
          ) : (
            view.days.map((day, index) => (
              <Text key={index} style={styles.text} testID={`leave-request-day-${index}`}>
                {`${day.Date} ${day.DayType}`}
              </Text>
            ))
          )}
        </ScrollView>
        <Text style={styles.text} testID="leave-request-total">
          {`${t('Total')} ${summary ? summary.LeaveApplied : ''}`}
        </Text>
        <Text style={styles.text} testID="leave-request-reason">{`${t('Reason')} : ${header.Remark}`}</Text>
        <View style={styles.files}>
          {view.files.map((file, index) => (
            <Pressable
              key={index}
              style={styles.file}
              onPress={() => void downloadLeaveAttachment(file)}
              accessibilityRole="button"
              accessibilityLabel={`Download ${file.FileName}`}
              testID={`leave-request-file-${index}`}
            >
              <MaterialCommunityIcons name="download" size={20} color={colors.supportAccent} />
              <Text style={styles.text} numberOfLines={1}>
                {file.FileName}
              </Text>
            </Pressable>
          ))}
        </View>
        {approver ? (
          <TextInput
            style={styles.remark}
            value={remark}
            onChangeText={onRemark}
            placeholder={t('Remark')}
            placeholderTextColor={colors.grey}
            testID="leave-request-remark"
          />
        ) : null}
        {view.approvers.length > 0 ? (
          <View style={styles.approvers}>
            <Text style={styles.text}>{`${t('Approvers')} : `}</Text>
            <ApproverIcons approvers={icons} onPress={onApprover} testID="leave-request-approver" />
          </View>
        ) : null}
        {approver ? (
          <View style={styles.buttons}>
            {(['Rejected', 'Approved'] as const).map((status) => (
              <Pressable
                key={status}
                style={[styles.button, status === 'Approved' ? styles.approve : styles.reject, deciding && styles.off]}
                onPress={() => onDecide(status)}
                disabled={deciding}
                accessibilityRole="button"
                accessibilityState={{ disabled: deciding }}
                testID={status === 'Approved' ? 'leave-request-approve' : 'leave-request-reject'}
              >
                <Text style={styles.buttonText}>{status === 'Approved' ? t('Approve') : t('Reject')}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </ModalCard>
  );
}

/**
 * The card grows with its content up to 90% of the height; `body` has flexGrow 0 so that a short
 * request does not stretch it. `days` needs its fixed height, because without one the inner list
 * would grow to its full length and never scroll. `off` is applied last on a button and only
 * changes the opacity, so a disabled button keeps its own colour.
 */
const styles = StyleSheet.create({
  card: { width: '90%', maxHeight: '90%', backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.s },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.supportAccent },
  body: { flexGrow: 0 },
  name: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text, marginBottom: spacing.xs },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.s },
  text: { color: colors.body, fontSize: fontSizes.small, marginVertical: 2 },
  dates: { flexDirection: 'row', gap: spacing.s, marginBottom: spacing.s },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.s,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
  },
  days: { height: 150, backgroundColor: colors.lightGrey, borderRadius: radii.s, padding: spacing.s, marginBottom: spacing.s },
  files: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.m, marginVertical: spacing.xs },
  file: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, maxWidth: '100%' },
  remark: { borderBottomWidth: 1, borderBottomColor: colors.grey, fontSize: fontSizes.body, paddingVertical: spacing.xs, marginVertical: spacing.s },
  approvers: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.m },
  button: { width: 120, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  approve: { backgroundColor: colors.accent },
  reject: { backgroundColor: colors.decisionBlue },
  off: { opacity: 0.5 },
  buttonText: { color: colors.white, fontWeight: '600' },
});
