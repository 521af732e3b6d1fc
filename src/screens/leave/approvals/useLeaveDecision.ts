import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { showShortToast } from '@/platform/toast';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { leaveDecisionQuery } from '@/store/leave/leaveQueries';
import { leaveActions } from '@/store/leave/leaveSlice';
import type { LeaveDecisionRequest, LeaveDecisionStatus, LeaveRequestDetailRequest } from '@/store/leave/types';
import type { ServerId } from '@/store/types';
import { showAlertInLanguage } from '@/utils/showAlert';
import {
  answersOurDecision,
  answersOurDetail,
  DECISION_REFUSED,
  decisionOutcome,
  decisionToast,
  parseLeaveDetail,
  type LeaveDetailView,
} from './leaveDetail';

export type LeaveDecision = Exclude<LeaveDecisionStatus, 'Cancelled'>;

interface PendingDecision<Context> {
  request: LeaveDecisionRequest;
  status: LeaveDecision;
  context: Context;
}

export interface LeaveDecisionFlow<Context> {
  /** The detail on view; null while the popup is hidden. */
  view: LeaveDetailView | null;
  remark: string;
  setRemark(text: string): void;
  /** A decision of this screen waits for its reply. */
  deciding: boolean;
  open(leaveRequestId: ServerId): void;
  close(): void;
  decide(status: LeaveDecision, context: Context): void;
}

/**
 * The request detail and the decision, through the leave slice. Only the reply to the detail request this
 * screen sent last opens the popup, and only the reply to its own decision confirms it; `onDone` gets the
 * decision's context (the chip it was made on).
 */
export function useLeaveDecision<Context>(onDone: (context: Context) => void): LeaveDecisionFlow<Context> {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [view, setView] = useState<LeaveDetailView | null>(null);
  const [remark, setRemark] = useState('');
  const [pending, setPending] = useState<PendingDecision<Context> | null>(null);
  const detailRequest = useRef<LeaveRequestDetailRequest | null>(null);
  const decisionRequest = useRef<PendingDecision<Context> | null>(null);
  const done = useRef(onDone);

  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  // Every store change is looked at as it happens: two replies stored one right after the other are both seen,
  // and only the one that answers this screen's own request counts.
  useEffect(() => {
    const look = () => {
      const leave = store.getState().leave;
      const asked = detailRequest.current;
      if (asked && answersOurDetail(asked, leave.leaveRequestDetailFor)) {
        detailRequest.current = null;
        const parsed = parseLeaveDetail(asked.LeaveRequestId, leave.leaveRequestDetailData);
        // A failed request (the empty list) opens nothing.
        if (parsed) setView(parsed);
      }
      const decision = decisionRequest.current;
      if (decision && answersOurDecision(decision.request, leave.LeaveApprovalResponseFor)) {
        decisionRequest.current = null;
        setPending(null);
        const outcome = decisionOutcome(leave.LeaveApprovalResponse);
        if (outcome.kind === 'done') {
          setView(null);
          setRemark('');
          showShortToast(decisionToast(decision.status), 'success');
          done.current(decision.context);
        } else if (outcome.kind === 'refused') {
          showAlertInLanguage(outcome.message === '' ? DECISION_REFUSED : outcome.message);
        }
      }
    };
    return store.subscribe(look);
  }, [store, t]);

  const open = useCallback(
    (leaveRequestId: ServerId) => {
      const request: LeaveRequestDetailRequest = { LeaveRequestId: leaveRequestId };
      detailRequest.current = request;
      dispatch(leaveActions.GET_LEAVE_REQUEST_DETAIL(request));
    },
    [dispatch],
  );

  const close = useCallback(() => {
    setView(null);
    setRemark('');
  }, []);

  const decide = (status: LeaveDecision, context: Context) => {
    if (!view || view.summary?.IsApprover !== true || pending) return;
    if (remark.trim() === '') {
      setRemark('');
      showAlertInLanguage(t('Please_Enter_Remarks'));
      return;
    }
    const request: LeaveDecisionRequest = { LeaveRequestIdForApproval: leaveDecisionQuery(view.leaveRequestId, status, remark) };
    const decision = { request, status, context };
    decisionRequest.current = decision;
    setPending(decision);
    dispatch(leaveActions.GET_LEAVE_APPROVE_REJECT_CANCEL(request));
  };

  return { view, remark, setRemark, deciding: pending !== null, open, close, decide };
}
