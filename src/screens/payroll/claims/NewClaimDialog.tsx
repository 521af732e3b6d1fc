/*
 * Collects a new expense claim in a reducer, checks it and sends it without going through the
 * store. The lines write to the same reducer, and the totals are derived from the form on each
 * change. Choosing a claim type loads the projects, and without projects no line can be added. A
 * sent claim resets the form, hides the dialog and has the store load the claim list again; a
 * failed one leaves the form as it was. Replies that come after unmounting are dropped.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { DateTimePickerField } from '@/components/DateTimePickerField';
import { ModalCard } from '@/components/ModalCard';
import { OptionSelect } from '@/components/OptionSelect';
import { showShortToast } from '@/platform/toast';
import { ClaimActions } from '@/store/Claim/claimSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { formatDate } from '@/utils/dateFormat';
import { logger } from '@/utils/logger';
import { showAlertInLanguage } from '@/utils/showAlert';
import { adjustmentChange, formatMinor } from './claimAmounts';
import { CLAIM_TYPES, claimFormProblem, claimFormReducer, claimRequestBody, formTotals, initialClaimForm, PAYMENT_TYPES, type ClaimType } from './claimForm';
import { fetchProjects, sendClaim } from './claimCalls';
import { ClaimLineRow } from './ClaimLineRow';
import { pickClaimReceipt } from './pickClaimReceipt';
import { failureText } from '@/utils/sendFailure';

export const CLAIM_SENT_TOAST = 'Claim request is sent';

export interface NewClaimDialogProps {
  visible: boolean;
  /**
   * Called after the form has been reset: by the cross, by the back key and after a claim was
   * sent.
   */
  onClose(): void;
}

/**
 * Each value is its own label, so the choices appear as they are stored, without translation. The
 * type parameter keeps the literal types, which lets `chooseClaimType` receive a `ClaimType` and
 * not a plain string.
 */
const asOptions = <T extends string>(values: readonly T[]) => values.map((value) => ({ value, label: value }));
const CLAIM_TYPE_OPTIONS = asOptions(CLAIM_TYPES);
const PAYMENT_TYPE_OPTIONS = asOptions(PAYMENT_TYPES);

