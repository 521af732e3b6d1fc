import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchMonthlyStatus, firstOfMonth } from './attendanceCalls';
import { dayKey, monthMarks, onlineAfter } from './onlineFlag';
import type { DayMark } from './types';

const monthOf = (day: Date) => dayKey(firstOfMonth(day));

/**
 * The monthly status of the check-in page: the online flag (from the current month's replies) and the marks of
 * the month the calendar shows.
 */
export function useMonthStatus() {
  const [online, setOnline] = useState<boolean | null>(null);
  const [marks, setMarks] = useState<Record<string, DayMark>>({});
  const live = useRef(true);
  const shownMonth = useRef(monthOf(new Date()));
  const statusSeq = useRef(0);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** The status of the month of `day`: its marks when that month is still shown; the online flag only for the current month. */
  const loadMonth = useCallback(
    async (day: Date) => {
      const month = monthOf(day);
      const isCurrent = month === monthOf(new Date());
      const seq = ++statusSeq.current;
      const outcome = await fetchMonthlyStatus(firstOfMonth(day));
      if (!live.current) return;
      if (isCurrent) setOnline(onlineAfter(outcome));
      if (outcome.kind === 'reply' && seq === statusSeq.current && month === shownMonth.current) setMarks(monthMarks(outcome.rows));
    },
    [],
  );
  const loadCurrentMonth = useCallback(() => loadMonth(new Date()), [loadMonth]);

  /** For the calendar: the month now shown, whose marks it wants. The online flag stays as it is. */
  const showMonth = useCallback(
    (day: Date) => {
      shownMonth.current = monthOf(day);
      setMarks({});
      return loadMonth(day);
    },
    [loadMonth],
  );

  /** A check-in or check-out got no reply: the next ones go to the phone until a status reply says otherwise. */
  const markOffline = useCallback(() => {
    if (live.current) setOnline(false);
  }, []);

  return { online, marks, loadCurrentMonth, showMonth, markOffline };
}
