import { useCallback, useRef, useState } from 'react';
import { useLatestChoice, type LatestChoice } from '@/components/useLatestChoice';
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
  const shownMonth = useRef(monthOf(new Date()));
  // The calendar's month loads and the current month's reloads (after a check-in, at mount) are two choices:
  // a reload never drops the reply of the month the calendar asked for, nor the other way round.
  const monthLoads = useLatestChoice();
  const reloads = useLatestChoice();

  /** The status of the month of `day`: its marks when that month is still shown; the online flag only for the current month. */
  const load = useCallback((day: Date, choice: LatestChoice) => {
    const month = monthOf(day);
    const isCurrent = month === monthOf(new Date());
    choice.run(
      () => fetchMonthlyStatus(firstOfMonth(day)),
      (outcome) => {
        if (isCurrent) setOnline(onlineAfter(outcome));
        if (outcome.kind === 'reply' && month === shownMonth.current) setMarks(monthMarks(outcome.rows));
      },
    );
  }, []);
  const loadCurrentMonth = useCallback(() => load(new Date(), reloads), [load, reloads]);

  /** For the calendar: the month now shown, whose marks it wants. The online flag stays as it is. */
  const showMonth = useCallback(
    (day: Date) => {
      shownMonth.current = monthOf(day);
      setMarks({});
      load(day, monthLoads);
    },
    [load, monthLoads],
  );

  /** A check-in or check-out got no reply: the next ones go to the phone until a status reply says otherwise. */
  const markOffline = useCallback(() => setOnline(false), []);

  return { online, marks, loadCurrentMonth, showMonth, markOffline };
}
