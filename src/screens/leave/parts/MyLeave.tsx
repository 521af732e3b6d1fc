/*
 * Builds the employee's own leave page: a list of history rows whose header holds the apply button
 * and the balances, plus the detail popup, the cancel popup and the application form. Mounting
 * dispatches the loads, and the replies come back through the store's selectors. A tapped balance
 * opens the details; a tapped history row is remembered and opens the cancel popup if it may still
 * be cancelled. A cancel is followed by its own ticket, and its outcome decides whether the popup
 * closes or stays.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { ListScreen, useTimedRefresh } from '@/components/ListScreen';
import { alert } from '@/platform/alert';
import { showShortToast } from '@/platform/toast';
import { homeActions } from '@/store/home/homeSlice';
import { useAppSelector, useListLoad } from '@/store/hooks';
import { leaveDecisionQuery, leaveTypeDetailQuery } from '@/store/leave/leaveQueries';
import { leaveActions } from '@/store/leave/leaveSlice';
import type { LeaveBalanceRow, LeaveHistoryRow } from '@/store/leave/types';
import type { RootState } from '@/store/rootReducer';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { usePermission } from '@/utils/getPermission';
import { LeaveApplicationForm } from '../form/LeaveApplicationForm';
import { useLeaveForm } from '../form/useLeaveForm';
import { takeTicket } from '@/store/sendTickets';
import { failureText } from '@/utils/sendFailure';
import { BalanceSection } from './BalanceSection';
import { CancelLeavePopup } from './CancelLeavePopup';
import { HistoryEntry } from './HistoryEntry';
import { TypeDetailPopup } from './TypeDetailPopup';

/**
 * Decides only what is displayed: the history is requested on mount with or without this right.
 */
export const HISTORY_RIGHT = 'LEAVE HISTORY';
export const CANCELLED_TOAST = 'Leave Cancel Successfully!';
/** The history is asked for again this long after a cancel, whatever its outcome. */
export const RELOAD_AFTER_CANCEL_MS = 500;

/**
 * The index keeps keys distinct where ids repeat or are missing: request id 12 at index 0 gives
 * "12-0", a row without either id at index 3 gives "-3".
 */
const historyKey = (row: LeaveHistoryRow, index: number) => `${String(row.LeaveRequestId ?? row.EmployeeLeaveApplicationId ?? '')}-${index}`;

