import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { KEY } from '@/session/keys';
import { readStoredText } from '@/session/storage';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import type { OfflineOutcome } from '@/store/attendence/offline/offlinePunch';
import {
  checkOutBelongsOffline,
  ensureAttendanceTable,
  offlineCheckInRow,
  queueCheckIn,
  queueCheckOut,
  queueUnsentPunch,
} from '@/store/attendence/offline/offlineQueue';
import { afterOfflinePunch, keepUnsentPunchesWith, showQueuedPunches } from '@/store/attendence/unsentPunch';
import type { RootState } from '@/store/rootReducer';
import { t } from '@/i18n';
import { readScreenLanguage } from '@/i18n/screenLanguage';
import { showAlertInLanguage } from '@/utils/showAlert';
import { yangonTimeOfDay } from '@/utils/yangonTime';
import { buildCheckInBody, buildCheckOutBody, checkInDate, dayBeforeDate } from './checkInRecord';
import { geofenceDecision } from './geofence';
import { showOfflineOutcome, type PunchKind } from './offlineAlert';
import { useMonthStatus } from './useMonthStatus';
import { usePunchPress } from './usePunchPress';
import { usePosition } from './usePosition';

export { FIX_TIMEOUT_MS } from './usePosition';
export type { PunchKind } from './offlineAlert';
export const STATUS_RELOAD_DELAY_MS = 500;
export { BIOMETRIC_PROMPT, NO_SENSOR_TOAST, PUNCH_LOCK_MS } from './usePunchPress';

/** Where the check-in screen sends the user after an offline record. */
export interface CheckInNavigation {
  openOfflineList(): void;
}

/**
 * The state and the actions of the check-in part of the attendance page: the address line, the online flag and
 * the calendar marks, and check-in and check-out, to the server or to the phone's queue.
 */
export function useCheckInOut({ openOfflineList }: CheckInNavigation) {
  const store = useStore<RootState>();
  const { online, marks, loadCurrentMonth, showMonth, markOffline } = useMonthStatus();
  const { address, positionAtPress } = usePosition();
  const [employeeId, setEmployeeId] = useState<string | null>(null);
  const [language, setLanguage] = useState('');

  const live = useRef(true);
  const latest = useRef({ employeeId, online });
  latest.current = { employeeId, online };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Mount: the stored values, the lists and switches, the month, the table (the position has its own hook).
  useEffect(() => {
    live.current = true;
    // The worker keeps an unanswered punch with the queue loaded here, so nothing is fetched once the network is gone.
    keepUnsentPunchesWith(queueUnsentPunch);
    const employee = readStoredText(KEY.EmployeeId);
    employee.then((value) => live.current && setEmployeeId(value), () => undefined);
    store.dispatch(attendenceAction.GET_LEGENDS_COLOR());
    void readScreenLanguage().then((value) => live.current && setLanguage(value));
    void loadCurrentMonth();
    store.dispatch(attendenceAction.GET_IS_ENABLE_CHECKIN_CHECKOUT());
    // The table first; then the buttons follow the queue: an open offline row (today's, or a night shift's of the
    // day before) means the employee is checked in, whatever the saved state says (it is saved at the alert's "Ok").
    void Promise.all([employee, ensureAttendanceTable()]).then(async ([id]) => {
      const now = new Date();
      if (!(await checkOutBelongsOffline(id, checkInDate(now), dayBeforeDate(now))) || !live.current) return;
      const { disableCheckIn, disableCheckout } = store.getState().attendence;
      if (!disableCheckIn || disableCheckout) for (const action of afterOfflinePunch('in')) store.dispatch(action);
    }, () => undefined);
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [store, loadCurrentMonth]);

  const show = useCallback(
    (outcome: OfflineOutcome, kind: PunchKind) => showOfflineOutcome(outcome, kind, { dispatch: store.dispatch, openOfflineList }),
    [store, openOfflineList],
  );

  // A check-in or check-out that got no reply has been handed to the queue already (the worker did it): the page
  // says what became of it.
  useEffect(
    () =>
      showQueuedPunches((kind, outcome) => {
        if (!live.current) return false;
        // Only a punch kept in the queue sends the next ones there; a refused or lost one may be tried again.
        if (outcome.kind === 'stored') markOffline();
        show(outcome, kind);
        return true;
      }),
    [markOffline, show],
  );

  /** Whether the geofence lets a record made at `distance` go to the server; shows the refusal when not. */
  const insideGeofence = useCallback(
    (distance: number | null) => {
      const { EnableGeofencing, GeofencingRadius } = store.getState().home;
      if (geofenceDecision({ EnableGeofencing, GeofencingRadius }, distance) !== 'outside') return true;
      showAlertInLanguage(t('You_Are_Not_Into_Radius'));
      return false;
    },
    [store],
  );

  const submitCheckIn = useCallback(async () => {
    const at = new Date();
    const { employeeId: id, online: isOnline } = latest.current;
    later(STATUS_RELOAD_DELAY_MS, () => void loadCurrentMonth());
    if (isOnline !== true) {
      const permitted = store.getState().attendence.IsOfflineCheckin;
      show(await queueCheckIn(offlineCheckInRow(id, checkInDate(at), yangonTimeOfDay(at)), { at, permitted }), 'in');
      return;
    }
    const place = await positionAtPress();
    if (insideGeofence(place.distance)) store.dispatch(attendenceAction.CHECK_IN({ checkindata: buildCheckInBody({ employeeId: id, at, ...place }) }));
  }, [later, loadCurrentMonth, show, positionAtPress, insideGeofence, store]);

  const submitCheckOut = useCallback(async () => {
    const at = new Date();
    const { employeeId: id, online: isOnline } = latest.current;
    const date = checkInDate(at);
    const dayBefore = dayBeforeDate(at);
    // While an offline check-in is open (today's, or a night shift's of the day before), its check-out belongs in the table too.
    if (isOnline !== true || (await checkOutBelongsOffline(id, date, dayBefore))) {
      show(await queueCheckOut({ employeeId: id, date, dayBefore, outTime: yangonTimeOfDay(at) }), 'out');
      return;
    }
    const place = await positionAtPress();
    if (!insideGeofence(place.distance)) return;
    const attendanceId = store.getState().attendence.EmployeeMultiAttendanceId;
    store.dispatch(attendenceAction.CHECK_OUT({ checkoutdata: buildCheckOutBody({ employeeId: id, at, ...place }, attendanceId) }));
  }, [show, positionAtPress, insideGeofence, store]);

  const submit = useCallback(
    (kind: PunchKind) => {
      const done = kind === 'in' ? submitCheckIn() : submitCheckOut();
      if (kind === 'in') void loadCurrentMonth();
      return done;
    },
    [submitCheckIn, submitCheckOut, loadCurrentMonth],
  );
  const { locked, punchWithFingerprint, punchWithoutFingerprint } = usePunchPress(submit);

  const refresh = useCallback(() => {
    void loadCurrentMonth();
    void ensureAttendanceTable();
  }, [loadCurrentMonth]);

  return {
    address,
    online,
    locked,
    marks,
    language,
    showMonth,
    punchWithFingerprint,
    punchWithoutFingerprint,
    refresh,
    createTable: ensureAttendanceTable,
  };
}

export type CheckInOut = ReturnType<typeof useCheckInOut>;
