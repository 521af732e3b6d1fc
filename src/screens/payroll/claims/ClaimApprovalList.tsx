/*
 * Loads the claims to decide on, opens one in the dialog and sends the decision through the store.
 * A row press numbers a detail request and feeds its reply to the reducer, whose view the dialog
 * draws. A decision carries its own id, and the effect on the store's outcome waits for that id
 * before it closes the dialog and reloads the list.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { ListScreen } from '@/components/ListScreen';
import { ClaimActions } from '@/store/Claim/claimSlice';
import type { ClaimApprovalSummary } from '@/store/Claim/types';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { logger } from '@/utils/logger';
import { showAlertInLanguage } from '@/utils/showAlert';
import { serverAmountText } from './claimAmounts';
import { claimDecision, claimDetailReducer, closedDetailView, remarkProblem } from './claimApproval';
import { ClaimApprovalDialog } from './ClaimApprovalDialog';
import { fetchClaimDetail } from './claimCalls';
import { ClaimRowView } from './ClaimRowView';

/**
 * Milliseconds before the repeated list load, both after mounting and after a decision.
 */
export const APPROVALS_RELOAD_MS = 500;

/**
 * Kept outside the component so that it goes on counting across remounts; two ids made in the same
 * millisecond still differ by it.
 */
let decisionCount = 0;

/** The claims that wait for the user's decision; a row opens the claim's detail and decision. */
export function ClaimApprovalList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const claims = useAppSelector((state) => state.Claim.MyClaimApprovalList);
  const listLoad = useListLoad(ClaimActions.SET_MY_CLAIM_APPROVAL_LIST);
  const outcome = useAppSelector((state) => state.Claim.submitApprovalOutcome);
  const approverId = useAppSelector((state) => state.home.EMPLOYEE_ID);
  const [view, change] = useReducer(claimDetailReducer, closedDetailView);
  const [remark, setRemark] = useState('');
  // The id of the decision that waits for its outcome, or null. It also serves as the lock against
  // a second decision.
  const [pending, setPending] = useState<string | null>(null);
  const detailRequests = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const reload = useCallback(() => dispatch(ClaimActions.GET_MY_CLAIM_APPROVAL_LIST()), [dispatch]);
  const later = useCallback((action: () => void) => {
    timers.current.push(setTimeout(action, APPROVALS_RELOAD_MS));
  }, []);

  useEffect(() => {
    reload();
    later(reload);
    // The same array `later` pushes to, so the cleanup also stops timers started by decisions
    // after this effect ran.
    const pendingTimers = timers.current;
    return () => pendingTimers.forEach(clearTimeout);
  }, [reload, later]);

  // Only the outcome of this screen's own decision closes the dialog, and only when it was carried out.
  useEffect(() => {
    if (pending === null || outcome?.requestId !== pending) return;
    // Any outcome releases the lock, but only 'sent' closes the dialog; otherwise the remark stays
    // for another try.
    setPending(null);
    if (outcome.outcome.kind === 'sent') {
      change({ type: 'close' });
      setRemark('');
      reload();
    }
  }, [outcome, pending, reload]);

  const open = useCallback(
    (claim: ClaimApprovalSummary) => {
      // The number goes with the opening and with its reply. If claim A opens as 1 and claim B as
      // 2, a late reply for A still carries 1, and the reducer can tell it from B's.
      const request = ++detailRequests.current;
      change({ type: 'open', claim, request });
      fetchClaimDetail(claim.ExpensesClaimsId ?? '').then(
        (reply) => change({ type: 'arrived', request, reply }),
        (failure: unknown) => {
          logger.warn('Loading the claim detail failed:', failure);
          change({ type: 'failed', request });
        },
      );
    },
    [],
  );

  const decide = (approve: boolean) => {
    if (view.claim === null || pending !== null) return;
    const problem = remarkProblem(remark);
    if (problem) {
      showAlertInLanguage(t(problem));
      return;
    }
    const requestId = `claim-decision-${Date.now()}-${++decisionCount}`;
    setPending(requestId);
    dispatch(
      ClaimActions.SUBMIT_APPROVAL({ submitApprovaldata: claimDecision(view.claim, remark, approverId, approve), requestId }),
    );
    // Runs 500 ms after the dispatch whether or not the outcome has come, in addition to the
    // reload after a sent decision.
    later(reload);
  };

  const renderItem = useCallback(
    ({ item, index }: { item: ClaimApprovalSummary; index: number }) => (
      <Pressable onPress={() => open(item)} accessibilityRole="button" testID={`claim-approval-row-${index}`}>
        <ClaimRowView
          testID={`claim-to-approve-${index}`}
          claimType={item.ClaimType}
          colorStatus={item.ColorStatus}
          expenseDate={item.ExpenseDate}
          requestedDate={item.CreatedDate}
          amount={serverAmountText(item.GrandTotal)}
        />
      </Pressable>
    ),
    [open],
  );

  return (
    <>
      <ListScreen
        testID="claim-approvals"
        data={claims}
        status={listLoad}
        renderItem={renderItem}
        // Repeats are shown, so the position belongs to the key.
        keyExtractor={(claim, index) => `${String(claim.ExpensesClaimsId)}-${index}`}
        onRefresh={reload}
        emptyTextKey="No_data_found"
      />
      <ClaimApprovalDialog
        view={view}
        remark={remark}
        onRemark={setRemark}
        deciding={pending !== null}
        onDecide={decide}
        onClose={() => {
          change({ type: 'close' });
          setRemark('');
        }}
        onBack={() => change({ type: 'close' })}
        onRetry={() => {
          // Goes through `open` again, so the retry gets a new request number.
          if (view.claim) open(view.claim);
        }}
      />
    </>
  );
}
