/*
 * Holds the form for a new advance request, from the choice of a type to the send. The typed and
 * picked values live in one reducer; the limits and required documents come from the store, loaded
 * when a type is chosen and matched against that type before use. submit checks the form, builds
 * the body, sends it, and on success closes the dialog. A failed send leaves the form for another
 * try. The back key, the close icon and a successful send share one reset, so the next opening
 * starts empty.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { DateTimePickerField, ModalCard } from '@/components';
import { legalPages } from '@/config/settings';
import { appInfo } from '@/platform/appInfo';
import { showShortToast } from '@/platform/toast';
import { advanceRequestDataQuery } from '@/store/Claim/claimQueries';
import { ClaimActions } from '@/store/Claim/claimSlice';
import type { AdvanceType } from '@/store/Claim/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { colors, fontSizes, spacing } from '@/theme';
import { formatDate } from '@/utils/dateFormat';
import { logger } from '@/utils/logger';
import { failureText } from '@/utils/sendFailure';
import { showAlertInLanguage } from '@/utils/showAlert';
import { submitAdvanceRequest } from './advanceCalls';
import { AdvanceDialogHeader, advanceFormStyles } from './AdvanceDialogParts';
import { AdvanceDocumentRows } from './AdvanceDocumentRows';
import { EMPTY_ADVANCE_FORM, advanceFormReducer, advanceRequestBody, advanceRequestProblem } from './advanceRequestForm';
import { readyData, requiredDocuments, shownValue, typeDataState } from './advanceTypeData';
import { AdvanceTypeSelect } from './AdvanceTypeSelect';
import { ApproverPicker } from './ApproverPicker';
import { pickAdvanceDocument } from './pickAdvanceDocument';

/** The list is asked for again this long after a submit is sent, whatever its outcome. */
export const RELOAD_AFTER_SUBMIT_MS = 500;

export interface NewAdvanceRequestDialogProps {
  visible: boolean;
  /** Closes the dialog; the dialog has reset its values before. */
  onClose(): void;
}

