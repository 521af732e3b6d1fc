/*
 * Lists the overtime and change requests of a date range and lets the approver decide on them in a
 * dialog. Changing either day reloads the list; pressing a row opens the dialog at once and
 * fetches its detail in the background. A decision is checked, dispatched to the store and
 * followed by a timed reload. Requests can overlap, so replies are matched to what is current:
 * list loads go through `useLatestChoice`, and detail replies carry the number of the opening they
 * belong to.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { DateTimePickerField } from '@/components/DateTimePickerField';
import { ListScreen, useTimedRefresh } from '@/components/ListScreen';
import { useLatestChoice } from '@/components/useLatestChoice';
import type { ApprovalRequestRecord } from '@/store/attendence/types';
import { useAppDispatch } from '@/store/hooks';
import type { LoadState } from '@/store/loads';
import { colors, spacing } from '@/theme';
import { formatDate } from '@/utils/dateFormat';
import { logger } from '@/utils/logger';
import { showAlertInLanguage } from '@/utils/showAlert';
import { fetchApprovalDetail, fetchApprovalRequests } from './approvalCalls';
import { approvalDialogReducer, closedDialog } from './approvalDialogState';
import { approvalBody, approvalProblem, approvalRange, decisionAction, sortByCreated, type DecisionStatus } from './approvalRules';
import { ApprovalDialog } from './ApprovalDialog';
import { ApprovalRowView } from './ApprovalRowView';

/** The list reloads this long after a decision, whatever its reply. */
export const APPROVAL_RELOAD_MS = 500;

/**
 * The picker may hand over a Date or a text; a text is kept unchanged and is parsed later by
 * `approvalRange`.
 */
const dayText = (value: Date | string) => (typeof value === 'string' ? value : formatDate(value));

/** The approver's page of the attendance tab host: the overtime and change requests of a range, and their decision. */
/** One end of the list's date range: a day no later than `latest`, with the calendar sign beside it. */
function RangeDay({ text, latest, onPick, testID }: { text: string; latest: Date; onPick(value: Date | string): void; testID: string }) {
  return (
    <View style={styles.field}>
      <DateTimePickerField
        mode="date"
        datePickerModeAndroid="spinner"
        style={styles.picker}
        text={text}
        maximumDate={latest}
        onSelectDateTime={onPick}
        testID={testID}
      />
      <MaterialCommunityIcons name="calendar" size={20} color={colors.accent} />
    </View>
  );
}

export function MyApprovals() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Null means not chosen, and `approvalRange` then fills in the current month. With both unset on
  // 15 February 2023, the list asks for 1 to 28 February.
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  const [rows, setRows] = useState<ApprovalRequestRecord[]>([]);
  const [status, setStatus] = useState<LoadState>('loading');
  const [dialog, change] = useReducer(approvalDialogReducer, closedDialog);
  // Lives outside the reducer, so the 'close' event alone does not clear it; whoever wants it gone
  // must call `setRemark('')`.
  const [remark, setRemark] = useState('');
  const shown = useRef({ start, end });
  // Refreshed on every render, so `load` can read the chosen days without depending on them. A
  // reload timer set before a day was changed therefore still asks for the current range.
  shown.current = { start, end };
  const ranges = useLatestChoice();
  // The first opening gets number 1, as the closed dialog starts with 0.
  const openings = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Only the reply of the latest load is applied: an earlier range never overwrites a later one.
  const load = useCallback(() => {
    const range = approvalRange(shown.current.start, shown.current.end, new Date());
    setStatus('loading');
    ranges.run(
      () => fetchApprovalRequests(range),
      (list) => {
        // Rows are replaced only on success; a failed load changes the status and leaves the
        // earlier rows in state.
        setRows(sortByCreated(list));
        setStatus('loaded');
      },
      (failure: unknown) => {
        logger.warn('Loading the requests to approve failed:', failure);
        setStatus('failed');
      },
    );
  }, [ranges]);

  useEffect(() => {
    // `start` and `end` are listed although `load` takes no arguments, because its identity does
    // not change with them. Without them, picking a day would not reload the list.
    load();
  }, [start, end, load]);

  useEffect(() => {
    // Cleanup holds the same array that `decide` pushes to, so it also clears timers added after
    // mount. Assigning a new array to `timers.current` would break this.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const refresh = useTimedRefresh(load);

  const open = useCallback((row: ApprovalRequestRecord) => {
    // Copied into a local so both events carry this opening's number. If request A opens as 1 and
    // B as 2, a late reply for A arrives with 1, and the reducer ignores it because the state says
    // 2.
    const opening = ++openings.current;
    change({ type: 'open', row, opening });
    // A failure is only logged: the dialog stays open without a detail, so its decision buttons
    // remain disabled.
    fetchApprovalDetail(row).then(
      (reply) => change({ type: 'arrived', opening, reply }),
      (failure: unknown) => logger.warn('Loading the request detail failed:', failure),
    );
  }, []);

  const decide = (status: DecisionStatus) => {
    // Yields the first failed check only, in the order times, then remark, so the approver sees
    // one message per press.
    const problem = approvalProblem(dialog.detail, dialog.times, remark);
    // A refused press keeps what was typed; the remark goes with a decision that is sent.
    if (problem !== null || dialog.detail === null) {
      if (problem !== null) showAlertInLanguage(t(problem));
      return;
    }
    setRemark('');
    // Closing first disables the buttons. The lines below still use the detail and times of this
    // render, which the event does not alter.
    change({ type: 'close' });
    // The kind was fixed when the dialog opened and selects which of the two store actions carries
    // the body.
    dispatch(decisionAction(dialog.kind, approvalBody(dialog.detail, dialog.times, remark, status)));
    // Counts from the dispatch and does not wait for the server's answer.
    timers.current.push(setTimeout(load, APPROVAL_RELOAD_MS));
  };

  // Stays the same function between renders because `open` is stable, so typing in the dialog does
  // not give the list a new row renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: ApprovalRequestRecord; index: number }) => <ApprovalRowView row={item} index={index} onOpen={open} />,
    [open],
  );

  // Caps what can be picked, not the default range: an end day left unset is still the last of the
  // month, which may lie after today.
  const today = new Date();
  return (
    <View style={styles.root} testID="MyApprovals">
      <ListScreen
        testID="approval-list"
        data={rows}
        status={status}
        renderItem={renderItem}
        keyExtractor={(row, index) => `${String(row.EmployeeRequestId ?? '')}-${String(row.RequestType)}-${String(row.Date)}-${index}`}
        emptyTextKey="No_data_found"
        header={
          <View style={styles.range}>
            <RangeDay text={t('Start_Date')} latest={today} onPick={(value) => setStart(dayText(value))} testID="approval-start-date" />
            <RangeDay text={t('End_Date')} latest={today} onPick={(value) => setEnd(dayText(value))} testID="approval-end-date" />
          </View>
        }
        {...refresh}
      />
      <ApprovalDialog
        state={dialog}
        remark={remark}
        onRemark={setRemark}
        onTime={(field, value) => change({ type: 'time', field, value })}
        onDecide={decide}
        onClose={() => {
          // Unlike the back key, the close button discards the remark too.
          change({ type: 'close' });
          setRemark('');
        }}
        onBack={() => change({ type: 'close' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  range: { flexDirection: 'row', paddingHorizontal: spacing.l, paddingVertical: spacing.s, backgroundColor: colors.white },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.xs },
  picker: { flex: 1, marginRight: spacing.xs },
});
