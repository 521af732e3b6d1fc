/*
 * Shows the employee's advance requests in a list, lets a pending one be deleted after a
 * confirmation, and opens the dialog for a new one. On creation the screen dispatches the loads of
 * the list, the advance types and the approvers; the last two are read from the store by the
 * dialog, not here. A tap on a row's delete ends in chosen, which opens the card, and
 * confirmDelete sends the request and reloads the list on success. The list is not edited locally:
 * a deleted row goes when the reloaded list lacks it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ListScreen, ModalCard } from '@/components';
import { showShortToast } from '@/platform/toast';
import { ClaimActions } from '@/store/Claim/claimSlice';
import type { AdvanceRequestRecord } from '@/store/Claim/types';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { colors, fontSizes, spacing } from '@/theme';
import { failureText } from '@/utils/sendFailure';
import { showAlertInLanguage } from '@/utils/showAlert';
import { deleteAdvanceRequest } from './advanceCalls';
import { AdvanceRequestRow } from './AdvanceRequestRow';
import { shownValue } from './advanceTypeData';
import { NewAdvanceRequestDialog } from './NewAdvanceRequestDialog';

/**
 * The index is part of the key, so two records with the same or a missing id still get different
 * keys: id 801 in the first row gives 801-0.
 */
const keyOf = (request: AdvanceRequestRecord, index: number) => `${shownValue(request.loanrequestid)}-${index}`;

/** The employee's own advance requests: delete a pending one, ask for a new one. */
export function ApplyMyAdvance() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const requests = useAppSelector((state) => state.Claim.AdvanceRequestList);
  const listLoad = useListLoad(ClaimActions.SET_ADVANCE_REQUEST_LIST);
  const companyId = useAppSelector((state) => state.home.COMPANY_ID);
  const [chosen, setChosen] = useState<AdvanceRequestRecord | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  // A ref changes at once, while deleting is seen after the next render; a second confirm before
  // that render is stopped by this one.
  const deleteBusy = useRef(false);

  const reload = useCallback(() => dispatch(ClaimActions.GET_ADVANCE_REQUEST_LIST()), [dispatch]);

  useEffect(() => {
    reload();
    dispatch(ClaimActions.GET_ADVANCE_ID_NAME({ COMPANY_ID: companyId }));
    dispatch(ClaimActions.GET_ADVANCE_APPROVERS());
    // Empties the type data an earlier visit may have left in the store, so the new request form
    // does not start with it.
    dispatch(ClaimActions.SET_ADVANCE_REQUEST_DATA([]));
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDelete = useCallback(
    (request: AdvanceRequestRecord) => {
      // Compared exactly: 'Approved', an empty status or 'pending' in small letters gets the alert
      // and opens nothing.
      if (request.LoanStatus === 'Pending') setChosen(request);
      else showAlertInLanguage(t('You_Cannot_Delete_This_Advance_Request'));
    },
    [t],
  );

  const confirmDelete = async () => {
    const request = chosen;
    // The card closes before the send. request still holds the record, since chosen is a constant
    // of this render; the spinner shows when another pending row is opened while this delete is
    // under way.
    setChosen(null);
    // This return comes before the flag is raised, so it cannot clear the flag of a delete still
    // running.
    if (!request || deleteBusy.current) return;
    deleteBusy.current = true;
    setDeleting(true);
    try {
      const outcome = await deleteAdvanceRequest(request.loanrequestid ?? '');
      // A delete that was not done leaves the list as it is and says why.
      const failure = failureText(outcome, { failed: 'Advance_Delete_Not_Sent' });
      if (failure !== null) {
        showAlertInLanguage(failure);
        return;
      }
      showShortToast('Advance Request Successfully Deleted', 'success');
      // Reached after success alone, so a failed delete does not ask for the list again.
      reload();
    } finally {
      // Runs after the early return and after a throw too; without it one failed delete would
      // block later ones.
      deleteBusy.current = false;
      setDeleting(false);
    }
  };

  const renderItem = useCallback(
    ({ item }: { item: AdvanceRequestRecord }) => <AdvanceRequestRow request={item} onDelete={onDelete} />,
    [onDelete],
  );

  return (
    <>
      <ListScreen
        testID="ApplyMyAdvance"
        data={Array.isArray(requests) ? requests : []}
        status={listLoad}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onRefresh={reload}
        refreshing={false}
        emptyTextKey="No_data_found"
        header={
          <View style={styles.newRow}>
            <Pressable testID="advance-new" onPress={() => setFormOpen(true)} style={styles.newButton} accessibilityRole="button">
              <Text style={styles.newText}>{t('New_Advance_Request')}</Text>
              <MaterialCommunityIcons name="plus-circle-outline" size={20} color={colors.accent} />
            </Pressable>
          </View>
        }
      />
      <ModalCard
        visible={chosen !== null}
        testID="advance-delete"
        title={t('Delete')}
        message={t('Are_you_sure_you_want_to_Delete?')}
        onBack={() => setChosen(null)} onBackdrop={() => setChosen(null)}
      >
        <View style={styles.buttons}>
          <Pressable testID="advance-delete-cancel" onPress={() => setChosen(null)} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>{t('Cancel')}</Text>
          </Pressable>
          {deleting ? (
            <ActivityIndicator testID="advance-delete-busy" color={colors.accent} style={styles.button} />
          ) : (
            <Pressable testID="advance-delete-confirm" onPress={() => void confirmDelete()} accessibilityRole="button" style={styles.button}>
              <Text style={styles.buttonText}>{t('Confirm')}</Text>
            </Pressable>
          )}
        </View>
      </ModalCard>
      <NewAdvanceRequestDialog visible={formOpen} onClose={() => setFormOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  newRow: { alignItems: 'flex-end', paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  newButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  newText: { color: colors.accent, fontSize: fontSizes.body, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.l, marginTop: spacing.l },
  button: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  buttonText: { color: colors.accent, fontSize: fontSizes.body, fontWeight: '600' },
});