/** The new advance request: type, amount, approvers, instalment date, documents, remark and the terms. */
export function NewAdvanceRequestDialog({ visible, onClose }: NewAdvanceRequestDialogProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const types = useAppSelector((state) => state.Claim.GetAdvanceIdAndName);
  const approvers = useAppSelector((state) => state.Claim.AdvanceApprovers);
  const stored = useAppSelector((state) => state.Claim.AdvanceRequestData);
  // Names the query the stored data was loaded for; without it a late answer for an earlier type
  // could pass for the current one.
  const storedFor = useAppSelector((state) => state.Claim.AdvanceRequestDataFor);
  const employeeId = useAppSelector((state) => state.home.EMPLOYEE_ID);
  const companyId = useAppSelector((state) => state.home.COMPANY_ID);
  const [form, change] = useReducer(advanceFormReducer, EMPTY_ADVANCE_FORM);
  const [busy, setBusy] = useState(false);
  // A new face for the date field after a reset, so that it shows its prompt again.
  const [resets, setResets] = useState(0);
  // Raised at once on submit, while busy is seen after the next render; it stops a second tap in
  // between.
  const sending = useRef(false);

  // Built by the same function and from the same ids as the query sent in chooseType, so the two
  // can be compared. For type 2, employee 12 and company 1 the request carries
  // LoanTypeId=2&EmployeeId=12&CompanyId=1.
  const chosenQuery = form.typeId === null ? null : advanceRequestDataQuery(form.typeId, employeeId, companyId);
  const typeData = useMemo(() => typeDataState(chosenQuery, stored, storedFor), [chosenQuery, stored, storedFor]);
  const data = readyData(typeData);
  const documents = useMemo(() => requiredDocuments(data), [data]);
  // Ids are compared as text, so 2 and '2' count as the same type. Until the types are there as an
  // array, the select gets undefined.
  const chosenType = useMemo(
    () => (Array.isArray(types) ? types.find((type) => String(type.LoanTypeId) === String(form.typeId)) : undefined),
    [types, form.typeId],
  );

  const reset = useCallback(() => {
    change({ kind: 'reset' });
    setResets((count) => count + 1);
    // The type data goes too; otherwise the store would keep the limits of the last type after the
    // form is empty.
    dispatch(ClaimActions.SET_ADVANCE_REQUEST_DATA([]));
  }, [dispatch]);

  const close = useCallback(() => {
    // The parent keeps the dialog mounted and just changes visible, so without the reset the old
    // values would show at the next opening.
    reset();
    onClose();
  }, [reset, onClose]);

  // The load and the form change go together: from here typeData waits for the answer to this
  // type's query, and submit is held back meanwhile.
  const chooseType = (type: AdvanceType) => {
    dispatch(ClaimActions.GET_ADVANCE_REQUEST_DATA({ LoanTypeId: advanceRequestDataQuery(type.LoanTypeId, employeeId, companyId) }));
    change({ kind: 'type', typeId: type.LoanTypeId });
  };

  const pick = async (position: number) => {
    // Taken before the picker opens. The pick may take long, and both actions below must name the
    // type whose document list the position belongs to.
    const typeId = form.typeId;
    if (typeId === null) return;
    // The name arrives through the callback and the content with the outcome, so a row can show
    // its file name before the content is in.
    const outcome = await pickAdvanceDocument((name) => change({ kind: 'filePicked', typeId, position, name }));
    if (outcome.kind === 'canceled') showAlertInLanguage(t('Canceled_from_multiple_doc_picker'));
    else if (outcome.kind === 'read') change({ kind: 'fileRead', typeId, position, content: outcome.content });
  };

  const openTerms = () => {
    if (legalPages.advanceTermsUrl === '') return;
    appInfo.openUrl(legalPages.advanceTermsUrl).catch(() => logger.warn('Opening the advance terms failed.'));
  };

  const submit = async () => {
    // The waiting check repeats the disabled state of the button: without the type data the
    // maximum and the required documents are not known yet.
    if (sending.current || typeData.kind === 'waiting') return;
    const problem = advanceRequestProblem(form, data, t);
    // The null check also narrows typeId for the body below. Its own text is shown if the form
    // check had no complaint.
    if (problem !== null || form.typeId === null) {
      showAlertInLanguage(problem ?? t('Please_Select_Advance_Type'));
      return;
    }
    sending.current = true;
    setBusy(true);
    // Built before anything is awaited, so edits made during the send do not change it. typeId is
    // written again because the narrowing of form.typeId does not carry over to form as a whole.
    const body = advanceRequestBody({ ...form, typeId: form.typeId }, data, employeeId);
    // Counted from the start of the send and not cancelled by a failure; a success asks for the
    // list once more below, so it may load twice.
    setTimeout(() => dispatch(ClaimActions.GET_ADVANCE_REQUEST_LIST()), RELOAD_AFTER_SUBMIT_MS);
    try {
      const outcome = await submitAdvanceRequest(body);
      // A request that was not sent keeps the form as it is and says why: the server's message, or its own text.
      const failure = failureText(outcome, { failed: 'Advance_Request_Not_Sent' });
      if (failure !== null) {
        showAlertInLanguage(failure);
        return;
      }
      close();
      showShortToast('Advance Successfully Requested', 'success');
      dispatch(ClaimActions.GET_ADVANCE_REQUEST_LIST());
    } finally {
      // Also runs after a failure's early return, so the button comes back and another submit gets
      // through.
      sending.current = false;
      setBusy(false);
    }
  };

  // Until the terms are accepted the button takes no press, so the checks in submit and their
  // alerts are not reached.
  const submitDisabled = !form.termsAccepted || typeData.kind === 'waiting';

  // No onBackdrop is passed, so a tap beside the card does not run close and the values stay. The
  // date may arrive as text, kept as it is, or as a date, written like 05-Apr-2030.
  return (
    <ModalCard visible={visible} testID="advance-form" onBack={close} style={styles.card}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <AdvanceDialogHeader title={t('My_Advance_Request')} onClose={close} closeTestID="advance-form-close" />
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
          <AdvanceTypeSelect types={types} chosen={chosenType} prompt={t('MyAdvance_Type')} onChoose={chooseType} />
          <View style={styles.pair}>
            <View style={styles.half}>
              <Text style={styles.label}>{t('Max_Available_Amount')}</Text>
              <Text style={styles.box} testID="advance-form-max">
                {shownValue(data?.MaxAmountAllowed)}
              </Text>
            </View>
            <View style={styles.half}>
              <Text style={styles.label}>{t('Repayment_Tenure')}</Text>
              <Text style={styles.box} testID="advance-form-tenure">
                {shownValue(data?.MaxRepymentDuration)}
              </Text>
            </View>
          </View>
          <Text style={styles.label}>{t('Amount_Request')}</Text>
          <TextInput
            testID="advance-form-amount"
            style={styles.box}
            keyboardType="numeric"
            value={form.amount}
            onChangeText={(text) => change({ kind: 'amount', text })}
          />
          <Text style={styles.label}>{`${t('Approvers')} :`}</Text>
          <ApproverPicker
            approvers={Array.isArray(approvers) ? approvers : []}
            chosen={form.approvers}
            onChoose={(approver) => change({ kind: 'addApprover', approver })}
            onRemove={(approver) => change({ kind: 'removeApprover', id: approver.id })}
          />
          <View style={styles.date}>
            <DateTimePickerField
              key={resets}
              testID="advance-form-date"
              mode="date"
              text={t('Installment_Date')}
              minimumDate={new Date()}
              datePickerModeAndroid="spinner"
              onSelectDateTime={(value) =>
                change({ kind: 'installmentDate', text: typeof value === 'string' ? value : formatDate(value, 'DD-MMM-YYYY') })
              }
            />
            <MaterialCommunityIcons name="calendar" size={22} color={colors.accent} />
          </View>
          <AdvanceDocumentRows entries={documents} fileNames={form.fileNames} onPick={(position) => void pick(position)} />
          <Text style={styles.label}>{t('Remark')}</Text>
          <TextInput
            testID="advance-form-remark"
            style={[styles.box, styles.remark]}
            multiline
            value={form.remark}
            onChangeText={(text) => change({ kind: 'remark', text })}
          />
          <View style={styles.terms}>
            <Pressable
              testID="advance-form-terms"
              onPress={() => change({ kind: 'toggleTerms' })}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: form.termsAccepted }}
              accessibilityLabel={t('MyAdvance_Terms_Conditions')}
              hitSlop={6}
            >
              <MaterialCommunityIcons name={form.termsAccepted ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={colors.accent} />
            </Pressable>
            <Text style={styles.termsText}>
              {`${t('By_pressing_the_submit_button_you_agree_to_our')} `}
              {/* With no address set there is no page to open: the name is plain text, not a link. */}
              {legalPages.advanceTermsUrl === '' ? (
                <Text testID="advance-form-terms-link">{t('MyAdvance_Terms_Conditions')}</Text>
              ) : (
                <Text style={styles.link} onPress={openTerms} accessibilityRole="link" testID="advance-form-terms-link">
                  {t('MyAdvance_Terms_Conditions')}
                </Text>
              )}
            </Text>
          </View>
          <View style={styles.submitRow}>
            {busy ? (
              <ActivityIndicator testID="advance-form-busy" color={colors.accent} />
            ) : (
              <Pressable
                testID="advance-form-submit"
                onPress={() => void submit()}
                disabled={submitDisabled}
                accessibilityRole="button"
                accessibilityState={{ disabled: submitDisabled }}
                style={[styles.pill, styles.submit, submitDisabled && styles.submitDisabled]}
              >
                <MaterialCommunityIcons name="plus-circle-outline" size={18} color={colors.white} />
                <Text style={styles.pillText}>{t('submit')}</Text>
              </Pressable>
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ModalCard>
  );
}

/**
 * Shared form styles first, this dialog's own after them: with the same name the later one wins.
 * Names such as box, label and pill come from the shared part.
 */
const styles = {
  ...advanceFormStyles,
  ...StyleSheet.create({
  card: { maxHeight: '90%', padding: spacing.l },
  scroll: { flexGrow: 0 },
  remark: { height: 50, textAlignVertical: 'top' },
  date: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.m },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m, gap: spacing.s },
  termsText: { flex: 1, fontSize: fontSizes.small, color: colors.body },
  link: { color: colors.decisionBlue, textDecorationLine: 'underline' },
  submitRow: { alignItems: 'flex-end', marginTop: spacing.l, minHeight: 36 },
  submit: { backgroundColor: colors.accent },
  submitDisabled: { backgroundColor: colors.border },
}),
};
