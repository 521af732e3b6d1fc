import { useCallback, useEffect, useState } from 'react';
import { useLatestChoice } from '@/components/useLatestChoice';
import { t } from '@/i18n';
import type { LoadState } from '@/store/loads';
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
  const [from, setFrom] = useState<string | null>(null);
  const [to, setTo] = useState<string | null>(null);
  const [rows, setRows] = useState<DateWiseRow[]>([]);
  // Where the load of the range shown stands: a failed one says so instead of showing rows of another range.
  const [dateWiseStatus, setDateWiseStatus] = useState<LoadState>('loading');
  const ranges = useLatestChoice();

  const [rosterMonth] = useState(() => rosterMonthAtMount(new Date()));
  const [roster, setRoster] = useState<RosterEntry[]>([]);
  const [rosterLoading, setRosterLoading] = useState(false);
  const rosterMonths = useLatestChoice();

  const loadRange = useCallback(
    (range: DayRange) => {
      setDateWiseStatus('loading');
      ranges.run(
        () => fetchDateWise(range),
        (reply) => {
          setRows(reply ?? []);
          setDateWiseStatus(reply ? 'loaded' : 'failed');
        },
      );
    },
    [ranges],
  );

  const loadRoster = useCallback(
    (month: string) => {
      setRosterLoading(true);
      rosterMonths.run(
        () => fetchDutyRoster(month),
        (reply) => {
          setRosterLoading(false);
          setRoster(rosterEntries(reply));
        },
      );
    },
    [rosterMonths],
  );

  useEffect(() => {
    loadRoster(rosterMonth);
    loadRange(shownRange(null, null, new Date()));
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
        ranges.drop();
        setDateWiseStatus('loaded');
        reversedAlert();
        return;
      }
      loadRange(range);
    },
    [from, loadRange, ranges],
  );

  /** Opening the popup loads the range its fields show. */
  const openDateWise = useCallback(() => {
    const range = shownRange(from, to, new Date());
    if (!isReversed(range)) loadRange(range);
  }, [from, to, loadRange]);

  /** The close control and the back key forget the range and the rows. */
  const clearDateWise = useCallback(() => {
    ranges.drop();
    setFrom(null);
    setTo(null);
    setRows([]);
    setDateWiseStatus('loaded');
  }, [ranges]);

  const chooseRosterMonth = useCallback((picked: Date | string) => {
    const date = parseDateValue(picked);
    if (date) loadRoster(formatRosterPick(date));
  }, [loadRoster]);

  return {
    dateWise: { from, to, rows, status: dateWiseStatus, chooseFrom, chooseTo, open: openDateWise, clear: clearDateWise },
    roster: { month: rosterMonth, entries: roster, loading: rosterLoading, load: loadRoster, choose: chooseRosterMonth },
  };
}

export type CalendarLists = ReturnType<typeof useCalendarLists>;