/** The new expense claim: type, payment, date, receipt, lines, totals and comment; sent by the dialog itself. */
export function NewClaimDialog({ visible, onClose }: NewClaimDialogProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const employeeId = useAppSelector((state) => state.home.EMPLOYEE_ID);
  const companyId = useAppSelector((state) => state.home.COMPANY_ID);
  // Everything the user enters is in here, so one 'reset' clears it all. React keeps `change` the
  // same function across renders, which suits the memoized line rows it is passed to.
  const [form, change] = useReducer(claimFormReducer, initialClaimForm);
  const [sending, setSending] = useState(false);
  // The number of the latest project request. It is a ref because counting up needs no redraw and
  // the next choice has to see the new value at once.
  const projectRequests = useRef(0);
  // Turns false on unmounting, and the asynchronous replies check it before they touch the form or
  // show anything. Merely hiding the dialog does not change it, as the component stays mounted.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The same result feeds the displayed totals and the check of the adjustment, so the adjustment
  // is judged against the subtotal the user sees.
  const totals = useMemo(() => formTotals(form), [form]);
  // Depends on the projects alone, so typing in the comment or the adjustment does not give the
  // memoized line rows a new array and redraw them.
  const projectOptions = useMemo(() => form.projects.map((project) => ({ value: project.ProjectId, label: project.Name })), [form.projects]);

  const close = () => {
    // The dialog outlives its closing, so without this reset the next opening would show the old
    // entries. It also means that the cross and the back key discard what was entered.
    change({ type: 'reset' });
    onClose();
  };

  const chooseClaimType = (value: ClaimType) => {
    // Choosing one type and then another makes requests 1 and 2. If the reply to 1 comes last, it
    // still carries 1, and the reducer can tell that it does not belong to the type now chosen.
    const request = ++projectRequests.current;
    // Dispatched before the fetch starts, so the form knows the request number by the time its
    // reply arrives.
    change({ type: 'claimType', value, request });
    // A failure is only logged and dispatches nothing. The button that adds a line stays disabled
    // for as long as the form's list of projects is empty; choosing a type again makes another
    // attempt.
    fetchProjects(value, { employeeId, companyId }).then(
      (projects) => live.current && change({ type: 'projects', request, projects }),
      (failure: unknown) => logger.warn('Loading the projects failed:', failure),
    );
  };

  const attach = () => {
    void pickClaimReceipt().then((attachment) => {
      // A pick that gives no attachment dispatches nothing, so a receipt chosen earlier stays in
      // the form.
      if (attachment && live.current) change({ type: 'attachment', value: attachment });
    });
  };

  const changeAdjustment = (text: string) => {
    // The check needs the subtotal as well as the text. A refusal is a translation key for the
    // alert, and since the refused text never reaches the form, the controlled input keeps its
    // previous value.
    const refusal = adjustmentChange(text, totals.subTotal);
    if (refusal) showAlertInLanguage(t(refusal));
    else change({ type: 'adjustment', value: text });
  };

  const submit = () => {
    if (sending) return;
    // A problem is a translation key, and nothing is sent while there is one. The form keeps its
    // entries, so the user can correct them and press again.
    const problem = claimFormProblem(form);
    if (problem) {
      showAlertInLanguage(t(problem));
      return;
    }
    // Set only after the check has passed, so a refused form does not swap the button for the
    // spinner.
    setSending(true);
    // The body is built from the form as it is at the press; the fields stay editable during the
    // sending, but later edits do not change what is sent.
    sendClaim(claimRequestBody(form, employeeId))
      .then((outcome) => {
        // After unmounting, the alert, the toast and the reload are all left out, whatever the
        // outcome was.
        if (!live.current) return;
        // A claim that was not sent keeps what was entered and says why.
        const failure = failureText(outcome, { failed: 'Claim_Not_Sent' });
        // Null stands for a claim that was sent. Any text is the reason to show, and returning
        // here skips the close, so the entries are still there for another try.
        if (failure !== null) {
          showAlertInLanguage(failure);
          return;
        }
        close();
        showShortToast(CLAIM_SENT_TOAST, 'success');
        // The list of the employee's claims is drawn from the store, so it needs this request to
        // show the new claim.
        dispatch(ClaimActions.GET_MY_CLAIM_LIST());
      })
      .finally(() => {
        // Runs after a sent claim, after the early return for a failed one and after a rejection.
        // Without it the spinner would stay where the submit button belongs.
        if (live.current) setSending(false);
      });
  };

  // The date field's key switches between 'empty' and 'chosen', so it is mounted afresh when a
  // first date is set and when a reset clears it, and keeps nothing from before. Changing one
  // chosen date for another leaves it mounted. The picked value may be a text or a date, and only
  // a date is formatted. Lines are keyed by their own key and not by position, so deleting the
  // second of three leaves the third row's component with its line.
  return (
    <ModalCard visible={visible} testID="new-claim" onBack={close} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('Add_New_Claim')}</Text>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="new-claim-close" hitSlop={8}>
          <Text style={styles.close}>x</Text>
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <OptionSelect look="line" testID="claim-type" title={t('Claim_Type')} options={CLAIM_TYPE_OPTIONS} chosen={form.claimType} onChoose={chooseClaimType} />
        <OptionSelect
          look="line"
          testID="claim-payment-type"
          title={t('Payment_Type')}
          options={PAYMENT_TYPE_OPTIONS}
          chosen={form.paymentType}
          onChoose={(value) => change({ type: 'paymentType', value })}
        />
        <View style={styles.dateRow}>
          <DateTimePickerField
            key={form.expenseDate === '' ? 'empty' : 'chosen'}
            testID="claim-date"
            mode="date"
            text={form.expenseDate || t('Expense_Date')}
            maximumDate={new Date()}
            datePickerModeAndroid="spinner"
            onSelectDateTime={(value) => change({ type: 'expenseDate', value: typeof value === 'string' ? value : formatDate(value) })}
            style={styles.date}
          />
          <MaterialCommunityIcons name="calendar" size={22} color={colors.accent} />
        </View>
        <View style={styles.attachRow}>
          <Pressable onPress={attach} accessibilityRole="button" accessibilityLabel="Attach a receipt" testID="claim-attach" hitSlop={8}>
            <MaterialCommunityIcons name="paperclip" size={24} color={colors.accent} />
          </Pressable>
          <Text style={styles.attachName} numberOfLines={1} testID="claim-attachment-name">
            {form.attachment?.name ?? ''}
          </Text>
        </View>
        <View style={styles.lines}>
          {/* A line's fields wrap onto the next line where the dialog is narrower than the row, so none of them is
              out of view; the box scrolls down through the lines. */}
          <ScrollView nestedScrollEnabled testID="claim-lines">
            {form.lines.map((line, index) => (
              <ClaimLineRow key={line.key} line={line} index={index} projectOptions={projectOptions} change={change} />
            ))}
          </ScrollView>
        </View>
        <Pressable
          style={[styles.addLine, form.projects.length === 0 && styles.addLineOff]}
          disabled={form.projects.length === 0}
          onPress={() => change({ type: 'addLine' })}
          accessibilityRole="button"
          accessibilityState={{ disabled: form.projects.length === 0 }}
          testID="claim-add-line"
        >
          <Text style={styles.addLineText}>{t('Add_New')}</Text>
        </Pressable>
        <View style={styles.totals}>
          <Text style={styles.total} testID="claim-sub-total">{`${t('Sub_Total')} : ${formatMinor(totals.subTotal)}`}</Text>
          <View style={styles.adjustRow}>
            <Text style={styles.total}>{`${t('Adjustment')} : `}</Text>
            <TextInput
              style={styles.adjustInput}
              keyboardType="numeric"
              placeholder={t('Amount')}
              value={form.adjustment}
              onChangeText={changeAdjustment}
              testID="claim-adjustment"
            />
          </View>
          <Text style={styles.total} testID="claim-grand-total">{`${t('Grand_Total')} : ${formatMinor(totals.grandTotal)}`}</Text>
        </View>
        <Text style={styles.label}>{t('Comment')}</Text>
        <TextInput
          style={styles.comment}
          multiline
          value={form.comment}
          onChangeText={(value) => change({ type: 'comment', value })}
          testID="claim-comment"
        />
        {sending ? (
          <ActivityIndicator size="small" color={colors.accent} style={styles.spinner} testID="claim-sending" />
        ) : (
          <Pressable style={styles.submit} onPress={submit} accessibilityRole="button" testID="claim-submit">
            <Text style={styles.submitText}>{t('submit')}</Text>
          </Pressable>
        )}
      </ScrollView>
    </ModalCard>
  );
}

