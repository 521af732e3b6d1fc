import { useCallback, useEffect, useRef, useState } from 'react';
import { t } from '@/i18n';
import { parseDateValue } from '@/utils/dateFormat';
import { showAlertInLanguage } from '@/utils/showAlert';
import { fetchDateWise, fetchDutyRoster } from './calendarCalls';
import { isReversed, pickedRosterMonth as formatRosterPick, rosterEntries, rosterMonthAtMount, shownRange, type DayRange, type RosterEntry } from './calendarRules';
import type { DateWiseRow } from './types';

const reversedAlert = () => showAlertInLanguage(t('Start_date_should_be_less_then_end_date'));

/**
 * The date-wise popup's range and rows, and the duty roster. Only the reply to the latest range or month is
 * applied; a reversed range shows its alert and loads nothing.
 */
export function useCalendarLists() {
  const live = useRef(true);

  const [from, setFrom] = useState<string | null>(null);
  const [to, setTo] = useState<string | null>(null);
  const [rows, setRows] = useState<DateWiseRow[]>([]);
  const [dateWiseLoading, setDateWiseLoading] = useState(false);
  const dateWiseSeq = useRef(0);

  const [rosterMonth] = useState(() => rosterMonthAtMount(new Date()));
  const [roster, setRoster] = useState<RosterEntry[]>([]);
  const [rosterLoading, setRosterLoading] = useState(false);
  const rosterSeq = useRef(0);

  const loadRange = useCallback(
    async (range: DayRange) => {
      const seq = ++dateWiseSeq.current;
      setDateWiseLoading(true);
      const reply = await fetchDateWise(range);
      if (!live.current || seq !== dateWiseSeq.current) return;
      setDateWiseLoading(false);
      if (reply) setRows(reply);
    },
    [],
  );

  const loadRoster = useCallback(
    async (month: string) => {
      const seq = ++rosterSeq.current;
      setRosterLoading(true);
      const reply = await fetchDutyRoster(month);
      if (!live.current || seq !== rosterSeq.current) return;
      setRosterLoading(false);
      setRoster(rosterEntries(reply));
    },
    [],
  );

  useEffect(() => {
    live.current = true;
    void loadRoster(rosterMonth);
    void loadRange(shownRange(null, null, new Date()));
    return () => {
      live.current = false;
    };
  }, [loadRoster, loadRange, rosterMonth]);

  /** From: stored; nothing loads. */
  const chooseFrom = useCallback(
    (value: string) => {
      setFrom(value);
      if (to !== null && isReversed(shownRange(value, to, new Date()))) reversedAlert();
    },
    [to],
  );

  /** To: stored, and the range of the fields loads unless it is reversed. */
  const chooseTo = useCallback(
    (value: string) => {
      setTo(value);
      const range = shownRange(from, value, new Date());
      if (isReversed(range)) {
        dateWiseSeq.current += 1;
        setDateWiseLoading(false);
        reversedAlert();
        return;
      }
      void loadRange(range);
    },
    [from, loadRange],
  );

  /** Opening the popup loads the range its fields show. */
  const openDateWise = useCallback(() => {
    const range = shownRange(from, to, new Date());
    if (!isReversed(range)) void loadRange(range);
  }, [from, to, loadRange]);

  /** The close control and the back key forget the range and the rows. */
  const clearDateWise = useCallback(() => {
    dateWiseSeq.current += 1;
    setFrom(null);
    setTo(null);
    setRows([]);
    setDateWiseLoading(false);
  }, []);

  const chooseRosterMonth = useCallback((picked: Date | string) => {
    const date = parseDateValue(picked);
    if (date) void loadRoster(formatRosterPick(date));
  }, [loadRoster]);

  return {
    dateWise: { from, to, rows, loading: dateWiseLoading, chooseFrom, chooseTo, open: openDateWise, clear: clearDateWise },
    roster: { month: rosterMonth, entries: roster, loading: rosterLoading, load: loadRoster, choose: chooseRosterMonth },
  };
}

export type CalendarLists = ReturnType<typeof useCalendarLists>;
