import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/utils/logger';
import { chipRequest, FIRST_CHIP, visibleChips, type ApprovalChip } from './approvalChips';
import { initialApprovalList, loadFailed, replyArrived, startLoad, type ApprovalListState, type ApprovalLoadKind } from './approvalList';
import { fetchApprovalPage } from './leaveApprovalCalls';

export interface ApprovalList {
  state: ApprovalListState;
  selectChip(chip: ApprovalChip): void;
  refresh(): void;
  more(): void;
  /** Page 1 again, if the chip of the decision is still the one shown (a newer chip has loaded its own rows). */
  reloadFor(chip: ApprovalChip): void;
}

/**
 * The pages of the approval list. The first page is asked for at mount with the layout flag held then; when the
 * flag changes the chip's list (a fresh balance reply), page 1 is asked again, from the flag's new list.
 */
export function useApprovalList(flag: boolean | null): ApprovalList {
  const [state, setState] = useState(() => initialApprovalList(FIRST_CHIP));
  const current = useRef(state);
  const flagNow = useRef(flag);
  const mounted = useRef(true);

  const commit = useCallback((next: ApprovalListState) => {
    current.current = next;
    if (mounted.current) setState(next);
  }, []);

  const run = useCallback(
    (kind: ApprovalLoadKind) => {
      const started = startLoad(current.current, kind);
      if (!started) return;
      const [next, load] = started;
      commit(next);
      fetchApprovalPage(chipRequest(load.chip, flagNow.current), load.pageNo).then(
        (reply) => commit(replyArrived(current.current, load, reply)),
        (failure: unknown) => {
          logger.warn('Loading the leave approvals failed:', failure);
          commit(loadFailed(current.current, load));
        },
      );
    },
    [commit],
  );

  useEffect(() => {
    mounted.current = true;
    run({ kind: 'first' });
    return () => {
      mounted.current = false;
    };
  }, [run]);

  useEffect(() => {
    const before = flagNow.current;
    flagNow.current = flag;
    if (before === flag) return;
    const chip = current.current.chip;
    if (!visibleChips(flag).includes(chip)) run({ kind: 'chip', chip: FIRST_CHIP });
    else if (chipRequest(chip, before).path !== chipRequest(chip, flag).path) run({ kind: 'reload' });
  }, [flag, run]);

  return {
    state,
    selectChip: useCallback((chip: ApprovalChip) => run({ kind: 'chip', chip }), [run]),
    refresh: useCallback(() => run({ kind: 'reload' }), [run]),
    more: useCallback(() => run({ kind: 'more' }), [run]),
    reloadFor: useCallback((chip: ApprovalChip) => {
      if (current.current.chip === chip) run({ kind: 'reload' });
    }, [run]),
  };
}
