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
import { takeTicket } from '@/store/sendTickets';
import { failureText } from '@/utils/sendFailure';
import { answersOurDetail, decisionToast, parseLeaveDetail, type LeaveDetailView } from './leaveDetail';

export type LeaveDecision = Exclude<LeaveDecisionStatus, 'Cancelled'>;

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
  const [pending, setPending] = useState(false);
  const detailRequest = useRef<LeaveRequestDetailRequest | null>(null);
  const live = useRef(true);
  const done = useRef(onDone);

  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Every store change is looked at as it happens: two replies stored one right after the other are both seen,
  // and only the one that answers this screen's own detail request counts.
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
    };
    return store.subscribe(look);
  }, [store]);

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
    const { ticket, outcome } = takeTicket();
    const request: LeaveDecisionRequest = { LeaveRequestIdForApproval: leaveDecisionQuery(view.leaveRequestId, status, remark), ticket };
    setPending(true);
    dispatch(leaveActions.GET_LEAVE_APPROVE_REJECT_CANCEL(request));
    // Only the outcome of this screen's own decision confirms it; one that was not carried out keeps the popup
    // with the remark and says why.
    void outcome.then((ended) => {
      if (!live.current) return;
      setPending(false);
      const failure = failureText(ended, { failed: 'Leave_Decision_Not_Sent' });
      if (failure !== null) {
        showAlertInLanguage(failure);
        return;
      }
      setView(null);
      setRemark('');
      showShortToast(decisionToast(status), 'success');
      done.current(context);
    });
  };

  return { view, remark, setRemark, deciding: pending, open, close, decide };
}