/** The employee's own leave: balances by type, type details, the history with its cancel, and the application form. */
export function MyLeave() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const dispatch = store.dispatch;
  const balances = useAppSelector((state) => state.leave.LeaveStatusPiechart);
  const history = useAppSelector((state) => state.leave.leaveHistory);
  // Load states are looked up by the action that stores the reply, not by the GET action that asks
  // for it.
  const listLoad = useListLoad(leaveActions.SET_LEAVE_HISTORY_LIST);
  const balanceLoad = useListLoad(leaveActions.SET_LEAVE_TYPE_LIST);
  const showsHistory = usePermission(HISTORY_RIGHT);

  const [detailShown, setDetailShown] = useState(false);
  const [cancelShown, setCancelShown] = useState(false);
  // Starts as an empty object so that the cancel popup, which is mounted from the start, has a row
  // to read.
  const [selected, setSelected] = useState<LeaveHistoryRow>({});
  const [cancelReason, setCancelReason] = useState('');
  // True from the dispatch of a cancel until its outcome arrives; it disables the button and bars
  // a second send.
  const [pendingCancel, setPendingCancel] = useState(false);
  const live = useRef(true);
  const clearCancelReason = useCallback(() => setCancelReason(''), []);
  const form = useLeaveForm(clearCancelReason);
  // Callbacks and effects read the form through this ref. Their dependency lists leave the form
  // out, so they would otherwise keep the one from the render that created them.
  const formRef = useRef(form);
  formRef.current = form;

  useEffect(() => {
    // Read once from the store instead of through a selector, so later changes to the home state
    // do not run these loads again.
    const { home } = store.getState();
    const handOff = home.profileNavValue;
    dispatch(leaveActions.GET_LEAVE_TYPE_LIST());
    dispatch(leaveActions.GET_LEAVE_HISTORY_LIST());
    dispatch(leaveActions.GET_LEAVE_TYPE_DROPDOWN({ EmployeeId: home.EMPLOYEE_ID }));
    dispatch(leaveActions.GET_TOTAL_AVAILABLE_LEAVE());
    if (handOff === 'Leave') formRef.current.openFromProfile();
    // The hand-off is cleared whatever its value was, so the form opens once for it and not again
    // on the next mount.
    dispatch(homeActions.SET_PROFILE_NAV_VALUE(''));
  }, [dispatch, store]);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs effect, cleanup and effect
    // again in development; the ref would otherwise stay false and outcomes would be ignored.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A pull repeats only the balances and the history, not the dropdown or the total loaded on
  // mount.
  const refresh = useTimedRefresh(() => {
    dispatch(leaveActions.GET_LEAVE_TYPE_LIST());
    dispatch(leaveActions.GET_LEAVE_HISTORY_LIST());
  });

  const openDetail = useCallback(
    (row: LeaveBalanceRow) => {
      // Opens before the reply is there; the popup redraws when the store receives the record.
      setDetailShown(true);
      const query = leaveTypeDetailQuery(formRef.current.state.employeeId, row.LeaveTypeId ?? '');
      dispatch(leaveActions.GET_LEAVE_TYPE_DETAIL({ leaveTypeName: query }));
    },
    [dispatch],
  );

  const chooseRow = useCallback((row: LeaveHistoryRow) => {
    setSelected(row);
    // Only a real `true` opens the popup; 1 or "true" from the server does not.
    if (row.CanBeCancelled === true) setCancelShown(true);
  }, []);

  const cancelLeave = () => {
    // Trimming serves this test only: "   " is refused, but " ill " is sent with its spaces.
    if (cancelReason.trim() === '') {
      alert(t('Alert'), t('Please_enter_the_reason'), [{ text: t('Ok') }]);
      return;
    }
    const query = leaveDecisionQuery(selected.LeaveRequestId ?? '', 'Cancelled', cancelReason);
    if (pendingCancel) return;
    // The ticket travels with the action, and `outcome` settles for that ticket, so another
    // screen's decision cannot be taken for this one.
    const { ticket, outcome } = takeTicket();
    setPendingCancel(true);
    dispatch(leaveActions.GET_LEAVE_APPROVE_REJECT_CANCEL({ LeaveRequestIdForApproval: query, ticket }));
    setTimeout(() => dispatch(leaveActions.GET_LEAVE_HISTORY_LIST()), RELOAD_AFTER_CANCEL_MS);
    // Only the outcome of this screen's own cancel counts; one that was not carried out keeps the popup with the
    // reason and says why.
    void outcome.then((ended) => {
      // The reply may arrive after the page is left; without this check its alert or toast would
      // appear over another screen.
      if (!live.current) return;
      // Comes before the failure test so that the button works again on both paths and a failed
      // cancel can be retried.
      setPendingCancel(false);
      // A null text means the cancel was carried out; anything else is the message to show.
      const failure = failureText(ended, { failed: 'Leave_Cancel_Not_Sent' });
      if (failure !== null) {
        alert(failure);
        return;
      }
      setCancelShown(false);
      showShortToast(CANCELLED_TOAST);
      formRef.current.reset();
      // Reloads the balances too, which the timed reload above leaves out.
      dispatch(leaveActions.GET_LEAVE_TYPE_LIST());
      dispatch(leaveActions.GET_LEAVE_HISTORY_LIST());
    });
  };

  // Handed to the list as its header. `form.ready` drives both spinners here, while the balances'
  // own load state goes separately to `BalanceSection`.
  const header = (
    <View>
      <Pressable testID="apply-leave" accessibilityRole="button" onPress={form.open} style={styles.apply}>
        <Ionicons name="add-circle-outline" size={20} color={colors.white} />
        <Text style={styles.applyText}>{t('Apply_Leave')}</Text>
      </Pressable>
      <BalanceSection rows={Array.isArray(balances) ? balances : []} status={balanceLoad} loading={!form.ready} onType={openDetail} onRetry={() => dispatch(leaveActions.GET_LEAVE_TYPE_LIST())} />
      {showsHistory ? (
        <>
          <Text style={styles.title}>{t('Leave_History')}</Text>
          {!form.ready ? <ActivityIndicator size="large" color={colors.accent} /> : null}
        </>
      ) : null}
    </View>
  );

  // Without the history right the list gets no rows, a 'loaded' status and no empty text, so a
  // pending or failed history load does not show under the balances.
  return (
    <>
      <ListScreen
        testID="MyLeave"
        data={showsHistory && Array.isArray(history) ? history : []}
        status={showsHistory ? listLoad : 'loaded'}
        keyExtractor={historyKey}
        renderItem={({ item, index }) => <HistoryEntry row={item} index={index} onPress={chooseRow} />}
        listHeader={header}
        emptyTextKey={showsHistory ? 'No_data_found' : null}
        onRefresh={refresh.onRefresh}
        refreshing={refresh.refreshing}
      />
      <TypeDetailPopup visible={detailShown} onClose={() => setDetailShown(false)} />
      <CancelLeavePopup
        visible={cancelShown}
        row={selected}
        reason={cancelReason}
        onReason={setCancelReason}
        pending={pendingCancel}
        onCancelLeave={cancelLeave}
        onClose={() => {
          // The close control also resets the form, whereas the back button only hides the popup
          // and leaves `cancelReason` as typed.
          setCancelShown(false);
          form.reset();
        }}
        onBack={() => setCancelShown(false)}
      />
      <LeaveApplicationForm form={form} />
    </>
  );
}

const styles = StyleSheet.create({
  apply: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    margin: spacing.m,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
    borderRadius: radii.s,
    backgroundColor: colors.accent,
  },
  applyText: { color: colors.white, fontWeight: '600', fontSize: fontSizes.body, marginLeft: spacing.xs },
  title: { color: colors.accent, fontWeight: '600', fontSize: fontSizes.title, marginHorizontal: spacing.m, marginTop: spacing.l },
});
