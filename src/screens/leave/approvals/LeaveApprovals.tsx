/*
 * Shows the leave requests awaiting or past the user's decision as a list under status chips, with
 * popups for one request and for an approver's name. The balances in the store give a flag that
 * decides the visible chips and is passed to the list hook. A tapped row goes to the decision
 * hook, whose state fills the request popup, and after a decision the list is loaded again with a
 * delay. Refs hold the pending timers and whether the user has scrolled, as neither should cause a
 * render.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ListScreen } from '@/components/ListScreen';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { leaveActions } from '@/store/leave/leaveSlice';
import { colors } from '@/theme';
import { verticalFlag, visibleChips, type ApprovalChip } from './approvalChips';
import { ApprovalChipRow } from './ApprovalChipRow';
import type { ApprovalListRow } from './approvalList';
import { ApprovalRowView } from './ApprovalRowView';
import { ApproverNamePopup } from './ApproverNamePopup';
import { LeaveRequestPopup } from './LeaveRequestPopup';
import { useApprovalList } from './useApprovalList';
import { useLeaveDecision } from './useLeaveDecision';

/** After a decision the list of its chip is loaded again this much later. */
export const APPROVAL_RELOAD_MS = 2000;

/** The approvals page of the Leave tab: the requests that reach the user as an approver, by status chip. */
export function LeaveApprovals() {
  const dispatch = useAppDispatch();
  const balances = useAppSelector((state) => state.leave.LeaveStatusPiechart);
  const flag = verticalFlag(balances);
  const chips = useMemo(() => visibleChips(flag), [flag]);
  const list = useApprovalList(flag);
  const [approverName, setApproverName] = useState<string | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { reloadFor } = list;
  // The timer keeps the chip it was given, so the reload names that chip even if the user selects
  // another one during the 2 seconds.
  const afterDecision = useCallback(
    (chip: ApprovalChip) => {
      timers.current.push(setTimeout(() => reloadFor(chip), APPROVAL_RELOAD_MS));
    },
    [reloadFor],
  );
  const decision = useLeaveDecision<ApprovalChip>(afterDecision);
  const { open } = decision;

  useEffect(() => {
    // The request detail lives in the shared store, so it is emptied on arrival and again on
    // leaving; a request opened earlier does not show up here.
    dispatch(leaveActions.SET_LEAVE_REQUEST_DETAIL([]));
    dispatch(leaveActions.GET_LEAVE_TYPE_LIST());
    // This is the same array that `afterDecision` pushes to, so the clean-up also cancels timers
    // added later. Assigning a new array to `timers.current` would break that.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      dispatch(leaveActions.SET_LEAVE_REQUEST_DETAIL([]));
    };
  }, [dispatch]);

  // The end of a list shorter than the screen is reached at once: a next page waits until the user scrolls.
  const scrolled = useRef(false);
  const { selectChip, refresh, more } = list;
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only a real downward offset counts; an event at offset 0 leaves paging blocked.
    if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
  }, []);
  const onEndReached = useCallback(() => {
    if (scrolled.current) more();
  }, [more]);
  const onChip = useCallback(
    (chip: ApprovalChip) => {
      // A newly chosen list may again be shorter than the screen, so its next page has to wait for
      // a fresh scroll.
      scrolled.current = false;
      selectChip(chip);
    },
    [selectChip],
  );
  const onRefresh = useCallback(() => {
    scrolled.current = false;
    refresh();
  }, [refresh]);

  // A row without an id opens with an empty string.
  const openRow = useCallback((entry: ApprovalListRow) => open(entry.row.LeaveRequestId ?? ''), [open]);

  const renderItem = useCallback(
    ({ item }: { item: ApprovalListRow }) => (
      <ApprovalRowView
        entry={item}
        onOpen={openRow}
        onApprover={setApproverName}
        testID={`leave-approval-${String(item.row.LeaveRequestId)}`}
      />
    ),
    [openRow],
  );

  return (
    <>
      <ListScreen
        testID="LeaveApprovals"
        style={styles.root}
        header={<ApprovalChipRow chips={chips} selected={list.state.chip} onSelect={onChip} />}
        data={list.state.rows}
        status={list.state.status}
        renderItem={renderItem}
        // The same request may come twice (on two pages), so the position belongs to the key.
        keyExtractor={(entry, index) => `${String(entry.row.LeaveRequestId)}-${index}`}
        onRefresh={onRefresh}
        refreshing={false}
        onEndReached={onEndReached}
        onScroll={onScroll}
        emptyTextKey="No_data_found"
      />
      <LeaveRequestPopup
        view={decision.view}
        remark={decision.remark}
        onRemark={decision.setRemark}
        deciding={decision.deciding}
        onDecide={(status) => decision.decide(status, list.state.chip)}
        onClose={decision.close}
        onApprover={setApproverName}
      />
      <ApproverNamePopup name={approverName} onClose={() => setApproverName(null)} />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
