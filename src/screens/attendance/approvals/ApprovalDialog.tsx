/*
 * Shows one overtime or change request in a modal card and passes the approver's input back to the
 * caller. It keeps no state of its own: the request, its detail and the approved times come in
 * through `state`, the remark through `remark`, and edits leave through the callbacks. The card
 * can open before the detail has arrived; until then it shows the request line, the remark field
 * and disabled decision buttons. Once the detail is there, the shift, recorded and requested
 * times, the approved time fields and the approvers appear as well.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { ModalCard } from '@/components/ModalCard';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { canDecide, type ApprovalDialogState } from './approvalDialogState';
import { splitSpan, type ApprovalShiftRecord, type ApprovedTimes, type DecisionStatus } from './approvalRules';
import { ApprovedTimeFields } from './ApprovedTimeFields';
import { ApproverButtons } from './ApproverButtons';
import { ShiftTimesSection, type ShiftPairs } from './ShiftTimesSection';

/**
 * The dialog validates nothing beyond enabling its buttons, so whoever implements `onDecide` must
 * check times and remark before sending.
 */
export interface ApprovalDialogProps {
  state: ApprovalDialogState;
  /**
   * Kept apart from `state`, which lets the two ways of closing treat it differently.
   */
  remark: string;
  onRemark(text: string): void;
  /**
   * Changes one of the four approved times; the caller is expected to leave the other three as
   * they are.
   */
  onTime(field: keyof ApprovedTimes, value: string): void;
  /**
   * Receives '1' for approve and '2' for reject, the values that `approvalBody` writes into
   * `AttendenceStatusId`.
   */
  onDecide(status: DecisionStatus): void;
  /** The close button: the remark goes too. */
  onClose(): void;
  /** The back key: the remark stays. */
  onBack(): void;
}

/**
 * Server fields can be absent or of another type; those become an empty string, so the request
 * line never prints "undefined" or "null".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Applies one reader to both shifts. A missing first shift still yields a pair of blanks, whereas
 * a missing second shift yields null, so the section can tell "no second shift" from "second shift
 * without times". With one shift timed '01-Sep-2023 09:00 - 01-Sep-2023 18:00', `splitSpan` gives
 * first ['01-Sep-2023 09:00', '01-Sep-2023 18:00'] and second null.
 */
function pairsOf(first: ApprovalShiftRecord | null, second: ApprovalShiftRecord | null, read: (shift: ApprovalShiftRecord) => [string, string]): ShiftPairs {
  return { first: first ? read(first) : ['', ''], second: second ? read(second) : null };
}

/** The decision on one overtime or change request: its shift, recorded and requested times, the approved times, a remark. */
export function ApprovalDialog({ state, remark, onRemark, onTime, onDecide, onClose, onBack }: ApprovalDialogProps) {
  const { t } = useTranslation();
  const { row, detail } = state;
  // True only when the dialog is open and its detail contains a first shift. A detail with an
  // empty shift list therefore shows its sections but leaves both buttons disabled.
  const enabled = canDecide(state);
  const first = detail?.first ?? null;
  const second = detail?.second ?? null;
  // Mind the field names below: "Recorded_Time" reads `ActualInTime` and `ActualOutTime`, while
  // "Requested_Time" reads `RecordedInAndOutTime`. Taps are persisted as "handled", so a button
  // press works at once while the keyboard is open instead of only dismissing it.
  return (
    <ModalCard visible={state.open} testID="approval-dialog" onBack={onBack} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('My_Approval')}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="approval-dialog-close" hitSlop={8}>
          <Text style={styles.close}>x</Text>
        </Pressable>
      </View>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.request} testID="approval-dialog-request">
            {`${text(row?.RequestType)} ${t('For')} ${text(row?.Date)} - ${text(row?.EmployeeName)}`}
          </Text>
          {detail ? (
            <>
              <ShiftTimesSection
                title="Shift_Time"
                testID="approval-shift"
                pairs={pairsOf(first, second, (shift) => splitSpan(shift.ShiftInAndOutTime))}
              />
              <ShiftTimesSection
                title="Recorded_Time"
                testID="approval-recorded"
                pairs={pairsOf(first, second, (shift) => [text(shift.ActualInTime), text(shift.ActualOutTime)])}
              />
              <ShiftTimesSection
                title="Requested_Time"
                testID="approval-requested"
                pairs={pairsOf(first, second, (shift) => splitSpan(shift.RecordedInAndOutTime))}
              />
              <ApprovedTimeFields detail={detail} times={state.times} onTime={onTime} />
            </>
          ) : null}
          <Text style={styles.label}>{t('Remark')}</Text>
          <TextInput style={styles.remark} value={remark} onChangeText={onRemark} testID="approval-remark" />
          {detail ? <ApproverButtons approvers={detail.approvers} /> : null}
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.reject, !enabled && styles.disabled]}
              disabled={!enabled}
              onPress={() => onDecide('2')}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              testID="approval-reject"
            >
              <Text style={styles.buttonText}>Reject</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.approve, !enabled && styles.disabled]}
              disabled={!enabled}
              onPress={() => onDecide('1')}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              testID="approval-approve"
            >
              <Text style={styles.buttonText}>{t('Approve')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ModalCard>
  );
}

/**
 * `reject` and `approve` add just a background to `button`, and `disabled` just the opacity, so
 * the entries combine without overriding one another.
 */
const styles = StyleSheet.create({
  card: { width: '92%', maxHeight: '90%', padding: spacing.l },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.accent, fontSize: fontSizes.title, fontWeight: 'bold' },
  close: { color: colors.black, fontSize: fontSizes.title, paddingHorizontal: spacing.s },
  body: { marginTop: spacing.s },
  request: { color: colors.body, fontSize: fontSizes.small },
  label: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.body, marginTop: spacing.m },
  remark: {
    borderBottomWidth: 1,
    borderBottomColor: colors.rowLine,
    paddingVertical: spacing.xs,
    fontSize: fontSizes.input,
    color: colors.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xl, marginBottom: spacing.s },
  button: { flex: 1, alignItems: 'center', paddingVertical: spacing.m, borderRadius: radii.m, marginHorizontal: spacing.xs },
  reject: { backgroundColor: colors.decisionBlue },
  approve: { backgroundColor: colors.accent },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