/**
 * `flexGrow: 0` keeps the body of a short form from stretching, while `maxHeight` limits a long
 * one to 90% and lets it scroll. The box for the lines has a fixed height of 130, so the fields
 * below stay in place however many lines are added; this is why it needs a scroll view of its own
 * inside the outer one.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '90%', padding: spacing.l },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.s },
  title: { fontSize: fontSizes.title, color: colors.accent, fontWeight: '600' },
  close: { fontSize: fontSizes.title, color: colors.textSecondary, paddingHorizontal: spacing.s },
  body: { flexGrow: 0 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  date: { flex: 1 },
  attachRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m },
  attachName: { flex: 1, marginLeft: spacing.s, color: colors.body },
  lines: { height: 130, backgroundColor: colors.lightGrey, marginTop: spacing.m, borderRadius: radii.s },
  addLine: { alignSelf: 'flex-start', backgroundColor: colors.accent, borderRadius: radii.s, paddingHorizontal: spacing.l, paddingVertical: spacing.s, marginTop: spacing.s },
  addLineOff: { backgroundColor: colors.border },
  addLineText: { color: colors.white },
  totals: { alignItems: 'flex-end', marginTop: spacing.m },
  total: { fontSize: fontSizes.body, color: colors.text, marginVertical: spacing.xs },
  adjustRow: { flexDirection: 'row', alignItems: 'center' },
  adjustInput: { width: 110, borderBottomWidth: 1, borderColor: colors.border, paddingVertical: spacing.xs, textAlign: 'right' },
  label: { marginTop: spacing.m, color: colors.text },
  comment: { borderWidth: 1, borderColor: colors.border, borderRadius: radii.s, minHeight: 60, padding: spacing.s, marginTop: spacing.xs },
  spinner: { marginTop: spacing.l },
  submit: { backgroundColor: colors.accent, borderRadius: radii.m, paddingVertical: spacing.m, alignItems: 'center', marginTop: spacing.l },
  submitText: { color: colors.white, fontSize: fontSizes.input },
});
