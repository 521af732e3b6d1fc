/*
 * Lists the advance requests waiting for a decision and runs the dialog in which one is approved
 * or rejected. Opening a row sets chosen and fetches its detail; the reply fills the detail and
 * the editable amount and tenure. detailOnView lets that detail through when it belongs to the
 * chosen row, and decide takes the request id and the maximum from this filtered value. A decision
 * is checked, sent, and on success closes the dialog; a timer loads the list again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ListScreen, useLatestChoice } from '@/components';
import { showShortToast } from '@/platform/toast';
import { ClaimActions } from '@/store/Claim/claimSlice';
import type { AdvanceApprovalRow as Row } from '@/store/Claim/types';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { logger } from '@/utils/logger';
import { failureText } from '@/utils/sendFailure';
import { showAlertInLanguage } from '@/utils/showAlert';
import { decisionProblem, decisionQuery, detailOnView, parseAdvanceDetail, type AdvanceDecision, type AdvanceDetail } from './advanceApproval';
import { fetchAdvanceDetail, sendAdvanceDecision } from './advanceCalls';
import { AdvanceApprovalRow } from './AdvanceApprovalRow';
import { AdvanceDetailDialog } from './AdvanceDetailDialog';
import { shownValue } from './advanceTypeData';
import { downloadAdvanceDocument } from './downloadAdvanceDocument';

/** The list is asked for again this long after a decision is sent, whatever its outcome. */
export const RELOAD_AFTER_DECISION_MS = 500;

const DONE_TOAST: Record<AdvanceDecision, string> = {
  Approved: 'Advance Request Approved Successfully',
  Rejected: 'Advance Request Rejected Successfully',
};

const keyOf = (row: Row, index: number) => `${shownValue(row.LoanRequestId)}-${index}`;

/** The advance requests that wait for the user's decision; one opens in the detail dialog. */
export function MyAdvanceApproval() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) => state.Claim.AdvanceRequestApproverList);
  const listLoad = useListLoad(ClaimActions.SET_ADVANCE_APPROVER_LIST);
  const [chosen, setChosen] = useState<Row | null>(null);
  const [detail, setDetail] = useState<AdvanceDetail | null>(null);
  const [loading, setLoading] = useState(false);
  const [comment, setComment] = useState('');
  const [amount, setAmount] = useState('');
  const [tenure, setTenure] = useState('');
  // Kept per decision, so the dialog can tell which of the two is being sent.
  const [busy, setBusy] = useState<Record<AdvanceDecision, boolean>>({ Approved: false, Rejected: false });
  // The request whose detail counts: a reply for any other is dropped.
  const details = useLatestChoice();
  // One flag for both decisions: while an approval is under way a rejection is ignored too, even
  // before the next render.
  const deciding = useRef(false);

  const reload = useCallback(() => dispatch(ClaimActions.GET_ADVANCE_APPROVER_LIST()), [dispatch]);
  useEffect(() => {
    reload();
  }, [reload]);

  const open = useCallback(
    (row: Row) => {
      const id = shownValue(row.LoanRequestId);
      // The previous detail stays in state while the new one loads; onView hides it when its
      // request id differs.
      setChosen(row);
      setLoading(true);
      details.run(
        () => fetchAdvanceDetail(id),
        (reply) => {
          const parsed = parseAdvanceDetail(id, reply);
          setDetail(parsed);
          // A reply without a row parses to null, which empties both fields.
          setAmount(parsed?.amount ?? '');
          setTenure(parsed?.tenure ?? '');
          setLoading(false);
        },
        () => {
          logger.warn('Loading an advance request failed.');
          setDetail(null);
          setLoading(false);
        },
      );
    },
    [details],
  );

  const hide = () => {
    // A reply still under way must not fill the state after the dialog is gone. The comment is
    // left alone, so leaving by the back key keeps it.
    details.drop();
    setChosen(null);
  };

  const onView = detailOnView(detail, chosen ? shownValue(chosen.LoanRequestId) : null);

  const decide = async (decision: AdvanceDecision) => {
    // No decision can go out before the detail of the chosen request is there.
    if (deciding.current || onView === null) return;
    const problem = decisionProblem({ decision, comment, amount, tenure, maximum: onView.maximum }, t);
    if (problem !== null) {
      showAlertInLanguage(problem);
      return;
    }
    deciding.current = true;
    setBusy((was) => ({ ...was, [decision]: true }));
    // The time counts from the start of the send, not from its answer, and the early return after
    // a failure does not cancel it.
    setTimeout(reload, RELOAD_AFTER_DECISION_MS);
    try {
      // Amount and tenure go out as edited in the dialog, not as first loaded; the id comes from
      // the detail on view.
      const outcome = await sendAdvanceDecision(decisionQuery(onView.requestId, { decision, comment, amount, tenure }));
      // A decision that was not done leaves the dialog as it was and says why.
      const failure = failureText(outcome, { failed: 'Advance_Decision_Not_Sent' });
      if (failure !== null) {
        showAlertInLanguage(failure);
        return;
      }
      setComment('');
      hide();
      showShortToast(DONE_TOAST[decision], 'success');
    } finally {
      deciding.current = false;
      setBusy((was) => ({ ...was, [decision]: false }));
    }
  };

  const renderItem = useCallback(({ item }: { item: Row }) => <AdvanceApprovalRow request={item} onOpen={open} />, [open]);

  return (
    <>
      <ListScreen
        testID="MyAdvanceApproval"
        data={Array.isArray(rows) ? rows : []}
        status={listLoad}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onRefresh={reload}
        refreshing={false}
        emptyTextKey="No_data_found"
      />
      <AdvanceDetailDialog
        visible={chosen !== null}
        detail={onView}
        loading={loading}
        comment={comment}
        amount={amount}
        tenure={tenure}
        onComment={setComment}
        onAmount={setAmount}
        onTenure={setTenure}
        onClose={() => {
          // The close icon discards the comment, unlike the back key.
          setComment('');
          hide();
        }}
        onBack={hide}
        onDecide={(decision) => void decide(decision)}
        busy={busy}
        onDownload={(document) => void downloadAdvanceDocument(document, t)}
      />
    </>
  );
}
