import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useLatestChoice } from '@/components/useLatestChoice';
import { t } from '@/i18n';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import { homeActions } from '@/store/home/homeSlice';
import type { LoadState } from '@/store/loads';
import type { RootState } from '@/store/rootReducer';
import { formatDate } from '@/utils/dateFormat';
import { showAlertInLanguage } from '@/utils/showAlert';
import { requestBody } from './requestBody';
import { fetchRequestDay } from './requestCalls';
import type { RequestKindConfig } from './requestKinds';
import { dayBlock } from './shiftRecords';
import { requestedTimesProblem } from './timeChecks';
import { NO_TIMES, type RequestedTimes, type RequestShiftRecord } from './types';

/** The listed month of a date: "Sep-2025". */
export const listedMonthOf = (at: Date) => formatDate(at, 'MMM-YYYY');

/** What a picker hands over (a text, or a date on iOS) as the form's text of `pattern`. */
export function pickedText(value: Date | string, pattern: 'DD-MMM-YYYY' | 'DD-MMM-YYYY HH:mm' | 'MMM-YYYY'): string {
  return typeof value === 'string' && pattern !== 'MMM-YYYY' ? value : formatDate(value, pattern);
}

/** How the kind reaches the store: its history load and its send. */
export interface RequestWiring {
  loadHistory(month: string): void;
  submit: typeof attendenceAction.SUBMIT_OT | typeof attendenceAction.SUBMIT_CR;
}

/**
 * The state of one request tab: the listed month, and the form with the chosen day's shift records, the
 * requested times and the send. A reply for a day that has since been changed is dropped.
 */
export function useRequestForm(config: RequestKindConfig, wiring: RequestWiring) {
  const store = useStore<RootState>();
  // Read once, before any tab's mount clears it: both tabs mount together.
  const [handOff] = useState(() => store.getState().home.profileNavValue);
  const [month, setMonth] = useState(() => listedMonthOf(new Date()));
  const [open, setOpen] = useState(false);
  const [date, setDate] = useState('');
  const [records, setRecords] = useState<RequestShiftRecord[]>([]);
  /** Where the load of the chosen day's shift records stands; null while no day has been asked for. */
  const [dayLoad, setDayLoad] = useState<LoadState | null>(null);
  const [sendDisabled, setSendDisabled] = useState(true);
  const [loading, setLoading] = useState(false);
  const [times, setTimes] = useState<RequestedTimes>(NO_TIMES);
  const [planned, setPlanned] = useState({ in: '', out: '' });
  /** Changes whenever the fields are cleared, so the pickers forget what they held. */
  const [generation, setGeneration] = useState(0);

  const live = useRef(true);
  const days = useLatestChoice();
  const monthPicks = useLatestChoice();
  const { loadHistory, submit } = wiring;

  const clearFields = useCallback(() => {
    setTimes(NO_TIMES);
    setPlanned({ in: '', out: '' });
    setGeneration((n) => n + 1);
  }, []);

  const listMonth = useCallback(
    (next: string) => {
      monthPicks.next();
      setMonth(next);
      loadHistory(next);
    },
    [loadHistory, monthPicks],
  );

  const loadDay = useCallback(
    async (day: string, picked: boolean) => {
      const current = days.next();
      setLoading(true);
      setDate(day);
      setRecords([]);
      setDayLoad('loading');
      setSendDisabled(true);
      if (picked) clearFields();
      const outcome = await fetchRequestDay(day);
      if (!current()) return;
      setLoading(false);
      setDayLoad(outcome.kind === 'failed' ? 'failed' : 'loaded');
      if (outcome.kind !== 'list') return;
      const list = outcome.records;
      setRecords(list);
      setPlanned({ in: String(list[0]?.RecordedInTime ?? ''), out: String(list[0]?.RecordedOutTime ?? '') });
      const block = dayBlock(list, config.blocks);
      if (block) showAlertInLanguage(t(block));
      else setSendDisabled(false);
    },
    [config.blocks, clearFields, days],
  );

  // Mount: the current month's history, then the profile screen's hand-off, which is then cleared.
  useEffect(() => {
    live.current = true;
    loadHistory(listedMonthOf(new Date()));
    if (handOff === config.handOff) {
      void loadDay('', false);
      setOpen(true);
    }
    store.dispatch(homeActions.SET_PROFILE_NAV_VALUE(''));
    return () => {
      live.current = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startNew = useCallback(() => {
    days.drop();
    setOpen(true);
    setDate('');
    setRecords([]);
    setDayLoad(null);
    setLoading(false);
    setSendDisabled(true);
    clearFields();
  }, [clearFields, days]);

  const cancel = useCallback(() => {
    setOpen(false);
    clearFields();
  }, [clearFields]);

  const dismiss = useCallback(() => setOpen(false), []);

  const send = useCallback(() => {
    if (sendDisabled) return;
    const problem = requestedTimesProblem(times, records.length > 1, config.messages);
    if (problem) {
      showAlertInLanguage(t(problem));
      return;
    }
    const body = requestBody(records, times, config.requestType, new Date());
    setOpen(false);
    setSendDisabled(true);
    clearFields();
    store.dispatch(submit({ submitcrdata: body }));
    // The history of the current month, whatever the reply; it runs even when the tab has gone. A month picked
    // meanwhile stays on view: its own load has been asked for.
    const monthKept = monthPicks.next();
    setTimeout(() => {
      if (live.current && !monthKept()) return;
      const current = listedMonthOf(new Date());
      if (live.current) setMonth(current);
      loadHistory(current);
    }, config.reloadDelayMs);
  }, [sendDisabled, times, records, config, clearFields, store, submit, loadHistory, monthPicks]);

  const setTime = useCallback((field: keyof RequestedTimes, value: string) => setTimes((now) => ({ ...now, [field]: value })), []);

  return { month, listMonth, open, date, records, dayLoad, sendDisabled, loading, times, planned, generation, loadDay, startNew, cancel, dismiss, send, setTime };
}

export type RequestForm = ReturnType<typeof useRequestForm>;
